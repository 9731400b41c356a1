import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataResult, ErrorResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { profileServiceProvider, type ProfileService } from '@/core/network/ProfileService';
import { sessionAtom } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { initPreferences, readStoredString, resetPreferencesForTests } from '@/core/storage/preferences';
import { SessionStore, sessionStoreProvider } from '@/core/storage/SessionStore';
import { testScope } from '@/testSupport/core/testScope';
import { userJson } from '@/testSupport/core/userJson';
import { loginProvider, loginStateAtom } from './LoginNotifier';
import type { LoginState } from './LoginState';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').memorySecureStore(),
);

const profile = (flags: { seller?: boolean; dispatcher?: boolean } = {}) =>
  userJson({
    email: 'Ada@Tolvu.test',
    account_name: null,
    has_seller_profile: flags.seller ?? false,
    has_dispatcher_profile: flags.dispatcher ?? false,
    image: null,
  });

interface Fakes {
  login: jest.Mock<Promise<ApiResult>>;
  fetchMe: jest.Mock<Promise<ApiResult>>;
  lists: jest.Mock<Promise<ApiResult>>;
}

function setUp(loginAnswer: ApiResult, meAnswer: ApiResult = new DataResult(profile(), true)) {
  const scope = testScope();
  const fakes: Fakes = {
    login: jest.fn(async () => loginAnswer),
    fetchMe: jest.fn(async () => meAnswer),
    lists: jest.fn(async () => new DataResult([], true)),
  };
  scope.override(authServiceProvider, { login: fakes.login } as unknown as AuthService);
  scope.override(profileServiceProvider, { fetchMe: fakes.fetchMe } as unknown as ProfileService);
  scope.override(productServiceProvider, {
    fetchDiscounts: fakes.lists,
    fetchCategories: fakes.lists,
  } as unknown as ProductService);
  scope.override(addressServiceProvider, { fetchStates: fakes.lists } as unknown as AddressService);
  const published: LoginState[] = [];
  scope.store.sub(loginStateAtom, () => published.push(scope.store.get(loginStateAtom)));
  return { scope, fakes, published, notifier: scope.read(loginProvider) };
}

/** Lets the writes that the login starts without waiting finish. */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const tokenAnswer = new DataResult({ token: 'tok-123', token_type: 'Bearer' }, true);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  await initPreferences();
});

describe('role from the profile', () => {
  it.each([
    [{ seller: true, dispatcher: true }, 'seller', CurrentUser.seller],
    [{ dispatcher: true }, 'dispatcher', CurrentUser.dispatcher],
    [{}, 'buyer', CurrentUser.buyer],
  ] as const)('%j logs in as %s and stores the session', async (flags, kind, role) => {
    const { scope, notifier, published } = setUp(tokenAnswer, new DataResult(profile(flags), true));

    await expect(notifier.login('Ada@Tolvu.test', 'pass word ')).resolves.toBe(true);
    await settle();

    expect(published.map((s) => s.kind)).toEqual([kind]);
    const session = scope.store.get(sessionAtom);
    expect(session.role).toBe(role);
    expect(session.profile?.email).toBe('ada@tolvu.test');
    expect(new SessionStore().readToken()).toBe('tok-123');
    expect(readStoredString('EMAIL')).toBe('ada@tolvu.test');
    expect(new SessionStore().readUser()?.ulid).toBe('01HZX0000000000000000000AB');
  });

  it('sends both texts as typed', async () => {
    const { fakes, notifier } = setUp(tokenAnswer);
    await notifier.login(' ada@tolvu.test', ' secret ');
    expect(fakes.login).toHaveBeenCalledWith(' ada@tolvu.test', ' secret ');
  });
});

