/** The scrolling of the app's lists and pages: stopping at the ends, no bounce or glow. */
export const appScrollPhysics = { bounces: false, overScrollMode: 'never' } as const;
