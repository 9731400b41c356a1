import { signOut } from '@/accounts/profile/roleSwitches';
import { cartItemJson, cartJson } from '@/testSupport/buyer/buyerTestSupport';
import { cartProvider } from '@/buyer/cart/CartNotifier';
import { BuyerTab, buyerTabIndexProvider } from '@/buyer/shell/buyerTabIndexProvider';
import { SellerTab, sellerTabIndexProvider } from '@/seller/shell/sellerTabIndexProvider';
import { CartLine } from '@/core/models/CartLine';
import { addressServiceProvider, type AddressService } from '@/core/network/AddressService';
import { DataResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { cartServiceProvider, type CartService } from '@/core/network/CartService';
import { productServiceProvider, type ProductService } from '@/core/network/ProductService';
import { profileServiceProvider, type ProfileService } from '@/core/network/ProfileService';
import { statesQueryKey } from '@/core/state/referenceData';
import { freshDevice } from '@/testSupport/accounts/profileTestSupport';
import { userJson } from '@/testSupport/core/userJson';
import { testPageHandle, testScope } from '@/testSupport/core/testScope';
import { loginProvider } from './LoginNotifier';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/testSupport/core/platformFakes').fixedSecureStore(null),
);

/** A scope signed in as the first buyer, whose cart holds two lines; the server answers per account. */
async function signedInAsFirstBuyer() {
  const scope = testScope();
  const server = { account: 'first' };
  const saveCart = jest.fn(
    async (lines: readonly CartLine[]) =>
      new DataResult(cartJson(lines.map((l) => cartItemJson(l.productUlid, l.quantity))), true),
  );
  const carts: Record<string, () => DataResult> = {
    first: () => new DataResult(cartJson([cartItemJson('a1', 1), cartItemJson('a2', 3)]), true),
    second: () => new DataResult(cartJson([cartItemJson('b0', 2)]), true),
  };
  const fetchCart = jest.fn(async () => carts[server.account]());
  const empty = jest.fn(async () => new DataResult([], true));
  scope.override(cartServiceProvider, { fetchCart, saveCart } as unknown as CartService);
  scope.override(authServiceProvider, {
    login: async () => {
      server.account = 'second';
      return new DataResult({ token: 'tok-second' }, true);
    },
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
  return { scope, cart, saveCart, fetchCart, carts };
}

const secondBuyersAdd = [CartLine.create('b0', 2), CartLine.create('b1', 1)];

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

    // The first "Add to Cart" builds on this account's own cart, not the first account's lines.
    await cart.addOrRemoveLine(CartLine.create('b1', 1));
    expect(saveCart).toHaveBeenLastCalledWith(secondBuyersAdd);
  });

  it('a failed login keeps what is loaded', async () => {
    const { scope } = await signedInAsFirstBuyer();
    scope.override(authServiceProvider, {
      login: async () => new DataResult(null, false),
    } as unknown as AuthService);
    await scope.read(loginProvider).login('second@tolvu.test', 'wrong');
    expect(keptKeys(scope)).toContain('cartProvider');
  });

  it('sign-out drops it too: the next change reads the cart anew', async () => {
    const { scope, cart, fetchCart } = await signedInAsFirstBuyer();
    signOut(scope, testPageHandle());
    expect(keptKeys(scope)).toEqual(['statesProvider']);
    expect(cart.value).toBeUndefined();
    const reads = fetchCart.mock.calls.length;
    await cart.addOrRemoveLine(CartLine.create('a3', 1));
    expect(fetchCart.mock.calls.length).toBe(reads + 1);
  });

  it('a read of the first account still under way at the login leaves nothing behind', async () => {
    const { scope, cart, saveCart, fetchCart, carts } = await signedInAsFirstBuyer();
    let answerLateRead!: () => void;
    fetchCart.mockImplementationOnce(
      () => new Promise((resolve) => (answerLateRead = () => resolve(carts.first()))),
    );
    void cart.invalidate();
    await scope.read(loginProvider).login('second@tolvu.test', 'Passw0rd!');
    answerLateRead();
    await new Promise((r) => setTimeout(r, 0));
    expect(cart.value).toBeUndefined();
    await cart.addOrRemoveLine(CartLine.create('b1', 1));
    expect(saveCart).toHaveBeenLastCalledWith(secondBuyersAdd);
  });

  it('a change of the first account still under way at the login leaves nothing behind', async () => {
    const { scope, cart, saveCart } = await signedInAsFirstBuyer();
    let answerLateChange!: () => void;
    saveCart.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (answerLateChange = () => resolve(new DataResult(cartJson([cartItemJson('a1', 5)]), true))),
        ),
    );
    const late = cart.addOrRemoveLine(CartLine.create('a1', 5));
    await new Promise((r) => setTimeout(r, 0));
    await scope.read(loginProvider).login('second@tolvu.test', 'Passw0rd!');
    answerLateChange();
    await late;
    expect(cart.value).toBeUndefined();
    await cart.addOrRemoveLine(CartLine.create('b1', 1));
    expect(saveCart).toHaveBeenLastCalledWith(secondBuyersAdd);
  });
});

describe('a login starts on the first tab of its shell', () => {
  it('whatever tab the account before left the buyer and seller shells on; sign-out leaves them', async () => {
    const { scope } = await signedInAsFirstBuyer();
    scope.store.set(buyerTabIndexProvider, BuyerTab.profile);
    scope.store.set(sellerTabIndexProvider, SellerTab.profile);

    // The shell leaving at sign-out keeps its tab until it is gone.
    signOut(scope, testPageHandle());
    expect(scope.store.get(buyerTabIndexProvider)).toBe(BuyerTab.profile);

    expect(await scope.read(loginProvider).login('second@tolvu.test', 'Passw0rd!')).toBe(true);
    expect(scope.store.get(buyerTabIndexProvider)).toBe(BuyerTab.home);
    expect(scope.store.get(sellerTabIndexProvider)).toBe(SellerTab.dashboard);
  });
});
