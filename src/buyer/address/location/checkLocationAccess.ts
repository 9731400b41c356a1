import { deviceGeolocation, LocationAccuracy, type LatLng } from './geolocation';

export const locationTexts = {
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, Please grant from settings',
  serviceOff: 'Location services are disabled. Please enable the services',
  /** Access granted, but the device could not tell where it is. */
  positionUnknown: 'Unable to get your current location, please try again',
} as const;

/**
 * Makes sure the app may read the position: asks for the permission once when it is refused,
 * and sends the user to the location settings once when the service is off. The text is none
 * exactly when access is granted.
 */
export async function checkLocationAccess(geo = deviceGeolocation): Promise<[boolean, string | null]> {
  let flag = false;
  let text: string | null = null;

  const permission = await geo.checkPermission();
  if (permission === 'denied') text = locationTexts.denied;
  else if (permission === 'deniedForever') text = locationTexts.deniedForever;

  if (text !== null) {
    const answer = await geo.requestPermission();
    text = answer === 'granted' ? null : locationTexts.denied;
    flag = false;
  }

  if (text === null) {
    let serviceOn = await geo.isLocationServiceEnabled();
    if (!serviceOn) {
      await geo.openLocationSettings();
      serviceOn = await geo.isLocationServiceEnabled();
    }
    if (!serviceOn) {
      flag = false;
      text = locationTexts.serviceOff;
    } else {
      flag = serviceOn;
    }
  }
  return [flag, text];
}

/** The device's position at high accuracy, or the text that says why there is none. */
export async function currentPositionOrText(
  geo = deviceGeolocation,
): Promise<{ position: LatLng; text: null } | { position: null; text: string }> {
  let text: string | null;
  try {
    [, text] = await checkLocationAccess(geo);
  } catch {
    text = locationTexts.denied;
  }
  if (text !== null) return { position: null, text };
  try {
    return { position: await geo.getCurrentPosition(LocationAccuracy.High), text: null };
  } catch {
    return { position: null, text: locationTexts.positionUnknown };
  }
}
