// The platform layers routeFocus.native.ts and routeFocus.web.ts share this shape.
import type { ViewStyle } from 'react-native';

export interface RouteFocusHost {
  /** Spread on the view that holds the route's content (the page, or the dialog's content). */
  readonly props: { nativeID?: string; tabIndex?: 0 | -1 };
  readonly style: ViewStyle | null;
}

/**
 * Keyboard focus of a route: one that opens takes it (its host, unless something inside took it
 * first), and one uncovered again gives it back to what held it inside when it was covered, the
 * control that opened the route above.
 */
export function useRouteFocus(routeKey: string, top: boolean): RouteFocusHost;
