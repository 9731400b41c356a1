import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { sessionAtom } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { readStoredString } from '@/core/storage/preferences';
import { testScope } from '@/testSupport/core/testScope';
import { ProfileDrawer } from './ProfileDrawer';
import { freshDevice } from '@/testSupport/accounts/profileTestSupport';
import { userJson } from '@/testSupport/core/userJson';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').fixedSecureStore('tok-1'),
);

/** The drawer as a route over the buyer shell, for a buyer. */
function openDrawer() {
  const scope = testScope();
  scope.store.set(sessionAtom, { role: CurrentUser.buyer, profile: null });
  return openPage(<ProfileDrawer />, scope, { below: ['/bottomNavBar'] });
}

const sellerSwitch = () => screen.UNSAFE_getByType(Switch);

pagesUnderFakeTimers();

describe('the switch to the seller side', () => {
  it.each([
    ['a seller', { has_seller_profile: true }, CurrentUser.seller, ['/sellerBottomNavBar']],
    [
      'a seller and dispatcher',
      { has_seller_profile: true, has_dispatcher_profile: true },
      CurrentUser.seller,
      ['/sellerBottomNavBar'],
    ],
    ['a dispatcher', { has_dispatcher_profile: true }, CurrentUser.dispatcher, ['/dispatcherDashboard']],
  ])('%s lands alone on its side', async (_case, flags, role, routes) => {
    await freshDevice(userJson(flags));
    const { scope, names } = openDrawer();
    fireEvent(sellerSwitch(), 'valueChange', true);
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(role);
    expect(names()).toEqual(routes);
  });

  it('a user with neither profile: seller colours, the landing page over the drawer, the switch off again', async () => {
    await freshDevice(userJson());
    const { scope, names } = openDrawer();
    fireEvent(sellerSwitch(), 'valueChange', true);
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.seller);
    expect(names()).toEqual(['/bottomNavBar', undefined, '/sellerOnboarding']);
    expect(sellerSwitch().props.value).toBe(false);
  });

  it('without a stored user the switch stays on and nothing else happens; turning it off does nothing', async () => {
    await freshDevice(null);
    const { scope, names } = openDrawer();
    fireEvent(sellerSwitch(), 'valueChange', true);
    await settle();
    expect(sellerSwitch().props.value).toBe(true);
    fireEvent(sellerSwitch(), 'valueChange', false);
    await settle();
    expect(sellerSwitch().props.value).toBe(true);
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.buyer);
    expect(names()).toEqual(['/bottomNavBar', undefined]);
  });
});

describe('the rows', () => {
  beforeEach(() => freshDevice(userJson()));

  it.each([
    ['Order', '/buyer-orders', 'screen /buyer-orders'],
    ['Favorite', undefined, 'slot-buyerFavorites'],
    ['Address Book', undefined, 'slot-buyerAddressBook'],
    ['Settings', undefined, 'settings-screen'],
  ])('"%s" closes the drawer, then opens its page over the home screen', async (row, route, shown) => {
    const { names } = openDrawer();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(names()).toEqual(['/bottomNavBar', route]);
    expect(screen.queryByTestId('profile-drawer')).toBeNull();
    expect(screen.queryByText(shown) ?? screen.queryByTestId(shown)).toBeTruthy();
  });

  it('"Log Out": no role, the login screen alone, the stored session kept', async () => {
    const { scope, names } = openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await settle();
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.unDecicded);
    expect(names()).toEqual(['/login']);
    expect(JSON.parse(readStoredString('profile')).email).toBe('buyer@tolvu.test');
  });

  it('the back arrow closes the drawer', async () => {
    const { names } = openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(names()).toEqual(['/bottomNavBar']);
  });
});
