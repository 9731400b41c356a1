import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  fillCartThroughApi,
  injectFault,
  loginAs,
  resetServer,
  seededBuyer,
} from './support';

const screens = 'test-results/screens';
const twoSellers = ['Ofada rice 5kg', 'Raw shea butter 500g'];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function serverCartLines(request: APIRequestContext, token: string): Promise<string[]> {
  const res = await request.get('/api/v1/carts', { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data?: { cart: { name: string; quantity: number }[] } };
  return (body.data?.cart ?? []).map((item) => `${item.name} x${item.quantity}`).sort();
}

async function signIn(page: Page): Promise<void> {
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
}

test('after a failed cart read, "Add to Cart" keeps every line and the cart page offers "Try again"', async ({
  page,
  request,
}) => {
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, token, twoSellers);
  // The shell's first read of the cart fails, and so does the read that the first add makes.
  await injectFault(request, { method: 'GET', path: '/api/v1/carts', kind: 'status', status: 500, times: 2 });
  await signIn(page);
  // The count is not known: the badge shows no number.
  await expect(byTestId(page, 'cart-badge')).toHaveCount(0);

  await page.getByRole('button', { name: 'Groceries' }).click();
  await page.getByRole('button', { name: 'Red palm oil 4 litres' }).click();
  const product = byTestId(page, 'product-detail-screen');
  await expect(product.getByText('Description', { exact: true })).toBeVisible();

  // The cart cannot be read: nothing is posted, and the page says why.
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(
    page.getByText("Oops! It's not you, it's us. Give us a minute and then try again."),
  ).toBeVisible();
  await page.screenshot({ path: `${screens}/add-to-cart-failed.png` });
  expect(await serverCartLines(request, token)).toEqual(['Ofada rice 5kg x1', 'Raw shea butter 500g x1']);

  // Again, with the server back: the cart is read first and the new line joins the others.
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product successfully added to cart')).toBeVisible();
  expect(await serverCartLines(request, token)).toEqual([
    'Ofada rice 5kg x1',
    'Raw shea butter 500g x1',
    'Red palm oil 4 litres x1',
  ]);

  // The cart page's read fails: it says so, not "empty", and "Try again" shows the cart.
  // Back from the product and the category to the shell.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(byTestId(page, 'cart-badge')).toHaveText('3');
  await injectFault(request, { method: 'GET', path: '/api/v1/carts', kind: 'status', status: 500, times: 1 });
  await page.getByRole('tab', { name: 'Cart' }).click();
  const failed = byTestId(page, 'cart-read-failed');
  await expect(
    failed.getByText("Oops! It's not you, it's us. Give us a minute and then try again."),
  ).toBeVisible();
  await expect(byTestId(page, 'cart-empty')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/cart-read-failed.png` });
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(byTestId(page, 'cart-screen').getByText('Total Items (3)')).toBeVisible();
});

test('a dropped payment confirmation ends in one order and one payment', async ({ page, request }) => {
  const { token, checkouts, checkout, payment } = await openPaymentPage(page, request);

  // The app's confirmation is applied by the server, but its answer is lost; so are the next tries'.
  const confirmation = { path: '/api/v1/paystack/callback', authorized: true, after: true } as const;
  await injectFault(request, { ...confirmation, kind: 'drop' });
  await injectFault(request, { ...confirmation, kind: 'status', status: 500, times: 4 });
  await payment.getByRole('button', { name: 'Pay' }).click();

  const notice = byTestId(page, 'payment-confirmation');
  await expect(notice).toContainText('Your payment is being confirmed. Please wait.');
  await expect(notice).toContainText('Your payment has not been confirmed yet.', { timeout: 30_000 });
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${screens}/payment-not-confirmed.png` });

  // "Checkout" now confirms the payment made, rather than starting another one.
  await checkout.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByText('Payment successful', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();
  await expect(byTestId(page, 'cart-badge')).toHaveText('0');

  await expectOneOrder(request, token, checkouts);
});

test('a confirmation answered 500 with a server message stays owed, and "Try again" places one order', async ({
  page,
  request,
}) => {
  const { token, checkouts, payment } = await openPaymentPage(page, request);

  // The server places the order, then every try's answer is a failure of the server with a message.
  await injectFault(request, {
    path: '/api/v1/paystack/callback',
    authorized: true,
    after: true,
    kind: 'status',
    status: 500,
    body: { message: 'Server Error' },
    times: 4,
  });
  await payment.getByRole('button', { name: 'Pay' }).click();

  const notice = byTestId(page, 'payment-confirmation');
  await expect(notice).toContainText('Your payment has not been confirmed yet.', { timeout: 30_000 });
  await expect(notice).toContainText('Server Error');
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Payment successful', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();

  await expectOneOrder(request, token, checkouts);
});

test('a refused location permission says why the address picker does not open', async ({ page, request }) => {
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, token, twoSellers);
  await signIn(page);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await byTestId(page, 'cart-screen').getByRole('button', { name: 'Change Location' }).click();
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByRole('heading', { name: 'Address' }).last()).toBeVisible();

  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(page.getByText('Location permissions are denied')).toBeVisible();
  await expect(byTestId(page, 'location-picker')).toHaveCount(0);
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${screens}/location-denied.png` });
});

/** A cart of two sellers' lines, filled through the API, taken to the payment page; the checkouts started are counted. */
async function openPaymentPage(page: Page, request: APIRequestContext) {
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, token, twoSellers);
  const checkouts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/checkout') checkouts.push(r.url());
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = byTestId(page, 'cart-screen');
  await expect(cart.getByText('Total Items (2)')).toBeVisible();
  await cart.getByRole('button', { name: 'Proceed' }).click();
  const checkout = byTestId(page, 'checkout-screen');
  await expect(checkout.getByTestId('checkout-seller')).toHaveCount(2);
  await checkout.getByRole('button', { name: 'Checkout' }).click();
  const payment = page.frameLocator('iframe[title="Payment"]');
  await expect(payment.getByText(/^Pay ₦/)).toBeVisible();
  return { token, checkouts, checkout, payment };
}

/** One payment started and one order placed. */
async function expectOneOrder(request: APIRequestContext, token: string, checkouts: readonly string[]) {
  expect(checkouts).toHaveLength(1);
  const orders = (await (
    await request.get('/api/v1/orders', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: unknown[] };
  expect(orders.data).toHaveLength(1);
}
