/*
 * Tests the seller's shell by rendering it in a navigator and pressing its icons and tiles.
 * Results are read from two sides: the selected tab from the accessibility state or the atom, and
 * pushed pages from the navigator's routes. Presses run inside act, so the state changes they
 * cause are rendered before the expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { testScope } from '@/testSupport/core/testScope';
import { SellerBottomNavScreen } from './SellerBottomNavScreen';
import { sellerTabIndexProvider } from './sellerTabIndexProvider';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

pagesUnderFakeTimers();

/**
 * Gives the position among the tab icons, or -1 when none is marked selected, so a lost selection
 * fails the comparison too.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

function openShell() {
  const scope = testScope();
  // With nothing below, the shell is the only route: a length of 1 later means nothing was pushed,
  // and 2 means one page was.
  return openPage(<SellerBottomNavScreen />, scope, { below: [] });
}

describe('the seller shell', () => {
  it('opens on the dashboard, without a back arrow when it is the only page', async () => {
    openShell();
    await settle();
    expect(selectedTab()).toBe(0);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  // Each row holds the tile's label, the expected tab index and the expected number of routes.
  // Order moves to tab 2; the other two have no destination and stay on tab 0.
  it.each([
    ['Order', 2, 1],
    ['Wallet', 0, 1],
    ['Message', 0, 1],
  ])('"%s" selects tab %i and pushes nothing', async (tile, tab, routes) => {
    const { navigator } = openShell();
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(tile)));
    await settle();
    expect(selectedTab()).toBe(tab);
    expect(navigator.routes).toHaveLength(routes);
  });

  it.each([
    ['Activity', '/logistics'],
    ['Marketplace', '/sellerMarketPlace'],
    ['Settings', '/sellerSettings'],
  ])('"%s" pushes %s above the shell', async (tile, route) => {
    const { navigator } = openShell();
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(tile)));
    await settle();
    expect(navigator.top?.name).toBe(route);
    expect(navigator.routes).toHaveLength(2);
  });

  it('switches tabs by its icons; the card tab is an empty page', async () => {
    const { scope } = openShell();
    await settle();
    expect(scope.store.get(sellerTabIndexProvider)).toBe(0);
    // The icons come in the order of sellerTabs, so 1 is the empty tab and 3 the profile.
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[1]));
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('seller-empty-tab')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByRole('tab')[3]));
    expect(screen.getByTestId('slot-sellerProfileTab')).toBeTruthy();
  });

  it('refuses the system back action, and shows the back arrow over a page below', async () => {
    // The shell arrives after the app has started, as it does after a login.
    const { navigator } = openPage(<Text>splash</Text>, testScope(), { below: [] });
    await settle();
    // The void keeps act from waiting on whatever push returns.
    await act(async () => void navigator.push(<SellerBottomNavScreen />));
    await settle();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Replaced before the event is sent, so an attempt to leave the app is recorded instead of
    // carried out.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    // Splash and shell both remain, so the back press did not pop the shell.
    expect(navigator.routes).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });
});
