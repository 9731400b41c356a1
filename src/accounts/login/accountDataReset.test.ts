import { signOut } from '@/accounts/profile/roleSwitches';
import { cartItemJson, cartJson } from '@/buyer/shell/buyerTestSupport';
import { cartProvider } from '@/buyer/cart/CartNotifier';
import { CartLine } from '@/core/models/CartLine';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { DataResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { cartServiceProvider, type CartService } from '@/core/network/CartService';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { profileServiceProvider, type ProfileService } from '@/core/network/ProfileService';
import { statesQueryKey } from '@/core/state/referenceData';
import { freshDevice, userJson } from '@/accounts/profile/profileTestSupport';
import { testPageHandle, testScope } from '@/core/ui/testScope';
import { loginProvider } from './LoginNotifier';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/** A scope signed in as the first buyer, whose cart holds two lines. */
async function signedInAsFirstBuyer() {
  const scope = testScope();
  const saveCart = jest.fn(
    async (lines: readonly CartLine[]) =>
      new DataResult(cartJson(lines.map((l) => cartItemJson(l.productUlid, l.quantity))), true),
  );
  const fetchCart = jest.fn(
    async () => new DataResult(cartJson([cartItemJson('a1', 1), cartItemJson('a2', 3)]), true),
  );
  const empty = jest.fn(async () => new DataResult([], true));
  scope.override(cartServiceProvider, { fetchCart, saveCart } as unknown as CartService);
  scope.override(authServiceProvider, {
    login: async () => new DataResult({ token: 'tok-second' }, true),
  } as unknown as AuthService);
  scope.override(profileServiceProvider, {
    fetchMe: async () => new DataResult(userJson({ email: 'second@tolvu.test' }), true),
  } as unknown as ProfileService);
  scope.override(productServiceProvider, {
    fetchCategories: empty,
    fetchDiscounts: empty,
  } as unknown as ProductService);
  scope.override(addressServiceProvider, { fetchStates: empty } as unknown as AddressService);

  const cart = scope.read(cartProvider);
  await scope.queryClient.fetchQuery(cart.queryOptions);
  // What the first account had loaded, including data of the vendor side.
  for (const key of [
    'addressesProvider',
    'buyerOrdersProvider',
    'favoritesProvider',
    'profileProvider',
    'sellerProductsProvider',
    'chargesProvider',
    'dispatcherOrdersProvider',
  ])
    scope.queryClient.setQueryData([key], ['first account']);
  scope.queryClient.setQueryData(['buyerOrderProvider', 'order-1'], { of: 'first account' });
  scope.queryClient.setQueryData(statesQueryKey, [{ id: 25, name: 'Lagos' }]);
  return { scope, cart, saveCart };
}

const keptKeys = (scope: ReturnType<typeof testScope>) =>
  scope.queryClient
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey[0]);

beforeEach(() => freshDevice(null));

describe('one account never sees the data of the one before', () => {
  it('a successful login drops the account data and keeps the reference lists', async () => {
    const { scope, cart, saveCart } = await signedInAsFirstBuyer();
    expect(await scope.read(loginProvider).login('second@tolvu.test', 'Passw0rd!')).toBe(true);

    const kept = keptKeys(scope);
    expect(kept).toContain('statesProvider');
    for (const gone of [
      'cartProvider',
      'addressesProvider',
      'buyerOrdersProvider',
      'buyerOrderProvider',
      'favoritesProvider',
      'profileProvider',
      'sellerProductsProvider',
      'chargesProvider',
      'dispatcherOrdersProvider',
    ])
      expect(kept).not.toContain(gone);
    expect(cart.value).toBeUndefined();

    // The first "Add to Cart" sends the new line alone, not the first account's lines.
    await cart.addOrRemoveLine(CartLine.create('b1', 1));
    expect(saveCart).toHaveBeenLastCalledWith([CartLine.create('b1', 1)]);
  });

  it('a failed login keeps what is loaded', async () => {
    const { scope } = await signedInAsFirstBuyer();
    scope.override(authServiceProvider, {
      login: async () => new DataResult(null, false),
    } as unknown as AuthService);
    await scope.read(loginProvider).login('second@tolvu.test', 'wrong');
    expect(keptKeys(scope)).toContain('cartProvider');
  });

  it('sign-out drops it too', async () => {
    const { scope, cart, saveCart } = await signedInAsFirstBuyer();
    signOut(scope, testPageHandle());
    expect(keptKeys(scope)).toEqual(['statesProvider']);
    await cart.addOrRemoveLine(CartLine.create('b1', 1));
    expect(saveCart).toHaveBeenLastCalledWith([CartLine.create('b1', 1)]);
  });
});
