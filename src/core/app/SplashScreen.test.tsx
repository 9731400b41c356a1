/*
 * Checks when the splash screen moves on and where to. The stored onboarding flag is prepared
 * first, then a navigator holding only the splash is rendered and fake time is advanced by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initPreferences, resetPreferencesForTests } from '@/core/storage/preferences';
import { NavigatorController, NavigatorView } from './navigation';
import { SplashScreen } from './SplashScreen';

/**
 * Resolves just the two routes the splash may push, each as a plain text.
 */
function startAtSplash() {
  const navigator = new NavigatorController((name) =>
    ['/login', '/onboarding'].includes(name) ? <Text>{`screen ${name}`}</Text> : null,
  );
  navigator.push(<SplashScreen />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    // Both the storage and the preferences already loaded from it are reset, so no flag carries
    // over from the test before.
    await AsyncStorage.clear();
    resetPreferencesForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, '/onboarding'],
    ['true', '/login'],
    ['"not a bool"', '/onboarding'],
  ])('with the stored flag %s pushes %s after 3 s', async (stored, route) => {
    // The flag has to be stored before initPreferences runs, as at a real start.
    if (stored !== undefined) await AsyncStorage.setItem('has_seen_onboarding', stored);
    await initPreferences();
    const navigator = startAtSplash();
    expect(screen.getByText('Tolvu')).toBeTruthy();

    // Stopping 1 ms short and then adding it pins the delay to exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(navigator.routes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // The splash was pushed as an element without a name, hence undefined in first place.
    expect(navigator.routes.map((r) => r.name)).toEqual([undefined, route]);
  });

  it('stays shown and pushes nothing again after going back to it', async () => {
    await initPreferences();
    const navigator = startAtSplash();
    act(() => jest.advanceTimersByTime(3000));
    act(() => navigator.pop());
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('Tolvu')).toBeTruthy();
  });
});
