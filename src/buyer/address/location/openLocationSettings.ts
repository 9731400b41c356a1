import { Linking } from 'react-native';

/** Opens the system's location settings page; resolves once it was asked to open. */
export async function openLocationSettings(): Promise<boolean> {
  try {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    return true;
  } catch {
    return false;
  }
}
