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

const screens = 'test-results/screens';
const roleColors = { seller: 'rgb(227, 29, 28)', blue: 'rgb(2, 112, 193)' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** What the device store holds of the session (the web keeps the token in memory only). */
async function storedSession(page: Page) {
  return page.evaluate(() => {
    const read = (key: string) => {
      const raw = window.localStorage.getItem(key);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    };
    const profile = read('profile');
    return {
      email: read('EMAIL'),
      profile: typeof profile === 'string' ? (JSON.parse(profile) as Record<string, unknown>) : null,
      keys: Object.keys(window.localStorage),
    };
  });
}

/** A text field of the page on top (covered pages stay mounted but are hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login', exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

test('first launch: onboarding, sign-up, verification, account created, login, then a second launch', async ({
  page,
  request,
}) => {
  await openApp(page);

  // Onboarding after the splash: the first page has the welcome line and no button.
  await expect(page.getByText('A place where everything is special.', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Welcome to', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/onboarding.png` });

  // A desktop browser's mouse drags the pages as a finger swipes them; the dots turn them too.
  const pager = byTestId(page, 'onboarding-pages');
  await pager.hover();
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await page.getByRole('button', { name: 'Page 1 of 2' }).click();
  await expect(page.getByText('Welcome to', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Page 2 of 2' }).click();
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/onboarding-2.png` });
  await page.getByRole('button', { name: 'Get started' }).click();

  // Login, then sign-up.
  await expect(loginHeading(page)).toBeVisible();
  await expect(field(page, 'Email Address')).toHaveValue('');
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/login.png` });
  await page.getByText('Sign Up', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/signup.png` });

  const email = 'Ngozi.Eze@tolvu.test';
  await field(page, 'First Name').fill('Ngozi');
  await field(page, 'Last Name').fill('Eze');
  await field(page, 'Phone Number').fill('08039876543');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(seedPassword);
  await field(page, 'Confirm Password').fill('Passw0rd?');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await field(page, 'Confirm Password').fill(seedPassword);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  // Verification with the code the development API issued.
  await expect(page.getByText(`Verification code has been sent to the email (${email})`)).toBeVisible();
  await expect(page.getByText(/^Resend \(00:5\d\)$/)).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/verification.png` });
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByText('Complete Code Fields')).toBeVisible();
  const code = await otpFor(request, email.toLowerCase());
  await field(page, 'Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify OTP' }).click();

  await expect(page.getByText('Congratulations')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/account-created.png` });
  await page.getByRole('button', { name: 'Login to Proceed' }).click();

  // The login screen is now the only route: no back arrow.
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(seedPassword);
  await loginButton(page).click();
  await expect(loginHeading(page)).toHaveCount(0);
  const session = await storedSession(page);
  expect(session.email).toBe('ngozi.eze@tolvu.test');
  expect(session.profile).toMatchObject({ email: 'ngozi.eze@tolvu.test', has_seller_profile: false });
  // The token never reaches the browser's storage.
  expect(session.keys).not.toContain('cit');

  // A second launch goes from the splash straight to the login, the e-mail prefilled.
  await page.reload();
  await expect(byTestId(page, 'splash-screen')).toBeVisible();
  await expect(loginHeading(page)).toBeVisible({ timeout: 10_000 });
  await expect(field(page, 'Email Address')).toHaveValue('ngozi.eze@tolvu.test');
  await expect(page.getByText('A place where everything is special.', { exact: false })).toHaveCount(0);
});

test.describe('login by role', () => {
  test('a seller gets the seller role and its session', async ({ page }) => {
    await loginAs(page, 'seller@tolvu.test', seedPassword);
    // The seller shell in the login's place, on its red dashboard.
    const dashboard = byTestId(page, 'seller-dashboard');
    await expect(dashboard.getByRole('heading', { name: 'Dashboard', exact: true })).toBeVisible();
    await expect(dashboard).toHaveCSS('background-color', roleColors.seller);
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toHaveCount(0);
    const session = await storedSession(page);
    expect(session.email).toBe('seller@tolvu.test');
    expect(session.profile).toMatchObject({ has_seller_profile: true });
  });

  test('a dispatcher gets its session and lands on the blue dashboard', async ({ page }) => {
    await loginAs(page, 'dispatcher@tolvu.test', seedPassword);
    const dashboard = byTestId(page, 'dispatcher-dashboard');
    await expect(dashboard).toBeVisible();
    await expect(loginHeading(page)).toHaveCount(0);
    const session = await storedSession(page);
    expect(session.email).toBe('dispatcher@tolvu.test');
    expect(session.profile).toMatchObject({ has_seller_profile: false, has_dispatcher_profile: true });
    // The page behind the dashboard's tiles is drawn in the dispatcher's blue.
    const ground = await dashboard.evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return '';
    });
    expect(ground).toBe(roleColors.blue);
  });

  test('a buyer lands in the buyer shell, the login screen gone', async ({ page }) => {
    await loginAs(page, 'buyer@tolvu.test', seedPassword);
    await expect(loginHeading(page)).toHaveCount(0, { timeout: 20_000 });
    const session = await storedSession(page);
    expect(session.profile).toMatchObject({
      email: 'buyer@tolvu.test',
      has_seller_profile: false,
      has_dispatcher_profile: false,
    });
  });

  test("a wrong password shows the server's message and leaves no session", async ({ page }) => {
    await loginAs(page, 'buyer@tolvu.test', 'Wrong-pass1');
    await expect(page.getByRole('alert', { name: 'Invalid email or password.' })).toBeVisible();
    await expect(loginHeading(page)).toBeVisible();
    const session = await storedSession(page);
    expect(session.email).toBeNull();
    expect(session.profile).toBeNull();
  });

  test('an unverified account opens the code screen without a toast, then logs in once verified', async ({
    page,
    request,
  }) => {
    const email = 'unverified@tolvu.test';
    await loginAs(page, email, seedPassword);
    await expect(page.getByText(`Verification code has been sent to the email (${email})`)).toBeVisible();
    // The server's "false" marks the account; it is not a message for the user.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await field(page, 'Verification code').fill(await otpFor(request, email));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText('Congratulations')).toBeVisible();
    await page.getByRole('button', { name: 'Login to Proceed' }).click();

    await expect(loginHeading(page)).toBeVisible();
    await field(page, 'Email Address').fill(email);
    await field(page, 'Password').fill(seedPassword);
    await loginButton(page).click();
    await expect(loginHeading(page)).toHaveCount(0, { timeout: 20_000 });
    expect((await storedSession(page)).email).toBe(email);
  });

  test('empty fields send nothing', async ({ page }) => {
    await openAppAfterOnboarding(page);
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().includes('/auth/login')) requests++;
    });
    await loginButton(page).click();
    await expect(page.getByText('Field cannot be empty')).toHaveCount(2);
    expect(requests).toBe(0);
  });
});

test('forgot password: code by e-mail, new password, login with it', async ({ page, request }) => {
  const email = 'buyer@tolvu.test';
  const newPassword = 'N3wPassw0rd!';
  await openAppAfterOnboarding(page);
  await page.getByText('Forgot password?').click();

  const requestButton = page.getByRole('button', { name: 'REQUEST RESET LINK' });
  let resetRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/auth/password/forgotten')) resetRequests++;
  });
  // An address in capitals does not match the e-mail pattern: the button stays disabled.
  await field(page, 'Enter email address').fill(email.toUpperCase());
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${screens}/forgot-password-disabled.png` });
  // Said disabled, and a tap on it sends nothing.
  await expect(requestButton).toBeDisabled();
  await requestButton.click({ force: true });
  await page.waitForTimeout(500);
  expect(resetRequests).toBe(0);
  await field(page, 'Enter email address').fill(email);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${screens}/forgot-password.png` });
  await requestButton.click();

  await expect(page.getByText('Code sent to registered email address')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/reset-code-sent.png` });
  await page.getByRole('button', { name: 'Proceed' }).click();

  const code = await otpFor(request, email);
  await field(page, 'Verification Code').fill(code);
  await field(page, 'New Password').fill(newPassword);
  await field(page, 'Confirm Password').fill(newPassword);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/reset-password.png` });
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Password Confirmed')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${screens}/password-confirmed.png` });
  await loginButton(page).click();
  await expect(page.getByText('Password Confirmed')).toHaveCount(0);
  await expect(loginHeading(page)).toBeVisible();

  // The old password no longer works; the new one does.
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(seedPassword);
  await loginButton(page).click();
  await expect(page.getByRole('alert', { name: 'Invalid email or password.' })).toBeVisible();
  await page.getByRole('alert').click();
  await field(page, 'Password').fill(newPassword);
  await loginButton(page).click();
  await expect(loginHeading(page)).toHaveCount(0, { timeout: 20_000 });
  expect((await storedSession(page)).email).toBe(email);
});
