import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteGuard } from './routeGuard';

export const openingGuardMs = 400;

// On the web a descendant with pointer-events "auto" or "box-none" takes clicks again under an
// ancestor's "none", so a route that is not interactive is made inert: no click, no focus, no
// Tab stop, nothing read. In its first moment a transparent shield lies over the route; a CSS
// animation hides it when the moment is over, so no timer or render is needed.
export function useRouteGuard(guardsOpening: boolean, interactive: boolean): RouteGuard {
  return {
    containerProps: interactive ? {} : { inert: true },
    shield: guardsOpening ? <View style={styles.shield} testID="route-opening-shield" /> : null,
  };
}

const styles = StyleSheet.create({
  shield: {
    ...StyleSheet.absoluteFill,
    animationKeyframes: [{ '0%': { visibility: 'visible' }, '100%': { visibility: 'hidden' } }],
    animationDuration: '0s',
    animationDelay: `${openingGuardMs}ms`,
    animationFillMode: 'forwards',
  } as ViewStyle,
});
