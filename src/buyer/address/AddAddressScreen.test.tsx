import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Text, View } from 'react-native';

import type { AppScope } from '@/core/state/AppScope';
import { settings } from '@/core/config/settings';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { DataResult, ErrorResult, type ApiResult } from '@/core/network/ApiResult';
import type { UserProfile } from '@/core/models/UserProfile';
import { statesQueryKey } from '@/core/state/referenceData';
import { sessionStoreProvider, type SessionStore } from '@/core/storage/SessionStore';
import { testScope } from '@/testSupport/core/testScope';
import { palette } from '@/core/ui/theme/palette';
import { toastQueue } from '@/core/ui/feedback/toastQueue';
import { locationTexts } from './location/checkLocationAccess';
import { AddAddressScreen } from './AddAddressScreen';
import { stateRequiredText } from '@/core/ui/input/validateStateSelected';
import { addressesProvider, type AddressesNotifier } from './AddressesNotifier';
import { mapsWebServiceProvider, type MapsPlaces } from './location/MapLocationPicker';
import { renderPages, pagesUnderRealTimers } from '@/testSupport/core/testPages';

jest.mock('expo-location', () => jest.requireActual('@/testSupport/core/platformFakes').scriptedLocation());

const mockedLocation = Location as jest.Mocked<typeof Location>;
const lagos = { latitude: 6.4541, longitude: 3.3947 };
const states = [
  { id: 24, name: 'Kano' },
  { id: 25, name: 'Lagos' },
];

function grantLocation(granted: boolean) {
  const answer = {
    status: granted ? Location.PermissionStatus.GRANTED : Location.PermissionStatus.DENIED,
    granted,
    canAskAgain: true,
    expires: 'never' as const,
  };
  mockedLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
  mockedLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer);
  mockedLocation.hasServicesEnabledAsync.mockResolvedValue(true);
  mockedLocation.getCurrentPositionAsync.mockResolvedValue({
    coords: { ...lagos, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 0,
  });
}

interface Options {
  profile?: Partial<UserProfile> | null;
  withStates?: boolean;
  addAnswer?: { message: string | null; success: boolean };
  bottomInset?: number;
}

function open({
  profile = null,
  withStates = true,
  addAnswer = { message: null, success: true },
  bottomInset = 0,
}: Options = {}) {
  const scope: AppScope = testScope();
  scope.override(sessionStoreProvider, { readUser: () => profile } as unknown as SessionStore);
  const addAddress = jest.fn(async () => addAnswer);
  scope.override(addressesProvider, { addAddress } as unknown as AddressesNotifier);
  const places: MapsPlaces = {
    autocomplete: jest.fn(async () => [{ description: 'Ikeja City Mall, Ikeja, Lagos', placeId: 'P1' }]),
    placeDetails: jest.fn(async () => ({
      formattedAddress: 'Ikeja City Mall, Ikeja',
      position: lagos,
      placeId: 'P1',
    })),
    reverseGeocode: jest.fn(async () => ({
      ok: true as const,
      result: { formattedAddress: '3 Marina, Lagos Island', position: lagos, placeId: 'G1' },
    })),
  };
  const keys: string[] = [];
  scope.override(mapsWebServiceProvider, (key: string) => {
    keys.push(key);
    return places;
  });
  // Without states at hand, their first read fails and the next one answers.
  const fetchStates = jest
    .fn<Promise<ApiResult>, []>()
    .mockResolvedValueOnce(new ErrorResult('Connection Timeout'))
    .mockResolvedValue(new DataResult(states, true));
  if (withStates) scope.queryClient.setQueryData(statesQueryKey, states);
  else scope.override(addressServiceProvider, { fetchStates } as unknown as AddressService);
  const rendered = renderPages(
    [
      <View key="below">
        <Text>address book</Text>
      </View>,
      <AddAddressScreen key="form" />,
    ],
    scope,
    bottomInset,
  );
  return { ...rendered, addAddress, places, keys, fetchStates };
}

const field = (hint: string) => screen.getByPlaceholderText(hint);

