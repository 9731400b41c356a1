import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sessionAtom } from '@/core/state/session';
import { useAppFonts } from '@/core/ui/fonts';
import { OverlayLayer } from '@/core/ui/OverlayLayer';
import { ScaleProvider } from '@/core/ui/scale';
import { SystemBars } from '@/core/ui/SystemBars';
import { buildAppTheme, roleColorFor } from '@/core/ui/theme';
import { AppThemeContext, useAnimatedAppTheme } from '@/core/ui/ThemeContext';
import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { generateAppRoute } from './routes';
import { SplashScreen } from './SplashScreen';

// A desktop browser shows the app in a phone-sized column; a phone uses its whole screen.
const phoneFrameWidth = 430;
function frameWidthFor(windowWidth: number): number {
  return Platform.OS === 'web' && windowWidth > 600 ? phoneFrameWidth : windowWidth;
}

/** The root: scaling scope, role theme, the navigator starting at the splash screen, overlays. */
export function AppRoot() {
  const session = useAtomValue(sessionAtom);
  const window = useWindowDimensions();
  const fontsLoaded = useAppFonts();
  const [navigator] = useState(() => {
    const controller = new NavigatorController(generateAppRoute);
    controller.push(<SplashScreen />);
    return controller;
  });
  // A role change recolours every screen over 200 ms; the navigator and its routes stay.
  const theme = useAnimatedAppTheme(buildAppTheme(roleColorFor(session.role)));
  const width = frameWidthFor(window.width);

  return (
    <SafeAreaProvider>
      <View style={styles.backdrop}>
        <View style={[styles.frame, { width, height: window.height }]}>
          <SystemBars style={theme.appBar.systemOverlayStyle}>
            <ScaleProvider width={width} height={window.height}>
              <AppThemeContext.Provider value={theme}>
                {fontsLoaded ? (
                  <>
                    <NavigatorView navigator={navigator} />
                    <OverlayLayer />
                  </>
                ) : null}
              </AppThemeContext.Provider>
            </ScaleProvider>
          </SystemBars>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#14181F' },
  frame: { overflow: 'hidden', backgroundColor: '#FBFBFB' },
});
