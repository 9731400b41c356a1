import { expect, test, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  doubleTap,
  fillCartThroughApi,
  loginAs,
  recordRequests,
  resetServer,
  seededBuyer,
  type AllowedRepeat,
} from './support';

const screens = 'test-results/screens';
// Near Ikeja City Mall, Lagos: one of the development API's known places.
const ikeja = { latitude: 6.6139, longitude: 3.3585 };
// One product of a Lagos seller and one of a Kano seller.
const twoSellers = ['Ofada rice 5kg', 'Raw shea butter 500g'];

test.beforeEach(async ({ request, context, baseURL }) => {
  await resetServer(request);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(ikeja);
});

async function signInWithCart(page: Page, request: Parameters<typeof apiTokenFor>[0]): Promise<string> {
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, token, twoSellers);
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect(byTestId(page, 'cart-screen').getByText('Total Items (2)')).toBeVisible();
  return token;
}

/** Lets pictures load and the 700 ms page fade end, so a screenshot shows the page alone. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(900);
}

/** Waits until no toast is on screen (each stays 4 s; a status may be queued twice). */
async function toastsGone(page: Page): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
}

// The requests the road from login to a paid order may send again, and why.
const allowedRepeats: AllowedRepeat[] = [
  {
    request: /^GET \/api\/v1\/carts$/,
    after: /^(POST \/api\/v1\/carts|GET \/api\/v1\/paystack\/callback)/,
    reason: 'the cart is read again after a change of it and after the payment',
  },
  {
    request: /^GET \/api\/v1\/addresses$/,
    after: /^(POST|PUT|PATCH|DELETE) \/api\/v1\/addresses/,
    reason: 'the address book is read again after a change of it',
  },
  {
    request: /^GET \/api\/v1\/products\?/,
    after: /^GET \/api\/v1\/paystack\/callback/,
    reason: 'the home page built afresh after the payment reads the stock it changed',
  },
  {
    request: /^GET \/(media|uploads)\//,
    reason: "a page drawn again asks for its pictures again; the browser's cache answers (counted below)",
  },
  {
    request: /^GET \/api\/v1\/paystack\/callback\?/,
    reason: "the payment page's redirect lands in its frame; the app then confirms with its token",
  },
];

