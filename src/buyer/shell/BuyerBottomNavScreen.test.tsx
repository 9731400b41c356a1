import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { cartProvider } from '@/buyer/cart/CartNotifier';
import { CartLine } from '@/core/models/CartLine';
import { ErrorResult, MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { BuyerBottomNavScreen } from './BuyerBottomNavScreen';
import { buyerTabIndexProvider } from './buyerTabIndexProvider';
import { buyerScope, cartItemJson, cartJson } from '@/testSupport/buyer/buyerTestSupport';
import { openPage, settle, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, scripted } from '@/testSupport/core/scriptedAnswers';

pagesUnderFakeTimers();

const badge = () => screen.getByTestId('cart-badge');

describe('cart badge', () => {
  it('shows 0 when there is no cart on the server', async () => {
    const { scope } = buyerScope();
    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    expect(within(badge()).getByText('0')).toBeTruthy();
  });

  it('counts the items of the server cart, and rises when a product is added', async () => {
    const { scope, services } = buyerScope({
      cart: { fetchCart: scripted(data(cartJson([cartItemJson('a', 3), cartItemJson('b', 1)]))) },
    });
    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    expect(within(badge()).getByText('2')).toBeTruthy();

    services.cart.saveCart.mockResolvedValueOnce(
      data(cartJson([cartItemJson('a', 3), cartItemJson('b', 1), cartItemJson('c', 1)])),
    );
    await act(() => scope.read(cartProvider).addOrRemoveLine(CartLine.create('c', 1)));
    await settle(50);
    expect(within(badge()).getByText('3')).toBeTruthy();
  });

  it('shows no number while the count is not known: before the answer and after a failed read', async () => {
    let answer!: (result: ApiResult) => void;
    const fetchCart = jest
      .fn()
      .mockImplementationOnce(() => new Promise<ApiResult>((resolve) => (answer = resolve)))
      .mockResolvedValue(data(cartJson([cartItemJson('a', 1)])));
    const { scope } = buyerScope({ cart: { fetchCart } });
    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    await act(async () => answer(new ErrorResult('Connection Timeout')));
    await settle();
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    await act(() => scope.read(cartProvider).invalidate());
    await settle();
    expect(within(badge()).getByText('1')).toBeTruthy();
  });
});

describe('start', () => {
  it('starts loading the cart and the address book whichever tab opens', async () => {
    const { scope, services } = buyerScope();
    scope.store.set(buyerTabIndexProvider, 2);
    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    expect(services.cart.fetchCart).toHaveBeenCalledTimes(1);
    expect(services.address.fetchAddresses).toHaveBeenCalledTimes(1);
  });

  it('opens on the tab the provider holds, which survives leaving the shell', async () => {
    const { scope } = buyerScope();
    const first = openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    first.unmount();

    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
    expect(screen.getByTestId('slot-buyerProfileTab')).toBeTruthy();
  });

  it('refuses the system back action: the key neither pops nor leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { scope } = buyerScope();
    const { navigator } = openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exitApp).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('buyer-shell')).toBeTruthy();
    exitApp.mockRestore();
  });
});

describe('tabs', () => {
  it('shows the selected tab alone and builds Home afresh on each return, refetching the products', async () => {
    const { scope, services } = buyerScope();
    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    const fetchesAtStart = services.product.fetchProducts.mock.calls.length;

    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    await settle();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(screen.getAllByTestId('cart-screen')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(services.product.fetchProducts.mock.calls.length).toBe(fetchesAtStart + 1);
    // The categories are loaded once and never refetched.
    expect(services.product.fetchCategories).toHaveBeenCalledTimes(1);
  });

  it('"Find products" of the empty cart selects the Home tab', async () => {
    const { scope } = buyerScope({ cart: { fetchCart: scripted(new MessageResult('Cart is empty', true)) } });
    scope.store.set(buyerTabIndexProvider, 1);
    openPage(<BuyerBottomNavScreen />, scope, { below: [] });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Find products' }));
    await settle();
    expect(scope.store.get(buyerTabIndexProvider)).toBe(0);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('edge to edge', () => {
  it('keeps the tabs above the system navigation bar', async () => {
    const { scope } = buyerScope();
    openPage(<BuyerBottomNavScreen />, scope, { below: [], bottomInset: 48 });
    await settle();
    const bar = screen.getByTestId('buyer-tab-bar');
    const padding = [bar.props.style].flat(3).reduce((sum, style) => style?.paddingBottom ?? sum, 0);
    expect(padding).toBeGreaterThanOrEqual(48);
  });
});
