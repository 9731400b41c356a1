import { expect, test, type Locator } from '@playwright/test';

import { byTestId, loginAs, resetServer, seededBuyer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** What a tab's icon is drawn with: inline svg elements, and svg pictures laid as backgrounds. */
function drawingOf(tab: Locator) {
  return tab.evaluate((element) => ({
    inline: element.querySelectorAll('svg path').length,
    pictures: Array.from(element.querySelectorAll('*')).filter((e) =>
      /url\(.*\.svg/.test(getComputedStyle(e).backgroundImage),
    ).length,
    flood: element.querySelector('feFlood')?.getAttribute('flood-color') ?? null,
    tinted: element.querySelector('svg > g')?.getAttribute('filter') ?? null,
    label: getComputedStyle(element.querySelector('[dir=auto]')!).color,
  }));
}

test('the tab icons are svg elements in the tint colour, and an icon whose file fails is drawn as a picture', async ({
  page,
}) => {
  // The cart icon's first download fails; the picture drawn in its place loads it again.
  let cartRequests = 0;
  await page.route(/\/svgs\/cart\.[0-9a-f]+\.svg$/, (route) =>
    ++cartRequests === 1 ? route.abort('connectionreset') : route.continue(),
  );
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await expect(byTestId(page, /^product-card-/).first()).toBeVisible({ timeout: 20_000 });

  const home = page.getByRole('tab', { name: 'Home' });
  await expect.poll(() => drawingOf(home).then((d) => d.inline)).toBeGreaterThan(0);
  const homeDrawing = await drawingOf(home);
  expect(homeDrawing.pictures).toBe(0);
  // The selected tab's icon takes the label's green, the others its grey.
  expect(homeDrawing.label).toBe('rgb(16, 135, 14)');
  expect(homeDrawing.flood?.toUpperCase()).toBe('#10870E');
  expect(homeDrawing.tinted).toMatch(/^url\(#.+-tint\)$/);
  const profile = await drawingOf(page.getByRole('tab', { name: 'Profile' }));
  expect(profile).toMatchObject({ pictures: 0, tinted: expect.stringMatching(/-tint\)$/) });
  expect(profile.flood).not.toBe(homeDrawing.flood);

  const cart = page.getByRole('tab', { name: 'Cart' });
  await expect.poll(() => drawingOf(cart).then((d) => d.pictures)).toBe(1);
  expect((await drawingOf(cart)).inline).toBe(0);
  expect(cartRequests).toBe(2);
  const box = (await cart.locator('img').boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([28, 28]);
});
