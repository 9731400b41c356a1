import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cartProvider } from '@/buyer/cart/CartNotifier';
import { buyerScope, cartItemJson, cartJson, productDetailJson } from '@/testSupport/buyer/buyerTestSupport';
import { CartLine } from '@/core/models/CartLine';
import { ErrorResult, MessageResult, RawResult, userTexts } from '@/core/network/ApiResult';
import { ProductDetailScreen } from './ProductDetailScreen';
import {
  openPage,
  resetOverlays,
  settle,
  shownToast,
  pagesUnderFakeTimers,
} from '@/testSupport/core/testPages';
import { data, refused, scripted } from '@/testSupport/core/scriptedAnswers';

pagesUnderFakeTimers();

async function openProduct(
  product: Record<string, unknown>,
  cartItems: ReturnType<typeof cartItemJson>[] = [],
) {
  const { scope, services } = buyerScope({
    product: { fetchProduct: scripted(data(productDetailJson('p1', product))) },
    cart: {
      fetchCart: scripted(
        cartItems.length ? data(cartJson(cartItems)) : new MessageResult('Cart is empty', true),
      ),
    },
  });
  // The cart is loaded by the shell before any product page opens.
  await scope.queryClient.fetchQuery(scope.read(cartProvider).queryOptions).catch(() => undefined);
  const view = openPage(<ProductDetailScreen productUlid="p1" />, scope);
  await settle();
  return { ...view, scope, services };
}

const plus = () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
const minus = () => fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
const quantity = () => screen.getByTestId('product-quantity').props.children;
const addToCart = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));

describe('reading the product', () => {
  it('shows the loading indicator, then the product', async () => {
    let release!: (value: unknown) => void;
    const { scope } = buyerScope({
      product: { fetchProduct: scripted(() => new Promise((r) => (release = r)) as never) },
    });
    openPage(<ProductDetailScreen productUlid="p1" />, scope);
    await settle(50);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => release(data(productDetailJson('p1', { name: 'ofada rice' }))));
    await settle();
    expect(screen.getByText('Ofada rice')).toBeTruthy();
    expect(screen.getByText('Eze Fresh Foods')).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('Product not found'), 'Product not found'],
    ['a timeout', new ErrorResult('Connection Timeout'), 'Connection Timeout'],
    ['a body that is no envelope', new RawResult(null), userTexts.connection],
  ])(
    'a failed read (%s) says why on the page and in a toast; "Try again" reads it again',
    async (_, answer, text) => {
      const { scope } = buyerScope({
        product: { fetchProduct: scripted(answer, data(productDetailJson('p1', { name: 'ofada rice' }))) },
      });
      openPage(<ProductDetailScreen productUlid="p1" />, scope);
      await settle();
      expect(screen.queryByText('Description')).toBeNull();
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(within(screen.getByTestId('product-read-failed')).getByText(text)).toBeTruthy();
      expect(shownToast()).toBe(text);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByText('Ofada rice')).toBeTruthy();
      expect(screen.queryByTestId('product-read-failed')).toBeNull();
    },
  );

  it('fetches the product anew at each opening', async () => {
    const { scope, services } = buyerScope();
    const first = openPage(<ProductDetailScreen productUlid="p1" />, scope);
    await settle();
    first.unmount();
    await settle();
    openPage(<ProductDetailScreen productUlid="p1" />, scope);
    await settle();
    expect(services.product.fetchProduct).toHaveBeenCalledTimes(2);
  });
});

