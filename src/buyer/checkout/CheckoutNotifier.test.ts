/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from '@/core/network/ApiClient';
import {
  DataResult,
  ErrorResult,
  ExceptionResult,
  MessageResult,
  RawResult,
  userMessageFor,
  userTexts,
  type ApiResult,
} from '@/core/network/ApiResult';
import { chargeServiceProvider, type ChargeService } from '@/core/network/ChargeService';
import { OrderService, orderServiceProvider } from '@/core/network/OrderService';
import {
  nodeHttpTransport,
  sendJson,
  sendText,
  setUpRecordingServer,
  type Handler,
} from '@/testSupport/core/testHttpServer';
import { checkoutAtom, checkoutProvider } from './CheckoutNotifier';

function setUp(answers: { quote?: ApiResult | Error; checkout?: ApiResult; confirm?: ApiResult }) {
  const calls: unknown[][] = [];
  const scope = new AppScope();
  scope.override(chargeServiceProvider, {
    fetchDeliveryQuote: async (query: unknown) => {
      calls.push(['quote', query]);
      if (answers.quote instanceof Error) throw answers.quote;
      return answers.quote!;
    },
  } as unknown as ChargeService);
  scope.override(orderServiceProvider, {
    checkout: async (body: unknown) => {
      calls.push(['checkout', body]);
      return answers.checkout!;
    },
    confirmPayment: async (reference: string, url: string) => {
      calls.push(['confirm', reference, url]);
      return answers.confirm!;
    },
  } as unknown as OrderService);
  const notifier = scope.read(checkoutProvider);
  notifier.pausesMs = [0, 0, 0];
  // Every action first clears the last status: start from a stale one to see it go.
  scope.store.set(checkoutAtom, { message: 'stale', success: false });
  return { scope, notifier, calls, status: () => scope.store.get(checkoutAtom) };
}

const quoteData = {
  delivery_charges: [{ seller_ulid: 'S1', charge: '1500', product_ulid: 'P1' }],
  total: 1500,
};

describe('fetchDeliveryQuote', () => {
  it('reads the quote for the cart and state, publishing nothing', async () => {
    const { notifier, calls, status } = setUp({ quote: new DataResult(quoteData, true) });
    const quote = await notifier.fetchDeliveryQuote('CART1', 25);
    expect(quote).toEqual({
      deliveryCharges: [{ sellerUlid: 'S1', charge: 1500, productUlid: 'P1' }],
      total: 1500,
    });
    expect(calls).toEqual([['quote', { cart_ulid: 'CART1', state_id: 25 }]]);
    expect(status()).toBeNull();
  });

  it.each<[string, ApiResult | Error, { message: string | null; success: boolean }]>([
    [
      'a refusal',
      new MessageResult('No delivery charge for Kano', false),
      { message: 'No delivery charge for Kano', success: false },
    ],
    [
      'a success with a message only (no quote: an error for the buyer)',
      new MessageResult('Quoted', true),
      { message: 'Quoted', success: false },
    ],
    [
      'data that is none',
      new DataResult(null, true),
      { message: 'Something went wrong please try again later', success: false },
    ],
    [
      'a transport failure',
      new ErrorResult('Connection Timeout'),
      { message: 'Connection Timeout', success: false },
    ],
    [
      'data that is not a quote',
      new DataResult([1, 2], true),
      { message: userTexts.connection, success: false },
    ],
    ['an exception', new Error('boom'), { message: userTexts.connection, success: false }],
  ])('%s gives no quote and publishes the status', async (_name, answer, expected) => {
    const { notifier, status } = setUp({ quote: answer });
    await expect(notifier.fetchDeliveryQuote('CART1', 25)).resolves.toBeNull();
    expect(status()).toEqual(expected);
  });
});

describe('checkout', () => {
  const session = {
    access_code: 'AC',
    amount: '13500',
    email: 'ada@example.ng',
    reference: 'T1',
    authorization_url: 'https://pay.test/T1',
  };

  it('sends the cart, the address and "paystack" and gives the session', async () => {
    const { notifier, calls, status } = setUp({ checkout: new DataResult(session, true) });
    const answer = await notifier.checkout('ADDR1', 'CART1');
    expect(answer?.authorizationUrl).toBe('https://pay.test/T1');
    expect(answer?.amount).toBe(13500);
    expect(calls).toEqual([
      ['checkout', { cart_ulid: 'CART1', address_ulid: 'ADDR1', payment_method: 'paystack' }],
    ]);
    expect(status()).toBeNull();
  });

  it('publishes a refusal and gives none', async () => {
    const { notifier, status } = setUp({ checkout: new MessageResult('Out of stock', false) });
    await expect(notifier.checkout('ADDR1', 'CART1')).resolves.toBeNull();
    expect(status()).toEqual({ message: 'Out of stock', success: false });
  });

  it('lets a session without a required key reach the caller', async () => {
    const { notifier } = setUp({
      checkout: new DataResult({ ...session, authorization_url: undefined }, true),
    });
    await expect(notifier.checkout('ADDR1', 'CART1')).rejects.toThrow();
  });
});

