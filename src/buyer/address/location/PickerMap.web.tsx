import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import type { LatLng } from './geolocation';
import type { PickerMapProps } from './PickerMap.types';

// Degrees moved per dragged pixel: roughly a street map's zoom.
const degreesPerPixel = 0.00002;
const gridSize = 48;

/**
 * The web layer: no map tiles can be drawn here, so a plain panel stands for the map. Its marker
 * stays in the middle; dragging the panel moves the position under it, as on a map.
 */
export function PickerMap({ center, moveKey, onCameraIdle }: PickerMapProps) {
  const [position, setPosition] = useState<LatLng>(center);
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  // The grid's offset from earlier drags, so it does not jump back when one ends.
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const gesture = useRef<{ x: number; y: number; from: LatLng } | null>(null);
  const firstMove = useRef(true);

  useEffect(() => {
    if (firstMove.current) {
      firstMove.current = false;
      return;
    }
    setPosition(center);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moveKey]);

  const onGrant = (event: GestureResponderEvent) => {
    gesture.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, from: position };
  };
  const offsetOf = (event: GestureResponderEvent) => {
    const g = gesture.current;
    return g ? { x: event.nativeEvent.pageX - g.x, y: event.nativeEvent.pageY - g.y } : { x: 0, y: 0 };
  };
  const onMove = (event: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const d = offsetOf(event);
    setDrag(d);
    setPosition(moved(g.from, d.x, d.y));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    const d = offsetOf(event);
    setDrag({ x: 0, y: 0 });
    setPan((p) => ({ x: p.x + d.x, y: p.y + d.y }));
    if (d.x === 0 && d.y === 0) return;
    const rest = moved(g.from, d.x, d.y);
    setPosition(rest);
    onCameraIdle(rest);
  };

  const offsetX = (((pan.x + drag.x) % gridSize) + gridSize) % gridSize;
  const offsetY = (((pan.y + drag.y) % gridSize) + gridSize) % gridSize;
  return (
    <View
      style={styles.panel}
      testID="picker-map"
      accessibilityLabel="Map"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <View style={[styles.grid, { left: offsetX - gridSize, top: offsetY - gridSize }]} pointerEvents="none">
        {Array.from({ length: 30 }, (_, i) => (
          <View key={`v${i}`} style={[styles.lineV, { left: i * gridSize }]} />
        ))}
        {Array.from({ length: 30 }, (_, i) => (
          <View key={`h${i}`} style={[styles.lineH, { top: i * gridSize }]} />
        ))}
      </View>
      <View style={styles.marker} pointerEvents="none">
        <MaterialIcons name="place" size={48} color={palette.red} aria-hidden />
      </View>
      <Text
        style={[recolorTextStyle(AppTextStyles.regular12, palette.grey66), styles.coordinates]}
        testID="map-position"
      >
        {position.latitude.toFixed(5)}, {position.longitude.toFixed(5)}
      </Text>
    </View>
  );
}

function moved(from: LatLng, dx: number, dy: number): LatLng {
  const latitude = Math.max(-85, Math.min(85, from.latitude + dy * degreesPerPixel));
  let longitude = from.longitude - dx * degreesPerPixel;
  if (longitude > 180) longitude -= 360;
  if (longitude < -180) longitude += 360;
  return { latitude, longitude };
}

const gridLine = argb(0xffdde6dd);

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(0xffeef3ec),
    overflow: 'hidden',
    cursor: 'pointer',
  },
  grid: { position: 'absolute', width: gridSize * 30, height: gridSize * 30 },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: gridLine },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: gridLine },
  // The pin's tip stands on the centre of the panel.
  marker: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  coordinates: { position: 'absolute', right: 8, bottom: 8 },
});
