import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scopeProvider, useAppScope } from '@/core/state/AppScope';
import { useMountedRef, usePage, type PageHandle } from '@/core/navigation/navigation';
import { settings } from '@/core/config/settings';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { deviceGeolocation, type LatLng } from './geolocation';
import { MapsWebService, type PickResult, type PlaceComponent, type PlacePrediction } from './MapsWebService';
import { PickerMap } from './PickerMap';
import type { PickerMapType } from './PickerMap.types';

/** What the picker needs of the map web services. */
export type MapsPlaces = Pick<MapsWebService, 'autocomplete' | 'placeDetails' | 'reverseGeocode'>;

/** Makes the picker's client of the map web services for its key; tests put a fake in its place. */
export const mapsWebServiceProvider = scopeProvider(
  'mapsWebServiceProvider',
  () =>
    (apiKey: string): MapsPlaces =>
      new MapsWebService(settings.mapsBaseUrl, apiKey),
);

/**
 * Shown when a failed geocoding brings no text of its own, and when a chosen suggestion has no
 * place details.
 */
export const geocodeFailureText = 'Address not found, something went wrong!';
const snackBarMs = 4000;

/**
 * `apiKey` and `initialPosition` are used only when the picker first mounts; changing them later
 * neither rebuilds the client nor moves the map.
 */
export interface MapLocationPickerProps {
  readonly apiKey: string;
  readonly initialPosition: LatLng;
  /** Accuracy of the picker's own position lookups ("My Location"). */
  readonly desiredLocationAccuracy: number;
  /**
   * Sent with both the search and the place details, while the components below go with the search
   * only.
   */
  readonly region: string;
  readonly autocompleteComponents: readonly PlaceComponent[];
  readonly hintText: string;
  readonly myLocationLabel: string;
  readonly myLocationIcon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Counted from the last keystroke, not from the first.
   */
  readonly searchDebounceMs: number;
  readonly mapType: PickerMapType;
  readonly backButtonBuilder: (context: PageHandle) => ReactNode;
  /**
   * Called only for a chosen suggestion. Map rests and "My Location" reach the app through the
   * bottom card alone.
   */
  readonly onPlaceSelected: (result: PickResult | null) => void;
  /**
   * The result is null until the first geocoding answers and again after a failed one. The text is
   * empty then too, but also when a result has no formatted address, so a null result is the sign
   * that there is no place.
   */
  readonly bottomCardBuilder: (
    context: PageHandle,
    result: PickResult | null,
    addressText: string,
  ) => ReactNode;
}

/**
 * The map location picker: a map with a marker at the device's position, a place search, a
 * current-location button and a bottom card drawn by the app. Each rest of the map is
 * geocoded; the card gets the latest geocoding result and its address text.
 */
