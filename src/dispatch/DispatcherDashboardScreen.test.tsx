import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NavigatorController, NavigatorView } from '@/core/navigation/navigation';
import { generateAppRoute } from '@/app/routes';
import { DataResult } from '@/core/network/ApiResult';
import { chargeServiceProvider, type ChargeService } from '@/core/network/ChargeService';
import { dispatchServiceProvider, type DispatchService } from '@/core/network/DispatchService';
import { pagesUnderRealTimers } from '@/testSupport/core/testPages';
import { renderInScope, testScope } from '@/testSupport/core/testScope';
import { sellerTabIndexProvider } from '@/seller/shell/sellerTabIndexProvider';
import { DispatcherDashboardScreen, openDispatcherTile } from './DispatcherDashboardScreen';

// Real timers, with query updates delivered inside the test's act scope.
pagesUnderRealTimers();

function open(below: boolean) {
  const scope = testScope();
  scope.override(chargeServiceProvider, {
    fetchCharges: async () => new DataResult([], true),
  } as unknown as ChargeService);
  scope.override(dispatchServiceProvider, {
    fetchDispatcherOrders: async () => new DataResult([], true),
  } as unknown as DispatchService);
  const opened: string[] = [];
  const navigator = new NavigatorController((name) => {
    opened.push(name);
    return generateAppRoute(name) ?? <Text>{`page ${name}`}</Text>;
  });
  if (below) void navigator.push(<Text>below</Text>);
  void navigator.push(<DispatcherDashboardScreen />);
  renderInScope(
    <View style={{ flex: 1 }}>
      <NavigatorView navigator={navigator} />
    </View>,
    scope,
  );
  return { navigator, opened };
}

describe('the dispatcher dashboard', () => {
  it('is the screen of the "/dispatcherDashboard" route', () => {
    expect(generateAppRoute('/dispatcherDashboard')).toEqual(<DispatcherDashboardScreen />);
  });

  it.each([
    ['Orders', '/dispatcherOrder'],
    ['Settings', '/dispatcherSettings'],
  ])('"%s" pushes %s', async (label, route) => {
    const { opened, navigator } = open(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(opened).toEqual([route]);
    expect(navigator.routes).toHaveLength(3);
  });

  it('"Manage Delivery Charges" opens the charges page', async () => {
    open(true);
    await act(async () => fireEvent.press(screen.getByText('Manage Delivery Charges')));
    expect(await screen.findByText('Manage Charges')).toBeOnTheScreen();
  });

  it('shows a back arrow only with a page below it', () => {
    open(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });

  it.each([
    ['a whole number selects that tab of the seller shell and opens nothing', '2', 2, []],
    ['a route name opens its page and leaves the seller tab', '/dispatcherOrder', 0, ['/dispatcherOrder']],
  ])('a tile target: %s', (_case, target, tab, pushed) => {
    const scope = testScope();
    const names: string[] = [];
    const navigator = new NavigatorController((name) => {
      names.push(name);
      return <Text>{name}</Text>;
    });
    openDispatcherTile(scope, { navigator, routeKey: 'dashboard', isMounted: () => true }, target);
    expect(scope.store.get(sellerTabIndexProvider)).toBe(tab);
    expect(names).toEqual(pushed);
  });
});
