import * as Haptics from 'expo-haptics';

/** A heavy tap felt through the device, where it has the hardware; never fails. */
export function heavyHaptic(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {
    // No haptics on this device: the action still runs.
  });
}
