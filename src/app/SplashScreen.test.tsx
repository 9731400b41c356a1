import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initPreferences, resetPreferencesForTests } from '@/core/storage/preferences';
import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { SplashScreen } from './SplashScreen';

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
    await AsyncStorage.clear();
    resetPreferencesForTests();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, '/onboarding'],
    ['true', '/login'],
    ['"not a bool"', '/onboarding'],
  ])('with the stored flag %s opens %s in its place after 3 s', async (stored, route) => {
    if (stored !== undefined) await AsyncStorage.setItem('has_seen_onboarding', stored);
    await initPreferences();
    const navigator = startAtSplash();
    expect(screen.getByText('Tolvu')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2999));
    expect(navigator.routes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.routes.map((r) => r.name)).toEqual([route]);
  });

  it('leaves nothing to go back to: the first login has no way back to a spent splash', async () => {
    await AsyncStorage.setItem('has_seen_onboarding', 'true');
    await initPreferences();
    const navigator = startAtSplash();
    act(() => jest.advanceTimersByTime(3000));
    expect(navigator.routes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(screen.queryByText('Tolvu')).toBeNull();
  });
});