describe('clearing the previous session', () => {
  it('never removes the token, e-mail or profile that the same login stores', async () => {
    const { scope, notifier } = setUp(tokenAnswer);
    const real = new SessionStore(scope);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A slow device store: the removals land only after the login has its answer.
    scope.override(sessionStoreProvider, {
      clearSession: async () => {
        await gate;
        await real.clearSession();
      },
      saveToken: (token: string) => real.saveToken(token),
      saveUser: (user: Parameters<SessionStore['saveUser']>[0]) => real.saveUser(user),
    } as unknown as SessionStore);

    const login = notifier.login('ada@tolvu.test', 'secret');
    await settle();
    release();
    await expect(login).resolves.toBe(true);
    await settle();

    expect(real.readToken()).toBe('tok-123');
    expect(readStoredString('EMAIL')).toBe('ada@tolvu.test');
    expect(real.readUser()).not.toBeNull();
    expect(await AsyncStorage.getItem('EMAIL')).toBe(JSON.stringify('ada@tolvu.test'));
  });

  it('leaves the device signed out after a failed attempt', async () => {
    const { notifier } = setUp(tokenAnswer);
    await notifier.login('ada@tolvu.test', 'secret');
    await settle();
    expect(readStoredString('EMAIL')).toBe('ada@tolvu.test');

    const second = setUp(new MessageResult('Invalid email or password.', false));
    await expect(second.notifier.login('ada@tolvu.test', 'wrong')).resolves.toBe(false);
    await settle();
    expect(readStoredString('EMAIL')).toBe('');
    expect(readStoredString('profile')).toBe('');
    expect(new SessionStore().readToken()).toBe('');
  });
});

describe('failures', () => {
  it('publishes the user text of a refused login, also when it repeats', async () => {
    const { notifier, published } = setUp(new MessageResult('Invalid email or password.', false));
    await notifier.login('ada@tolvu.test', 'wrong');
    await notifier.login('ada@tolvu.test', 'wrong');
    // Each attempt starts from the initial state again, so a repeated failure is published anew.
    expect(published).toEqual([
      { kind: 'failed', message: 'Invalid email or password.' },
      { kind: 'initial' },
      { kind: 'failed', message: 'Invalid email or password.' },
    ]);
  });

  it.each([
    ['a failure', false],
    ['a success', true],
  ])('opens verification for the text "false" as %s, with no failure toast', async (_, success) => {
    const { notifier, published } = setUp(new MessageResult('false', success));
    await expect(notifier.login('Kemi@tolvu.test', 'secret')).resolves.toBe(success);
    expect(published).toEqual([{ kind: 'unverified', email: 'Kemi@tolvu.test' }]);
  });

  it('shows a transport text as it comes', async () => {
    const { notifier, published, fakes } = setUp(new ErrorResult('Connection Timeout'));
    await notifier.login('ada@tolvu.test', 'secret');
    expect(published.at(-1)).toEqual({ kind: 'failed', message: 'Connection Timeout' });
    expect(fakes.fetchMe).not.toHaveBeenCalled();
    expect(fakes.lists).not.toHaveBeenCalled();
  });

  it('keeps the saved token when the profile request fails', async () => {
    const { scope, notifier, published } = setUp(tokenAnswer, new ErrorResult('Unathorized Session'));
    await expect(notifier.login('ada@tolvu.test', 'secret')).resolves.toBe(false);
    expect(published.at(-1)).toEqual({ kind: 'failed', message: 'Unathorized Session' });
    expect(new SessionStore().readToken()).toBe('tok-123');
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.unDecicded);
  });

  it.each([
    ['an answer without a token', new DataResult({ user: {} }, true), new DataResult(profile(), true)],
    ['a profile that cannot be read', tokenAnswer, new DataResult({ ulid: 5 }, true)],
    ['a profile answer without data', tokenAnswer, new MessageResult('ok', true)],
  ])('gives false and publishes nothing more for %s', async (_name, answer, me) => {
    const { scope, notifier, published } = setUp(answer, me);
    await expect(notifier.login('ada@tolvu.test', 'secret')).resolves.toBe(false);
    expect(published).toEqual([]);
    expect(scope.store.get(sessionAtom).role).toBe(CurrentUser.unDecicded);
  });

  it('gives true for a success that carries only a message, and goes no further', async () => {
    const { notifier, published, fakes } = setUp(new MessageResult('Welcome', true));
    await expect(notifier.login('ada@tolvu.test', 'secret')).resolves.toBe(true);
    expect(published).toEqual([]);
    expect(fakes.fetchMe).not.toHaveBeenCalled();
  });
});

describe('reference lists', () => {
  it('are started by the first successful login only', async () => {
    const { notifier, fakes, scope } = setUp(tokenAnswer);
    await notifier.login('ada@tolvu.test', 'secret');
    await settle();
    expect(fakes.lists).toHaveBeenCalledTimes(3);
    await notifier.login('ada@tolvu.test', 'secret');
    await settle();
    expect(fakes.lists).toHaveBeenCalledTimes(3);
    expect(scope.queryClient.getQueryData(['statesProvider'])).toEqual([]);
  });
});
