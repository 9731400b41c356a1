/** A heavy tap: the 60 ms vibration expo-haptics gives on the web, where the browser can vibrate. */
export function heavyHaptic(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([60]);
}
