import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import type { RouteFocusHost } from './routeFocus';

// The host takes focus from code only: no Tab stop, no ring around a whole page.
const hostStyle = { outlineStyle: 'none' } as unknown as ViewStyle;

export function useRouteFocus(routeKey: string, top: boolean): RouteFocusHost {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);
  const hostId = `route-focus-${routeKey}`;

  useEffect(() => {
    const host = document.getElementById(hostId);
    if (!host) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== host) lastFocused.current = event.target;
    };
    host.addEventListener('focusin', onFocusIn);
    return () => host.removeEventListener('focusin', onFocusIn);
  }, [hostId]);

  useEffect(() => {
    const previously = wasTop.current;
    wasTop.current = top;
    if (!top || previously === true) return;
    const host = document.getElementById(hostId);
    if (!host || host.contains(document.activeElement)) return;
    // Opened: the host. Uncovered: what held focus inside before, while it is still there.
    const back = previously === false ? lastFocused.current : null;
    const target = back && back.isConnected && host.contains(back) ? back : host;
    target.focus({ preventScroll: true });
  }, [top, hostId]);

  return { props: { nativeID: hostId, tabIndex: -1 }, style: hostStyle };
}
