import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteGuard } from './routeGuard';
import { useOnTop } from './onTop';

export const openingGuardMs = 400;

// On the web a descendant with pointer-events "auto" or "box-none" takes clicks again under an
// ancestor's "none", so a route that is not interactive is made inert: no click, no focus, no
// Tab stop, nothing read. In the moment it comes on top a transparent shield lies over the route;
// a CSS animation hides it when the moment is over, so no timer or render is needed.
export function useRouteGuard(interactive: boolean, appearsAtOnce: boolean): RouteGuard {
  const { count } = useOnTop(interactive, appearsAtOnce);
  return {
    containerProps: interactive ? {} : { inert: true },
    // A new key each time on top, so the animation starts again.
    shield:
      interactive && count > 0 ? (
        <View key={count} style={styles.shield} testID="route-opening-shield" />
      ) : null,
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
