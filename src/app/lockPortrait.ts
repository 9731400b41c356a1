import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen upright; a refusal is ignored, the app starts anyway. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Nothing to do: the app still works turned.
  }
}
