import { expect, test, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  fillCartThroughApi,
  loginAs,
  resetServer,
  seededBuyer,
  seedPassword,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Every API request the page sends from now on, as "METHOD /path" and its bearer token. */
function recordApiRequests(page: Page) {
  const sent: { line: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    sent.push({
      line: `${request.method()} ${url.pathname}`,
      authorization: request.headers().authorization,
    });
  });
  return sent;
}

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login', exact: true });

/** Waits until the signed-out pages have left and the network is quiet. */
async function signedOut(page: Page, leaving: string): Promise<void> {
  await expect(loginHeading(page)).toBeVisible();
  await expect(byTestId(page, leaving)).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

test('right after login every request carries the new token', async ({ page }) => {
  const sent = recordApiRequests(page);
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const authorised = sent.filter((r) => r.line !== 'POST /api/v1/auth/login');
  // The reference lists are among them, read once the token is saved.
  for (const list of ['/api/v1/states', '/api/v1/categories', '/api/v1/discounts']) {
    expect(authorised.map((r) => r.line.split(' ')[1])).toContain(list);
  }
  for (const request of authorised) expect(request.authorization, request.line).toMatch(/^Bearer \S+$/);
});

test.describe('signing out sends no request', () => {
  test('"Log Out" in the drawer and "Sign Out" on the Profile tab', async ({ page, request }) => {
    const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
    await fillCartThroughApi(request, token, ['Ofada rice 5kg']);
    const cartBadge = page.getByRole('tab', { name: 'Cart' }).getByTestId('cart-badge');

    await loginAs(page, seededBuyer.email, seededBuyer.password);
    await expect(cartBadge).toHaveText('1', { timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    let sent = recordApiRequests(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await byTestId(page, 'profile-drawer').getByRole('button', { name: 'Log Out' }).click();
    await signedOut(page, 'buyer-shell');
    expect(sent.map((r) => r.line)).toEqual([]);

    // Again as the same buyer, this time from the Profile tab.
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededBuyer.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(cartBadge).toHaveText('1', { timeout: 20_000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    const signOut = page.getByRole('button', { name: 'Sign Out' });
    await expect(signOut).toBeVisible();
    await page.waitForLoadState('networkidle');
    sent = recordApiRequests(page);
    await signOut.click();
    await signedOut(page, 'buyer-shell');
    expect(sent.map((r) => r.line)).toEqual([]);
  });

  test('"Sign Out" on the seller side', async ({ page }) => {
    await loginAs(page, 'seller@tolvu.test', seedPassword);
    await expect(byTestId(page, 'seller-shell')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    const signOut = byTestId(page, 'seller-profile-settings').getByRole('button', { name: 'Sign Out' });
    await expect(signOut).toBeVisible();
    await page.waitForLoadState('networkidle');
    const sent = recordApiRequests(page);
    await signOut.click();
    await signedOut(page, 'seller-shell');
    expect(sent.map((r) => r.line)).toEqual([]);
  });

  test('"Log Out" in the dispatcher\'s settings', async ({ page }) => {
    await loginAs(page, 'dispatcher@tolvu.test', seedPassword);
    const dashboard = byTestId(page, 'dispatcher-dashboard');
    await expect(dashboard).toBeVisible({ timeout: 20_000 });
    await dashboard.getByRole('button', { name: 'Settings' }).click();
    const logOut = page.getByRole('button', { name: 'Log Out' });
    await expect(logOut).toBeVisible();
    await page.waitForLoadState('networkidle');
    const sent = recordApiRequests(page);
    await logOut.click();
    await signedOut(page, 'dispatcher-dashboard');
    expect(sent.map((r) => r.line)).toEqual([]);
  });
});
