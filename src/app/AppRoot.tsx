import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import { sessionAtom } from '@/core/state/session';
import { useAppFonts } from '@/core/ui/text/fonts';
import { OverlayLayer } from '@/core/ui/feedback/OverlayLayer';
import { SystemBars } from '@/core/ui/layout/SystemBars';
import { buildAppTheme, roleColorFor } from '@/core/ui/theme/theme';
import { AppThemeContext, useAnimatedAppTheme } from '@/core/ui/theme/ThemeContext';
import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { AppFrame } from './AppFrame';
import { generateAppRoute } from './routes';
import { SplashArt } from './SplashArt';
import { SplashScreen } from './SplashScreen';

/**
 * The root: scaling scope, role theme, the navigator starting at the splash screen, overlays.
 * `splashShown`: the splash already stands on screen (the web's first file drew it), so it is
 * drawn while the fonts load and the splash screen appears at once, without a fade.
 */
export function AppRoot({ splashShown = false }: { splashShown?: boolean } = {}) {
  const session = useAtomValue(sessionAtom);
  const fontsLoaded = useAppFonts();
  const [navigator] = useState(() => {
    const controller = new NavigatorController(generateAppRoute);
    controller.push(<SplashScreen />, { appearsAtOnce: splashShown });
    return controller;
  });
  // A role change recolours every screen over 200 ms; the navigator and its routes stay.
  const theme = useAnimatedAppTheme(buildAppTheme(roleColorFor(session.role)));
  // Made once: a theme step redraws what reads the theme, not the navigator and every page.
  const screens = useMemo(
    () => (
      <>
        <NavigatorView navigator={navigator} />
        <OverlayLayer />
      </>
    ),
    [navigator],
  );

  return (
    <AppFrame>
      <SystemBars style={theme.appBar.systemOverlayStyle}>
        <AppThemeContext.Provider value={theme}>
          {fontsLoaded ? screens : splashShown ? <SplashArt /> : null}
        </AppThemeContext.Provider>
      </SystemBars>
    </AppFrame>
  );
}
