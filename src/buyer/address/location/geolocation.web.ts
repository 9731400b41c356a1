import { openLocationSettings } from './openLocationSettings';

// The browser's geolocation, read as expo-location's web form reads it, without its module.

/** The permission as the app reads it: a refusal that may be asked again, one that may not, or granted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** expo-location's accuracy levels, by the same numbers. */
export const LocationAccuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
} as const;

/** A browser asks again after a refusal, so no refusal is for good. */
async function queriedPermission(): Promise<PermissionState> {
  if (!navigator.permissions?.query) throw new Error('The browser cannot tell the location permission.');
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/** The device's geolocation service, as the address form and the picker use it. */
export const deviceGeolocation = {
  async checkPermission(): Promise<LocationPermission> {
    return (await queriedPermission()) === 'granted' ? 'granted' : 'denied';
  },

  async requestPermission(): Promise<LocationPermission> {
    const state = await queriedPermission();
    if (state !== 'prompt') return state === 'granted' ? 'granted' : 'denied';
    // The browser asks when the position is first read.
    return currentPosition({ maximumAge: Infinity }).then(
      () => 'granted',
      () => 'denied',
    );
  },

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  },

  openLocationSettings,

  async getCurrentPosition(accuracy: number): Promise<LatLng> {
    const { coords } = await currentPosition({
      maximumAge: Infinity,
      enableHighAccuracy: accuracy > LocationAccuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
