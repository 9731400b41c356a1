import { expect, test, type Page } from '@playwright/test';

import { apiTokenFor, byTestId, fillCartThroughApi, loginAs, resetServer, seededBuyer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Signs in with a one-line cart and opens the checkout page. */
async function atCheckout(page: Page): Promise<void> {
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = byTestId(page, 'cart-screen');
  await expect(cart.getByText('Total Items (1)')).toBeVisible();
  await cart.getByRole('button', { name: 'Proceed' }).click();
  await expect(byTestId(page, 'checkout-screen').getByTestId('checkout-seller')).toHaveCount(1);
}

test("the development payment page, on the app's own origin, is framed without scripts", async ({
  page,
  request,
}) => {
  await fillCartThroughApi(request, await apiTokenFor(request, seededBuyer.email, seededBuyer.password), [
    'Ofada rice 5kg',
  ]);
  await atCheckout(page);
  await byTestId(page, 'checkout-screen').getByRole('button', { name: 'Checkout' }).click();
  const frame = page.locator('iframe[title="Payment"]');
  await expect(frame).toBeVisible();
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(sandbox).toContain('allow-forms');
  expect(sandbox).not.toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');

  // The payment still goes through: the page's form posts, and its end is seen by the app.
  await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment successful', { exact: true })).toBeVisible({ timeout: 30_000 });
});

test('a payment address that is not an https page of the payment service is refused', async ({
  page,
  request,
}) => {
  await fillCartThroughApi(request, await apiTokenFor(request, seededBuyer.email, seededBuyer.password), [
    'Ofada rice 5kg',
  ]);
  // The server's answer names the same page over plain http.
  await page.route('**/api/v1/checkout', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { authorization_url: string } };
    json.data.authorization_url = json.data.authorization_url.replace(/^https:/, 'http:');
    await route.fulfill({ response, json });
  });
  await atCheckout(page);
  await byTestId(page, 'checkout-screen').getByRole('button', { name: 'Checkout' }).click();
  await expect(
    byTestId(page, 'payment-page-refused').getByText(
      'This payment page cannot be opened. Please go back and try again.',
    ),
  ).toBeVisible();
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
});
