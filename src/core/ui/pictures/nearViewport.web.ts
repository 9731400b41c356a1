import { useEffect, useState, type RefObject } from 'react';

/**
 * How far ahead of the visible part of every scrolled box an element counts as near: a screen
 * down and up, half a screen across (a row scrolled sideways shows its next tiles before they
 * come in).
 */
function lookAhead(): string {
  return `${window.innerHeight}px ${Math.round(window.innerWidth / 2)}px`;
}

type Listener = () => void;
let observer: IntersectionObserver | null | undefined;
const listeners = new WeakMap<Element, Listener>();

/**
 * One observer for the whole page. `scrollMargin` widens each scrolled box an element sits in
 * (the app scrolls inner boxes, not the page), so it reports elements a screen before they show.
 * A browser without it, or without the observer, counts every element as near.
 */
function sharedObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  if (typeof IntersectionObserver !== 'function' || !('scrollMargin' in IntersectionObserver.prototype)) {
    observer = null;
    return observer;
  }
  const margin = lookAhead();
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const listener = listeners.get(entry.target);
        if (!listener) continue;
        listeners.delete(entry.target);
        observer?.unobserve(entry.target);
        listener();
      }
    },
    { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * Calls `onNear` once, when the element first comes within a screen of being seen (at once where
 * the browser cannot tell); gives the way to stop watching.
 */
export function whenNearViewport(element: Element, onNear: Listener): () => void {
  const shared = sharedObserver();
  if (!shared) {
    let cancelled = false;
    queueMicrotask(() => cancelled || onNear());
    return () => (cancelled = true);
  }
  listeners.set(element, onNear);
  shared.observe(element);
  return () => {
    listeners.delete(element);
    shared.unobserve(element);
  };
}

/**
 * Whether the element has come within a screen of being seen; once true, it stays true, so a
 * picture that started loading is never dropped.
 */
export function useNearViewport(ref: RefObject<unknown>): boolean {
  const [near, setNear] = useState(() => sharedObserver() === null);
  useEffect(() => {
    const element = ref.current as Element | null;
    if (near) return undefined;
    if (!element) {
      setNear(true);
      return undefined;
    }
    return whenNearViewport(element, () => setNear(true));
  }, [near, ref]);
  return near;
}
