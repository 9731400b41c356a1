// The platform layers routeGuard.native.tsx and routeGuard.web.tsx share this shape.
import type { ReactNode } from 'react';

/**
 * How long a route takes no tap after it opens: the second tap of a double tap on the button
 * that opened it must not land on it.
 */
export const openingGuardMs: number;

export interface RouteGuard {
  /** Spread on the route's outermost view. */
  readonly containerProps: object;
  /** Drawn last inside that view. */
  readonly shield: ReactNode;
}

/**
 * Keeps a route from taking taps in its first moment (`guardsOpening`) and, once it is covered or
 * leaving (`interactive` false), from taking any tap or keyboard focus at all.
 */
export function useRouteGuard(guardsOpening: boolean, interactive: boolean): RouteGuard;
