import { expect, test, type Page } from '@playwright/test';

import { byTestId, loginAs, resetServer, seededBuyer, seedPassword } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The pictures the page fetched over the network (a cached one has no transfer size). */
function picturesOverNetwork(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/(media|uploads)\//.test(e.name))
        .filter((e) => (e as PerformanceResourceTiming).transferSize > 0).length,
  );
}

/** Waits until the home grid holds every card and each picture it asked for has come in. */
async function homeDrawn(page: Page, cards: number): Promise<void> {
  // After a new login the last buyer's home may still be fading out: the one left is counted.
  const home = byTestId(page, 'home-screen');
  await expect(home).toHaveCount(1, { timeout: 20_000 });
  await expect(home).toBeVisible();
  await expect(home.locator('[data-testid^="product-card-"]')).toHaveCount(cards, { timeout: 30_000 });
  await expect
    .poll(() =>
      home
        .locator('img[data-testid="network-image"]')
        .evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete)),
    )
    .toBe(true);
}

test('the home fetches the pictures near the screen, and only once for a new login', async ({
  page,
  request,
}) => {
  const seeded = await request.post('/__test__/seed-products', { data: { count: 100 } });
  expect(seeded.ok()).toBeTruthy();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));

  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await homeDrawn(page, 100);
  const first = await picturesOverNetwork(page);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(24);

  // Scrolled down, the next cards' pictures come.
  const lastCard = byTestId(page, 'home-screen').locator('[data-testid^="product-card-"]').last();
  await lastCard.scrollIntoViewIfNeeded();
  await expect(lastCard.locator('img[data-testid="network-image"]')).toHaveJSProperty('complete', true);
  expect(await picturesOverNetwork(page)).toBeGreaterThan(first);

  await page.evaluate(() => performance.clearResourceTimings());
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seedPassword);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Until the login page has gone, the home counted could be the last one fading out.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0, { timeout: 20_000 });
  await homeDrawn(page, 100);
  expect(await picturesOverNetwork(page)).toBeLessThanOrEqual(2);
});

test('a long list draws its first items at once and the rest as they are scrolled near', async ({
  page,
  request,
}) => {
  const seeded = await request.post('/__test__/seed-orders', {
    data: { buyer: seededBuyer.email, seller: 'seller@tolvu.test', count: 80 },
  });
  expect(seeded.ok()).toBeTruthy();
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Order', exact: true }).click();

  const orders = byTestId(page, 'buyer-orders').getByTestId('order-summary');
  await expect(orders.first()).toBeVisible();
  const drawn = await orders.count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(40);

  // Scrolling on reaches the oldest order.
  await page.mouse.move(215, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(await orders.count()).toBeGreaterThanOrEqual(80);
    await expect(orders.last()).toBeInViewport();
  }).toPass({ timeout: 30_000 });
});
