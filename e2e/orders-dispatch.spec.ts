import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  apiTokenFor,
  byTestId,
  fillCartThroughApi,
  loginAs,
  placeOrderThroughApi,
  pushAppRoute,
  resetServer,
  seededBuyer,
  seededDispatcher,
  seededSeller,
} from './support';

// Both roads pass through the seller shell (its orders tab and its dashboard's charges link).
const sellerShellBuilt = existsSync(path.resolve(__dirname, '../src/seller/shell/SellerBottomNavScreen.tsx'));
test.skip(!sellerShellBuilt, 'the seller shell is not part of this build yet');
const screens = 'test-results/orders-dispatch';

/** Taps a button that is disabled yet: it says so, and no request of that method and path leaves the app. */
async function tapSendsNothing(page: Page, name: string, method: string, path: string) {
  let sent = 0;
  const count = (r: { method(): string; url(): string }) => {
    if (r.method() === method && new URL(r.url()).pathname.startsWith(path)) sent++;
  };
  page.on('request', count);
  const button = page.getByRole('button', { name });
  await expect(button).toBeDisabled();
  await button.click({ force: true });
  await page.waitForTimeout(500);
  page.off('request', count);
  expect(sent).toBe(0);
}

async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** The field of the page on top: a page fading out is hidden from assistive technology. */
const amountField = (page: Page) => page.getByRole('textbox', { name: 'Charge Amount' });

/** The seller's orders tab, opened from the seller shell that the seller's login lands on. */
async function openSellerOrders(page: Page) {
  await loginAs(page, seededSeller.email, seededSeller.password);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByText('Welcome, let’s make sales today!')).toBeVisible();
}

