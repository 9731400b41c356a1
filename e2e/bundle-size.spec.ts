import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The web build the test server serves (playwright.config.ts builds it into E2E_DIST).
const dist = process.env.E2E_DIST ?? '';
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const budget = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'bundle-budget.json'), 'utf8')) as {
  firstLoadGzipJsBytes: number;
  totalGzipJsBytes: number;
};

const gzipBytes = (names: string[]) =>
  names.reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length, 0);

// The size figures that do not depend on the machine; `npm run bench` prints the rest.
test('the web build JS stays within its gzip budget, before the first screen and in all', async ({
  request,
}) => {
  // The server answers only once the build is in place.
  expect((await request.get('/')).ok()).toBeTruthy();
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const firstLoad = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const all = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  expect(firstLoad.length).toBeGreaterThan(0);
  expect(all).toEqual(expect.arrayContaining(firstLoad));
  const first = gzipBytes(firstLoad);
  const total = gzipBytes(all);
  console.log(
    `web build JS, gzip: ${first} bytes before the first screen (budget ${budget.firstLoadGzipJsBytes}), ` +
      `${total} in all (budget ${budget.totalGzipJsBytes})`,
  );
  expect(first).toBeLessThanOrEqual(budget.firstLoadGzipJsBytes);
  expect(total).toBeLessThanOrEqual(budget.totalGzipJsBytes);
});
