/** Locks the screen upright where the browser allows it; browsers refuse outside full screen. */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: 'portrait-primary') => Promise<void>;
    };
    await orientation.lock?.('portrait-primary');
  } catch {
    // Refused: the app starts anyway.
  }
}
