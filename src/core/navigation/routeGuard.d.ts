// The platform layers routeGuard.native.tsx and routeGuard.web.tsx share this shape.
import type { ReactNode } from 'react';

/**
 * How long a route takes no tap after it comes on top (opened, or uncovered by a pop): the second
 * tap of a double tap must not land on what the first one brought up.
 */
export const openingGuardMs: number;

export interface RouteGuard {
  /** Spread on the route's outermost view. */
  readonly containerProps: object;
  /** Drawn last inside that view. */
  readonly shield: ReactNode;
}

/**
 * Keeps a route from taking taps in the moment it comes on top (unless it `appearsAtOnce` as the
 * first route) and, while it is covered or leaving (`interactive` false), from taking any tap or
 * keyboard focus at all.
 */
export function useRouteGuard(interactive: boolean, appearsAtOnce: boolean): RouteGuard;
