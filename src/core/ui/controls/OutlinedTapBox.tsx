import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme/palette';

/** A tappable box with a 1-px green border around its content. */
export function OutlinedTapBox({
  children,
  onPressed,
  accessibilityLabel,
}: {
  children: ReactNode;
  onPressed: () => void;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      style={styles.box}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.green, padding: 10 },
});
