#!/usr/bin/env node
// Measures the web build side by side with a blank Expo app (one page, one word), both exported
// with `expo export --platform web` and served by the development API, in headless Chromium at
// 430 x 932. It prints figures; it fails on nothing but a broken build or page.
//   npm run bench -- [--port 8654] [--runs 5] [--keep] [--paint-only] [--lists-only]
// The port and the next one are used (the app, the blank app). Work files go to a temp folder.
// The JS size is counted twice: what the page loads before the first screen (the figure that
// bundle-budget.json bounds first) and all of it, with the files of the screens fetched later.
// Then, with data seeded through the development API (100 more products with pictures of their
// own through the seller API, and the long lists below), it prints the pictures the buyer's home
// fetches over the network on its first view and when drawn again after a new login, the home
// grid's scroll frames and answer-to-card times, and for each long list (at CPU 4x) the time from
// its answer to its first card painted and the frames of scrolling it to its end. The browser
// trusts the server's certificate (scripts/tlsKey.js), so its HTTP cache works as a phone's.
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, request } from '@playwright/test';

import { preloadStartFiles } from './export.mjs';
import tlsKey from './tlsKey.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const port = Number(option('--port', process.env.BENCH_PORT ?? '8654'));
const runs = Number(option('--runs', '5'));
const keep = args.includes('--keep');
const paintOnly = args.includes('--paint-only');
const listsOnly = args.includes('--lists-only');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const word = 'Tolvu';
const buyer = { email: 'buyer@tolvu.test', password: 'Passw0rd!' };
const seller = { email: 'seller@tolvu.test', password: 'Passw0rd!' };
const dispatcher = { email: 'dispatcher@tolvu.test', password: 'Passw0rd!' };
const productCount = 100;

const work = mkdtempSync(path.join(tmpdir(), 'tolvu-bench-'));
const children = [];
const keyFile = path.join(work, 'tls.key');
const trustServer = tlsKey.trustFlagFor(tlsKey.tlsKeyAt(keyFile));

