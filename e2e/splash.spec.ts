import { expect, test } from '@playwright/test';

import { openApp } from './support';

test('first launch shows the blue splash with the product name', async ({ page }) => {
  await openApp(page);
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(page.getByText('Tolvu', { exact: true })).toBeVisible();
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(2, 112, 193)');
  await page.screenshot({ path: 'test-results/screens/splash.png' });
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
