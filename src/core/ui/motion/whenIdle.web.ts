/** How long after the last scroll of any page the next slice waits. */
const scrollQuietMs = 200;
let lastScrollAt = -Infinity;
let watchingScrolls = false;

/**
 * Runs `task` when the browser is idle and nothing has scrolled for `scrollQuietMs`, so that a
 * slice of drawing (the product grid's cards, a long list's items) never lands on a scrolling
 * frame; gives the way to cancel it.
 */
export function whenIdle(task: () => void): () => void {
  if (!watchingScrolls) {
    watchingScrolls = true;
    // Scroll events do not bubble; a capturing listener hears every scrolled element.
    document.addEventListener('scroll', () => (lastScrollAt = performance.now()), {
      capture: true,
      passive: true,
    });
  }
  let cancelled = false;
  let cancelStep = () => {};
  const step = () => {
    if (cancelled) return;
    const quietFor = performance.now() - lastScrollAt;
    if (quietFor < scrollQuietMs) {
      const timer = setTimeout(step, scrollQuietMs - quietFor);
      cancelStep = () => clearTimeout(timer);
    } else {
      task();
    }
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(step, { timeout: 500 });
    cancelStep = () => window.cancelIdleCallback(handle);
  } else {
    const timer = setTimeout(step, 16);
    cancelStep = () => clearTimeout(timer);
  }
  return () => {
    cancelled = true;
    cancelStep();
  };
}
