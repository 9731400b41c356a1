import type { RouteGuard } from './routeGuard';
import { useOnTop } from './onTop';

export const openingGuardMs = 400;

// A route that is not interactive already takes no touches (pointerEvents "none" covers every
// descendant on Android); in the moment it comes on top the route claims the touch before its
// children do.
export function useRouteGuard(interactive: boolean, appearsAtOnce: boolean): RouteGuard {
  const onTop = useOnTop(interactive, appearsAtOnce);
  return {
    containerProps: {
      onStartShouldSetResponderCapture: () => Date.now() - onTop.since() < openingGuardMs,
    },
    shield: null,
  };
}
