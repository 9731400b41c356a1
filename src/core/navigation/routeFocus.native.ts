import type { RouteFocusHost } from './routeFocus';

// TalkBack moves to what appears and back by itself; covered routes are hidden from it.
const nothing: RouteFocusHost = { props: {}, style: null };

export function useRouteFocus(): RouteFocusHost {
  return nothing;
}