test('an order from payment to delivery: seller hand-over, dispatcher statuses, the change seen by seller and buyer', async ({
  page,
  request,
}) => {
  await resetServer(request);
  const buyerToken = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await placeOrderThroughApi(request, buyerToken, ['Ofada rice 5kg']);
  const orders = (await (
    await request.get('/api/v1/orders', { headers: { Authorization: `Bearer ${buyerToken}` } })
  ).json()) as { data: { order_code: string }[] };
  const code = orders.data[0].order_code;

  // The seller sees the new order and hands it to a logistics company.
  await openSellerOrders(page);
  await page.getByRole('button', { name: `Order ID ${code}` }).click();
  await expect(page.getByText('Name: Ada Okafor')).toBeVisible();
  await tapSendsNothing(page, 'Process Order', 'POST', '/api/v1/dispatches');
  await page.getByRole('button', { name: 'Select Logistics Company' }).click();
  await page.getByRole('menuitem', { name: /^Swift Riders Logistics - / }).click();
  await page.screenshot({ path: `${screens}/seller-order.png` });
  await page.getByRole('button', { name: 'Process Order' }).click();
  await toast(page, 'Order Proccessed');
  await expect(page.getByText('Swift Riders Logistics is on his way to pickup')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Logistics Company' })).toHaveCount(0);

  // The dispatcher finds it under "Pending" and records the shipment, then the delivery.
  await loginAs(page, seededDispatcher.email, seededDispatcher.password);
  await expect(page.getByText('Manage Delivery Charges')).toBeVisible();
  await page.getByRole('button', { name: 'Orders' }).click();
  // The last filter chip lies past the window's edge; a mouse drag brings it into view.
  const cancelled = page.getByRole('tab', { name: 'Cancelled' });
  const width = page.viewportSize()!.width;
  expect((await cancelled.boundingBox())!.x).toBeGreaterThan(width);
  // A new page takes no tap in its first moment; the drag starts once the chips take the mouse.
  await page.getByRole('tablist').hover();
  const chips = (await page.getByRole('tablist').boundingBox())!;
  await page.mouse.move(chips.x + chips.width * 0.8, chips.y + chips.height / 2);
  await page.mouse.down();
  await page.mouse.move(chips.x + chips.width * 0.2, chips.y + chips.height / 2, { steps: 6 });
  await page.mouse.up();
  const dragged = (await cancelled.boundingBox())!;
  expect(dragged.x + dragged.width).toBeLessThanOrEqual(width);
  await page.getByRole('tab', { name: 'Pending' }).click();
  const row = byTestId(page, 'dispatch-order-card');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Seller: Eze Fresh Foods');
  await expect(row.getByTestId('status-badge')).toHaveText('Pending');
  await row.click();

  await page.getByRole('button', { name: 'Select Delivery Status' }).click();
  await page.getByRole('menuitem', { name: 'Shipped with Tracking' }).click();
  await page.getByRole('textbox', { name: 'Tracking Code' }).fill('TR');
  await tapSendsNothing(page, 'Add Tracking Details', 'PATCH', '/api/v1/dispatcher/orders');
  await page.getByRole('textbox', { name: 'Tracking Code' }).fill('TRK-20481');
  await page.getByRole('button', { name: 'Add Tracking Details' }).click();
  await toast(page, 'Request Proccessed');
  const status = byTestId(page, 'dispatcher-order').getByTestId('status-badge');
  await expect(status).toHaveText('Shipped with Tracking');
  await expect(page.getByText('TRK-20481')).toBeVisible();
  // The form starts over.
  await expect(page.getByRole('button', { name: 'Select Delivery Status' })).toHaveText(
    /Select Delivery Status/,
  );

  await page.getByRole('button', { name: 'Select Delivery Status' }).click();
  await page.getByRole('menuitem', { name: 'Delivered' }).click();
  await page.getByRole('button', { name: 'Update Dispatch Status' }).click();
  await expect(status).toHaveText('Delivered');
  await expect(page.getByRole('button', { name: 'Select Delivery Status' })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/dispatcher-order.png` });

  // Back on the list: the "Pending" list was fetched again; the order is under "Delivered".
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('No orders yet')).toBeVisible();
  await page.getByRole('tab', { name: 'Delivered' }).click();
  await expect(row.getByTestId('status-badge')).toHaveText('Delivered');

  // The seller's page shows the delivered order: nobody is on the way to pick it up any more.
  await openSellerOrders(page);
  await page.getByRole('button', { name: `Order ID ${code}` }).click();
  await expect(page.getByText('Name: Ada Okafor')).toBeVisible();
  await expect(page.getByText('Swift Riders Logistics is on his way to pickup')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select Logistics Company' })).toHaveCount(0);

  // The buyer's order offers the review of the delivered line.
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await pushAppRoute(page, '/buyer-orders');
  await byTestId(page, 'order-summary').click();
  await expect(byTestId(page, 'order-details').getByText('Leave a Review')).toBeVisible();
});

/** Removes the seller's default and Lagos charges, so the road can add them afresh. */
async function clearCharges(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const charges = (await (await request.get('/api/v1/charges', { headers })).json()) as {
    data: { ulid: string; shipping_state: string }[];
  };
  for (const charge of charges.data.filter((c) => ['Default', 'Lagos'].includes(c.shipping_state))) {
    expect((await request.delete(`/api/v1/charges/${charge.ulid}`, { headers })).ok()).toBeTruthy();
  }
}

test("a seller's delivery charges: add a default and a state charge, edit, delete; the buyer's quote follows", async ({
  page,
  request,
}) => {
  await resetServer(request);
  const sellerToken = await apiTokenFor(request, seededSeller.email, seededSeller.password);
  await clearCharges(request, sellerToken);

  await loginAs(page, seededSeller.email, seededSeller.password);
  await page.getByText('Manage Delivery Charge', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Manage Charges' })).toBeVisible();
  const cards = byTestId(page, 'charge-card');

  await page.getByRole('button', { name: 'Add default Charge' }).click();
  await expect(page.getByRole('heading', { name: 'Add Default Charge' })).toBeVisible();
  await amountField(page).fill('3000');
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Delivery charge added.');
  await expect(cards.filter({ hasText: 'Default' })).toContainText('3,000.00');

  await page.getByRole('button', { name: 'Add new state' }).click();
  await expect(page.getByRole('heading', { name: 'Add State Charge' })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please select state.')).toBeVisible();
  await page.getByRole('button', { name: 'Select State' }).click();
  // A state that already has a charge is refused in the server's words; the form stays.
  await page.getByRole('menuitem', { name: 'Kano' }).click();
  await amountField(page).fill('1800');
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'You already have a charge for Kano. Edit it instead.');
  await page.getByRole('button', { name: 'Select State' }).click();
  await page.getByRole('menuitem', { name: 'Lagos' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Delivery charge added.');
  await expect(cards.filter({ hasText: 'Lagos' })).toContainText('1,800.00');

  await page.getByRole('button', { name: 'View Lagos' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Charge' })).toBeVisible();
  await amountField(page).fill('1750');
  await page.getByRole('button', { name: 'Save' }).click();
  await toast(page, 'Delivery charge updated.');
  await expect(cards.filter({ hasText: 'Lagos' })).toContainText('1,750.00');

  await page.getByRole('button', { name: 'View Default' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Charge' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await toast(page, 'Delivery charge deleted.');
  await expect(cards.filter({ hasText: 'Lagos' })).toBeVisible();
  await expect(cards.filter({ hasText: 'Default' })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/charges.png` });

  // The buyer's next quote, for the default address in Lagos, carries the new charge.
  const buyerToken = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, buyerToken, ['Ofada rice 5kg']);
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Cart' }).click();
  await byTestId(page, 'cart-screen').getByRole('button', { name: 'Proceed' }).click();
  await expect(byTestId(page, 'checkout-seller')).toContainText('Delivery Charge: ₦1,750.00');
});
