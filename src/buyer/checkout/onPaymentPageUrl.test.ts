import {
  isUnderUrl,
  onPaymentPageUrl,
  rewritePlainScheme,
  type PaymentPageUrlHandler,
} from './onPaymentPageUrl';

const base = 'https://api.tolvu.test/api/v1';

function handler(baseUrl = base) {
  const calls: string[] = [];
  const h: PaymentPageUrlHandler<string> = {
    baseUrl,
    cartUlid: 'CART1',
    closePaymentPage: (ctx) => calls.push(`close:${ctx}`),
    invalidateCart: () => calls.push('invalidate'),
    showCancelled: () => calls.push('cancelled'),
    confirmPayment: (ref, url) => calls.push(`confirm:${ref}:${url}`),
  };
  return { h, calls };
}

describe('onPaymentPageUrl', () => {
  it.each<[string, string, string[]]>([
    ['the cancel page', `${base}/paystack/cancel?reference=R1`, ['close:payment', 'invalidate', 'cancelled']],
    [
      'the callback page, confirmed with the cart ulid and the exact URL (the confirmation reads the cart)',
      `${base}/paystack/callback?trxref=R1&reference=R1`,
      ['close:payment', `confirm:CART1:${base}/paystack/callback?trxref=R1&reference=R1`],
    ],
    [
      'another page of the API: closed and refreshed, nothing else',
      `${base}/orders`,
      ['close:payment', 'invalidate'],
    ],
    ['the base URL itself', base, ['close:payment', 'invalidate']],
    ['the authorization page of the payment service', 'https://checkout.paystack.test/abc123', []],
    [
      'a payment-service page naming the API in its query',
      `https://checkout.paystack.test/r?next=${base}/paystack/callback`,
      [],
    ],
    [
      'a plain-scheme callback with no "https" in it, rewritten before matching',
      'http://api.tolvu.test/api/v1/paystack/callback?reference=R1',
      ['close:payment', `confirm:CART1:${base}/paystack/callback?reference=R1`],
    ],
    [
      'a plain-scheme callback carrying "https" in a query value: not rewritten, so ignored',
      'http://api.tolvu.test/api/v1/paystack/callback?return=https://x.test',
      [],
    ],
    ['a look-alike path continuing the base URL', `${base}x/paystack/callback`, []],
    ['the API on another host', 'https://evil.test/api/v1/paystack/callback', []],
    ['about:blank', 'about:blank', []],
  ])('%s', (_name, url, expected) => {
    const { h, calls } = handler();
    onPaymentPageUrl(url, 'payment', h);
    expect(calls).toEqual(expected);
  });

  it('never confirms on a host that only starts like a path-less base URL', () => {
    const { h, calls } = handler('https://api.tolvu.test');
    onPaymentPageUrl('https://api.tolvu.test.evil.test/paystack/callback?reference=R1', 'payment', h);
    onPaymentPageUrl('https://api.tolvu.test@evil.test/paystack/callback', 'payment', h);
    expect(calls).toEqual([]);

    onPaymentPageUrl('https://api.tolvu.test/paystack/callback?reference=R1', 'payment', h);
    expect(calls).toEqual([
      'close:payment',
      'confirm:CART1:https://api.tolvu.test/paystack/callback?reference=R1',
    ]);
  });
});

describe('rewritePlainScheme', () => {
  it.each([
    ['http://a.test/http/x', 'https://a.test/https/x'],
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test/?u=https://b', 'http://a.test/?u=https://b'],
    ['about:blank', 'about:blank'],
  ])('%s → %s', (input, output) => {
    expect(rewritePlainScheme(input)).toBe(output);
  });
});

describe('isUnderUrl', () => {
  it.each<[string, string, boolean]>([
    [base, base, true],
    [`${base}/x`, base, true],
    [`${base}?q=1`, base, true],
    [`${base}#f`, base, true],
    [`${base}2/x`, base, false],
    ['https://a.test/x', 'https://a.test/', true],
    ['https://other.test', base, false],
  ])('%s under %s: %s', (url, prefix, under) => {
    expect(isUnderUrl(url, prefix)).toBe(under);
  });
});
