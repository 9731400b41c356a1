/** What the checkout page does when the payment page starts loading a URL. */
export interface PaymentPageUrlHandler<Context> {
  /** The marketplace API's base URL: the only place the payment page can end. */
  readonly baseUrl: string;
  /** The paid cart's ulid, sent as the confirmation's reference. */
  readonly cartUlid: string;
  closePaymentPage(pageContext: Context): void;
  /** Reads the cart again; after a callback the confirmation does it. */
  invalidateCart(): void;
  showCancelled(): void;
  /** Started, not awaited. */
  confirmPayment(cartUlid: string, url: string): void;
}

/** A URL with no "https" anywhere gets "https" for every "http"; any other URL stays as it is. */
export function rewritePlainScheme(url: string): string {
  return url.includes('https') ? url : url.split('http').join('https');
}

/**
 * Whether `url` lies under `prefix` as a whole path: the prefix must end at a path, query or
 * fragment boundary, so that a base URL without a path cannot be matched by a look-alike host
 * ("https://api.example.ng.evil.test/...").
 */
export function isUnderUrl(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false;
  if (url.length === prefix.length || prefix.endsWith('/')) return true;
  return '/?#'.includes(url[prefix.length]);
}

/**
 * Called at every page start of the payment page, the authorization page included. Pages of
 * the payment service go on loading; the first page under the API's base URL ends the payment:
 * the cancel page as cancelled, the callback page confirmed by fetching that very URL (with the
 * bearer token, which is why only URLs under the API's base URL may get that far).
 */
export function onPaymentPageUrl<Context>(
  startedUrl: string,
  pageContext: Context,
  handler: PaymentPageUrlHandler<Context>,
): void {
  const url = rewritePlainScheme(startedUrl);
  const { baseUrl } = handler;
  if (!isUnderUrl(url, baseUrl)) return;

  handler.closePaymentPage(pageContext);
  if (url.startsWith(`${baseUrl}/paystack/callback`)) {
    // The confirmation reads the cart once it has the server's answer.
    handler.confirmPayment(handler.cartUlid, url);
    return;
  }
  handler.invalidateCart();
  if (url.startsWith(`${baseUrl}/paystack/cancel`)) handler.showCancelled();
}
