import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  apiTokenFor,
  byTestId,
  fillCartThroughApi,
  loginAs,
  resetServer,
  seededBuyer,
  seededSeller,
  seedPassword,
} from './support';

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

const longLists: {
  name: string;
  total: number;
  /** Seeds `total` records through the development API. */
  seed: (request: APIRequestContext) => Promise<void>;
  /** Opens the list from the buyer's home. */
  open: (page: Page) => Promise<Locator>;
}[] = [
  {
    name: "the buyer's orders",
    total: 80,
    seed: async (request) => {
      const seeded = await request.post('/__test__/seed-orders', {
        data: { buyer: seededBuyer.email, seller: seededSeller.email, count: 80 },
      });
      expect(seeded.ok()).toBeTruthy();
    },
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Order', exact: true }).click();
      return byTestId(page, 'buyer-orders').getByTestId('order-summary');
    },
  },
  {
    // Its lines are heavy: the rest come one per step.
    name: 'a cart of 30 lines',
    total: 30,
    seed: async (request) => {
      expect((await request.post('/__test__/seed-products', { data: { count: 60 } })).ok()).toBeTruthy();
      const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
      const listed = await request.get('/api/v1/products?per_page=100');
      const products = ((await listed.json()) as { data: { name: string; quantity: number }[] }).data;
      const inStock = products.filter((p) => p.quantity > 0).map((p) => p.name);
      await fillCartThroughApi(request, token, inStock.slice(0, 30));
    },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Cart' }).click();
      return byTestId(page, 'cart-screen').locator(
        '[data-testid^="cart-item-"]:not([data-testid="cart-item-quantity"])',
      );
    },
  },
];

for (const list of longLists) {
  test(`a long list draws its first items at once and the rest as they are scrolled near: ${list.name}`, async ({
    page,
    request,
  }) => {
    await list.seed(request);
    await loginAs(page, seededBuyer.email, seededBuyer.password);
    await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
    const items = await list.open(page);

    await expect(items.first()).toBeVisible();
    const drawn = await items.count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(list.total);

    // Scrolling on reaches the last one.
    await page.mouse.move(215, 600);
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      expect(await items.count()).toBe(list.total);
      await expect(items.last()).toBeInViewport();
    }).toPass({ timeout: 30_000 });
  });
}