async function fillForm() {
  fireEvent.changeText(field('Enter first Name'), 'Ada');
  fireEvent.changeText(field('Enter Last name'), 'Obi');
  fireEvent.changeText(field('Enter mobile number'), '08031234567');
  fireEvent.changeText(field('Enter email address'), 'ada@example.ng');
  fireEvent.press(screen.getByRole('button', { name: 'Select State' }));
  fireEvent.press(screen.getByText('Lagos'));
}

async function pickAddressWithDone() {
  fireEvent.press(screen.getByRole('button', { name: 'Address' }));
  expect(await screen.findByText('3 Marina, Lagos Island')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(field('Select Address').props.value).toBe('3 Marina, Lagos Island'));
}

beforeEach(() => {
  jest.clearAllMocks();
  grantLocation(true);
});
pagesUnderRealTimers();

describe('prefill from the stored profile', () => {
  it.each<[string, Partial<UserProfile> | null, string, string]>([
    [
      'three words: first and second',
      { name: 'Ada Ngozi Obi', email: 'ada@example.ng', phone: '0803' },
      'Ada',
      'Ngozi',
    ],
    ['one word: the first name only', { name: 'Ada', email: 'ada@example.ng', phone: '0803' }, 'Ada', ''],
  ])('%s', async (_name, profile, first, last) => {
    open({ profile });
    expect((await screen.findByPlaceholderText('Enter first Name')).props.value).toBe(first);
    expect(field('Enter Last name').props.value).toBe(last);
    expect(field('Enter email address').props.value).toBe('ada@example.ng');
    expect(field('Enter mobile number').props.value).toBe('0803');
  });

  it('leaves every field empty without a stored user', async () => {
    open({ profile: null });
    for (const hint of [
      'Enter first Name',
      'Enter Last name',
      'Enter mobile number',
      'Enter email address',
    ]) {
      expect((await screen.findByPlaceholderText(hint)).props.value).toBe('');
    }
  });
});

describe('Save', () => {
  it('sends the typed fields with the picked address and the state id, then closes the form', async () => {
    const { addAddress, navigator } = open();
    await screen.findByRole('header', { name: 'Address' });
    await fillForm();
    await pickAddressWithDone();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(addAddress).toHaveBeenCalledWith({
      address: '3 Marina, Lagos Island',
      email: 'ada@example.ng',
      firstName: 'Ada',
      lastName: 'Obi',
      phone: '08031234567',
      stateId: 25,
    });
  });

  it('shows a success message as a success toast and closes the form', async () => {
    const show = jest.spyOn(toastQueue, 'show');
    const { navigator } = open({ addAnswer: { message: 'Address added', success: true } });
    await screen.findByRole('header', { name: 'Address' });
    await fillForm();
    await pickAddressWithDone();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Address added', color: palette.green }),
    );
  });

  it('keeps the form and its contents on a refusal', async () => {
    const show = jest.spyOn(toastQueue, 'show');
    const { navigator } = open({ addAnswer: { message: 'The phone is invalid', success: false } });
    await screen.findByRole('header', { name: 'Address' });
    await fillForm();
    await pickAddressWithDone();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: 'The phone is invalid' })),
    );
    expect(navigator.routes).toHaveLength(2);
    expect(field('Enter first Name').props.value).toBe('Ada');
  });

  it('sends nothing without a state, and says so', async () => {
    const { addAddress } = open();
    await screen.findByRole('header', { name: 'Address' });
    fireEvent.changeText(field('Enter first Name'), 'Ada');
    fireEvent.changeText(field('Enter Last name'), 'Obi');
    fireEvent.changeText(field('Enter mobile number'), '08031234567');
    fireEvent.changeText(field('Enter email address'), 'ada@example.ng');
    await pickAddressWithDone();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(stateRequiredText)).toBeOnTheScreen();
    expect(addAddress).not.toHaveBeenCalled();
  });

  it('sends nothing without an address', async () => {
    const { addAddress } = open();
    await screen.findByRole('header', { name: 'Address' });
    await fillForm();
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(addAddress).not.toHaveBeenCalled();
  });

  it('without a list of states says why in its place and on Save, saving nothing; "Try again" reads them again', async () => {
    const show = jest.spyOn(toastQueue, 'show');
    const { addAddress, fetchStates } = open({ withStates: false });
    await screen.findByRole('header', { name: 'Address' });
    await screen.findByText(/Connection Timeout/);
    expect(within(screen.getByTestId('states-missing')).getByText(/Connection Timeout/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select State' })).toBeNull();
    fireEvent.changeText(field('Enter first Name'), 'Ada');
    fireEvent.changeText(field('Enter Last name'), 'Obi');
    fireEvent.changeText(field('Enter mobile number'), '08031234567');
    fireEvent.changeText(field('Enter email address'), 'ada@example.ng');
    await pickAddressWithDone();
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(addAddress).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: 'Connection Timeout' }));

    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Try again' })));
    expect(await screen.findByRole('button', { name: 'Select State' })).toBeOnTheScreen();
    expect(fetchStates).toHaveBeenCalledTimes(2);
  });
});

