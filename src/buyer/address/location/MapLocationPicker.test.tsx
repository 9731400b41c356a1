import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Text } from 'react-native';

import { testScope } from '@/testSupport/core/testScope';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import {
  geocodeFailureText,
  MapLocationPicker,
  mapsWebServiceProvider,
  type MapsPlaces,
} from './MapLocationPicker';
import type { GeocodeOutcome, PickResult } from './MapsWebService';
import { renderPages, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

// Only the position lookup is replaced; the rest of the module stays real, so the accuracy
// constants compared below are the true ones.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(),
}));

const lagos = { latitude: 6.4541, longitude: 3.3947 };
const marina: PickResult = { formattedAddress: '3 Marina, Lagos Island', position: lagos, placeId: 'G1' };

/**
 * Geocoding answers are taken from the array one by one. Once it is empty, further calls get a
 * failure without text, so an unplanned geocoding empties the card instead of repeating an old
 * address. `satisfies` checks the fake against the interface while keeping the mock types for the
 * assertions.
 */
function fakePlaces(geocodes: GeocodeOutcome[]) {
  const places = {
    autocomplete: jest.fn(async () => [{ description: 'Ikeja City Mall, Ikeja, Lagos', placeId: 'P1' }]),
    placeDetails: jest.fn(async (): Promise<PickResult | null> => ({
      formattedAddress: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja',
      position: { latitude: 6.6142, longitude: 3.3581 },
      placeId: 'P1',
    })),
    reverseGeocode: jest.fn(
      async (): Promise<GeocodeOutcome> => geocodes.shift() ?? { ok: false, errorText: null },
    ),
  } satisfies MapsPlaces;
  return places;
}

/**
 * Opens the picker as the only page. The overridden provider yields a factory, as the real one
 * does, and every key it is called with is recorded.
 */
function open(geocodes: GeocodeOutcome[]) {
  const scope = testScope();
  const places = fakePlaces(geocodes);
  const keys: string[] = [];
  scope.override(mapsWebServiceProvider, (key: string) => {
    keys.push(key);
    return places;
  });
  // The two spies see different things: the first only a place the picker reports itself, the
  // second whatever result the card holds when "Done" is pressed.
  const onPlaceSelected = jest.fn();
  const done = jest.fn();
  renderPages(
    [
      <MapLocationPicker
        key="picker"
        apiKey="KEY_39_characters_long_aaaaaaaaaaaaaaaa"
        initialPosition={lagos}
        desiredLocationAccuracy={Location.Accuracy.BestForNavigation}
        region="NG"
        autocompleteComponents={[{ kind: 'country', value: 'NG' }]}
        hintText="Start typing to search"
        myLocationLabel="My Location"
        myLocationIcon="my-location"
        searchDebounceMs={500}
        mapType="normal"
        backButtonBuilder={() => <Text>back</Text>}
        onPlaceSelected={onPlaceSelected}
        bottomCardBuilder={(_ctx, result, text) => (
          <>
            <Text testID="card-text">{text}</Text>
            <PrimaryButton label="Done" onPressed={() => done(result)} />
          </>
        )}
      />,
    ],
    scope,
  );
  return { places, keys, onPlaceSelected, done };
}

// With fake timers the search delay and the life of the failure text can be checked to the
// millisecond.
pagesUnderFakeTimers();

