import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  doubleTap,
  injectFault,
  loginAs,
  pushAppRoute,
  resetServer,
  seededBuyer,
  seededSeller,
} from './support';

const screens = 'test-results/screens';
// A wide picture (scaled down before the upload) and a small one.
const pictures = ['assets/images/ads.png', 'assets/images/protwo.png'];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The names of the seeded seller's products, as the server holds them. */
async function sellerProductNames(request: APIRequestContext): Promise<string[]> {
  const token = await apiTokenFor(request, seededSeller.email, seededSeller.password);
  const res = await request.get('/api/v1/products/seller', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { name: string }[] }).data.map((p) => p.name);
}

async function settlePictures(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

/** The top page: pages covered by it stay drawn but hidden from assistive technology. */
const toast = (page: Page) => byTestId(page, 'toast');

test('a seller adds a product with two pictures, edits it, removes a picture and deletes it', async ({
  page,
  request,
}) => {
  await loginAs(page, seededSeller.email, seededSeller.password);
  const dashboard = byTestId(page, 'seller-dashboard');
  await expect(dashboard.getByText('Dashboard', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(dashboard).toHaveCSS('background-color', 'rgb(227, 29, 28)');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'Marketplace' }).click();
  await expect(page.getByText('Hi! Chinedu Eze')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Garri Ijebu 10kg' }).getByText('Out of Stock'),
  ).toBeVisible();

  // The add form: category, two pictures through the file chooser, the fields.
  await page.getByRole('button', { name: 'Add product' }).click();
  await page.getByRole('button', { name: 'Category' }).click();
  await page.getByRole('menuitem', { name: 'Groceries' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Product Images' }).click();
  await (await chooser).setFiles(pictures);
  await expect(byTestId(page, 'product-image-file')).toHaveCount(2);
  await page.getByRole('textbox', { name: 'Product Name' }).fill('Benue yam tubers');
  await page.getByRole('textbox', { name: 'Product Price (N)' }).fill('2500');
  await page.getByRole('textbox', { name: 'Product Unit' }).fill('12');
  await page.getByRole('button', { name: 'Product Discount (%)' }).click();
  await page.getByRole('menuitem', { name: '10%' }).click();
  await page.getByRole('textbox', { name: 'Product description' }).fill('Fresh yam from Benue');

  // A failed upload: no product, the form keeps everything, and a new attempt works. Faults apply
  // in the order armed, so the first fault of a pair lets the first upload through.
  const sellerToken = await apiTokenFor(request, seededSeller.email, seededSeller.password);
  const upload = { method: 'POST', path: '/api/v1/upload' } as const;
  const failures = [
    { fault: { ...upload, kind: 'status', status: 500 }, text: "Oops! It's not you, it's us." },
    // Chromium sends a request again a few times when its connection closes unanswered.
    { fault: { ...upload, kind: 'drop', times: 10 }, text: 'Please check your internet' },
    { fault: { ...upload, kind: 'non-json' }, text: 'Something went wrong' },
  ] as const;
  for (const { fault, text } of failures) {
    await injectFault(request, { ...upload, kind: 'delay', ms: 10 });
    await injectFault(request, fault);
    await page.getByRole('button', { name: 'Add to product List' }).click();
    await expect(toast(page)).toContainText(text);
    await expect(byTestId(page, 'loading-overlay')).toHaveCount(0);
    await expect(byTestId(page, 'product-image-file')).toHaveCount(2);
    await expect(page.getByRole('textbox', { name: 'Product Name' })).toHaveValue('Benue yam tubers');
    await expect(page.getByRole('button', { name: 'Product Discount (%)' })).toContainText('10%');
    await toast(page).click();
    expect((await request.delete('/__test__/fault')).ok()).toBeTruthy();
  }
  const mine = await request.get('/api/v1/products/seller', {
    headers: { Authorization: `Bearer ${sellerToken}` },
  });
  expect(JSON.stringify(await mine.json())).not.toContain('Benue yam tubers');

  await page.getByRole('button', { name: 'Add to product List' }).click();
  await expect(page.getByText('Product added', { exact: true })).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${screens}/seller-product-added.png` });
  await page.getByRole('button', { name: 'View' }).click();

  // Listed with its picture, which the buyer's catalogue serves too.
  const card = page.getByRole('button', { name: 'Benue yam tubers' });
  await expect(card.getByText('In Stock')).toBeVisible();
  await expect(card.getByTestId('network-image')).toBeVisible();
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  const catalogue = await request.get('/api/v1/products?per_page=100', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const listed = ((await catalogue.json()) as { data: { name: string; imagePath: string }[] }).data.find(
    (p) => p.name === 'Benue yam tubers',
  );
  expect(listed?.imagePath).toMatch(/^https:\/\/localhost:\d+\/uploads\/products\/[0-9a-f]{32}\.jpg$/);
  const picture = await request.get(listed!.imagePath);
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  await settlePictures(page);
  await page.screenshot({ path: `${screens}/seller-products.png` });

  // Edit the price.
  await card.click();
  await expect(page.getByText('Edit Product', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Product Name' })).toHaveValue('Benue yam tubers');
  await expect(page.getByRole('button', { name: 'Product Discount (%)' })).toContainText('10%');
  await expect(byTestId(page, 'product-image-tile')).toHaveCount(2);
  // Kobo typed key by key: a key that cannot be part of an amount is refused and said under the field.
  const price = page.getByRole('textbox', { name: 'Product Price (N)' });
  await price.fill('3000.5');
  await price.pressSequentially('e');
  await expect(price).toHaveValue('3000.5');
  await expect(page.getByText('Only digits and one decimal point')).toBeVisible();
  await price.pressSequentially('5');
  await expect(price).toHaveValue('3000.55');
  await expect(page.getByText('Only digits and one decimal point')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save Product' }).click();
  await expect(toast(page)).toHaveText('Product updated successfully.');
  await expect(card.getByText('₦3,000.55')).toBeVisible();

  // A double tap on the back arrow goes back once: the list it uncovers takes no tap at first.
  await card.click();
  await expect(page.getByText('Edit Product', { exact: true })).toBeVisible();
  await doubleTap(page, page.getByRole('button', { name: 'Back' }));
  await expect(page.getByText('Edit Product', { exact: true })).toBeHidden();
  await page.waitForTimeout(500);
  await expect(page.getByText('Hi! Chinedu Eze')).toBeVisible();

  // Remove the second picture; the main one has no remove control.
  await card.click();
  await expect(byTestId(page, 'product-image-tile')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Remove picture' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Remove picture' }).click();
  await expect(toast(page)).toHaveText('Product picture removed.');
  await expect(byTestId(page, 'product-image-tile')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Remove picture' })).toHaveCount(0);

  // Delete it after the confirmation sheet, which a double tap on the button only opens: its
  // "Confirm" lies under the button and takes no tap in the sheet's first moment.
  await doubleTap(page, page.getByRole('button', { name: 'Delete Product' }), 200);
  await expect(page.getByText('Delete Product?')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Delete Product?')).toBeVisible();
  expect(await sellerProductNames(request)).toContain('Benue yam tubers');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Product deleted successfully.');
  await expect(page.getByText('Hi! Chinedu Eze')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Benue yam tubers' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ofada rice 5kg' })).toBeVisible();
});

test('a buyer with neither profile registers as a goods vendor and lands in the seller shell', async ({
  page,
}) => {
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await pushAppRoute(page, '/sellerOnboarding');
  await expect(page.getByText('A place where everything is special.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();

  await expect(page.getByText('Welcome Vendor')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toHaveValue(seededBuyer.email);
  await expect(page.getByRole('textbox', { name: 'Full name', exact: true })).toHaveValue('Ada');
  await expect(page.getByRole('textbox', { name: 'Enter your last name', exact: true })).toHaveValue(
    'Okafor',
  );
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill('adafoods');
  await page.getByRole('radio', { name: 'Individual' }).click();
  await page.getByRole('textbox', { name: 'Name of Company', exact: true }).fill('Ada Foods');
  await page.getByRole('textbox', { name: 'RC Number', exact: true }).fill('RC123456');
  await page
    .getByRole('textbox', { name: 'Brief details about company', exact: true })
    .fill('Fresh food from Lagos markets');
  await page.getByRole('textbox', { name: 'National Identification Number', exact: true }).fill('1234567890');
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('12 Allen Avenue, Ikeja');
  await page.getByRole('button', { name: /^State, / }).click();
  await page.getByRole('menuitem', { name: 'Lagos' }).click();

  // A NIN of ten digits is refused before any request, and so is a missing vendor type.
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Invalid Entry')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'National Identification Number', exact: true })
    .fill('12345678901');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(toast(page)).toHaveText('Please Select Business Type');
  await toast(page).click();

  await page.getByRole('radio', { name: 'Goods' }).click();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();
  await page.screenshot({ path: `${screens}/vendor-registered.png` });
  await page.getByRole('button', { name: 'Proceed' }).click();

  const dashboard = byTestId(page, 'seller-dashboard');
  await expect(dashboard.getByText('Dashboard', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');
  // The dashboard is the only page: no back arrow.
  await expect(dashboard.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Marketplace' }).click();
  await expect(page.getByText("You've not added any data")).toBeVisible();
});
