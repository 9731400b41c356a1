// The platform layers backKey.native.ts and backKey.web.ts share this shape.

/** What the back key acts on: the routes it can pop, and a way to hear that they changed. */
export interface BackKeyStack {
  /** How many routes lie above the first one: how many presses of the key would pop a route. */
  poppable(): number;
  subscribe(listener: () => void): () => void;
}

/**
 * Listens for the back action: the Android back key; on the web the browser's Back button, and
 * Escape. A press goes to the listeners from the last added to the first, until one returns true
 * (it took the press); a press of the back key that no listener takes leaves the app, an Escape
 * does nothing.
 */
export function addBackListener(listener: () => boolean): { remove(): void };

/**
 * Refuses the back key while `refuses` (a check without effects) is true: a press then does
 * nothing at all, neither pops nor leaves the app.
 */
export function addBackKeyRefusal(refuses: () => boolean): { remove(): void };

/**
 * Keeps the platform's own record of the way back in step with the stack, while the returned
 * function is not called: Android's back key needs none; the browser's history does.
 */
export function followBackKeyStack(stack: BackKeyStack): () => void;
