import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { checkLocationAccess, currentPositionOrText, locationTexts } from './checkLocationAccess';

jest.mock('expo-location', () => jest.requireActual('@/testSupport/core/platformFakes').scriptedLocation());

const mocked = Location as jest.Mocked<typeof Location>;

type Answer = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

function permission(answer: Answer): Location.LocationPermissionResponse {
  const status =
    answer === 'granted'
      ? Location.PermissionStatus.GRANTED
      : answer === 'undetermined'
        ? Location.PermissionStatus.UNDETERMINED
        : Location.PermissionStatus.DENIED;
  return { status, granted: answer === 'granted', canAskAgain: answer !== 'deniedForever', expires: 'never' };
}

let openSettings: jest.SpyInstance;

beforeEach(() => {
  jest.resetAllMocks();
  openSettings = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
});

function script(check: Answer, request: Answer | null, services: boolean[]) {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(permission(check));
  if (request) mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission(request));
  for (const on of services) mocked.hasServicesEnabledAsync.mockResolvedValueOnce(on);
}

describe('checkLocationAccess', () => {
  it.each<[string, Answer, Answer | null, boolean[], [boolean, string | null], number, boolean]>([
    ['granted, service on', 'granted', null, [true], [true, null], 0, false],
    ['not asked yet, then granted', 'undetermined', 'granted', [true], [true, null], 1, false],
    ['denied, asked again and denied', 'denied', 'denied', [], [false, locationTexts.denied], 1, false],
    [
      'permanently denied, asked once more and refused',
      'deniedForever',
      'deniedForever',
      [],
      [false, locationTexts.denied],
      1,
      false,
    ],
    [
      'permanently denied, then granted from the prompt',
      'deniedForever',
      'granted',
      [true],
      [true, null],
      1,
      false,
    ],
    ['service off, then on after the settings', 'granted', null, [false, true], [true, null], 0, true],
    ['service off twice', 'granted', null, [false, false], [false, locationTexts.serviceOff], 0, true],
  ])('%s', async (_name, check, request, services, expected, requests, settingsOpened) => {
    script(check, request, services);

    await expect(checkLocationAccess()).resolves.toEqual(expected);

    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(openSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
    if (settingsOpened)
      expect(openSettings).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    // A refused permission never gets as far as the service question.
    if (expected[1] === locationTexts.denied) expect(mocked.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });
});

describe('currentPositionOrText', () => {
  it('gives the position at high accuracy when access is granted', async () => {
    script('granted', null, [true]);
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: 6.45,
        longitude: 3.39,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });

    await expect(currentPositionOrText()).resolves.toEqual({
      position: { latitude: 6.45, longitude: 3.39 },
      text: null,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives the refusal without access and never asks for the position', async () => {
    script('denied', 'denied', []);
    await expect(currentPositionOrText()).resolves.toEqual({ position: null, text: locationTexts.denied });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('says the position is unknown when the lookup fails', async () => {
    script('granted', null, [true]);
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'));
    await expect(currentPositionOrText()).resolves.toEqual({
      position: null,
      text: locationTexts.positionUnknown,
    });
  });

  it('gives the refusal when the permission check itself throws', async () => {
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(currentPositionOrText()).resolves.toEqual({ position: null, text: locationTexts.denied });
  });
});
