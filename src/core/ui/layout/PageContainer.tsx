import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/ui/theme/palette';

/** The frame of a page: a box of the colour (white by default) holding the body inside the safe area. */
export function PageContainer({ color = palette.white, children }: { color?: string; children: ReactNode }) {
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: color }]}
      edges={['top', 'right', 'bottom', 'left']}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
