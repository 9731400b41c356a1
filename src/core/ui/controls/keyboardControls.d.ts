// The platform layers keyboardControls.native.ts and keyboardControls.web.ts share this shape.

/**
 * Props for a tab, chip, radio or menu item: Space presses it as Enter does (the browser gives
 * Space to buttons alone). Nothing on Android, whose keys reach controls through the
 * accessibility actions.
 */
export const spacePresses: object;

/** Props for a menu: the arrow keys, Home and End move focus among its items. */
export const menuArrowKeys: object;
