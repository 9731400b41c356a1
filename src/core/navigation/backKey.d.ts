// The platform layers backKey.native.ts and backKey.web.ts share this shape.

/**
 * Listens for the back action: the Android back key, Escape on the web. Listeners are asked last
 * added first; one that returns true has handled it and the others are not asked.
 */
export function addBackListener(listener: () => boolean): { remove(): void };
