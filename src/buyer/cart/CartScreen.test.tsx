import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { addressJson, buyerScope, cartItemJson, cartJson } from '@/testSupport/buyer/buyerTestSupport';
import { Cart } from '@/core/models/Cart';
import type { CartLine } from '@/core/models/CartLine';
import { ErrorResult, MessageResult } from '@/core/network/ApiResult';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { checkoutAtom } from '@/buyer/checkout/CheckoutNotifier';
import { addressesFreshForMs, addressesProvider } from '@/buyer/address/AddressesNotifier';
import { cartProvider } from './CartNotifier';
import { CartScreen, cartListFlag } from './CartScreen';
import { PaymentSummaryCard } from './PaymentSummaryCard';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';

pagesUnderFakeTimers();
beforeEach(() => {
  cartListFlag.keep = true;
});

const twoItems = cartJson(
  [
    cartItemJson('a', 3, { name: 'ofada rice', total_price: 5000, discount: 500 }),
    cartItemJson('b', 1, { name: 'palm oil' }),
  ],
  { cart_total: '8000.00', total_discount: '500.00', total: '7500.00' },
);

async function openCart(cart: unknown, addresses: unknown[] = []) {
  const { scope, services } = buyerScope({
    cart: {
      fetchCart: scripted(cart instanceof MessageResult || cart instanceof ErrorResult ? cart : data(cart)),
    },
    address: { fetchAddresses: scripted(data(addresses)) },
  });
  const view = openPage(<CartScreen />, scope);
  await settle();
  return { ...view, scope, services };
}

const posted = (saveCart: jest.Mock, call = 0) =>
  (saveCart.mock.calls[call][0] as CartLine[]).map((l) => [l.productUlid, l.quantity]);

