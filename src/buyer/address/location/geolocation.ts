// The web form is geolocation.web.ts, the browser's own services without expo-location.
import * as Location from 'expo-location';

import { openLocationSettings } from './openLocationSettings';

/** The permission as the app reads it: a refusal that may be asked again, one that may not, or granted. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export const LocationAccuracy = Location.Accuracy;

function permissionOf(response: Location.LocationPermissionResponse | undefined): LocationPermission {
  if (response?.granted || response?.status === Location.PermissionStatus.GRANTED) return 'granted';
  // "Undetermined" is a permission not asked yet: it may be asked, like a plain refusal.
  if (response?.status === Location.PermissionStatus.DENIED && response.canAskAgain === false) {
    return 'deniedForever';
  }
  return 'denied';
}

/** The device's geolocation service, as the address form and the picker use it. */
export const deviceGeolocation = {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  openLocationSettings,

  async getCurrentPosition(accuracy: Location.Accuracy): Promise<LatLng> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