describe('what the page shows', () => {
  it.each([
    { name: 'a discount of 0 (present)', discount: 0, shown: '₦1,000.00', struck: true, badge: '-0%' },
    { name: 'no discount', discount: null, shown: '₦1,000.00', struck: false, badge: null },
    { name: 'a discount of 20', discount: 20, shown: '₦800.00', struck: true, badge: '-20%' },
  ])('$name', async ({ discount, shown, struck, badge }) => {
    await openProduct({ discount, price: 1000 });
    expect(screen.getAllByText(shown, { exact: false }).length).toBe(discount === 0 ? 2 : 1);
    if (struck) expect(screen.getAllByText('₦1,000.00', { exact: false }).length).toBeGreaterThanOrEqual(1);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^-\d+%$/)).toBeNull();
  });

  it.each([
    [0, 'Free Delivery'],
    [1500, '1,500.00'],
  ])('a delivery charge of %s shows "%s"', async (charge, text) => {
    await openProduct({ delivery_charge: charge });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a thumbnail tapped becomes the large picture, with the green border', async () => {
    await openProduct({});
    const second = screen.getByRole('button', { name: 'Picture 2' });
    expect(screen.getByRole('button', { name: 'Picture 1' })).toBeSelected();
    fireEvent.press(second);
    expect(screen.getByRole('button', { name: 'Picture 2' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Picture 1' })).not.toBeSelected();
  });
});

describe('adding to the cart', () => {
  it('stock 0: "Add to Cart" and plus report it and add nothing', async () => {
    const { services } = await openProduct({ quantity: 0 });
    addToCart();
    expect(shownToast()).toBe('Product is out of Stock');
    resetOverlays();
    plus();
    expect(shownToast()).toBe('Product maximum quantity is reached');
    expect(services.cart.saveCart).not.toHaveBeenCalled();
  });

  it('stock 3: plus goes up to 3, then refuses; "Add to Cart" sends 3 and the page switches to the cart line', async () => {
    const { services } = await openProduct({ quantity: 3 });
    plus();
    plus();
    expect(quantity()).toBe(3);
    plus();
    expect(shownToast()).toBe('Product maximum quantity is reached');
    expect(quantity()).toBe(3);
    resetOverlays();

    services.cart.saveCart.mockResolvedValueOnce(data(cartJson([cartItemJson('p1', 3)])));
    addToCart();
    await settle();
    expect(
      (services.cart.saveCart.mock.calls[0][0] as CartLine[]).map((l) => [l.productUlid, l.quantity]),
    ).toEqual([['p1', 3]]);
    expect(shownToast()).toBe('Product successfully added to cart');
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
    expect(quantity()).toBe(3);
  });

  it('minus never goes below 1 before the product is in the cart', async () => {
    await openProduct({});
    minus();
    expect(quantity()).toBe(1);
  });

  it('a refused add is toasted here and ends the loading state', async () => {
    const { services, scope } = await openProduct({});
    services.cart.saveCart.mockResolvedValueOnce(refused('Only 0 left'));
    addToCart();
    await settle();
    expect(shownToast()).toBe('Only 0 left');
    expect(screen.getByRole('button', { name: 'Add to Cart' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add to Cart' }).props.accessibilityState.busy).toBe(false);
    expect(scope.read(cartProvider).value?.error).toBe('Only 0 left');
  });
});

describe('once in the cart', () => {
  it('shows the cart quantity, no "Add to Cart", and the stepper changes the cart line', async () => {
    const { services } = await openProduct({ quantity: 10 }, [cartItemJson('p1', 2)]);
    expect(quantity()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();

    let release!: (value: unknown) => void;
    services.cart.saveCart.mockReturnValueOnce(new Promise((r) => (release = r)));
    minus();
    await settle(10);
    expect(screen.getByTestId('quantity-progress')).toBeTruthy();
    expect((services.cart.saveCart.mock.calls[0][0] as CartLine[]).map((l) => l.quantity)).toEqual([1]);

    await act(async () => release(data(cartJson([cartItemJson('p1', 1)]))));
    await settle(50);
    expect(quantity()).toBe(1);
    minus();
    await settle(10);
    expect(services.cart.saveCart).toHaveBeenCalledTimes(1);
  });

  it('plus stops at the stock', async () => {
    const { services } = await openProduct({ quantity: 2 }, [cartItemJson('p1', 2)]);
    plus();
    expect(shownToast()).toBe('Product maximum quantity is reached');
    expect(services.cart.saveCart).not.toHaveBeenCalled();
  });

  it('a failed change brings the old quantity back without the spinner, and says why', async () => {
    const { services } = await openProduct({ quantity: 10 }, [cartItemJson('p1', 2)]);
    services.cart.saveCart.mockResolvedValueOnce(refused('Try again'));
    plus();
    await settle(50);
    expect(quantity()).toBe(2);
    expect(screen.queryByTestId('quantity-progress')).toBeNull();
    expect(shownToast()).toBe('Try again');
  });

  it('a second tap on plus while the first is sent counts as a second one', async () => {
    const { services } = await openProduct({ quantity: 10 }, [cartItemJson('p1', 1)]);
    let release!: (value: unknown) => void;
    services.cart.saveCart
      .mockReturnValueOnce(new Promise((r) => (release = r)))
      .mockResolvedValueOnce(data(cartJson([cartItemJson('p1', 3)])));
    plus();
    plus();
    await settle(10);
    await act(async () => release(data(cartJson([cartItemJson('p1', 2)]))));
    await settle(50);
    const sent = services.cart.saveCart.mock.calls.map((call) => (call[0] as CartLine[])[0].quantity);
    expect(sent).toEqual([2, 3]);
    expect(quantity()).toBe(3);
  });

  it('the stock counts the taps still being sent', async () => {
    const { services } = await openProduct({ quantity: 3 }, [cartItemJson('p1', 2)]);
    services.cart.saveCart.mockReturnValueOnce(new Promise(() => undefined));
    plus();
    plus();
    await settle(10);
    expect(shownToast()).toBe('Product maximum quantity is reached');
    expect(services.cart.saveCart).toHaveBeenCalledTimes(1);
  });
});

describe('adding before the cart could be read', () => {
  it('reads the cart first and keeps every line; a read that fails again posts nothing and says so', async () => {
    const down = new ErrorResult('Oops! An error occured. Please check your internet and try again.');
    const { scope, services } = buyerScope({
      product: { fetchProduct: scripted(data(productDetailJson('p1', { quantity: 5 }))) },
      cart: { fetchCart: scripted(down, down, data(cartJson([cartItemJson('a', 2)]))) },
    });
    await scope.queryClient.fetchQuery(scope.read(cartProvider).queryOptions).catch(() => undefined);
    openPage(<ProductDetailScreen productUlid="p1" />, scope);
    await settle();

    addToCart();
    await settle();
    expect(services.cart.saveCart).not.toHaveBeenCalled();
    expect(shownToast()).toBe(down.message);

    resetOverlays();
    services.cart.saveCart.mockResolvedValueOnce(
      data(cartJson([cartItemJson('a', 2), cartItemJson('p1', 1)])),
    );
    addToCart();
    await settle();
    expect((services.cart.saveCart.mock.calls[0][0] as CartLine[]).map((l) => l.productUlid)).toEqual([
      'a',
      'p1',
    ]);
    expect(shownToast()).toBe('Product successfully added to cart');
  });
});
