import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cartProvider, type CartNotifier } from '@/buyer/cart/CartNotifier';
import { buyerTabIndexProvider } from '@/buyer/shell/buyerTabIndexProvider';
import type { AppScope } from '@/core/state/AppScope';
import { settings } from '@/core/config/settings';
import { Address } from '@/core/models/Address';
import { Cart } from '@/core/models/Cart';
import { DeliveryQuote } from '@/core/models/DeliveryQuote';
import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { orderServiceProvider, type OrderService } from '@/core/network/OrderService';
import { testScope } from '@/testSupport/core/testScope';
import { checkoutProvider } from './CheckoutNotifier';
import { CheckoutScreen, confirmationTexts, paymentCancelledText } from './CheckoutScreen';
import { refusedPaymentPageText } from './paymentPageUrl';
import { recordToasts, renderPages, toastsOf, pagesUnderRealTimers } from '@/testSupport/core/testPages';

// The web view under test: its props are the navigation delegate of the payment page.
let webView: Record<string, (event: unknown) => unknown> | null = null;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, (event: unknown) => unknown>) => {
      webView = props;
      return <View testID="web-view-mock" />;
    },
  };
});

const base = settings.stagingBaseUrl;
const payUrl = 'https://checkout.paystack.com/T123';

function item(productUlid: string, sellerUlid: string, sellerName: string, price: number) {
  return {
    product_ulid: productUlid,
    name: `rice ${productUlid}`,
    price,
    discount: 0,
    total_price: price,
    quantity: 1,
    seller_name: sellerName,
    seller_location: `${sellerName} street, lagos`,
    seller_ulid: sellerUlid,
    imagePath: `https://img.test/${productUlid}.png`,
  };
}

const cart = Cart.fromJson({
  entity: 'cart',
  ulid: 'CART1',
  cart_total: '14000',
  total_discount: '500',
  total: '13500',
  cart: [
    item('P1', 'S1', 'eze foods', 5000),
    item('P2', 'S2', 'ada stores', 4000),
    item('P3', 'S1', 'eze foods', 3000),
    item('P4', 'S3', 'kano mart', 2000),
  ],
  status: 'checkout',
});
const address = Address.fromJson({
  entity: 'address',
  ulid: 'ADDR1',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.ng',
  phone: '0803',
  address: '12 Marina',
  country: 'Nigeria',
  state: 'Lagos',
  is_default: true,
  created_at: '2024-01-01',
});
const quote = DeliveryQuote.fromJson({
  delivery_charges: [
    { seller_ulid: 'S2', charge: 700, product_ulid: null },
    { seller_ulid: 'S1', charge: 1500, product_ulid: null },
    { seller_ulid: 'S9', charge: 999, product_ulid: null },
  ],
  total: 2200,
});

const session = {
  access_code: 'AC',
  amount: 15700,
  email: 'ada@example.ng',
  reference: 'T123',
  authorization_url: payUrl,
};

function setUp(answers: { checkout?: ApiResult; confirm?: ApiResult } = {}) {
  const scope: AppScope = testScope();
  const invalidate = jest.fn(async () => undefined);
  scope.override(cartProvider, { invalidate } as unknown as CartNotifier);
  const checkout = jest.fn(async () => answers.checkout ?? new DataResult(session, true));
  const confirmPayment = jest.fn(
    async () => answers.confirm ?? new MessageResult('Payment successful. Your order has been placed.', true),
  );
  scope.override(orderServiceProvider, { checkout, confirmPayment } as unknown as OrderService);
  scope.store.set(buyerTabIndexProvider, 1);
  const rendered = renderPages(
    [
      <Text key="shell">buyer shell</Text>,
      <CheckoutScreen key="checkout" cart={cart} address={address} quote={quote} />,
    ],
    scope,
  );
  return { ...rendered, scope, invalidate, checkout, confirmPayment };
}

async function openPaymentPage() {
  fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
  await screen.findByTestId('web-view-mock');
}

function startPage(url: string) {
  act(() => {
    webView!.onLoadStart({ nativeEvent: { url } });
  });
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  webView = null;
  toasts = recordToasts();
});
pagesUnderRealTimers();

