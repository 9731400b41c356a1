import { expect, test } from '@playwright/test';

import { byTestId, openApp } from './support';

test('first launch shows the blue splash with the product name', async ({ page }) => {
  await openApp(page);
  const splash = byTestId(page, 'splash-screen');
  await expect(splash).toBeVisible();
  await expect(page.getByText('Tolvu', { exact: true })).toBeVisible();
  // Retried: the web build's first splash gives way to the app's own, drawn alike.
  await expect(splash).toHaveCSS('background-color', 'rgb(2, 112, 193)');
  await page.screenshot({ path: 'test-results/screens/splash.png' });
});

test("the page names the app's icon, which the build serves, and no file of the page is missing", async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400 && !new URL(response.url()).pathname.startsWith('/api/')) {
      missing.push(`${response.status()} ${response.url()}`);
    }
  });
  await page.addInitScript(() => window.localStorage.setItem('has_seen_onboarding', 'true'));
  await openApp(page);
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toBeVisible({ timeout: 20_000 });
  // A headless browser fetches no icon by itself: fetch the one the page names.
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const res = await request.get(new URL('/favicon.ico', page.url()).href);
  expect(res.status()).toBe(200);
  // The header of an icon file.
  expect((await res.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  expect(missing).toEqual([]);
});

test('the development API answers over HTTPS on the same origin', async ({ page, request }) => {
  await openApp(page);
  const origin = new URL(page.url()).origin;
  expect(origin).toMatch(/^https:\/\/localhost:\d+$/);
  const res = await request.get(`${origin}/api/v1/states`);
  // An envelope of the marketplace API: the states, or a refusal without a token.
  expect([200, 401]).toContain(res.status());
  expect(res.headers()['content-type']).toContain('application/json');
  const body = (await res.json()) as Record<string, unknown>;
  expect('data' in body || 'message' in body).toBe(true);
});

test("the splash says a failed download of the app's file and carries on by itself once it comes", async ({
  page,
}) => {
  // The first file comes; the app's own file fails, as on a dropped connection, until let through.
  let offline = true;
  await page.route('**/_expo/static/js/web/startedApp-*.js', (route) =>
    offline ? route.abort() : route.continue(),
  );
  await page.addInitScript(() => window.localStorage.setItem('has_seen_onboarding', 'true'));
  await openApp(page);
  await expect(
    page.getByText('Oops! An error occured. Please check your internet and try again.'),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Tolvu', { exact: true })).toBeVisible();
  // The first file alone draws the title in its own font: the page head declares it.
  const titleFont = await page.getByText('Tolvu', { exact: true }).evaluate(async (title) => {
    await document.fonts.ready;
    const family = getComputedStyle(title).fontFamily.split(',')[0].replace(/"/g, '').trim();
    const loaded = [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
    );
    return { family, loaded };
  });
  expect(titleFont).toEqual({ family: 'Lato-900', loaded: true });

  offline = false;
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toBeVisible({ timeout: 20_000 });
});