describe('location picking', () => {
  it('opens the picker at the device position with the maps key, and "Done" fills the address', async () => {
    settings.mapsApiKey = 'AIzaTestKey_abcdefghijklmnopqrstuvwxyz0';
    const { keys, places, navigator } = open();
    await screen.findByRole('header', { name: 'Address' });
    await pickAddressWithDone();
    expect(navigator.routes).toHaveLength(2);
    expect(new Set(keys)).toEqual(new Set(['AIzaTestKey_abcdefghijklmnopqrstuvwxyz0']));
    expect(places.reverseGeocode).toHaveBeenCalledWith(lagos);
    expect(mockedLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fills the address when a suggestion is chosen, even when the picker is then left with its back button', async () => {
    jest.useFakeTimers();
    try {
      const { navigator } = open();
      await screen.findByRole('header', { name: 'Address' });
      fireEvent.press(screen.getByRole('button', { name: 'Address' }));
      fireEvent.changeText(await screen.findByLabelText('Start typing to search'), 'Ikeja');
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.press(await screen.findByText('Ikeja City Mall, Ikeja, Lagos'));
      await act(async () => undefined);
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      expect(navigator.routes).toHaveLength(2);
      expect(field('Select Address').props.value).toBe('Ikeja City Mall, Ikeja');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps "Done" above the system navigation bar', async () => {
    open({ bottomInset: 48 });
    await screen.findByRole('header', { name: 'Address' });
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    const card = await screen.findByTestId('picker-card');
    const padding = [card.props.style].flat(3).reduce((sum, style) => style?.paddingBottom ?? sum, 0);
    expect(padding).toBeGreaterThanOrEqual(48);
  });

  it('opens one picker however often the address is tapped while the position is looked up', async () => {
    const { navigator } = open();
    await screen.findByRole('header', { name: 'Address' });
    const addressField = screen.getByRole('button', { name: 'Address' });
    fireEvent.press(addressField);
    fireEvent.press(addressField);
    expect(await screen.findByText('3 Marina, Lagos Island')).toBeOnTheScreen();
    expect(navigator.routes).toHaveLength(3);
    expect(mockedLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['the permission is refused', () => grantLocation(false), locationTexts.denied],
    [
      'the location service stays off',
      () => mockedLocation.hasServicesEnabledAsync.mockResolvedValue(false),
      locationTexts.serviceOff,
    ],
    [
      'the position lookup fails',
      () => mockedLocation.getCurrentPositionAsync.mockRejectedValue(new Error('timeout')),
      locationTexts.positionUnknown,
    ],
  ])('does not open when %s, and says why', async (_, arrange, text) => {
    arrange();
    const show = jest.spyOn(toastQueue, 'show');
    const { navigator } = open();
    await screen.findByRole('header', { name: 'Address' });
    fireEvent.press(screen.getByRole('button', { name: 'Address' }));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ message: text, color: '#E31D1C' })),
    );
    expect(navigator.routes).toHaveLength(2);
  });
});
