import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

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

// The server handles each request, then its answer is lost or spoiled; Chromium sends a request
// again by itself when its connection closes unanswered, so the app sees the second answer.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const toast = (page: Page) => byTestId(page, 'toast');

async function sellerProductsNamed(request: APIRequestContext, name: string) {
  const token = await apiTokenFor(request, seededSeller.email, seededSeller.password);
  const listed = await request.get('/api/v1/products/seller?per_page=100', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(listed.ok()).toBeTruthy();
  return ((await listed.json()) as { data: { name: string }[] }).data.filter((p) => p.name === name);
}

async function fillProductForm(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add product' }).click();
  await page.getByRole('button', { name: 'Category' }).click();
  await page.getByRole('menuitem', { name: 'Groceries' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Product Images' }).click();
  await (await chooser).setFiles(['assets/images/protwo.png']);
  await expect(byTestId(page, 'product-image-file')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Product Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Product Price (N)' }).fill('2500');
  await page.getByRole('textbox', { name: 'Product Unit' }).fill('12');
  await page.getByRole('textbox', { name: 'Product description' }).fill('Fresh from the farm');
}

test('a create whose answer is lost or fails after it was made makes one product; a lost delete answer deletes', async ({
  page,
  request,
}) => {
  await loginAs(page, seededSeller.email, seededSeller.password);
  await expect(byTestId(page, 'seller-dashboard')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Marketplace' }).click();
  const create = { method: 'POST', path: '/api/v1/products/seller', after: true } as const;

  // One tap, the answer dropped: the browser's second request makes a second product.
  await fillProductForm(page, 'Benue yam tubers');
  await injectFault(request, { ...create, kind: 'drop' });
  await page.getByRole('button', { name: 'Add to product List' }).click();
  await expect(page.getByText('Product added', { exact: true })).toBeVisible({ timeout: 20_000 });
  expect(await sellerProductsNamed(request, 'Benue yam tubers')).toHaveLength(1);
  await page.getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('button', { name: 'Benue yam tubers' })).toHaveCount(1);

  // Made, then answered 500: the list shows it made, so no second one is sent.
  await fillProductForm(page, 'Kano onions');
  await injectFault(request, { ...create, kind: 'status', status: 500, body: { message: 'Server Error' } });
  await page.getByRole('button', { name: 'Add to product List' }).click();
  await expect(page.getByText('Product added', { exact: true })).toBeVisible({ timeout: 20_000 });
  expect(await sellerProductsNamed(request, 'Kano onions')).toHaveLength(1);
  await page.getByRole('button', { name: 'View' }).click();
  const card = page.getByRole('button', { name: 'Kano onions' });
  await expect(card).toHaveCount(1);

  // A delete whose answer is dropped: the browser's second request finds the product gone.
  await card.click();
  await expect(page.getByText('Edit Product', { exact: true })).toBeVisible();
  await injectFault(request, {
    method: 'DELETE',
    path: '/api/v1/products/seller/',
    kind: 'drop',
    after: true,
  });
  await page.getByRole('button', { name: 'Delete Product' }).click();
  await expect(page.getByText('Delete Product?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Product deleted successfully.');
  await expect(page.getByText('Hi! Chinedu Eze')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kano onions' })).toHaveCount(0);
  expect(await sellerProductsNamed(request, 'Kano onions')).toHaveLength(0);
});

test('a hand-over whose answer is lost shows the order handed; a lost delivery update shows it delivered', async ({
  page,
  request,
}) => {
  const buyerToken = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await placeOrderThroughApi(request, buyerToken, ['Ofada rice 5kg']);
  const orders = (await (
    await request.get('/api/v1/orders', { headers: { Authorization: `Bearer ${buyerToken}` } })
  ).json()) as { data: { order_code: string }[] };
  const code = orders.data[0].order_code;

  await loginAs(page, seededSeller.email, seededSeller.password);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.getByRole('button', { name: `Order ID ${code}` }).click();
  await page.getByRole('button', { name: 'Select Logistics Company' }).click();
  await page.getByRole('menuitem', { name: /^Swift Riders Logistics - / }).click();
  // The browser's second request is refused: the order is handed already.
  await injectFault(request, { method: 'POST', path: '/api/v1/dispatches', kind: 'drop', after: true });
  await page.getByRole('button', { name: 'Process Order' }).click();
  await expect(toast(page)).toHaveText('Order Proccessed');
  await expect(page.getByText('Swift Riders Logistics is on his way to pickup')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Logistics Company' })).toHaveCount(0);

  await loginAs(page, seededDispatcher.email, seededDispatcher.password);
  await page.getByRole('button', { name: 'Orders' }).click();
  await byTestId(page, 'dispatch-order-card').click();
  await page.getByRole('button', { name: 'Select Delivery Status' }).click();
  await page.getByRole('menuitem', { name: 'Delivered' }).click();
  await injectFault(request, {
    method: 'PATCH',
    path: '/api/v1/dispatcher/orders/',
    kind: 'drop',
    after: true,
  });
  await page.getByRole('button', { name: 'Update Dispatch Status' }).click();
  await expect(toast(page)).toHaveText('Request Proccessed');
  await expect(byTestId(page, 'dispatcher-order').getByTestId('status-badge')).toHaveText('Delivered');
  await expect(page.getByRole('button', { name: 'Select Delivery Status' })).toHaveCount(0);
});