describe('MapLocationPicker', () => {
  it('geocodes the start position for the card and builds its client with the key', async () => {
    const { places, keys } = open([{ ok: true, result: marina }]);
    expect(await screen.findByText('3 Marina, Lagos Island')).toBeOnTheScreen();
    expect(places.reverseGeocode).toHaveBeenCalledWith(lagos);
    // Exactly one entry: the client is made once, although the answer has caused further renders.
    expect(keys).toEqual(['KEY_39_characters_long_aaaaaaaaaaaaaaaa']);
  });

  it('searches 500 ms after the last keystroke, with the region and components', async () => {
    const { places, onPlaceSelected } = open([{ ok: true, result: marina }]);
    const field = await screen.findByLabelText('Start typing to search');
    fireEvent.changeText(field, 'Ike');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'Ikeja');
    // In all 799 ms have passed since "Ike" but only 499 since "Ikeja", so a search now would mean
    // the second keystroke had not restarted the wait.
    act(() => jest.advanceTimersByTime(499));
    expect(places.autocomplete).not.toHaveBeenCalled();
    // The async form also lets the promise of the search settle, so the suggestions are set within
    // `act`.
    await act(async () => jest.advanceTimersByTime(1));
    expect(places.autocomplete).toHaveBeenCalledTimes(1);
    expect(places.autocomplete).toHaveBeenCalledWith('Ikeja', {
      region: 'NG',
      components: [{ kind: 'country', value: 'NG' }],
    });

    fireEvent.press(await screen.findByText('Ikeja City Mall, Ikeja, Lagos'));
    // Lets the place details arrive before the callback and the card are checked.
    await act(async () => undefined);
    expect(places.placeDetails).toHaveBeenCalledWith('P1', { region: 'NG' });
    expect(onPlaceSelected).toHaveBeenCalledWith(expect.objectContaining({ placeId: 'P1' }));
    // This text comes from the place details and is longer than the suggestion's, which proves the
    // card does not reuse the suggestion.
    expect(screen.getByTestId('card-text')).toHaveTextContent('Ikeja City Mall, Obafemi Awolowo Way, Ikeja');
  });

  it("geocodes where the buyer leaves the map, but not the app's own moves", async () => {
    const { places } = open([
      { ok: true, result: marina },
      { ok: true, result: { ...marina, formattedAddress: 'Adeola Odeku Street, Victoria Island' } },
    ]);
    await screen.findByText('3 Marina, Lagos Island');
    const map = screen.getByTestId('picker-map');
    // The same spot is reported twice, and only the gesture flag differs. The count stays at one,
    // the call for the start position, until the second event.
    fireEvent(map, 'regionChangeComplete', { latitude: 6.43, longitude: 3.42 }, { isGesture: false });
    expect(places.reverseGeocode).toHaveBeenCalledTimes(1);
    fireEvent(map, 'regionChangeComplete', { latitude: 6.43, longitude: 3.42 }, { isGesture: true });
    expect(await screen.findByText('Adeola Odeku Street, Victoria Island')).toBeOnTheScreen();
    expect(places.reverseGeocode).toHaveBeenLastCalledWith({ latitude: 6.43, longitude: 3.42 });
  });

  it.each([
    [
      'the service text',
      { ok: false, errorText: 'The provided API key is invalid.' } as const,
      'The provided API key is invalid.',
    ],
    [
      'the picker text when the service gives none',
      { ok: false, errorText: null } as const,
      geocodeFailureText,
    ],
  ])('shows %s for 4 s when geocoding fails, and the card has no result', async (_name, outcome, text) => {
    // The failing answer is the one for the start position, so the card has never had a result.
    const { done } = open([outcome]);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Done'));
    expect(done).toHaveBeenCalledWith(null);
    // Stops one millisecond short of the 4000, so the text must still be there; the next step
    // removes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('"My Location" looks the position up at the picker\'s accuracy and geocodes it', async () => {
    const here = { latitude: 6.6, longitude: 3.35 };
    // Only the coordinates of this answer matter to the test, which expects them to be geocoded
    // unchanged.
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({ coords: here, timestamp: 0 });
    const { places } = open([
      { ok: true, result: marina },
      { ok: true, result: { ...marina, formattedAddress: 'Ikeja' } },
    ]);
    // Waiting for the start address first makes sure the second scripted answer belongs to the
    // button press.
    await screen.findByText('3 Marina, Lagos Island');
    fireEvent.press(screen.getByRole('button', { name: 'My Location' }));
    expect(await screen.findByText('Ikeja')).toBeOnTheScreen();
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.BestForNavigation,
    });
    expect(places.reverseGeocode).toHaveBeenLastCalledWith(here);
  });
});
