import { useEffect, useRef } from 'react';

import type { PageHandle } from '@/core/navigation/navigation';

/**
 * Calls back once when the page leaves the stack by a pop: the routes below it are still there.
 * A page removed while the stack is cleared for a new route is not popped.
 */
export function useOnPopped(page: PageHandle, onPopped: () => void): void {
  const callback = useRef(onPopped);
  useEffect(() => {
    callback.current = onPopped;
  });

  useEffect(() => {
    const { navigator } = page;
    const keysBelow = (): string[] => {
      const index = navigator.routes.findIndex((route) => route.key === page.routeKey);
      return index < 0 ? [] : navigator.routes.slice(0, index).map((route) => route.key);
    };
    let below = keysBelow();
    let done = false;
    return navigator.subscribe(() => {
      if (done) return;
      if (navigator.isActive(page.routeKey)) {
        below = keysBelow();
        return;
      }
      done = true;
      if (below.some((key) => navigator.isActive(key))) callback.current();
    });
  }, [page]);
}
