import { expect, test, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  injectFault,
  loginAs,
  placeOrderThroughApi,
  resetServer,
  seededBuyer,
  seededDispatcher,
  seededSeller,
} from './support';

// A read that fails says why where its answer was expected, and "Try again" reads it again.

const serverText = "Oops! It's not you, it's us. Give us a minute and then try again.";

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The failure's text and its "Try again" button, then the read that follows the tap. */
async function failedThenReadAgain(page: Page, shownAfter: () => Promise<void>) {
  await expect(page.getByText(serverText)).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await shownAfter();
  await expect(page.getByText(serverText)).toHaveCount(0);
}

test("a seller's products, charges and orders that fail to load say why and load again", async ({
  page,
  request,
}) => {
  for (const path of ['/api/v1/products/seller', '/api/v1/charges', '/api/v1/orderitems'])
    await injectFault(request, { method: 'GET', path, exact: true, kind: 'status', status: 500 });
  await loginAs(page, seededSeller.email, seededSeller.password);
  await expect(byTestId(page, 'seller-dashboard')).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Marketplace' }).click();
  await failedThenReadAgain(page, () =>
    expect(page.getByRole('button', { name: 'Garri Ijebu 10kg' })).toBeVisible(),
  );
  await page.goBack();

  await page.getByText('Manage Delivery Charge', { exact: true }).click();
  // The add buttons stay beside the failure.
  await expect(page.getByRole('button', { name: 'Add default Charge' })).toBeVisible();
  await failedThenReadAgain(page, () => expect(byTestId(page, 'charge-card').first()).toBeVisible());
  await page.goBack();

  await page.getByRole('tab', { name: 'Orders' }).click();
  await failedThenReadAgain(page, () =>
    expect(page.getByText('Welcome, let’s make sales today!')).toBeVisible(),
  );
});

test("an order's logistics companies that fail to load say why in the drop-down's place", async ({
  page,
  request,
}) => {
  const buyerToken = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await placeOrderThroughApi(request, buyerToken, ['Ofada rice 5kg']);
  await injectFault(request, { method: 'GET', path: '/api/v1/dispatchers', kind: 'status', status: 500 });
  await loginAs(page, seededSeller.email, seededSeller.password);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await page
    .getByRole('button', { name: /^Order / })
    .first()
    .click();
  await expect(page.getByText('Name: Ada Okafor')).toBeVisible();
  await expect(page.getByText(serverText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Logistics Company' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Select Logistics Company' })).toBeVisible();
});

test("the dispatcher's orders that fail to load say why and load again", async ({ page, request }) => {
  await injectFault(request, {
    method: 'GET',
    path: '/api/v1/dispatcher/orders',
    exact: true,
    kind: 'status',
    status: 500,
  });
  await loginAs(page, seededDispatcher.email, seededDispatcher.password);
  await expect(page.getByText('Manage Delivery Charges')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Orders' }).click();
  await failedThenReadAgain(page, () => expect(page.getByRole('tab', { name: 'Pending' })).toBeVisible());
});
