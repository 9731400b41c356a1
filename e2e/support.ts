import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Test-only control endpoints of the development API (enabled by --test-control). */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test__/reset');
  expect(res.ok()).toBeTruthy();
}

export async function otpFor(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.get(`/__test__/otp?email=${encodeURIComponent(email)}`);
  expect(res.ok()).toBeTruthy();
  // The development API answers { data: { email, code, purpose } }.
  const body = (await res.json()) as { data?: { code?: string }; code?: string; otp?: string };
  const code = body.data?.code ?? body.code ?? body.otp;
  expect(code).toMatch(/^\d{4,6}$/);
  return code!;
}

export interface Fault {
  method?: string;
  path: string;
  /** Only this path, not the paths under it. */
  exact?: boolean;
  kind: 'delay' | 'drop' | 'status' | 'non-json';
  ms?: number;
  status?: number;
  times?: number;
  /** Only requests with (true) or without (false) a bearer token. */
  authorized?: boolean;
  /** Handle the request, then spoil its answer. */
  after?: boolean;
  /** The body of a 'status' answer. */
  body?: unknown;
}

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/__test__/fault', { data: fault });
  expect(res.ok()).toBeTruthy();
}

/** Opens the app on a fresh device: empty storage, so the first launch shows onboarding. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Marks onboarding as seen before the app starts, so the splash goes straight to login. */
export async function openAppAfterOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('has_seen_onboarding', 'true');
  });
  await page.goto('/');
}

/** The seeded accounts' password (server/README.md). */
export const seedPassword = 'Passw0rd!';
export const seededBuyer = { email: 'buyer@tolvu.test', password: seedPassword } as const;
export const seededSeller = { email: 'seller@tolvu.test', password: seedPassword } as const;
export const seededDispatcher = { email: 'dispatcher@tolvu.test', password: seedPassword } as const;

/** Signs in through the login screen, starting a fresh app that has seen onboarding. */
export async function loginAs(page: Page, email: string, password: string): Promise<void> {
  await openAppAfterOnboarding(page);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A bearer token for setting up server data through the API before the app is driven. */
export async function apiTokenFor(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const res = await request.post('/api/v1/auth/login', { data: { email, password } });
  expect(res.ok()).toBeTruthy();
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}

/** The buyer's cart set up through the API: one line per product name, each of quantity 1. */
export async function fillCartThroughApi(
  request: APIRequestContext,
  token: string,
  productNames: string[],
): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  const listed = await request.get('/api/v1/products?per_page=100', { headers });
  expect(listed.ok()).toBeTruthy();
  const products = ((await listed.json()) as { data: { ulid: string; name: string }[] }).data;
  const lines = productNames.map((name) => {
    const product = products.find((p) => p.name === name);
    expect(product, `product ${name}`).toBeTruthy();
    return { product_ulid: product!.ulid, quantity: 1, editing: false };
  });
  const saved = await request.post('/api/v1/carts', { headers, data: lines });
  expect(saved.ok(), await saved.text()).toBeTruthy();
}

/**
 * Pushes a named route on the app's navigator, found through React's fiber of the drawn tree.
 * For screens that the app does not link to yet (the buyer's orders until the profile drawer
 * exists); replace with the real tap once it does.
 */
export async function pushAppRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => {
    type Fiber = {
      memoizedProps?: { navigator?: { pushNamed?: (n: string) => unknown } };
      return: Fiber | null;
    };
    const elements = [document.body, ...Array.from(document.body.querySelectorAll('*'))];
    for (const element of elements) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      if (!key) continue;
      let fiber = (element as unknown as Record<string, Fiber | null>)[key];
      while (fiber) {
        const navigator = fiber.memoizedProps?.navigator;
        if (navigator && typeof navigator.pushNamed === 'function') {
          void navigator.pushNamed(routeName);
          return;
        }
        fiber = fiber.return;
      }
    }
    throw new Error('The app navigator was not found');
  }, name);
}

/**
 * A paid order set up through the API: the buyer's cart of the named products, checked out to
 * its default address and paid on the simulated card page, then confirmed with its token.
 */
export async function placeOrderThroughApi(
  request: APIRequestContext,
  token: string,
  productNames: string[],
): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  await fillCartThroughApi(request, token, productNames);
  const cart = (await (await request.get('/api/v1/carts', { headers })).json()) as { data: { ulid: string } };
  const addresses = (await (await request.get('/api/v1/addresses', { headers })).json()) as {
    data: { ulid: string; is_default: boolean | number }[];
  };
  const address = addresses.data.find((a) => Boolean(a.is_default)) ?? addresses.data[0];
  const checkout = await request.post('/api/v1/checkout', {
    headers,
    data: { cart_ulid: cart.data.ulid, address_ulid: address.ulid, payment_method: 'paystack' },
  });
  expect(checkout.ok()).toBeTruthy();
  const session = (await checkout.json()) as { data: { authorization_url: string; reference: string } };
  const payPage = new URL(session.data.authorization_url).pathname;
  const paid = await request.post(payPage, { maxRedirects: 0 });
  expect(paid.status()).toBe(303);
  const confirmed = await request.get(`/api/v1/paystack/callback?reference=${session.data.reference}`, {
    headers,
  });
  expect(confirmed.ok()).toBeTruthy();
}

/** A request the app may send again, and what must happen in between for it to be called for. */
export interface AllowedRepeat {
  /** "METHOD /path?query" of the repeated request. */
  request: RegExp;
  /** A request in between (same form) that calls for it again; without one it may repeat at once. */
  after?: RegExp;
  reason: string;
}

/**
 * Records every request the page sends to the app's origin, as "METHOD /path?query" and its
 * body, from now on. `repeats` lists each one sent again (same method, URL and body) with no
 * allowed cause in between.
 */
export function recordRequests(page: Page, origin: string) {
  const sent: { line: string; body: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin) return;
    sent.push({ line: `${request.method()} ${url.pathname}${url.search}`, body: request.postData() ?? '' });
  });
  return {
    sent,
    repeats(allowed: readonly AllowedRepeat[]): string[] {
      const found: string[] = [];
      sent.forEach(({ line, body }, i) => {
        const before = sent.slice(0, i);
        const last = before.map((r) => r.line === line && r.body === body).lastIndexOf(true);
        if (last < 0) return;
        const between = sent.slice(last + 1, i).map((r) => r.line);
        const cause = allowed.find(
          (a) => a.request.test(line) && (!a.after || between.some((b) => a.after!.test(b))),
        );
        if (!cause) found.push(`${line} ${body}`.trim());
      });
      return found;
    },
  };
}

/**
 * Two taps on the same spot, as a hasty finger or a double click makes them: the second lands
 * wherever the first one's effect has left the page by then.
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 150): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await target.click();
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/**
 * An element of the app by its test id, outside every page that is leaving or covered (the
 * navigator makes those inert), as a user finds it: a page still fading out under the new one,
 * which may hold the same test ids, is not found.
 */
export function byTestId(page: Page, id: string | RegExp): Locator {
  const shown = ':not([inert]):not([inert] *)';
  if (typeof id === 'string') return page.locator(`[data-testid=${JSON.stringify(id)}]${shown}`);
  // eslint-disable-next-line no-restricted-syntax -- the one query by test id, made to skip inert pages
  return page.getByTestId(id).and(page.locator(shown));
}
