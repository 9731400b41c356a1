import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScaleProvider } from '@/core/ui/theme/scale';

// A desktop browser shows the app in a phone-sized column; a phone uses its whole screen.
const phoneFrameWidth = 430;
function frameWidthFor(windowWidth: number): number {
  return Platform.OS === 'web' && windowWidth > 600 ? phoneFrameWidth : windowWidth;
}

/** The safe area, the app's column on a dark backdrop, and the scaling scope of that column. */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const width = frameWidthFor(window.width);
  // A browser's insets are known only after a first layout, for which the provider would draw
  // nothing; it starts with none (a page in a browser tab has none) and measures them after.
  const initialMetrics =
    Platform.OS === 'web'
      ? {
          frame: { x: 0, y: 0, width: window.width, height: window.height },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }
      : undefined;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View style={styles.backdrop}>
        <View style={[styles.frame, { width, height: window.height }]}>
          <ScaleProvider width={width} height={window.height}>
            {children}
          </ScaleProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

// A tap selects nothing, as on Android: in a browser a double tap would select the words and
// pictures under it, and the selection would spread to the page that opens. Text fields keep
// their own selection (AppTextField).
const untouchedBySelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as const) : null;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#14181F', ...untouchedBySelection },
  frame: { overflow: 'hidden', backgroundColor: '#FBFBFB' },
});
