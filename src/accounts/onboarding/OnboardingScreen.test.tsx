/*
 * Drives the onboarding screen through a test page stack and checks three things: the seen flag is
 * stored on opening, the page follows the scroll offset, and the button leads to the login route.
 * Preferences are cleared before each test, so a flag stored by one test cannot satisfy another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { hasSeenOnboarding, initPreferences, resetPreferencesForTests } from '@/core/storage/preferences';
import { OnboardingScreen } from './OnboardingScreen';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { testScope } from '@/testSupport/core/testScope';

const pageWidth = 390;

function swipeTo(index: number) {
  const pager = screen.getByTestId('onboarding-pages');
  // The layout event has to come first: the screen ignores scroll offsets while its measured width
  // is still 0.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: pageWidth, height: 600, x: 0, y: 0 } } });
  // With a width of 390, swipeTo(1) sends an offset of 390, which the screen divides back to page
  // 1.
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: index * pageWidth, y: 0 } } });
}

pagesUnderFakeTimers();
beforeEach(async () => {
  // Storage is emptied before initPreferences runs, so that no earlier value is there when
  // preferences start again.
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await initPreferences();
});

describe('OnboardingScreen', () => {
  it('counts as seen as soon as it opens', async () => {
    openPage(<OnboardingScreen />, testScope(), { name: '/onboarding', below: ['/splash'] });
    await settle(0);
    expect(hasSeenOnboarding()).toBe(true);
    expect(await AsyncStorage.getItem('has_seen_onboarding')).toBe('true');
  });

  it('shows the logo and "Get started" on the second page only', () => {
    openPage(<OnboardingScreen />, testScope(), { name: '/onboarding' });
    expect(screen.getByText('TOLVU')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
    expect(screen.queryByTestId('onboarding-logo')).toBeNull();

    swipeTo(1);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-logo')).toBeOnTheScreen();
    // Swiping back past half way returns to the first page.
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: { contentOffset: { x: pageWidth * 0.4, y: 0 } },
    });
    // An offset of 156 over a width of 390 is 0.4, which rounds to page 0, so the button goes
    // away.
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
  });

  it('"Get started" pushes the login route and stays below it', async () => {
    const { names } = openPage(<OnboardingScreen />, testScope(), {
      name: '/onboarding',
      below: ['/splash'],
    });
    swipeTo(1);
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    await settle();
    expect(names()).toEqual(['/splash', '/onboarding', '/login']);
  });
});
