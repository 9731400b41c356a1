import { useState } from 'react';

import type { RouteGuard } from './routeGuard';

export const openingGuardMs = 400;

// A route that is not interactive already takes no touches (pointerEvents "none" covers every
// descendant on Android); in its first moment the route claims the touch before its children do.
export function useRouteGuard(guardsOpening: boolean): RouteGuard {
  const [openedAt] = useState(() => Date.now());
  return {
    containerProps: guardsOpening
      ? { onStartShouldSetResponderCapture: () => Date.now() - openedAt < openingGuardMs }
      : {},
    shield: null,
  };
}
