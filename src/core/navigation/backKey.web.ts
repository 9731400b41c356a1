import type { BackKeyStack } from './backKey';

// The browser's Back button is the web's back key. The app keeps one history entry of its own,
// marked with its depth, above its first entry for each press of the key it would take: one per
// route the key could pop, and at least one while the key is refused. Entries are pushed as the
// stack grows; a Back to an entry below the current one is a press of the key for each entry
// passed. The app's own pops leave their entries in place, and later Backs spend them. A press
// that is taken while no entry is left puts one back, so that the next Back comes to the app
// too; a press that nothing takes leaves the app, as the browser goes on back past the app's
// first entry. A reload keeps the entries: the app starts again at the depth of its entry.
// Escape is a press of the key too; one that nothing takes does nothing.

const depthKey = 'backKeyDepth';

const listeners: (() => boolean)[] = [];
const refusals: (() => boolean)[] = [];
let followed: (() => void) | null = null;

function removal<T>(list: T[], item: T): { remove(): void } {
  return {
    remove: () => {
      const at = list.lastIndexOf(item);
      if (at >= 0) list.splice(at, 1);
      followed?.();
    },
  };
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
  if (pressBackKey()) event.preventDefault();
}

export function addBackListener(listener: () => boolean): { remove(): void } {
  if (listeners.length === 0) document.addEventListener('keydown', onKeyDown);
  listeners.push(listener);
  const { remove } = removal(listeners, listener);
  return {
    remove() {
      remove();
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    },
  };
}

export function addBackKeyRefusal(refuses: () => boolean): { remove(): void } {
  refusals.push(refuses);
  followed?.();
  return removal(refusals, refuses);
}

const refused = () => refusals.some((refuses) => refuses());

/** Gives one press to the listeners, the last added first; true when it was taken or refused. */
function pressBackKey(): boolean {
  if (refused()) return true;
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function followBackKeyStack(stack: BackKeyStack): () => void {
  const history = window.history;
  let depth = depthOf(history.state);
  // While a Back's presses are given out, the stack shrinks below entries already spent.
  let pressing = false;

  const pushEntry = () => {
    depth += 1;
    history.pushState({ [depthKey]: depth }, '');
  };
  const follow = () => {
    if (pressing) return;
    const wanted = Math.max(stack.poppable(), refused() ? 1 : 0);
    while (depth < wanted) pushEntry();
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    // Forward: the entries above are spent ones; the stack stays as it is.
    if (reached >= depth) {
      depth = reached;
      return;
    }
    const presses = depth - reached;
    depth = reached;
    pressing = true;
    let taken = true;
    try {
      for (let i = 0; i < presses && taken; i++) taken = pressBackKey();
    } finally {
      pressing = false;
    }
    if (!taken) {
      history.go(-(reached + 1));
      return;
    }
    if (depth === 0) pushEntry();
    follow();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(follow);
  followed = follow;
  follow();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    if (followed === follow) followed = null;
  };
}
