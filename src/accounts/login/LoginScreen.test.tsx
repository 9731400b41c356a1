import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DataResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { profileServiceProvider, type ProfileService } from '@/core/network/ProfileService';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { UserProfile } from '@/core/models/UserProfile';
import { sessionAtom } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { initPreferences, resetPreferencesForTests, writeStoredString } from '@/core/storage/preferences';
import { testScope } from '@/testSupport/core/testScope';
import { userJson } from '@/testSupport/core/userJson';
import { toastQueue } from '@/core/ui/feedback/toastQueue';
import { loginStateAtom } from './LoginNotifier';
import { LoginScreen } from './LoginScreen';
import { LoginInitial, LoginState } from './LoginState';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').fixedSecureStore(null),
);

const user = UserProfile.fromJson(
  userJson({
    name: 'Chinedu Eze',
    email: 'seller@tolvu.test',
    phone: '08032345678',
    account_name: null,
    has_seller_profile: true,
    image: null,
  }),
);

function scopeWith(login: () => Promise<ApiResult>, me?: () => Promise<ApiResult>) {
  const scope = testScope();
  const calls = {
    login: jest.fn(login),
    fetchMe: jest.fn(me ?? (async () => new DataResult(UserProfile.toJson(user), true))),
  };
  const empty = async () => new DataResult([], true);
  scope.override(authServiceProvider, { login: calls.login } as unknown as AuthService);
  scope.override(profileServiceProvider, { fetchMe: calls.fetchMe } as unknown as ProfileService);
  scope.override(productServiceProvider, {
    fetchDiscounts: empty,
    fetchCategories: empty,
  } as unknown as ProductService);
  scope.override(addressServiceProvider, { fetchStates: empty } as unknown as AddressService);
  return { scope, calls };
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

pagesUnderFakeTimers();
beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('e-mail prefill', () => {
  it('opens with the e-mail of the last login', async () => {
    await initPreferences();
    await writeStoredString('EMAIL', 'ada@tolvu.test');
    openPage(<LoginScreen />, testScope(), { name: '/login' });
    expect(screen.getByLabelText('Email Address')).toHaveDisplayValue('ada@tolvu.test');
  });

  it('opens empty without one', async () => {
    await initPreferences();
    openPage(<LoginScreen />, testScope(), { name: '/login' });
    expect(screen.getByLabelText('Email Address')).toHaveDisplayValue('');
  });
});

describe('state listener', () => {
  beforeEach(async () => initPreferences());

  it.each([
    ['seller', LoginState.seller('t', user), ['/splash', '/sellerBottomNavBar']],
    ['dispatcher', LoginState.dispatcher('t', user), ['/splash', '/dispatcherDashboard']],
    ['buyer', LoginState.buyer('t', user), ['/bottomNavBar']],
    ['initial', LoginInitial, ['/splash', '/login']],
  ] as const)('%s: the stack becomes %j', async (_kind, state, routes) => {
    const { scope, names } = openPage(<LoginScreen />, testScope(), { name: '/login', below: ['/splash'] });
    act(() => scope.store.set(loginStateAtom, state));
    await settle();
    expect(names()).toEqual(routes);
    expect(shownToast()).toBeUndefined();
  });

  it('an unverified account opens the code screen above the login screen', async () => {
    const { scope, navigator } = openPage(<LoginScreen />, testScope(), { name: '/login' });
    act(() => scope.store.set(loginStateAtom, LoginState.unverified('Kemi@tolvu.test')));
    await settle();
    expect(
      screen.getByText('Verification code has been sent to the email (Kemi@tolvu.test)'),
    ).toBeOnTheScreen();
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.routes[1].name).toBe('/login');
  });

  it('shows every failure as an error toast, also a repeated one', async () => {
    const show = jest.spyOn(toastQueue, 'show');
    const { scope } = openPage(<LoginScreen />, testScope(), { name: '/login' });
    act(() => scope.store.set(loginStateAtom, LoginState.failed('Unathorized Session')));
    act(() => scope.store.set(loginStateAtom, LoginState.failed('Unathorized Session')));
    expect(show.mock.calls.map(([toast]) => [toast.message, toast.iconPath])).toEqual([
      ['Unathorized Session', 'assets/svgs/alert_triangle.svg'],
      ['Unathorized Session', 'assets/svgs/alert_triangle.svg'],
    ]);
    show.mockRestore();
  });

  it('does not replay a state published before the screen opened', async () => {
    const scope = testScope();
    scope.store.set(loginStateAtom, LoginState.seller('t', user));
    const { names } = openPage(<LoginScreen />, scope, { name: '/login' });
    await settle();
    expect(names()).toEqual(['/first', '/login']);
  });
});

describe('login', () => {
  beforeEach(async () => initPreferences());

  it('sends nothing while a field is empty', async () => {
    const { scope, calls } = scopeWith(async () => new MessageResult('x', false));
    openPage(<LoginScreen />, scope, { name: '/login' });
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(screen.getAllByText('Field cannot be empty')).toHaveLength(2);
    expect(calls.login).not.toHaveBeenCalled();
  });

  it("shows the server's refusal and stays on the login screen", async () => {
    const { scope, calls } = scopeWith(async () => new MessageResult('Invalid email or password.', false));
    const { names } = openPage(<LoginScreen />, scope, { name: '/login' });
    typeCredentials('ada@tolvu.test', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(calls.login).toHaveBeenCalledWith('ada@tolvu.test', 'wrong');
    expect(shownToast()).toBe('Invalid email or password.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(names()).toEqual(['/first', '/login']);
  });

  it('logs in from the keyboard: Enter in either field, with the address typed as it is', async () => {
    const { scope, calls } = scopeWith(async () => new MessageResult('Invalid email or password.', false));
    openPage(<LoginScreen />, scope, { name: '/login' });
    expect(screen.getByLabelText('Email Address').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    typeCredentials('ada@tolvu.test', 'wrong');
    for (const label of ['Email Address', 'Password']) {
      fireEvent(screen.getByLabelText(label), 'submitEditing');
      await settle();
    }
    expect(calls.login.mock.calls).toEqual([
      ['ada@tolvu.test', 'wrong'],
      ['ada@tolvu.test', 'wrong'],
    ]);
  });

  it('a seller takes the login screen’s place with the role set', async () => {
    const { scope } = scopeWith(async () => new DataResult({ token: 'tok' }, true));
    const { names } = openPage(<LoginScreen />, scope, {
      name: '/login',
      below: ['/splash', '/onboarding'],
    });
    typeCredentials('seller@tolvu.test', 'Seller123!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(names()).toEqual(['/splash', '/onboarding', '/sellerBottomNavBar']);
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.seller);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('links', () => {
  beforeEach(async () => initPreferences());

  it('"Sign Up" pushes the sign-up route', async () => {
    const { names } = openPage(<LoginScreen />, testScope(), { name: '/login' });
    fireEvent.press(screen.getByText('Sign Up'));
    await settle();
    expect(names()).toEqual(['/first', '/login', '/signup']);
  });

  it('"Forgot password?" opens the sheet', async () => {
    const { navigator } = openPage(<LoginScreen />, testScope(), { name: '/login' });
    fireEvent.press(screen.getByText('Forgot password?'));
    await settle();
    expect(screen.getByText('Forgot password')).toBeOnTheScreen();
    expect(navigator.top?.kind).toBe('sheet');
  });

  it.each([
    [['/splash'], 1],
    [[], 0],
  ])('with %j below, %i back arrow', async (below, arrows) => {
    openPage(<LoginScreen />, testScope(), { name: '/login', below });
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(arrows);
  });
});