export function MapLocationPicker(props: MapLocationPickerProps) {
  const page = usePage();
  const scope = useAppScope();
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  const { w, h, r } = useScale();
  const [places] = useState(() => scope.read(mapsWebServiceProvider)(props.apiKey));

  const [center, setCenter] = useState<LatLng>(props.initialPosition);
  const [moveKey, setMoveKey] = useState(0);
  const [result, setResult] = useState<PickResult | null>(null);
  const [addressText, setAddressText] = useState('');
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [snack, setSnack] = useState<string | null>(null);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the latest search and the latest geocoding may change what is shown.
  const searchSeq = useRef(0);
  const geocodeSeq = useRef(0);

  useEffect(() => {
    void geocode(props.initialPosition);
    return () => {
      clearTimeout(searchTimer.current);
      clearTimeout(snackTimer.current);
    };
    // Geocodes the start position once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showSnack = (text: string) => {
    clearTimeout(snackTimer.current);
    setSnack(text);
    snackTimer.current = setTimeout(() => setSnack(null), snackBarMs);
  };

  async function geocode(position: LatLng) {
    const seq = ++geocodeSeq.current;
    setCenter(position);
    const outcome = await places.reverseGeocode(position);
    if (!mounted.current || seq !== geocodeSeq.current) return;
    if (outcome.ok) {
      setResult(outcome.result);
      setAddressText(outcome.result.formattedAddress ?? '');
    } else {
      setResult(null);
      setAddressText('');
      showSnack(outcome.errorText ?? geocodeFailureText);
    }
  }

  const moveTo = (position: LatLng) => {
    setCenter(position);
    setMoveKey((k) => k + 1);
  };

  const onQueryChanged = (text: string) => {
    setQuery(text);
    clearTimeout(searchTimer.current);
    const seq = ++searchSeq.current;
    if (text.trim().length === 0) {
      setSuggestions([]);
      return;
    }
    searchTimer.current = setTimeout(async () => {
      const found = await places.autocomplete(text, {
        region: props.region,
        components: props.autocompleteComponents,
      });
      if (mounted.current && seq === searchSeq.current) setSuggestions(found);
    }, props.searchDebounceMs);
  };

  const onSuggestionChosen = async (prediction: PlacePrediction) => {
    searchSeq.current++;
    clearTimeout(searchTimer.current);
    setSuggestions([]);
    setQuery(prediction.description);
    Keyboard.dismiss();
    const place = await places.placeDetails(prediction.placeId, { region: props.region });
    if (!mounted.current) return;
    if (!place) {
      showSnack(geocodeFailureText);
      return;
    }
    // The chosen place stands until the buyer moves the map again.
    geocodeSeq.current++;
    props.onPlaceSelected(place);
    setResult(place);
    setAddressText(place.formattedAddress ?? '');
    moveTo(place.position);
  };

  const onMyLocation = async () => {
    try {
      const position = await deviceGeolocation.getCurrentPosition(props.desiredLocationAccuracy);
      if (!mounted.current) return;
      moveTo(position);
      await geocode(position);
    } catch {
      // No position now: the map stays where it is.
    }
  };

  return (
    <View style={styles.page} testID="location-picker">
      <PickerMap
        center={center}
        moveKey={moveKey}
        mapType={props.mapType}
        onCameraIdle={(c) => void geocode(c)}
      />

      <View
        style={[styles.top, { paddingTop: insets.top + h(10), paddingHorizontal: w(12) }]}
        pointerEvents="box-none"
      >
        <View style={[styles.searchRow, { borderRadius: r(12), paddingHorizontal: w(12), height: h(52) }]}>
          {props.backButtonBuilder(page)}
          <TextInput
            value={query}
            onChangeText={onQueryChanged}
            placeholder={props.hintText}
            placeholderTextColor={palette.hint}
            style={[
              recolorTextStyle(AppTextStyles.regular16, palette.dark),
              styles.searchInput,
              { marginLeft: w(12) },
            ]}
            accessibilityLabel={props.hintText}
            autoCorrect={false}
          />
          {query.length > 0 ? (
            <Pressable
              onPress={() => onQueryChanged('')}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
            >
              <MaterialIcons name="clear" size={20} color={palette.grey66} aria-hidden />
            </Pressable>
          ) : null}
        </View>
        {suggestions.length > 0 ? (
          <View style={[styles.suggestions, { borderRadius: r(12), marginTop: h(6) }]}>
            <ShortList
              data={suggestions}
              keyExtractor={(item) => item.placeId}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => void onSuggestionChosen(item)}
                  accessibilityRole="button"
                  style={[styles.suggestion, { paddingHorizontal: w(14), paddingVertical: h(12) }]}
                >
                  <MaterialIcons name="place" size={20} color={palette.grey66} aria-hidden />
                  <Text
                    style={[recolorTextStyle(AppTextStyles.regular14, palette.dark), styles.suggestionText]}
                  >
                    {item.description}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        {snack !== null ? (
          <View
            style={[styles.snack, { marginHorizontal: w(12), marginBottom: h(8), padding: w(14) }]}
            accessibilityLiveRegion="polite"
          >
            <Text style={recolorTextStyle(AppTextStyles.regular14, palette.white)}>{snack}</Text>
          </View>
        ) : null}
        <Pressable
          onPress={() => void onMyLocation()}
          accessibilityRole="button"
          accessibilityLabel={props.myLocationLabel}
          style={[
            styles.myLocation,
            {
              marginRight: w(12),
              marginBottom: h(10),
              borderRadius: r(24),
              paddingHorizontal: w(14),
              height: h(44),
            },
          ]}
        >
          <MaterialIcons name={props.myLocationIcon} size={22} color={palette.green} aria-hidden />
          <Text style={[recolorTextStyle(AppTextStyles.semiBold14, palette.dark), { marginLeft: w(6) }]}>
            {props.myLocationLabel}
          </Text>
        </Pressable>
        {props.bottomCardBuilder(page, result, addressText)}
      </View>
    </View>
  );
}

/**
 * The lower layer is anchored at the bottom edge, so a taller card or a message pushes the content
 * above it upwards. The suggestions stop at a height of 300, which keeps a long list from covering
 * the whole map.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  searchInput: { flex: 1, height: '100%', outlineStyle: 'none' } as never,
  suggestions: {
    backgroundColor: palette.white,
    maxHeight: 300,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  suggestionText: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snack: { backgroundColor: argb(0xff323232), borderRadius: 4 },
  myLocation: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