test('a buyer adds a product and an address, pays, and follows the order', async ({
  page,
  request,
  baseURL,
}) => {
  // One line in the cart already; the other is added from the home grid.
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, token, [twoSellers[1]]);
  const requests = recordRequests(page, baseURL!);
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await byTestId(page, 'home-products').getByRole('button', { name: twoSellers[0] }).click();
  const product = byTestId(page, 'product-detail-screen');
  await product.getByRole('button', { name: 'Add to Cart' }).click();
  await product.getByRole('button', { name: 'Back' }).click();
  await expect(byTestId(page, 'cart-badge')).toHaveText('2');
  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = byTestId(page, 'cart-screen');
  await expect(cart.getByText('Total Items (2)')).toBeVisible();

  // The address book, then the form.
  await cart.getByRole('button', { name: 'Change Location' }).click();
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByRole('heading', { name: 'Address' }).last()).toBeVisible();
  await expect(page.getByPlaceholder('Enter first Name')).toHaveValue('Ada');
  await expect(page.getByPlaceholder('Enter Last name')).toHaveValue('Okafor');
  await expect(page.getByPlaceholder('Enter email address')).toHaveValue(seededBuyer.email);
  await page.getByPlaceholder('Enter mobile number').fill('08031234567');
  await page.getByRole('button', { name: 'Select State' }).click();
  await expect(byTestId(page, 'state-menu')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${screens}/state-menu.png` });
  await page.getByRole('menuitem', { name: 'Lagos', exact: true }).click();
  await expect(byTestId(page, 'state-menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select State' })).toContainText('Lagos');
  await settle(page);
  await page.screenshot({ path: `${screens}/address-form.png` });

  // The picker opens at the device's position, geocoded; a search moves it to the chosen place.
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  const picker = byTestId(page, 'location-picker');
  await expect(picker).toBeVisible();
  const card = picker.getByTestId('picker-card');
  await expect(card).toContainText('Ikeja City Mall');
  await picker.getByRole('textbox', { name: 'Start typing to search' }).fill('Yaba');
  const suggestion = picker.getByRole('button', { name: 'Herbert Macaulay Way, Yaba, Lagos, Nigeria' });
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: `${screens}/picker-search.png` });
  await suggestion.click();
  await expect(card).toContainText('Herbert Macaulay Way, Yaba, Lagos, Nigeria');
  await expect(picker.getByRole('button', { name: 'My Location' })).toBeVisible();
  await page.screenshot({ path: `${screens}/picker.png` });
  // A double tap on "Done" closes the picker alone: the form below keeps its state and address.
  await doubleTap(page, card.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: 'Select State' })).toContainText('Lagos');
  await expect(page.getByPlaceholder('Select Address')).toHaveValue(
    'Herbert Macaulay Way, Yaba, Lagos, Nigeria',
  );

  // Save: the book lists the new address; back on the cart it is the delivery location.
  await page.getByRole('button', { name: 'Save' }).click();
  const book = byTestId(page, 'address-book-screen');
  await expect(book.getByText('Herbert Macaulay Way, Yaba, Lagos, Nigeria', { exact: true })).toBeVisible();
  await book.getByRole('button', { name: 'Back' }).click();
  await expect(cart.getByTestId('delivery-location')).toHaveText(
    'Herbert Macaulay Way, Yaba, Lagos, Nigeria',
  );

  // Proceed: the quote per seller on the checkout page.
  await cart.getByRole('button', { name: 'Proceed' }).click();
  const checkout = byTestId(page, 'checkout-screen');
  await expect(checkout).toBeVisible();
  const sellers = checkout.getByTestId('checkout-seller');
  await expect(sellers).toHaveCount(2);
  await expect(checkout.getByText('Eze Fresh Foods')).toBeVisible();
  await expect(checkout.getByText('Kano Textiles Hub')).toBeVisible();
  for (const seller of await sellers.all())
    await expect(seller).toContainText(/Delivery Charge: ₦[\d,]+\.\d\d/);
  // The picked address names its state and country already: each is written once.
  await expect(checkout.getByTestId('payment-summary')).toContainText(
    'Herbert Macaulay Way, Yaba, Lagos, Nigeria',
  );
  await expect(checkout.getByTestId('payment-summary')).not.toContainText('Nigeria, Lagos');
  await settle(page);
  await page.screenshot({ path: `${screens}/checkout.png` });

  // The hosted page inside the app; pay.
  await checkout.getByRole('button', { name: 'Checkout' }).click();
  const payment = page.frameLocator('iframe[title="Payment"]');
  await expect(payment.getByText(/^Pay ₦/)).toBeVisible();
  // The page has faded in (its iframe keeps the page's network-idle state from being reported).
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${screens}/payment-page.png` });
  // From here on, the pictures fetched over the network are counted (a cached one transfers nothing).
  await page.evaluate(() => performance.clearResourceTimings());
  await payment.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('Payment successful', { exact: true })).toBeVisible();
  await expect(page.getByText('Thank you', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screens}/payment-success.png` });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();
  // The selected tab's label is drawn in green.
  await expect(page.getByRole('tab', { name: 'Home' }).getByText('Home')).toHaveCSS(
    'color',
    'rgb(16, 135, 14)',
  );
  await expect(byTestId(page, 'cart-badge')).toHaveText('0');
  await expect(byTestId(page, 'checkout-screen')).toHaveCount(0);
  // Time for a read that would follow the confirmation; none but the allowed ones may repeat.
  await expect(byTestId(page, /^product-card-/).first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(requests.repeats(allowedRepeats)).toEqual([]);
  // The home built afresh takes its pictures from the browser's cache.
  const home = byTestId(page, 'home-screen');
  await expect
    .poll(() =>
      home
        .locator('img[data-testid="network-image"]')
        .evaluateAll(
          (pictures) => pictures.length > 0 && pictures.every((p) => (p as HTMLImageElement).complete),
        ),
    )
    .toBe(true);
  const fetched = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/(media|uploads)\//.test(e.name))
        .filter((e) => (e as PerformanceResourceTiming).transferSize > 0).length,
  );
  expect(fetched).toBeLessThanOrEqual(2);

  // The order: one, with a group per seller.
  const orders = (await (
    await request.get('/api/v1/orders', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as {
    data: { ulid: string; order_code: string }[];
  };
  expect(orders.data).toHaveLength(1);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  const list = byTestId(page, 'buyer-orders');
  const summary = list.getByTestId('order-summary');
  await expect(summary).toHaveCount(1);
  await expect(summary).toContainText(`Order ID ${orders.data[0].order_code}`);
  await expect(summary).toContainText('Total: 2');
  await toastsGone(page);
  await settle(page);
  await page.screenshot({ path: `${screens}/orders.png` });
  await summary.click();
  const details = byTestId(page, 'order-details');
  await expect(details.getByTestId('order-seller-group')).toHaveCount(2);
  await expect(details).toContainText('Name: Eze Fresh Foods');
  await expect(details).toContainText('Name: Kano Textiles Hub');
  await expect(details).toContainText('Ofada Rice 5kg');
  await expect(details).toContainText('Raw Shea Butter 500g');
  await expect(details).toContainText('Order Total:');
  await toastsGone(page);
  await settle(page);
  await page.screenshot({ path: `${screens}/order-details.png` });
});

test('a buyer cancels on the payment page and keeps the checkout and the cart', async ({ page, request }) => {
  await signInWithCart(page, request);
  const cart = byTestId(page, 'cart-screen');

  // The seeded default address in Lagos.
  await cart.getByRole('button', { name: 'Proceed' }).click();
  const checkout = byTestId(page, 'checkout-screen');
  await expect(checkout.getByTestId('checkout-seller')).toHaveCount(2);
  await checkout.getByRole('button', { name: 'Checkout' }).click();
  const payment = page.frameLocator('iframe[title="Payment"]');
  await payment.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByText('Payment was cancelled.').first()).toBeVisible();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(checkout).toBeVisible();
  await page.screenshot({ path: `${screens}/payment-cancelled.png` });

  // Covered pages are hidden from assistive technology: the one "Back" is the checkout's.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cart.getByText('Total Items (2)')).toBeVisible();
  await expect(cart.getByText('Ofada Rice 5kg')).toBeVisible();
  await expect(cart.getByText('Raw Shea Butter 500g')).toBeVisible();
  await expect(byTestId(page, 'cart-badge')).toHaveText('2');
});