function run(command, commandArgs, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${commandArgs.join(' ')} failed:\n${output}`)),
    );
  });
}

/** `expo export --platform web` of the app in `appDir`, with its own Metro cache. */
async function exportWeb(appDir, dist, origin, name) {
  const cache = path.join(work, `tmp-${name}`);
  mkdirSync(cache, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cache,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_STAGING_BASE_URL: `${origin}/api/v1`,
    EXPO_PUBLIC_MAPS_BASE_URL: `${origin}/maps/api`,
    EXPO_PUBLIC_MAPS_API_KEY: 'DEVELOPMENT-maps-key_000000000000000000',
  };
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  await run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: appDir,
    env,
  });
}

/** A blank Expo app of this project's versions: one page with one word. */
function writeBlankApp(dir) {
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const pick = (names) => Object.fromEntries(names.map((n) => [n, own.dependencies[n]]));
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': {
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: pick(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']),
    },
    'app.json': { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
  };
  for (const [name, body] of Object.entries(files))
    writeFileSync(path.join(dir, name), JSON.stringify(body, null, 2));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>" +
        word +
        '</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // Metro follows the node_modules link to its real place, which must be watched.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

/** The development API serving a build; resolves once it listens. */
function serve(dist, servePort) {
  return new Promise((resolve, reject) => {
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    const child = spawn(
      tsx,
      [
        'server/main.ts',
        '--port',
        String(servePort),
        '--dist',
        dist,
        '--test-control',
        '--quiet-otp',
        '--tls-key',
        keyFile,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    children.push(child);
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('listening')) resolve(child);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

function stopChildren() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function jsFilesOf(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** The scripts that the page loads before the first screen; the others come when first used. */
function firstLoadJsFilesOf(dist) {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) =>
    path.join(dist, m[1]),
  );
}

function gzipJsBytes(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

function rawJsBytes(files) {
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

// Runs in every page before its scripts: notes when the word is painted in its own font (when a
// word is given: its search walks the page on every frame), and when the first product card is
// painted.
function pageProbe(wordText) {
  const probe = { paint: null, bytes: 0, requests: 0, firstCard: null, listCard: null };
  window.__bench = probe;
  performance.setResourceTimingBufferSize(20000);
  // Notes when an element of the selector is first drawn (a long list's first card).
  probe.watch = (selector) => {
    probe.listCard = null;
    // The product card's search ends: walking the page on every frame would weigh on the list's.
    probe.cardSearch = false;
    const tick = (time) => {
      if (document.querySelector(selector)) probe.listCard = time;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  const findWord = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue && node.nodeValue.trim() === wordText) return node.parentElement;
    }
    return null;
  };
  const wordTick = (time) => {
    const element = findWord();
    if (element && element.getBoundingClientRect().width > 0) {
      const style = getComputedStyle(element);
      if (document.fonts.check(`${style.fontSize} ${style.fontFamily}`)) {
        probe.paint = time;
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ];
        const before = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= time);
        probe.bytes = before.reduce((sum, e) => sum + e.transferSize, 0);
        probe.requests = before.length;
        return;
      }
    }
    requestAnimationFrame(wordTick);
  };
  if (wordText) requestAnimationFrame(wordTick);
  probe.cardSearch = true;
  const cardTick = (time) => {
    if (!probe.cardSearch) return;
    if (document.querySelector('[data-testid^="product-card-"] img, [data-testid^="product-card-"]')) {
      probe.firstCard = time;
      return;
    }
    requestAnimationFrame(cardTick);
  };
  requestAnimationFrame(cardTick);
}

const conditions = {
  plain: { label: 'unthrottled', cpu: 1, word },
  cpu4: { label: 'CPU slowed 4x', cpu: 4, word },
  slowNet: {
    label: '9 Mbit/s, 60 ms round trip',
    cpu: 1,
    network: { latency: 60, bits: 9_000_000 },
    word,
  },
};

async function newPage(browser, condition) {
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    ignoreHTTPSErrors: true,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (condition.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.network.latency,
      downloadThroughput: condition.network.bits / 8,
      uploadThroughput: condition.network.bits / 8,
    });
  }
  await page.addInitScript(pageProbe, condition.word ?? null);
  return { context, page };
}

async function firstPaint(browser, origin, condition) {
  const { context, page } = await newPage(browser, condition);
  try {
    await page.goto(origin + '/');
    await page.waitForFunction(() => window.__bench.paint != null, null, { timeout: 60_000 });
    return await page.evaluate(() => ({ ...window.__bench }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startFrameLog(page) {
  await page.evaluate(() => {
    const log = { frames: [], on: true };
    window.__frameLog = log;
    let last = null;
    const tick = (time) => {
      if (last != null) log.frames.push(time - last);
      last = time;
      if (log.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopFrameLog(page) {
  return page.evaluate(() => {
    window.__frameLog.on = false;
    return window.__frameLog.frames;
  });
}

/** One flick down the whole list: wheel steps over the list, then a second to settle. */
async function scrollFigures(page) {
  await page.mouse.move(215, 700);
  await startFrameLog(page);
  for (let i = 0; i < 45; i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(1000);
  const frames = await stopFrameLog(page);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    over50: frames.filter((f) => f > 50).length,
    over100: frames.filter((f) => f > 100).length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

/** Fills the login form of a fresh page and waits as a person typing would; gives the tap time. */
async function fillLogin(page, origin, account) {
  await page.addInitScript(() => window.localStorage.setItem('has_seen_onboarding', 'true'));
  await page.goto(origin + '/');
  await page.getByLabel('Email Address').fill(account.email, { timeout: 60_000 });
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  // Playwright sets up its page script on the first wait for a condition; done here, that work
  // (about 100 ms at CPU 4x) does not land between the login tap and the first card.
  await page.waitForFunction(() => true);
  // A person takes seconds to type the two fields: by the tap, the work the app does behind its
  // first screens (the other fonts, the login page's fade) is over.
  await page.waitForTimeout(1000);
}

/** Logs the buyer in on a fresh page; gives when the first product card was painted. */
async function logIn(page, origin) {
  await fillLogin(page, origin, buyer);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForFunction(() => window.__bench.firstCard != null, null, { timeout: 60_000 });
  return page.evaluate((at) => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => /\/api\/v1\/products\?/.test(e.name))
      .map((e) => e.responseEnd)
      .sort((a, b) => a - b)[0];
    return {
      loginToCard: window.__bench.firstCard - at,
      answerToCard: answer == null ? null : window.__bench.firstCard - answer,
    };
  }, tapped);
}

/** From the login tap and from the products answer to the first card: the medians of `runs` logins. */
async function cardFigures(browser, origin, cpu) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await newPage(browser, { cpu });
    try {
      results.push(await logIn(page, origin));
    } finally {
      await context.close();
    }
  }
  const answers = results.map((r) => r.answerToCard).filter((v) => v != null);
  return {
    loginToCard: median(results.map((r) => r.loginToCard)),
    answerToCard: answers.length ? median(answers) : null,
  };
}

async function scrollRun(browser, origin, cpu) {
  const { context, page } = await newPage(browser, { cpu });
  try {
    await logIn(page, origin);
    await page.waitForTimeout(1500);
    const home = await scrollFigures(page);
    await page.getByText('View all', { exact: true }).click();
    await page.getByTestId('products-grid').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const viewAll = await scrollFigures(page);
    return { home, viewAll };
  } finally {
    await context.close();
  }
}

const bearer = (token) => ({ Authorization: `Bearer ${token}` });

async function apiJson(answer) {
  if (!answer.ok()) throw new Error(`${answer.url()}: ${answer.status()} ${await answer.text()}`);
  return answer.json();
}

async function tokenOf(api, email) {
  const body = await apiJson(
    await api.post('/api/v1/auth/login', { data: { email, password: 'Passw0rd!' } }),
  );
  return body.data.token;
}

/** Runs `task` for 0..count-1, a few at a time. */
async function inTurns(count, task, atOnce = 16) {
  for (let start = 0; start < count; start += atOnce) {
    await Promise.all(Array.from({ length: Math.min(atOnce, count - start) }, (_, i) => task(start + i)));
  }
}

/**
 * The data of the measured views, through the development API: the seller's products through the
 * seller API (400 sharing one picture, then 100 with pictures of their own, the newest, which the
 * buyer's home shows), and the orders of the lists through the test controls.
 */
async function seed(api) {
  const [sellerToken, buyerToken] = [await tokenOf(api, seller.email), await tokenOf(api, buyer.email)];
  const listed = await apiJson(await api.get('/api/v1/products?per_page=100'));
  const png = await (await api.get(new URL(listed.data[0].imagePath).pathname)).body();
  const upload = async () =>
    (
      await apiJson(
        await api.post('/api/v1/upload', {
          headers: bearer(sellerToken),
          multipart: {
            file: { name: 'picture.png', mimeType: 'image/png', buffer: png },
            folder: 'products',
          },
        }),
      )
    ).data.name;
  const addProduct = async (name, picture) =>
    apiJson(
      await api.post('/api/v1/products/seller', {
        headers: bearer(sellerToken),
        data: {
          name,
          description: 'Seeded for measuring',
          category_id: 1,
          quantity: 50,
          price: 2500,
          imagePath: [picture],
        },
      }),
    );
  const shared = await upload();
  await inTurns(400, (i) => addProduct(`Bench stock ${i + 1}`, shared));
  const orders = [
    { buyer: buyer.email, seller: 'abuja.seller@tolvu.test', count: 200 },
    { buyer: 'kano.seller@tolvu.test', seller: seller.email, count: 300 },
    {
      buyer: 'kano.seller@tolvu.test',
      seller: 'abuja.seller@tolvu.test',
      dispatcher: dispatcher.email,
      count: 1000,
    },
  ];
  for (const data of orders) await apiJson(await api.post('/__test__/seed-orders', { data }));
  await inTurns(productCount, async (i) => addProduct(`Bench product ${i + 1}`, await upload()));

  const newest = (await apiJson(await api.get('/api/v1/products?per_page=100'))).data;
  for (const product of newest)
    await apiJson(
      await api.post('/api/v1/favorites', {
        headers: bearer(buyerToken),
        data: { product_ulid: product.ulid },
      }),
    );
  await inTurns(30, (i) =>
    api
      .post('/api/v1/addresses', {
        headers: bearer(buyerToken),
        data: {
          first_name: 'Ada',
          last_name: `Okafor ${i + 1}`,
          email: 'buyer@tolvu.test',
          phone: '08031234567',
          address: `${i + 1} Admiralty Way, Lekki`,
          country: 'Nigeria',
          state_id: 25,
          is_default: false,
        },
      })
      .then(apiJson),
  );
  const lines = newest.slice(0, 60).map((p) => ({ product_ulid: p.ulid, quantity: 1, editing: false }));
  await apiJson(await api.post('/api/v1/carts', { headers: bearer(buyerToken), data: lines }));
}

/** The pictures fetched over the network since the last clearing (a cached one transfers nothing). */
function pictureTally(page) {
  return page.evaluate(() => {
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => /\/(media|uploads)\//.test(e.name) && e.transferSize > 0);
    performance.clearResourceTimings();
    return { count: fetched.length, bytes: fetched.reduce((sum, e) => sum + e.transferSize, 0) };
  });
}

/** Waits until the home grid holds all its cards and every picture it asked for is in. */
async function homeSettled(page) {
  // After a new login the last buyer's home may still be fading out: the one left is measured.
  await page.waitForFunction(
    (count) => {
      const screens = document.querySelectorAll('[data-testid="home-screen"]');
      if (screens.length !== 1) return false;
      if (screens[0].querySelectorAll('[data-testid^="product-card-"]').length < count) return false;
      return [...screens[0].querySelectorAll('img')].every((img) => img.complete);
    },
    productCount,
    { timeout: 60_000, polling: 250 },
  );
  await page.waitForTimeout(1000);
}

/** The pictures of the home's first view, and of the home drawn again after a new login. */
async function pictureFigures(browser, origin) {
  const { context, page } = await newPage(browser, { cpu: 1 });
  try {
    await logIn(page, origin);
    await homeSettled(page);
    const first = await pictureTally(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByLabel('Password', { exact: true }).fill(buyer.password, { timeout: 30_000 });
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await homeSettled(page);
    const again = await pictureTally(page);
    return { first, again };
  } finally {
    await context.close();
  }
}

const fromMenu = (name) => ({
  reach: async (page) => {
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name, exact: true }).waitFor();
  },
  tap: (page) => page.getByRole('button', { name, exact: true }).click(),
});

/**
 * The long lists: who sees each, how its page is reached and then opened with one tap, what it
 * asks for and what its cards are.
 */
const longLists = [
  {
    name: "dispatcher's orders (1,000)",
    account: dispatcher,
    reach: (page) => page.getByText('Manage Delivery Charges').waitFor({ timeout: 60_000 }),
    tap: (page) => page.getByRole('button', { name: 'Orders' }).click(),
    answer: '/api/v1/dispatcher/orders',
    card: '[data-testid="dispatch-order-card"]',
  },
  {
    name: "seller's products (500)",
    account: seller,
    reach: (page) => page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 60_000 }),
    tap: (page) => page.getByText('Marketplace', { exact: true }).click(),
    answer: '/api/v1/products/seller',
    card: '[data-testid="seller-product-card"]',
  },
  {
    name: "seller's orders (300)",
    account: seller,
    reach: (page) => page.getByRole('tab', { name: 'Dashboard' }).waitFor({ timeout: 60_000 }),
    tap: (page) => page.getByRole('tab', { name: 'Orders' }).click(),
    answer: '/api/v1/orderitems',
    card: '[data-testid="seller-order-card"]',
  },
  {
    name: "buyer's orders (200)",
    account: buyer,
    ...fromMenu('Order'),
    answer: '/api/v1/orders',
    card: '[data-testid="buyer-orders"] [data-testid="order-summary"]',
  },
  {
    name: 'favourites (100)',
    account: buyer,
    ...fromMenu('Favorite'),
    answer: '/api/v1/favorites',
    card: '[data-testid="favorites-list"] [role="button"]',
  },
  {
    name: 'address book (30)',
    account: buyer,
    ...fromMenu('Address Book'),
    answer: '/api/v1/addresses',
    card: '[data-testid^="address-card-"]',
  },
  {
    name: 'cart (60 lines)',
    account: buyer,
    reach: (page) => page.getByTestId('home-screen').waitFor({ timeout: 60_000 }),
    tap: (page) => page.getByRole('tab', { name: 'Cart' }).click(),
    answer: '/api/v1/carts',
    card: '[data-testid^="cart-item-"]:not([data-testid="cart-item-quantity"])',
  },
];

/** Wheel steps over the list until its end is drawn and shown, with the frames meanwhile. */
async function scrollToEnd(page, card) {
  const box = await page.locator(card).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 900));
  const atEnd = () =>
    page.evaluate((selector) => {
      let box = document.querySelector(selector);
      while (
        box &&
        !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      if (!box) return true;
      const rest = box.querySelector('[data-testid="short-list-rest"]');
      return !rest && box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
    }, card);
  await startFrameLog(page);
  let steps = 0;
  for (; steps < 2000; steps += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
    if (steps % 5 === 4 && (await atEnd())) break;
  }
  await page.waitForTimeout(1000);
  const frames = await stopFrameLog(page);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    reached: await atEnd(),
    steps: steps + 1,
    frames: frames.length,
    over50: frames.filter((f) => f > 50).length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

/**
 * One long list at the CPU rate: from the tap that opens it, and from its answer (when it was
 * fetched after the tap, not read before), to its first card painted; then a scroll to its end.
 */
async function listRun(browser, origin, list, cpu) {
  const { context, page } = await newPage(browser, { cpu });
  try {
    await fillLogin(page, origin, list.account);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await list.reach(page);
    // As at login: a person looks for the next tap; what the last one started is over by then.
    await page.waitForTimeout(1000);
    const tapped = await page.evaluate((selector) => {
      window.__bench.watch(selector);
      return performance.now();
    }, list.card);
    await list.tap(page);
    await page.waitForFunction(() => window.__bench.listCard != null, null, { timeout: 60_000 });
    const times = await page.evaluate(
      ({ path, at }) => {
        const card = window.__bench.listCard;
        const ends = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === path && e.startTime >= at && e.responseEnd <= card)
          .map((e) => e.responseEnd);
        return { tapToCard: card - at, answerToCard: ends.length ? card - Math.max(...ends) : null };
      },
      { path: list.answer, at: tapped },
    );
    const drawn = await page.locator(list.card).count();
    await page.waitForTimeout(1500);
    return { ...times, drawn, scroll: await scrollToEnd(page, list.card) };
  } finally {
    await context.close();
  }
}

/** The long lists' figures at CPU 4x, printed as a table. */
async function listFigures(browser, origin) {
  const listRows = [
    [
      'long list, CPU 4x',
      'answer to card',
      'tap to card',
      'drawn at first',
      'scroll frames',
      '> 50 ms',
      'p95',
      'worst',
      'end',
    ],
  ];
  for (const list of longLists) {
    const result = await listRun(browser, origin, list, 4);
    listRows.push([
      list.name,
      // No answer after the tap: the page drew the list read before it opened.
      result.answerToCard == null ? 'read before' : ms(result.answerToCard),
      ms(result.tapToCard),
      result.drawn,
      result.scroll.frames,
      result.scroll.over50,
      ms(result.scroll.p95),
      ms(result.scroll.worst),
      result.scroll.reached ? `reached in ${result.scroll.steps} steps` : 'not reached',
    ]);
  }
  console.log('\n' + table(listRows));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => '| ' + r.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |').join('\n');
}

async function main() {
  const appOrigin = `https://localhost:${port}`;
  const blankOrigin = `https://localhost:${port + 1}`;
  const appDist = path.join(work, 'app-dist');
  const blankDir = path.join(work, 'blank');
  const blankDist = path.join(work, 'blank-dist');
  console.log(`Building both web apps in ${work} ...`);
  writeBlankApp(blankDir);
  await Promise.all([
    exportWeb(root, appDist, appOrigin, 'app').then(() => preloadStartFiles(appDist)),
    exportWeb(blankDir, blankDist, blankOrigin, 'blank'),
  ]);
  await Promise.all([serve(appDist, port), serve(blankDist, port + 1)]);
  const api = await request.newContext({ baseURL: appOrigin, ignoreHTTPSErrors: true });
  await seed(api);
  await api.dispose();

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      trustServer,
    ],
  });
  try {
    const rows = [['figure', 'Tolvu', 'blank app', 'ratio']];
    // The blank app is one file; the app's other roles' screens come in files of their own.
    const [appFirst, appAll] = [firstLoadJsFilesOf(appDist), jsFilesOf(appDist)];
    const [blankFirst, blankAll] = [firstLoadJsFilesOf(blankDist), jsFilesOf(blankDist)];
    const sizeRows = [
      ['JS before the first screen', appFirst, blankFirst],
      ['JS of the web build in all', appAll, blankAll],
    ];
    for (const [name, app, blank] of sizeRows) {
      const [a, b] = [gzipJsBytes(app), gzipJsBytes(blank)];
      rows.push([`${name}, gzip (${app.length} files)`, kb(a), kb(b), ratio(a, b)]);
    }
    for (const [name, app, blank] of sizeRows)
      rows.push([`${name}, raw`, kb(rawJsBytes(app)), kb(rawJsBytes(blank)), '']);
    if (listsOnly) {
      console.log('\n' + table(rows));
      await listFigures(browser, appOrigin);
      return;
    }

    let before = null;
    for (const condition of Object.values(conditions)) {
      const app = [];
      const blank = [];
      for (let i = 0; i < runs; i += 1) {
        // Alternate, so a slower moment of the machine falls on both.
        app.push(await firstPaint(browser, appOrigin, condition));
        blank.push(await firstPaint(browser, blankOrigin, condition));
      }
      const a = median(app.map((r) => r.paint));
      const b = median(blank.map((r) => r.paint));
      rows.push([
        `first paint of "${word}", ${condition.label} (median of ${runs})`,
        ms(a),
        ms(b),
        ratio(a, b),
      ]);
      before ??= { app: app[app.length - 1], blank: blank[blank.length - 1] };
    }
    rows.push([
      'bytes before the first paint',
      `${mb(before.app.bytes)} in ${before.app.requests}`,
      `${mb(before.blank.bytes)} in ${before.blank.requests}`,
      ratio(before.app.bytes, before.blank.bytes),
    ]);
    console.log('\n' + table(rows));
    if (paintOnly) return;

    const pictures = await pictureFigures(browser, appOrigin);
    console.log(
      '\n' +
        table([
          ['pictures over the network (home, 100 products)', 'pictures', 'bytes'],
          ['first view, before any scrolling', pictures.first.count, mb(pictures.first.bytes)],
          ['drawn again after a new login', pictures.again.count, mb(pictures.again.bytes)],
        ]),
    );

    const scrollRows = [
      ['scroll (one flick down 100 products)', 'frames', '> 50 ms', '> 100 ms', 'p95', 'worst'],
    ];
    const answerRows = [];
    for (const cpu of [1, 4]) {
      const result = await scrollRun(browser, appOrigin, cpu);
      const cards = await cardFigures(browser, appOrigin, cpu);
      for (const [name, figures] of [
        ['home grid', result.home],
        ['"View all"', result.viewAll],
      ]) {
        scrollRows.push([
          `${name}, CPU ${cpu}x`,
          figures.frames,
          figures.over50,
          figures.over100,
          ms(figures.p95),
          ms(figures.worst),
        ]);
      }
      answerRows.push(
        `products answer to first card painted, CPU ${cpu}x (median of ${runs}): ${cards.answerToCard == null ? 'n/a' : ms(cards.answerToCard)}`,
        // The answer's time depends on when the request went out; this one does not.
        `login tap to first card painted, CPU ${cpu}x (median of ${runs}): ${ms(cards.loginToCard)}`,
      );
    }
    console.log('\n' + table(scrollRows));
    console.log('\n' + answerRows.join('\n'));

    await listFigures(browser, appOrigin);
  } finally {
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    stopChildren();
    if (!keep) rmSync(work, { recursive: true, force: true });
    else console.log(`Kept ${work}`);
  });
