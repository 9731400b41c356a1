import { expect, test, type Page } from '@playwright/test';

import {
  byTestId,
  loginAs,
  openApp,
  openAppAfterOnboarding,
  otpFor,
  resetServer,
  seedPassword,
} from './support';

// What the browser does unlike a phone: its Back button, text selection, line breaking, image
// sizes and the Enter key.

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login', exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The browser's Back button: a step back in the tab's history. */
async function pressBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

test.describe("the browser's Back button is the back key", () => {
  test('pops the top route, one per press, sheets too, and leaves the app only from the last', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openAppAfterOnboarding(page);
    await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });

    await page.getByText('Sign Up', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await pressBack(page);
    await expect(loginHeading(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('button', { name: 'REQUEST RESET LINK' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'REQUEST RESET LINK' })).toHaveCount(0);
    await expect(loginHeading(page)).toBeVisible();

    // The login screen took the splash's place: nothing is left to pop, and Back leaves the app.
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('goes back through onboarding too', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await page.getByRole('button', { name: 'Page 2 of 2' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(loginHeading(page)).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    await expect(loginHeading(page)).toHaveCount(0);
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test("a buyer's shell refuses it as it refuses the back key; a page over the shell goes back", async ({
    page,
  }) => {
    await page.goto('about:blank');
    await loginAs(page, 'buyer@tolvu.test', seedPassword);
    const shell = byTestId(page, 'buyer-shell');
    await expect(shell).toBeVisible({ timeout: 20_000 });
    const origin = new URL(page.url()).origin;

    await page.getByRole('button', { name: 'View all' }).click();
    await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Products' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'View all' })).toBeVisible();

    for (let i = 0; i < 3; i++) {
      await pressBack(page);
      await page.waitForTimeout(300);
      expect(new URL(page.url()).origin).toBe(origin);
      await expect(page.getByRole('button', { name: 'View all' })).toBeVisible();
    }
  });

  test('after a reload the app starts again, and Back still pops its routes before it leaves', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openAppAfterOnboarding(page);
    await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
    await page.getByText('Sign Up', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();

    await page.reload();
    await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
    await page.getByText('Sign Up', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();

    await pressBack(page);
    await expect(loginHeading(page)).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('text selection', () => {
  /** The text the browser has selected, and whether anything at all (a picture) is. */
  const selection = (page: Page) =>
    page.evaluate(() => {
      const chosen = window.getSelection();
      return { text: chosen?.toString() ?? '', empty: !chosen || chosen.isCollapsed };
    });

  test('a double tap selects nothing, on a page or the one it opens; a text field keeps its selection', async ({
    page,
  }) => {
    await openApp(page);
    const welcome = page.getByText('Welcome to', { exact: false });
    await expect(welcome).toBeVisible({ timeout: 10_000 });
    await welcome.dblclick();
    expect(await selection(page)).toEqual({ text: '', empty: true });
    await byTestId(page, 'onboarding-picture-0').dblclick();
    expect(await selection(page)).toEqual({ text: '', empty: true });
    // Three taps select a whole block in a browser.
    await page.getByText('A place where everything is special.', { exact: false }).click({ clickCount: 3 });
    expect(await selection(page)).toEqual({ text: '', empty: true });

    // A double tap on the dot: the first tap turns the page, the second lands on the new one.
    await page.getByRole('button', { name: 'Page 2 of 2' }).dblclick();
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    expect(await selection(page)).toEqual({ text: '', empty: true });
    await page.getByRole('button', { name: 'Get started' }).dblclick();
    await expect(loginHeading(page)).toBeVisible();
    expect(await selection(page)).toEqual({ text: '', empty: true });

    // (An e-mail input has no selection range to read; the password field's is read.)
    const password = field(page, 'Password');
    await password.fill('Passw0rd!');
    await password.dblclick();
    const selected = await password.evaluate((input: HTMLInputElement) =>
      input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0),
    );
    expect(selected.length).toBeGreaterThan(0);
  });
});

test('product names on the grid break between words only, a word too long for its line cut with "…"', async ({
  page,
}) => {
  await loginAs(page, 'buyer@tolvu.test', seedPassword);
  await page.getByRole('button', { name: 'View all' }).click();
  const cards = byTestId(page, 'products-grid').getByTestId(/^product-card-/);
  await expect(cards.first()).toBeVisible();
  // Each word of a name lies on one line: its characters' boxes share one top.
  const broken = await cards.evaluateAll((all) =>
    all.flatMap((card) => {
      // The card's button is named by what it shows, its name first and then its price.
      const label = card.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '';
      const name = label.split(', ₦')[0];
      const text = Array.from(card.querySelectorAll('[dir="auto"]')).find((el) => el.textContent === name);
      if (!text) return [`${name}: no name drawn`];
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const words: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.textContent ?? '';
        for (const match of value.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size > 1) words.push(`${name}: "${match[0]}"`);
        }
      }
      return words;
    }),
  );
  expect(broken).toEqual([]);
  // A name longer than its two lines ends in "…": the browser cuts the overflow at the text's edge.
  const fan = cards.filter({ has: page.getByText('Rechargeable standing fan', { exact: true }) });
  const cut = await fan.getByText('Rechargeable standing fan', { exact: true }).evaluate((el) => ({
    overflow: getComputedStyle(el).textOverflow,
    wider: el.scrollWidth > el.clientWidth,
  }));
  expect(cut).toEqual({ overflow: 'ellipsis', wider: true });
});

test('onboarding pictures are whole, each on its own page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome to', { exact: false })).toBeVisible({ timeout: 10_000 });
  const box = async (testId: string) => (await byTestId(page, testId).boundingBox())!;
  // Laid out side by side in the pager: each picture within its own page's width.
  for (const index of [0, 1]) {
    await expect(byTestId(page, `onboarding-picture-${index}`)).toBeAttached();
    const onPage = await box(`onboarding-page-${index}`);
    const picture = await box(`onboarding-picture-${index}`);
    expect(picture.width).toBeGreaterThan(onPage.width * 0.8);
    expect(picture.x).toBeGreaterThanOrEqual(onPage.x - 0.5);
    expect(picture.x + picture.width).toBeLessThanOrEqual(onPage.x + onPage.width + 0.5);
  }
  // The first picture keeps its proportions (780 x 720).
  const first = await box('onboarding-picture-0');
  expect(first.width / first.height).toBeCloseTo(780 / 720, 1);

  const pager = await box('onboarding-pages');
  await page.getByRole('button', { name: 'Page 2 of 2' }).click();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect(async () => {
    const second = await box('onboarding-page-1');
    expect(Math.abs(second.x - pager.x)).toBeLessThan(1);
  }).toPass();
  // Nothing of the first page reaches into the pager's window.
  const gone = await box('onboarding-picture-0');
  expect(gone.x + gone.width).toBeLessThanOrEqual(pager.x + 0.5);
});

test.describe('keyboard', () => {
  test('the e-mail and password fields are typed as they are; Enter logs in', async ({ page }) => {
    await openAppAfterOnboarding(page);
    const email = field(page, 'Email Address');
    const password = field(page, 'Password');
    await expect(email).toBeVisible({ timeout: 10_000 });
    for (const input of [email, password]) {
      await expect(input).toHaveAttribute('autocapitalize', 'none');
      await expect(input).toHaveAttribute('autocorrect', 'off');
      await expect(input).toHaveAttribute('spellcheck', 'false');
    }
    await expect(email).toHaveAttribute('type', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');

    await email.fill('buyer@tolvu.test');
    await password.fill(seedPassword);
    await password.press('Enter');
    await expect(byTestId(page, 'buyer-shell')).toBeVisible({ timeout: 20_000 });
  });

  test('the code page has the focus in its first cell on arrival; Enter verifies', async ({
    page,
    request,
  }) => {
    const email = 'unverified@tolvu.test';
    await loginAs(page, email, seedPassword);
    const cells = field(page, 'Verification code');
    await expect(cells).toBeFocused();
    await page.keyboard.type(await otpFor(request, email));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Congratulations')).toBeVisible();
  });

  test('Enter asks for a reset code once the address is one; before, it does nothing', async ({ page }) => {
    await openAppAfterOnboarding(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const email = field(page, 'Enter email address');
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/password')) requests++;
    });
    await email.fill('buyer@tolvu');
    await email.press('Enter');
    await page.waitForTimeout(500);
    expect(requests).toBe(0);
    await email.fill('buyer@tolvu.test');
    await email.press('Enter');
    await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
    expect(requests).toBe(1);
  });
});
