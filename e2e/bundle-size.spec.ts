import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The web build the test server serves (playwright.config.ts builds it into E2E_DIST).
const jsDir = path.join(process.env.E2E_DIST ?? '', '_expo', 'static', 'js', 'web');
const budget = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'bundle-budget.json'), 'utf8')) as {
  gzipJsBytes: number;
};

// The one size figure that does not depend on the machine; `npm run bench` prints the rest.
test('the web build JS stays within its gzip budget', async ({ request }) => {
  // The server answers only once the build is in place.
  expect((await request.get('/')).ok()).toBeTruthy();
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  expect(files.length).toBeGreaterThan(0);
  const gzipBytes = files.reduce(
    (sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name)), { level: 9 }).length,
    0,
  );
  console.log(`web build JS: ${gzipBytes} bytes gzip (budget ${budget.gzipJsBytes})`);
  expect(gzipBytes).toBeLessThanOrEqual(budget.gzipJsBytes);
});
