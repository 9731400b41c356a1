import { defineConfig, devices } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { tlsKeyAt, trustFlagFor } from './scripts/tlsKey';

/**
 * The port of this run's own server: E2E_PORT when given, else a free one picked by the
 * system. It is kept in the environment, which the worker processes inherit, so they read the
 * same port when they load this file.
 */
function runPort(): number {
  if (!process.env.E2E_PORT) {
    const script =
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
    process.env.E2E_PORT = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
  }
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT is not a port: ${port}`);
  return port;
}

const port = runPort();
// This run's web build; the tests that read it (bundle size) and the teardown find it here.
const distDir = path.resolve(__dirname, 'dist-e2e', String(port));
process.env.E2E_DIST = distDir;
// The server's certificate is made on this run's key, which the browser trusts: Chromium caches
// nothing from a server whose certificate it merely ignores, and the tests count cached pictures.
const tlsKey = `${distDir}.key`;
mkdirSync(path.dirname(tlsKey), { recursive: true });
const trustServer = trustFlagFor(tlsKeyAt(tlsKey));

// Debian's Chromium (or the one named by CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: './e2e',
  globalTeardown: './e2e/removeRunBuild.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `https://localhost:${port}`,
    ignoreHTTPSErrors: true,
    viewport: { width: 430, height: 932 },
    deviceScaleFactor: 1,
    isMobile: false,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 430, height: 932 },
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            trustServer,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `node scripts/start.mjs --port ${port} --dist ${distDir} --test-control --tls-key ${tlsKey}`,
    url: `https://localhost:${port}/`,
    ignoreHTTPSErrors: true,
    // Never test a server this run did not start: a taken port fails the run instead.
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
