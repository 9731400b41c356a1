import { useEffect, useRef, useState } from 'react';

/**
 * `count`: how many times the route has come on top (a first route that appears at once does not
 * count); `since()`: when it last did, as `Date.now()` (long ago for a first route that appears
 * at once).
 */
export function useOnTop(interactive: boolean, appearsAtOnce: boolean) {
  const [seen, setSeen] = useState({ interactive, count: interactive && !appearsAtOnce ? 1 : 0 });
  if (seen.interactive !== interactive) {
    setSeen({ interactive, count: interactive ? seen.count + 1 : seen.count });
  }
  const since = useRef(-Infinity);
  useEffect(() => {
    if (interactive && seen.count > 0) since.current = Date.now();
  }, [interactive, seen.count]);
  return { count: seen.count, since: () => since.current };
}