describe('the checkout page', () => {
  it('shows one card per quote line with items, in quote order, and the summary with the delivery', async () => {
    setUp();
    const cards = await screen.findAllByTestId('checkout-seller');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Ada Stores')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('rice P2')).toBeOnTheScreen();
    expect(within(cards[0]).getByText(/Delivery Charge:/)).toHaveTextContent('Delivery Charge: ₦700.00');
    expect(within(cards[1]).getByText('Eze Foods')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Eze Foods Street, Lagos')).toBeOnTheScreen();
    expect(within(cards[1]).getAllByText(/^rice P[13]$/)).toHaveLength(2);
    expect(within(cards[1]).getByText('₦3,000.00')).toBeOnTheScreen();
    expect(within(cards[1]).getByText(/Delivery Charge:/)).toHaveTextContent('Delivery Charge: ₦1,500.00');
    // The seller without a quote line is in no card, but still counts in the summary.
    expect(screen.queryByText('Kano Mart')).toBeNull();

    const summary = screen.getByTestId('payment-summary');
    expect(within(summary).getByText('Total Items (4)')).toBeOnTheScreen();
    expect(within(summary).getByText('₦2,200.00')).toBeOnTheScreen();
    expect(within(summary).getByText('12 Marina, Lagos, Nigeria')).toBeOnTheScreen();
    expect(within(summary).getByText('₦15,700.00')).toBeOnTheScreen();
  });

  it('opens the payment page of the session, and going back leaves the checkout as it was', async () => {
    const { checkout, navigator, invalidate } = setUp();
    await openPaymentPage();
    expect(checkout).toHaveBeenCalledWith({
      cart_ulid: 'CART1',
      address_ulid: 'ADDR1',
      payment_method: 'paystack',
    });
    expect(navigator.routes).toHaveLength(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(navigator.routes).toHaveLength(2);
    expect(invalidate).not.toHaveBeenCalled();
    expect(toastsOf(toasts)).toEqual([]);
  });

  it('stays with a toast when the checkout is refused', async () => {
    const { navigator } = setUp({ checkout: new MessageResult('Only 2 of rice P1 left in stock.', false) });
    fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(toastsOf(toasts)).toEqual([['Only 2 of rice P1 left in stock.', '#E31D1C']]));
    expect(navigator.routes).toHaveLength(2);
  });

  it('stays, with an error toast, when the session lacks a required key', async () => {
    const { navigator } = setUp({
      checkout: new DataResult({ ...session, authorization_url: undefined }, true),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
    await act(async () => undefined);
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toastsOf(toasts)).toEqual([[userTexts.exception, '#E31D1C']]);
  });

  it('a checkout answered with a success message but no session is an error toast', async () => {
    setUp({ checkout: new MessageResult('Checkout started.', true) });
    fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(toastsOf(toasts)).toEqual([['Checkout started.', '#E31D1C']]));
  });
});

describe('the payment page', () => {
  it.each([
    ['http://checkout.paystack.com/T123', 'plain http'],
    ['https://pay.elsewhere.test/T123', 'another host'],
    ['https://checkout.paystack.com.elsewhere.test/T123', 'a look-alike host'],
    ['https://checkout.paystack.com@elsewhere.test/T123', 'a host behind user information'],
    ['https://checkout.paystack.com:8443/T123', 'another port'],
    ['javascript:alert(1)', 'a script'],
    ['', 'nothing'],
  ])('refuses %s (%s) with a message and loads nothing', async (url) => {
    setUp({ checkout: new DataResult({ ...session, authorization_url: url }, true) });
    fireEvent.press(await screen.findByRole('button', { name: 'Checkout' }));
    const refused = await screen.findByTestId('payment-page-refused');
    expect(within(refused).getByText(refusedPaymentPageText)).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view-mock')).toBeNull();
    expect(webView).toBeNull();
  });

  it('opens an https page of the payment service, its host in any case and with its default port', async () => {
    setUp({
      checkout: new DataResult(
        { ...session, authorization_url: 'https://Checkout.Paystack.com:443/T1' },
        true,
      ),
    });
    await openPaymentPage();
    expect(screen.queryByTestId('payment-page-refused')).toBeNull();
  });

  it('refuses the blocked site and shows the indicator until 80 %', async () => {
    setUp();
    await openPaymentPage();
    expect(webView!.onShouldStartLoadWithRequest({ url: `${settings.blockedPageUrlPrefix}watch?v=1` })).toBe(
      false,
    );
    expect(webView!.onShouldStartLoadWithRequest({ url: payUrl })).toBe(true);
    startPage(payUrl);
    expect(screen.getAllByTestId('loading-indicator').length).toBeGreaterThan(0);
    act(() => void webView!.onLoadProgress({ nativeEvent: { progress: 0.79 } }));
    expect(within(screen.getByTestId('payment-page')).queryByTestId('loading-indicator')).toBeOnTheScreen();
    act(() => void webView!.onLoadProgress({ nativeEvent: { progress: 0.8 } }));
    expect(within(screen.getByTestId('payment-page')).queryByTestId('loading-indicator')).toBeNull();
    startPage(`${payUrl}/3ds`);
    expect(within(screen.getByTestId('payment-page')).queryByTestId('loading-indicator')).toBeOnTheScreen();
  });

  it("ignores the payment service's own pages", async () => {
    const { navigator, confirmPayment, invalidate } = setUp();
    await openPaymentPage();
    startPage(payUrl);
    startPage(`https://checkout.paystack.com/r?next=${encodeURIComponent(`${base}/paystack/callback`)}`);
    expect(navigator.routes).toHaveLength(3);
    expect(confirmPayment).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('never sends the confirmation, with its token, to a URL outside the API', async () => {
    const { navigator, confirmPayment } = setUp();
    await openPaymentPage();
    startPage('https://evil.test/api/v1/paystack/callback?reference=T123');
    startPage(`${base}.evil.test/paystack/callback?reference=T123`);
    expect(confirmPayment).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(3);
  });

  it('cancel: closes the payment page, refreshes the cart and says so; the checkout stays', async () => {
    const { navigator, invalidate, confirmPayment } = setUp();
    await openPaymentPage();
    startPage(`${base}/paystack/cancel`);
    expect(navigator.routes).toHaveLength(2);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(confirmPayment).not.toHaveBeenCalled();
    expect(toastsOf(toasts)).toEqual([[paymentCancelledText, '#E31D1C']]);
  });

  it('another API page closes the payment page and refreshes the cart, with nothing shown', async () => {
    const { navigator, invalidate } = setUp();
    await openPaymentPage();
    startPage(`${base}/orders`);
    expect(navigator.routes).toHaveLength(2);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(toastsOf(toasts)).toEqual([]);
  });

  it('callback: confirms that exact URL, shows the success page, then returns Home', async () => {
    const { navigator, invalidate, confirmPayment, scope } = setUp();
    await openPaymentPage();
    const callback = `${base}/paystack/callback?reference=T123&trxref=T123`;
    startPage(callback);
    // The page may report the same start again while it fades out: nothing more happens.
    act(() => void webView?.onLoadStart({ nativeEvent: { url: callback } }));
    expect(await screen.findByText('Payment successful')).toBeOnTheScreen();
    expect(confirmPayment).toHaveBeenCalledTimes(1);
    expect(confirmPayment).toHaveBeenCalledWith('CART1', callback);
    // The cart is read once, after the server's answer.
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(toastsOf(toasts)).toEqual([['Payment successful. Your order has been placed.', '#10870E']]);

    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(scope.store.get(buyerTabIndexProvider)).toBe(0);
  });

  it('callback confirmed with data: no toast, still the success page and Home', async () => {
    const { navigator, scope } = setUp({ confirm: new DataResult({ status: 'success' }, true) });
    await openPaymentPage();
    startPage(`${base}/paystack/callback?reference=T123`);
    fireEvent.press(await screen.findByText('Continue'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(scope.store.get(buyerTabIndexProvider)).toBe(0);
    expect(toastsOf(toasts)).toEqual([]);
  });

  it('a refused confirmation shows its text and keeps the checkout open', async () => {
    const { navigator, invalidate, scope } = setUp({
      confirm: new MessageResult('The payment has not been completed.', false),
    });
    await openPaymentPage();
    startPage(`${base}/paystack/callback?reference=T123`);
    await waitFor(() =>
      expect(toastsOf(toasts)).toEqual([['The payment has not been completed.', '#E31D1C']]),
    );
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByText('Payment successful')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(scope.store.get(buyerTabIndexProvider)).toBe(1);
  });
});

describe('a confirmation that fails on its way', () => {
  const callback = `${base}/paystack/callback?reference=T123&trxref=T123`;
  const dropped = new ErrorResult('Oops! An error occured. Please check your internet and try again.');
  const confirmed = new MessageResult('Payment successful. Your order has been placed.', true);

  function failingFirst(...failures: ApiResult[]) {
    const view = setUp();
    view.scope.read(checkoutProvider).pausesMs = [0, 0, 0];
    for (const failure of failures) view.confirmPayment.mockResolvedValueOnce(failure as never);
    return view;
  }

  it.each<[string, ApiResult]>([
    ['a dropped connection', dropped],
    ['a 500', new ErrorResult("Oops! It's not you, it's us. Give us a minute and then try again.")],
    ['a body that is not JSON', new ExceptionResult(new SyntaxError('Unexpected token <'))],
    ['a timeout', new ErrorResult('Connection Timeout')],
  ])('after %s, sends the same confirmation again and ends in one order', async (_, failure) => {
    const { navigator, confirmPayment, checkout, invalidate } = failingFirst(failure);
    await openPaymentPage();
    startPage(callback);
    expect(await screen.findByText('Payment successful')).toBeOnTheScreen();
    expect(confirmPayment.mock.calls).toEqual([
      ['CART1', callback],
      ['CART1', callback],
    ]);
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('after the last try says the payment is not confirmed yet; "Try again" and "Checkout" confirm it, never pay again', async () => {
    const { navigator, confirmPayment, checkout, invalidate } = failingFirst(dropped, dropped, dropped);
    await openPaymentPage();
    startPage(callback);
    await waitFor(() => expect(confirmPayment).toHaveBeenCalledTimes(3));
    const notice = await screen.findByTestId('payment-confirmation');
    await waitFor(() => expect(within(notice).getByText(confirmationTexts.notYet)).toBeOnTheScreen());
    expect(within(notice).getByText(dropped.message)).toBeOnTheScreen();
    expect(toastsOf(toasts)).toEqual([[dropped.message, '#E31D1C']]);
    expect(invalidate).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);

    // "Checkout" confirms the payment already made instead of starting a new one.
    confirmPayment
      .mockResolvedValueOnce(dropped as never)
      .mockResolvedValueOnce(dropped as never)
      .mockResolvedValueOnce(dropped as never);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(confirmPayment).toHaveBeenCalledTimes(6));
    expect(checkout).toHaveBeenCalledTimes(1);

    fireEvent.press(await screen.findByRole('button', { name: confirmationTexts.tryAgain }));
    expect(await screen.findByText('Payment successful')).toBeOnTheScreen();
    expect(confirmPayment).toHaveBeenCalledTimes(7);
    expect(new Set(confirmPayment.mock.calls.map((call) => (call as unknown[])[1]))).toEqual(
      new Set([callback]),
    );
    expect(checkout).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment-confirmation')).toBeNull();
  });

  it('a refusal after a dropped try shows its text and lets the buyer check out again', async () => {
    const { confirmPayment, checkout } = failingFirst(
      dropped,
      new MessageResult('The payment was cancelled.', false),
    );
    await openPaymentPage();
    startPage(callback);
    await waitFor(() => expect(toastsOf(toasts)).toEqual([['The payment was cancelled.', '#E31D1C']]));
    expect(confirmPayment).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('payment-confirmation')).toBeNull();
    await openPaymentPage();
    expect(checkout).toHaveBeenCalledTimes(2);
  });

  it('after a failed try, says the payment is being confirmed and leaves the page usable while the next runs', async () => {
    const { confirmPayment } = failingFirst(dropped);
    let release!: (r: unknown) => void;
    confirmPayment.mockReturnValueOnce(new Promise((r) => (release = r)) as never);
    await openPaymentPage();
    startPage(callback);
    expect(await screen.findByText(confirmationTexts.confirming)).toBeOnTheScreen();
    await waitFor(() => expect(confirmPayment).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // "Checkout" starts neither a new payment nor a second confirmation meanwhile.
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await act(async () => undefined);
    expect(confirmPayment).toHaveBeenCalledTimes(2);

    await act(async () => release(confirmed));
    expect(await screen.findByText('Payment successful')).toBeOnTheScreen();
  });
});
