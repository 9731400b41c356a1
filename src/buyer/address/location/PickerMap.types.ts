import type { LatLng } from './geolocation';

export type PickerMapType = 'normal';

/** The map of the location picker: the same props on Android and on the web. */
export interface PickerMapProps {
  /** Where the map is centred; a change of `moveKey` moves the map there. */
  readonly center: LatLng;
  readonly moveKey: number;
  readonly mapType: PickerMapType;
  /** The buyer moved the map and it came to rest with this position under the marker. */
  readonly onCameraIdle: (center: LatLng) => void;
}