describe('confirmPayment', () => {
  it.each<[string, ApiResult, { message: string | null; success: boolean }]>([
    [
      'a confirmed message',
      new MessageResult('Payment verified', true),
      { message: 'Payment verified', success: true },
    ],
    ['confirmed data', new DataResult({ status: 'success' }, true), { message: null, success: true }],
    [
      'a refusal',
      new MessageResult('Payment not found', false),
      { message: 'Payment not found', success: false },
    ],
    [
      'a refusal carrying the server text of a 404',
      new ErrorResult('Transaction not found', 404),
      { message: 'Transaction not found', success: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { notifier, calls, status } = setUp({ confirm: answer });
    await expect(
      notifier.confirmPayment('CART1', 'https://api.test/paystack/callback?reference=T1'),
    ).resolves.toEqual(expected);
    expect(calls).toEqual([['confirm', 'CART1', 'https://api.test/paystack/callback?reference=T1']]);
    expect(status()).toEqual(expected);
    expect(notifier.owedConfirmation('CART1')).toBeNull();
  });

  const url = 'https://api.test/paystack/callback?reference=T1';

  it.each<[string, ApiResult]>([
    ['nothing arrives', new ErrorResult('Oops! An error occured. Please check your internet and try again.')],
    [
      'the server fails',
      new ErrorResult("Oops! It's not you, it's us. Give us a minute and then try again."),
    ],
    ['the answer is no envelope', new RawResult('<html>')],
    ['the answer is not JSON', new ExceptionResult(new SyntaxError('Unexpected token <'))],
  ])(
    'when %s, sends the same confirmation again and keeps it owed after the last try',
    async (_, failure) => {
      const { notifier, calls, status } = setUp({ confirm: failure });
      await expect(notifier.confirmPayment('CART1', url)).resolves.toEqual({
        message: userMessageFor(failure),
        success: false,
      });
      expect(calls).toEqual([
        ['confirm', 'CART1', url],
        ['confirm', 'CART1', url],
        ['confirm', 'CART1', url],
      ]);
      expect(status()).toEqual({ message: userMessageFor(failure), success: false });
      expect(notifier.owedConfirmation('CART1')).toEqual({
        cartUlid: 'CART1',
        url,
        confirming: false,
        failure: userMessageFor(failure),
      });
      expect(notifier.owedConfirmation('CART2')).toBeNull();
    },
  );

  it('runs one confirmation at a time: a second call waits for the same answer', async () => {
    const { notifier, calls } = setUp({ confirm: new MessageResult('Payment verified', true) });
    const [one, two] = await Promise.all([
      notifier.confirmPayment('CART1', url),
      notifier.confirmPayment('CART1', url),
    ]);
    expect(one).toBe(two);
    expect(calls).toHaveLength(1);
  });
});

describe('confirmPayment against a server', () => {
  const server = setUpRecordingServer();
  const connection = "Oops! It's not you, it's us. Give us a minute and then try again.";

  function confirmingScope() {
    const scope = new AppScope();
    scope.override(orderServiceProvider, new OrderService(new ApiClient({ transport: nodeHttpTransport })));
    const notifier = scope.read(checkoutProvider);
    notifier.pausesMs = [0, 0, 0];
    const callback = `${server.current.origin}/api/v1/paystack/callback?reference=T1&trxref=T1`;
    return { notifier, callback };
  }

  // The status tells a server that failed from one that refused, whatever the body says.
  it.each<[string, Handler, string]>([
    ['a 500 with a server message', (_q, r) => sendJson(r, 500, { message: 'Server Error' }), 'Server Error'],
    ['a 500 without a body', (_q, r) => sendText(r, 500, ''), connection],
    [
      'a 502 of a proxy',
      (_q, r) => sendText(r, 502, '<html>Bad gateway</html>'),
      'An Error occured connecting this request, Please try again later!',
    ],
    ['a 503 with data', (_q, r) => sendJson(r, 503, { data: null }), connection],
    [
      'a 429',
      (_q, r) => sendJson(r, 429, { message: 'Too Many Attempts.' }),
      'An Error occured connecting this request, Please try again later!',
    ],
    [
      'a success that is not JSON',
      (_q, r) => sendText(r, 200, '<html>Payment received</html>'),
      'Something went wrong. Please try again.',
    ],
    [
      'a dropped connection',
      (_q, r) => r.socket?.destroy(),
      'Oops! An error occured. Please check your internet and try again.',
    ],
  ])('%s failed on its way: sent again, and owed after the last try', async (_name, handler, text) => {
    server.current.handle(handler);
    const { notifier, callback } = confirmingScope();
    await expect(notifier.confirmPayment('CART1', callback)).resolves.toEqual({
      message: text,
      success: false,
    });
    expect(server.current.requests.map((r) => r.url)).toEqual(
      Array(3).fill('/api/v1/paystack/callback?reference=T1&trxref=T1'),
    );
    expect(notifier.owedConfirmation('CART1')).toEqual({
      cartUlid: 'CART1',
      url: callback,
      confirming: false,
      failure: text,
    });

    // The server is back: the same confirmation settles it.
    server.current.handle((_q, r) =>
      sendJson(r, 200, { message: 'Payment successful. Your order has been placed.' }),
    );
    await expect(notifier.confirmPayment('CART1', callback)).resolves.toEqual({
      message: 'Payment successful. Your order has been placed.',
      success: true,
    });
    expect(notifier.owedConfirmation('CART1')).toBeNull();
  });

  it.each<[string, Handler, string]>([
    [
      'a declined payment (400)',
      (_q, r) => sendJson(r, 400, { message: 'The payment has not been completed.' }),
      'The payment has not been completed.',
    ],
    [
      'an unknown payment (404)',
      (_q, r) => sendJson(r, 404, { message: 'Transaction not found' }),
      'Transaction not found',
    ],
    [
      'an invalid one (422)',
      (_q, r) => sendJson(r, 422, { errors: [{ message: 'The reference is invalid.' }] }),
      connection,
    ],
  ])('%s is a refusal: sent once, and no longer owed', async (_name, handler, text) => {
    server.current.handle(handler);
    const { notifier, callback } = confirmingScope();
    await expect(notifier.confirmPayment('CART1', callback)).resolves.toEqual({
      message: text,
      success: false,
    });
    expect(server.current.requests).toHaveLength(1);
    expect(notifier.owedConfirmation('CART1')).toBeNull();
  });
});
