import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  fillCartThroughApi,
  injectFault,
  loginAs,
  otpFor,
  resetServer,
  seededBuyer,
  seedPassword,
} from './support';

const screens = 'test-results/screens';
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Lets pictures load and the page fades end, so a screenshot shows the page alone. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(900);
}

/** The buyer pays for one product through the API; its seller hands it over and the dispatcher delivers it. */
async function deliveredOrderThroughApi(request: APIRequestContext, token: string): Promise<void> {
  await fillCartThroughApi(request, token, ['Ofada rice 5kg']);
  const cart = (await (await request.get('/api/v1/carts', { headers: bearer(token) })).json()) as {
    data: { ulid: string };
  };
  const addresses = (await (await request.get('/api/v1/addresses', { headers: bearer(token) })).json()) as {
    data: { ulid: string; is_default: boolean }[];
  };
  const checkout = await request.post('/api/v1/checkout', {
    headers: bearer(token),
    data: {
      cart_ulid: cart.data.ulid,
      address_ulid: addresses.data.find((a) => a.is_default)!.ulid,
      payment_method: 'paystack',
    },
  });
  const session = ((await checkout.json()) as { data: { authorization_url: string } }).data;
  const pay = await request.post(new URL(session.authorization_url).pathname, {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    maxRedirects: 0,
  });
  const callback = new URL(pay.headers().location);
  expect((await request.get(callback.pathname + callback.search, { headers: bearer(token) })).ok()).toBe(
    true,
  );

  const seller = await apiTokenFor(request, 'seller@tolvu.test', seedPassword);
  const items = (await (await request.get('/api/v1/orderitems', { headers: bearer(seller) })).json()) as {
    data: { ulid: string }[];
  };
  const companies = (await (
    await request.get('/api/v1/dispatchers', { headers: bearer(seller) })
  ).json()) as {
    data: { name: string; dispatcher_ulid: string }[];
  };
  const swift = companies.data.find((c) => c.name === 'Swift Riders Logistics')!;
  const handed = await request.post('/api/v1/dispatches', {
    headers: bearer(seller),
    data: { order_ulid: items.data[0].ulid, dispatcher_ulid: swift.dispatcher_ulid },
  });
  expect(handed.ok()).toBe(true);
  const dispatcher = await apiTokenFor(request, 'dispatcher@tolvu.test', seedPassword);
  const assigned = (await (
    await request.get('/api/v1/dispatcher/orders', { headers: bearer(dispatcher) })
  ).json()) as { data: { ulid: string }[] };
  const delivered = await request.patch(`/api/v1/dispatcher/orders/${assigned.data[0].ulid}`, {
    headers: bearer(dispatcher),
    data: { status: 'delivered' },
  });
  expect(delivered.ok()).toBe(true);
}

/** A second buyer, registered and verified through the API. */
async function secondBuyerThroughApi(request: APIRequestContext) {
  const email = 'bola.ade@tolvu.test';
  const registered = await request.post('/api/v1/auth/register', {
    data: { email, first_name: 'Bola', last_name: 'Ade', phone: '08039876543', password: seedPassword },
  });
  expect(registered.ok()).toBe(true);
  const verified = await request.post('/api/v1/auth/verify', {
    data: { email, token: await otpFor(request, email) },
  });
  expect(verified.ok()).toBe(true);
  return { email, token: await apiTokenFor(request, email, seedPassword) };
}

const cartBadge = (page: Page) => page.getByRole('tab', { name: 'Cart' }).getByTestId('cart-badge');

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(byTestId(page, 'profile-drawer')).toBeVisible();
}

