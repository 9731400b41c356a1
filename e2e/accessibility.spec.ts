import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  apiTokenFor,
  byTestId,
  fillCartThroughApi,
  loginAs,
  openApp,
  openAppAfterOnboarding,
  placeOrderThroughApi,
  resetServer,
  seededBuyer,
  seededDispatcher,
  seededSeller,
  seedPassword,
} from './support';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// axe-core runs inside the page from its own file: the audit needs no network.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Finding {
  screen: string;
  rule: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Waits until every transition and fade of the page has ended (spinners turn for ever). */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Runs axe-core on the page as it stands, WCAG 2.0/2.1 A and AA, colour contrast aside. */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (tags) => {
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          help: string;
          nodes: { target: unknown[]; html: string; failureSummary?: string }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String).join(' '),
        html: n.html.slice(0, 160),
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
      })),
    }));
  }, wcagTags);
  const found = violations.map((v) => ({ screen, ...v }));
  // Said as they come, so a walk cut short still tells what it found.
  if (found.length > 0) console.log(report(found));
  findings.push(...found);
}

function report(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.screen}: ${f.rule} (${f.help})\n` +
        f.nodes.map((n) => `    ${n.html}\n      ${n.summary}`).join('\n'),
    )
    .join('\n');
}

/** The route on top, once it has faded in: the test walks on only then. */
async function shown(target: Locator): Promise<void> {
  await expect(target).toBeVisible({ timeout: 20_000 });
}

/** An order of the seller's rice, paid, and handed over to the seeded dispatcher. */
async function dispatchedOrderThroughApi(request: APIRequestContext): Promise<void> {
  const buyerToken = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await placeOrderThroughApi(request, buyerToken, ['Ofada rice 5kg']);
  await fillCartThroughApi(request, buyerToken, ['Ofada rice 5kg', 'Red palm oil 4 litres']);
  const sellerToken = await apiTokenFor(request, seededSeller.email, seededSeller.password);
  const items = (await (
    await request.get('/api/v1/orderitems', { headers: bearer(sellerToken) })
  ).json()) as {
    data: { ulid: string }[];
  };
  const companies = (await (
    await request.get('/api/v1/dispatchers', { headers: bearer(sellerToken) })
  ).json()) as { data: { name: string; dispatcher_ulid: string }[] };
  const swift = companies.data.find((c) => c.name === 'Swift Riders Logistics')!;
  const handed = await request.post('/api/v1/dispatches', {
    headers: bearer(sellerToken),
    data: { order_ulid: items.data[0].ulid, dispatcher_ulid: swift.dispatcher_ulid },
  });
  expect(handed.ok()).toBe(true);
}

test('every screen of the three roles passes axe-core (WCAG 2.0/2.1 A and AA, colour contrast aside)', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  test.setTimeout(300_000);
  await resetServer(request);
  // Near Ikeja City Mall, Lagos: a place the development API knows, for the address picker.
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 6.6139, longitude: 3.3585 });
  await dispatchedOrderThroughApi(request);
  const findings: Finding[] = [];

  // Signed out: onboarding, login, the forgot-password sheet, sign-up with its errors, verification.
  await openApp(page);
  await shown(page.getByRole('button', { name: 'Page 1 of 2' }));
  await audit(page, 'onboarding', findings);
  await openAppAfterOnboarding(page);
  await shown(page.getByRole('heading', { name: 'Login', exact: true }));
  await audit(page, 'login', findings);
  await page.getByText('Forgot Password?').click();
  await shown(page.getByRole('button', { name: 'REQUEST RESET LINK' }));
  await audit(page, 'forgot-password sheet', findings);
  await page.keyboard.press('Escape');
  await page.getByText('Sign Up', { exact: true }).click();
  await shown(page.getByRole('heading', { name: 'Create Account' }));
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await shown(page.getByText('Field cannot be empty').first());
  await audit(page, 'sign-up with errors', findings);
  const email = 'kemi.ade@tolvu.test';
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('First Name').fill('Kemi');
  await field('Last Name').fill('Ade');
  await field('Phone Number').fill('08031234567');
  await field('Email').fill(email);
  await field('Password').fill(seedPassword);
  await field('Confirm Password').fill(seedPassword);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await shown(page.getByRole('button', { name: 'Verify OTP' }));
  await audit(page, 'verification', findings);

  // The buyer.
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await shown(byTestId(page, 'home-screen'));
  await audit(page, 'buyer home', findings);
  await byTestId(page, 'home-products')
    .getByRole('button', { name: /^Ofada rice 5kg/ })
    .click();
  await shown(page.getByRole('button', { name: 'Increase quantity' }));
  await audit(page, 'product', findings);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  const cart = byTestId(page, 'cart-screen');
  await shown(cart.getByRole('button', { name: 'Proceed' }));
  await audit(page, 'cart', findings);
  await cart.getByRole('button', { name: 'Change Location' }).click();
  await page.getByRole('button', { name: 'Add Address' }).click();
  await shown(page.getByRole('button', { name: /^Select State/ }));
  await audit(page, 'address form', findings);
  await page.getByRole('button', { name: /^Select State/ }).click();
  await shown(page.getByRole('menuitem', { name: 'Lagos', exact: true }));
  await audit(page, 'state menu', findings);
  await page.getByRole('menuitem', { name: 'Lagos', exact: true }).click();
  await expect(byTestId(page, 'state-menu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Address', exact: true }).click();
  await shown(page.getByRole('textbox', { name: 'Start typing to search' }));
  await audit(page, 'address picker', findings);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await shown(cart.getByRole('button', { name: 'Proceed' }));
  await cart.getByRole('button', { name: 'Proceed' }).click();
  await shown(page.getByRole('button', { name: 'Checkout' }));
  await audit(page, 'checkout', findings);
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await shown(byTestId(page, 'profile-drawer'));
  await audit(page, 'drawer', findings);
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await shown(byTestId(page, 'buyer-orders').getByTestId('order-summary').first());
  await audit(page, 'buyer orders', findings);
  await byTestId(page, 'order-summary').first().click();
  await shown(byTestId(page, 'order-details'));
  await audit(page, 'buyer order', findings);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await shown(byTestId(page, 'favorites-screen'));
  await audit(page, 'favourites', findings);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await shown(page.getByRole('heading', { name: 'Settings' }));
  await audit(page, 'settings', findings);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await shown(byTestId(page, 'profile-settings'));
  await audit(page, 'buyer profile', findings);

  // The seller.
  await loginAs(page, seededSeller.email, seededSeller.password);
  await shown(page.getByRole('tab', { name: 'Dashboard', selected: true }));
  await audit(page, 'seller dashboard', findings);
  await page.getByText('Manage Delivery Charge', { exact: true }).click();
  await shown(page.getByRole('heading', { name: 'Manage Charges' }));
  await audit(page, 'seller charges', findings);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Marketplace' }).click();
  await shown(page.getByRole('button', { name: /^Ofada rice 5kg/ }));
  await audit(page, 'seller products', findings);
  await page.getByRole('button', { name: /^Ofada rice 5kg/ }).click();
  await shown(page.getByRole('button', { name: 'Save Product' }));
  await audit(page, 'edit product', findings);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add product' }).click();
  await shown(page.getByRole('button', { name: 'Add to product List' }));
  await page.getByRole('button', { name: 'Add to product List' }).click();
  await audit(page, 'add product', findings);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'Orders' }).click();
  await shown(page.getByRole('button', { name: /^Order / }).first());
  await audit(page, 'seller orders', findings);
  await page
    .getByRole('button', { name: /^Order / })
    .first()
    .click();
  await shown(page.getByText('Name: Ada Okafor'));
  await audit(page, 'seller order', findings);

  // The dispatcher.
  await loginAs(page, seededDispatcher.email, seededDispatcher.password);
  await shown(page.getByText('Manage Delivery Charges'));
  await audit(page, 'dispatcher dashboard', findings);
  await page.getByRole('button', { name: 'Orders' }).click();
  await shown(byTestId(page, 'dispatch-order-card').first());
  await audit(page, 'dispatcher orders', findings);
  await byTestId(page, 'dispatch-order-card').first().click();
  await shown(byTestId(page, 'dispatcher-order'));
  await audit(page, 'dispatcher order', findings);

  expect(findings, report(findings)).toEqual([]);
});

test('the drawer and a page take focus and give it back, Escape closes them, Space presses a tab', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await loginAs(page, seededBuyer.email, seededBuyer.password);
  await shown(byTestId(page, 'home-screen'));
  // Where Tab has put focus: in the container, out of the document (the browser's own bar, past
  // the last stop), or elsewhere in the page.
  const focusIn = (container: Locator) =>
    container.evaluate((node) => {
      const at = document.activeElement;
      if (!at || at === document.body) return 'outside the document';
      return node.contains(at)
        ? (at.getAttribute('aria-label') ?? at.textContent ?? '')
        : `the page below: ${at.outerHTML.slice(0, 200)}`;
    });

  // The drawer takes focus; Tab never reaches the page below; Escape closes it, focus back on "Menu".
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog');
  await shown(byTestId(page, 'profile-drawer'));
  await expect(drawer).toBeFocused();
  const stops = new Set<string>();
  for (let i = 0; i < 16; i++) {
    await page.keyboard.press('Tab');
    const at = await focusIn(drawer);
    expect(at).not.toMatch(/^the page below/);
    stops.add(at);
  }
  // Twice round: every row of the drawer is a stop.
  for (const row of ['Order', 'Favorite', 'Address Book', 'Settings', 'Log Out'])
    expect(stops).toContain(row);
  await page.keyboard.press('Escape');
  await expect(byTestId(page, 'profile-drawer')).toHaveCount(0);
  await expect(menu).toBeFocused();

  // A page opened from a product card takes focus; Escape goes back, focus back on the card.
  const card = byTestId(page, 'home-products').getByRole('button', { name: /^Ofada rice 5kg, / });
  await card.focus();
  await page.keyboard.press('Enter');
  const product = byTestId(page, 'product-detail-screen');
  await shown(product.getByRole('button', { name: 'Increase quantity' }));
  const focusedHoldsProduct = () =>
    product.evaluate(
      (node) => document.activeElement !== document.body && document.activeElement!.contains(node),
    );
  await expect.poll(focusedHoldsProduct).toBe(true);
  await page.keyboard.press('Escape');
  await expect(product).toHaveCount(0);
  await expect(card).toBeFocused();

  // Space presses a tab as Enter does.
  const profileTab = page.getByRole('tab', { name: 'Profile' });
  await profileTab.focus();
  await page.keyboard.press('Space');
  await expect(profileTab).toHaveAttribute('aria-selected', 'true');
  await shown(byTestId(page, 'profile-settings'));
});

test('a sheet and a menu by the keyboard; a field error is the field description', async ({
  page,
  request,
}) => {
  await resetServer(request);
  // A cart with a line, so the cart offers its address.
  const token = await apiTokenFor(request, seededBuyer.email, seededBuyer.password);
  await fillCartThroughApi(request, token, ['Ofada rice 5kg']);
  await openAppAfterOnboarding(page);
  await shown(page.getByRole('heading', { name: 'Login', exact: true }));
  const holdsFocus = (container: Locator) =>
    container.evaluate(
      (node) => document.activeElement !== document.body && node.contains(document.activeElement),
    );

  // The sheet takes focus; Escape closes it and gives focus back to its opener.
  const forgot = page.getByRole('button', { name: 'Forgot password?' });
  await forgot.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await shown(sheet.getByRole('button', { name: 'REQUEST RESET LINK' }));
  await expect.poll(() => holdsFocus(sheet)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(forgot).toBeFocused();

  // An empty field is invalid, described by its message.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('Field cannot be empty');
  await email.fill(seededBuyer.email);
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('');

  // A drop-down: expanded when open, arrow keys through its items, Space chooses, Escape closes.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededBuyer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await shown(byTestId(page, 'home-screen'));
  await page.getByRole('tab', { name: 'Cart' }).click();
  await byTestId(page, 'cart-screen').getByRole('button', { name: 'Change Location' }).click();
  await page.getByRole('button', { name: 'Add Address' }).click();
  const state = page.getByRole('button', { name: /^Select State/ });
  await shown(state);
  await expect(state).toHaveAttribute('aria-expanded', 'false');
  await state.focus();
  await page.keyboard.press('Enter');
  await expect(state).toHaveAttribute('aria-expanded', 'true');
  const items = page.getByRole('menuitem');
  await page.keyboard.press('ArrowDown');
  await expect(items.first()).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(items.last()).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await expect(items.nth(1)).toBeFocused();
  const second = (await items.nth(1).textContent())!;
  await page.keyboard.press('Space');
  await expect(items).toHaveCount(0);
  const chosen = page.getByRole('button', { name: `Select State, ${second}`, exact: true });
  await expect(chosen).toBeFocused();
  await expect(chosen).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Space');
  await expect(items.first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(items).toHaveCount(0);
  await expect(chosen).toBeFocused();
  // Only the menu closed: the address form stays.
  await expect(page.getByRole('button', { name: 'Address', exact: true })).toBeVisible();
});