describe('the cart body', () => {
  it('no cart on the server shows the empty cart, without a message or "Try again"', async () => {
    await openCart(new MessageResult('Cart is empty', true));
    expect(screen.getByText('Ouch!')).toBeTruthy();
    expect(screen.getByText('Seems like you have not ordered anything yet')).toBeTruthy();
    expect(screen.queryByTestId('cart-read-failed')).toBeNull();
    expect(shownToast()).toBeUndefined();
  });

  it('shows each item with its seller, price, discount and total, then the summary', async () => {
    await openCart(twoItems);
    const first = screen.getByTestId('cart-item-a');
    expect(within(first).getByText('Ofada Rice')).toBeTruthy();
    expect(within(first).getByText('Eze Fresh Foods')).toBeTruthy();
    expect(within(first).getByText('14 Allen Avenue, Ikeja')).toBeTruthy();
    expect(within(first).getByText('₦4,500.00', { exact: false })).toBeTruthy();
    expect(within(first).getByText('3')).toBeTruthy();
    // The panel's button, beside the quantity buttons, names what the line shows.
    expect(
      within(first).getByRole('button', {
        name: 'Ofada Rice, ₦1,000.00, Discount: ₦500.00, Total: ₦4,500.00, Seller: Eze Fresh Foods',
      }),
    ).toBeTruthy();

    const summary = screen.getByTestId('payment-summary');
    // Distinct items, not the sum of quantities.
    expect(within(summary).getByText('Total Items (2)')).toBeTruthy();
    expect(within(summary).getByText('₦8,000.00', { exact: false })).toBeTruthy();
    expect(within(summary).getByText('₦7,500.00', { exact: false })).toBeTruthy();
    expect(screen.getByText('Delivery will be calculated at checkout')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('reads the cart again at each opening, and the address list unless it was just read', async () => {
    const { services } = await openCart(twoItems);
    expect(services.cart.fetchCart).toHaveBeenCalledTimes(2);
    expect(services.address.fetchAddresses).toHaveBeenCalledTimes(1);
  });
});

describe('the delivery location', () => {
  it.each([
    { name: 'no address', addresses: [], label: 'Add address', action: 'add' },
    {
      name: 'addresses without a default',
      addresses: [addressJson('x')],
      label: 'Set Address',
      action: 'book',
    },
    {
      name: 'a default address',
      addresses: [addressJson('x'), addressJson('y', { is_default: true })],
      label: 'Change Location',
      action: 'book',
    },
  ])('with $name the chip reads "$label"', async ({ addresses, label, action }) => {
    const { navigator } = await openCart(twoItems, addresses);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(navigator.routes).toHaveLength(3);
    // The address book, or the address form when there is no address yet.
    expect(screen.queryByTestId('address-book-screen') !== null).toBe(action === 'book');
  });

  it('forgets the default address when the list cannot be read again', async () => {
    const { scope } = buyerScope({
      cart: { fetchCart: scripted(data(twoItems)) },
      address: {
        fetchAddresses: scripted(
          data([addressJson('y', { is_default: true })]),
          new ErrorResult('Connection Timeout'),
        ),
      },
    });
    // The list was read when the shell opened, long enough ago to be read again.
    scope.read(addressesProvider).ensureLoaded();
    await settle(addressesFreshForMs);
    openPage(<CartScreen />, scope);
    await settle();
    expect(screen.getByRole('button', { name: 'Add address' })).toBeTruthy();
    expect(screen.queryByTestId('delivery-location')).toBeNull();
  });

  it('shows the default address and its state', async () => {
    await openCart(twoItems, [addressJson('y', { is_default: true, address: '7 Adeola Odeku Street' })]);
    expect(screen.getByTestId('delivery-location').props.children).toBe('7 Adeola Odeku Street, Lagos');
  });
});

describe('item actions', () => {
  it('increase sends the quantity + 1 and shows a spinner on the line until the answer', async () => {
    const { services } = await openCart(twoItems);
    let release!: (value: unknown) => void;
    services.cart.saveCart.mockReturnValueOnce(new Promise((r) => (release = r)));
    fireEvent.press(
      within(screen.getByTestId('cart-item-a')).getByRole('button', { name: 'Increase quantity' }),
    );
    await settle(10);
    expect(posted(services.cart.saveCart)).toEqual([
      ['a', 4],
      ['b', 1],
    ]);
    expect(within(screen.getByTestId('cart-item-a')).queryByTestId('cart-item-quantity')).toBeNull();

    await act(async () => release(data(cartJson([cartItemJson('a', 4), cartItemJson('b', 1)]))));
    await settle(50);
    expect(within(screen.getByTestId('cart-item-a')).getByTestId('cart-item-quantity').props.children).toBe(
      4,
    );
  });

  it('decrease at quantity 1 sends nothing', async () => {
    const { services } = await openCart(twoItems);
    fireEvent.press(
      within(screen.getByTestId('cart-item-b')).getByRole('button', { name: 'Decrease quantity' }),
    );
    await settle(10);
    expect(services.cart.saveCart).not.toHaveBeenCalled();
  });

  it('a refused change restores the quantity and shows the server text as an error toast', async () => {
    const { services } = await openCart(twoItems);
    services.cart.saveCart.mockResolvedValueOnce(refused('Only 3 of ofada rice left in stock.'));
    fireEvent.press(
      within(screen.getByTestId('cart-item-a')).getByRole('button', { name: 'Increase quantity' }),
    );
    await settle(50);
    expect(shownToast()).toBe('Only 3 of ofada rice left in stock.');
    expect(within(screen.getByTestId('cart-item-a')).getByTestId('cart-item-quantity').props.children).toBe(
      3,
    );
  });

  it('delete runs behind the loader and posts the other lines', async () => {
    const { services } = await openCart(twoItems);
    let release!: (value: unknown) => void;
    services.cart.saveCart.mockReturnValueOnce(new Promise((r) => (release = r)));
    fireEvent.press(within(screen.getByTestId('cart-item-a')).getByRole('button', { name: 'Remove item' }));
    await settle(10);
    expect(loadingOverlay.showing).toBe(true);
    expect(posted(services.cart.saveCart)).toEqual([['b', 1]]);
    await act(async () => release(data(cartJson([cartItemJson('b', 1)]))));
    await settle(50);
    expect(loadingOverlay.showing).toBe(false);
    expect(screen.queryByTestId('cart-item-a')).toBeNull();
  });

  it('deleting the last item empties the server cart and shows the empty view', async () => {
    const { services, scope } = await openCart(cartJson([cartItemJson('a', 1)]));
    fireEvent.press(screen.getByRole('button', { name: 'Remove item' }));
    await settle(50);
    expect(services.cart.clearCart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ouch!')).toBeTruthy();
    expect(scope.read(cartProvider).value).toEqual({ cart: null, lines: [], error: null });
    expect(loadingOverlay.showing).toBe(false);
  });

  it('a failed delete hides the loader and reports the error', async () => {
    const { services } = await openCart(cartJson([cartItemJson('a', 1)]));
    services.cart.clearCart.mockResolvedValueOnce(new ErrorResult('Connection Timeout'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove item' }));
    await settle(50);
    expect(loadingOverlay.showing).toBe(false);
    expect(shownToast()).toBe('Connection Timeout');
    expect(screen.getByTestId('cart-item-a')).toBeTruthy();
  });
});

describe('proceed and the checkout statuses', () => {
  it('"Proceed" without a default address refuses with the checkout text and opens nothing', async () => {
    const { navigator, services } = await openCart(twoItems, [addressJson('x')]);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(shownToast()).toBe('Please add an address or set a default address to cotinue with your checkout');
    expect(navigator.routes).toHaveLength(2);
    expect(services.cart.saveCart).not.toHaveBeenCalled();
  });

  it.each([
    [{ message: 'Payment successful.', success: true }, 'Payment successful.'],
    [{ message: 'Cart not found', success: false }, 'Cart not found'],
    [{ message: null, success: false }, undefined],
  ])('a checkout status %o is shown while the cart page is mounted', async (status, toast) => {
    const { scope } = await openCart(twoItems);
    act(() => scope.store.set(checkoutAtom, status));
    expect(shownToast()).toBe(toast);
  });
});

describe('payment summary', () => {
  const cart = Cart.fromJson(
    cartJson([cartItemJson('a', 1)], { cart_total: '12500.00', total_discount: '500.00', total: '12000' }),
  );

  it('adds the delivery total to the total, and shows the fee and the address', () => {
    render(
      <PaymentSummaryCard cart={cart} deliveryTotal={1500} deliveryAddress="7 Adeola Odeku Street, Lagos" />,
    );
    expect(screen.getByText('₦13,500.00', { exact: false })).toBeTruthy();
    expect(screen.getByText('Delivery Fee')).toBeTruthy();
    expect(screen.getByText('₦1,500.00', { exact: false })).toBeTruthy();
    expect(screen.getByText('7 Adeola Odeku Street, Lagos')).toBeTruthy();
  });

  it('shows the server total as it is without a delivery total, and 0.00 for an unreadable amount', () => {
    const odd = Cart.fromJson(cartJson([], { cart_total: 'n/a', total: '12000' }));
    render(<PaymentSummaryCard cart={odd} />);
    expect(screen.getByText('₦12,000.00', { exact: false })).toBeTruthy();
    expect(screen.getByText('Total Items (0)')).toBeTruthy();
    expect(screen.getAllByText('₦0.00', { exact: false }).length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText('Delivery Fee')).toBeNull();
  });
});
