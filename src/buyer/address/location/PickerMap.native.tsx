import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import type { LatLng } from './geolocation';
import type { PickerMapProps } from './PickerMap.types';

// About a street's width of the city around the marker.
const span = { latitudeDelta: 0.005, longitudeDelta: 0.005 };

function regionAt(center: LatLng): Region {
  return { ...center, ...span };
}

/** A Google map with a marker that stays over the centre while the buyer moves the map. */
export function PickerMap({ center, moveKey, onCameraIdle }: PickerMapProps) {
  const map = useRef<MapView>(null);
  const [marker, setMarker] = useState<LatLng>(center);
  const firstMove = useRef(true);

  useEffect(() => {
    if (firstMove.current) {
      firstMove.current = false;
      return;
    }
    setMarker(center);
    map.current?.animateToRegion(regionAt(center), 400);
    // Only an outside change of moveKey moves the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveKey]);

  return (
    <MapView
      ref={map}
      testID="picker-map"
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialRegion={regionAt(center)}
      onRegionChange={(region) => setMarker({ latitude: region.latitude, longitude: region.longitude })}
      onRegionChangeComplete={(region, details) => {
        // Moves made by the app itself (a chosen place, "My Location") are not geocoded again.
        if (details?.isGesture === false) return;
        onCameraIdle({ latitude: region.latitude, longitude: region.longitude });
      }}
    >
      <Marker coordinate={marker} />
    </MapView>
  );
}