test('the drawer leads to the orders with a delivered order to review, and to the favourites', async ({
  page,
  request,
}) => {
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await deliveredOrderThroughApi(request, token);
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });

  await openDrawer(page);
  await settle(page);
  await page.screenshot({ path: `${screens}/profile-drawer.png` });
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  const summary = byTestId(page, 'buyer-orders').getByTestId('order-summary');
  await expect(summary).toHaveCount(1);
  await expect(byTestId(page, 'profile-drawer')).toHaveCount(0);
  await summary.click();

  // The delivered line offers a review.
  await page.getByRole('button', { name: 'Leave a Review' }).click();
  const dialog = byTestId(page, 'review-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Comment' }).fill('Fresh rice, delivered on time');
  await settle(page);
  await page.screenshot({ path: `${screens}/review-dialog.png` });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Review added Successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const reviews = (await (await request.get('/api/v1/reviews', { headers: bearer(token) })).json()) as {
    data: { description: string }[];
  };
  expect(reviews.data.map((r) => r.description)).toEqual(['Fresh rice, delivered on time']);

  // Back to the home screen: a heart on a product card, then the favourites list.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();
  const products = (await (await request.get('/api/v1/products?per_page=100')).json()) as {
    data: { ulid: string; name: string }[];
  };
  const rice = products.data.find((p) => p.name === 'Ofada rice 5kg')!;
  const heart = byTestId(page, `product-card-${rice.ulid}`).getByTestId(`favorite-${rice.ulid}`);
  await heart.click();
  await expect(page.getByText('Product added to favourites.')).toBeVisible();
  await expect(heart).toHaveAccessibleName('Remove from favourites');

  await openDrawer(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  const favourites = byTestId(page, 'favorites-screen');
  await expect(favourites.getByText('Ofada rice 5kg')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${screens}/favorites.png` });
  await favourites.getByTestId(`favorite-${rice.ulid}`).click();
  await expect(favourites.getByText('Ofada rice 5kg')).toHaveCount(0);
  await favourites.getByRole('button', { name: 'Back' }).click();
  await expect(heart).toHaveAccessibleName('Add to favourites');
});

test('"Log Out", then another buyer sees only their own cart', async ({ page, request }) => {
  const first = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, first, ['Ofada rice 5kg', 'Raw shea butter 500g']);
  const second = await secondBuyerThroughApi(request);
  await fillCartThroughApi(request, second.token, ['Raw shea butter 500g']);

  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(cartBadge(page)).toHaveText('2', { timeout: 20_000 });
  await openDrawer(page);
  await page.getByRole('button', { name: 'Log Out' }).click();

  // The login screen alone, with the last e-mail.
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue(seededBuyer.email);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(second.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seedPassword);
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  // The first buyer's shell may still be fading out below; the badge of the shown shell counts.
  await expect(cartBadge(page)).toHaveText('1');
  await page.getByRole('tab', { name: 'Cart' }).click();
  // The first buyer's shell leaves once its fade is over; only the new buyer's cart remains.
  const cart = byTestId(page, 'cart-screen');
  await expect(cart).toHaveCount(1);
  await expect(cart.getByText('Total Items (1)')).toBeVisible();
  await expect(cart.getByText('Raw Shea Butter 500g')).toBeVisible();
  await expect(cart.getByText('Ofada Rice 5kg')).toHaveCount(0);

  // The first "Add to Cart" adds to this buyer's own lines only.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Red palm oil 4 litres' }).click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product successfully added to cart')).toBeVisible();
  const saved = (await (await request.get('/api/v1/carts', { headers: bearer(second.token) })).json()) as {
    data: { cart: { name: string }[] };
  };
  expect(saved.data.cart.map((item) => item.name).sort()).toEqual([
    'Raw shea butter 500g',
    'Red palm oil 4 litres',
  ]);
  const firstCart = (await (await request.get('/api/v1/carts', { headers: bearer(first) })).json()) as {
    data: { cart: unknown[] };
  };
  expect(firstCart.data.cart).toHaveLength(2);
});

test('the Profile tab: a new avatar through the file chooser, then the account deletion asks first', async ({
  page,
  request,
}) => {
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = byTestId(page, 'profile-settings');
  await expect(profile.getByText('Ada Okafor')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Profile picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(profile.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/uploads\/profile\//);
  await settle(page);
  await page.screenshot({ path: `${screens}/profile-tab.png` });

  // "Cancel" keeps the account.
  await profile.getByRole('button', { name: 'Request Account Deletion' }).click();
  const dialog = byTestId(page, 'delete-account-dialog');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${screens}/delete-account-dialog.png` });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await request.post('/api/v1/auth/login', { data: seededBuyer })).ok()).toBe(true);

  // A server failure says so and keeps the account.
  await injectFault(request, {
    method: 'DELETE',
    path: '/api/v1/profile/delete',
    kind: 'status',
    status: 500,
  });
  await profile.getByRole('button', { name: 'Request Account Deletion' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('An error occurred')).toBeVisible();
  await expect(profile).toBeVisible();
  expect((await request.post('/api/v1/auth/login', { data: seededBuyer })).ok()).toBe(true);

  // "Delete" deletes it and leaves the login screen with an empty e-mail field.
  await profile.getByRole('button', { name: 'Request Account Deletion' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Your account Ada Okafor has been deleted')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue('');
  expect((await request.post('/api/v1/auth/login', { data: seededBuyer })).ok()).toBe(false);
});

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** An uncompressed 24-bit BMP of the size: a picture the browser draws and the API does not take. */
function bmpPicture(width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const picture = Buffer.alloc(54 + row * height, 0x80);
  picture.write('BM', 0, 'ascii');
  picture.writeUInt32LE(picture.length, 2);
  picture.writeUInt32LE(54, 10);
  picture.writeUInt32LE(40, 14);
  picture.writeInt32LE(width, 18);
  picture.writeInt32LE(height, 22);
  picture.writeUInt16LE(1, 26);
  picture.writeUInt16LE(24, 28);
  picture.writeUInt32LE(0, 30);
  picture.writeUInt32LE(row * height, 34);
  return picture;
}

test('"Personal Data": a refused file says why, a new avatar shows on the Profile tab, and the next login starts on Home', async ({
  page,
}) => {
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/upload') uploads.push(r.url());
  });
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await byTestId(page, 'profile-settings').getByText('Personal Data').click();
  const personal = byTestId(page, 'personal-data');
  await expect(personal).toBeVisible();
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await personal.getByRole('button', { name: 'Profile picture' }).click();
    await (await chooser).setFiles(file);
  };

  // Files that are no picture never leave the browser.
  await choose({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('shopping list') });
  await expect(page.getByText('The chosen file is not a picture')).toBeVisible();
  await choose({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a png at all') });
  await expect(page.getByText('The chosen file is not a picture')).toBeVisible();
  expect(uploads).toHaveLength(0);

  // Pictures the API refuses: the API's own reason.
  await choose({ name: 'scan.bmp', mimeType: 'image/bmp', buffer: bmpPicture(1600, 1200) });
  await expect(page.getByText('The file may not be greater than 5 MB.')).toBeVisible({ timeout: 20_000 });
  await choose({ name: 'small.bmp', mimeType: 'image/bmp', buffer: bmpPicture(4, 4) });
  await expect(page.getByText('The file must be a JPEG, PNG, GIF or WebP picture.')).toBeVisible();
  expect(uploads).toHaveLength(2);
  await expect(personal.getByTestId('avatar').locator('img')).toHaveCount(0);

  // A picture it takes: the Profile tab below shows it too.
  await choose({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(personal.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/uploads\/profile\//);
  await personal.getByRole('button', { name: 'Back' }).click();
  await expect(personal).toHaveCount(0);
  const profile = byTestId(page, 'profile-settings');
  await expect(profile.getByTestId('avatar').locator('img')).toHaveAttribute('src', /\/uploads\/profile\//);

  // Signed out on the Profile tab, the next login opens Home.
  await profile.getByRole('button', { name: 'Sign Out' }).click();
  await expect(byTestId(page, 'buyer-shell')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededBuyer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a seller switches to the buyer side on the profile tab and back through the drawer', async ({
  page,
}) => {
  await loginAs(page, 'seller@tolvu.test', seedPassword);
  const sellerShell = byTestId(page, 'seller-shell');
  await expect(sellerShell).toBeVisible({ timeout: 20_000 });

  // The profile tab's back arrow selects the dashboard.
  await page.getByRole('tab', { name: 'Profile' }).click();
  const sellerProfile = byTestId(page, 'seller-profile-settings');
  await expect(sellerProfile.getByText('Chinedu Eze')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${screens}/seller-profile-tab.png` });
  await sellerProfile.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute('aria-selected', 'true');

  // The always-off switch: the buyer shell alone, in green.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await sellerProfile.getByRole('switch', { name: 'Switch to Buyer  Account' }).click();
  await expect(byTestId(page, 'buyer-shell')).toBeVisible();
  await expect(sellerShell).toHaveCount(0);

  // The drawer's switch: back to the seller shell alone.
  await openDrawer(page);
  await page.getByRole('switch', { name: 'Switch to Seller Account' }).click();
  await expect(sellerShell).toBeVisible();
  await expect(byTestId(page, 'buyer-shell')).toHaveCount(0);
  await expect(byTestId(page, 'profile-drawer')).toHaveCount(0);
});
