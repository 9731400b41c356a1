import { expect, test, type Page } from '@playwright/test';

import { byTestId, openAppAfterOnboarding, resetServer, seededBuyer } from './support';

interface Motion {
  /** The CSS property a transition moves, or "keyframes" for a CSS animation. */
  what: string;
  durationMs: number;
  easing: string;
}

/** The CSS transitions and animations running on the page now (not those kept at their end). */
function runningMotions(page: Page): Promise<Motion[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState !== 'finished')
      .map((a) => ({
        what: a instanceof CSSTransition ? a.transitionProperty : 'keyframes',
        durationMs: Number(a.effect?.getTiming().duration),
        easing: String(a.effect?.getTiming().easing),
      })),
  );
}

const pageFade = { what: 'opacity', durationMs: 700, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' };
const modalFade = { what: 'opacity', durationMs: 100, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' };
const buttonFill = { what: 'background-color', durationMs: 600, easing: 'linear' };
const drawerSlide = { what: 'transform', durationMs: 250, easing: expect.stringMatching(/^linear\(0 0%, /) };

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Login', exact: true });

// The browser runs every motion of the web build (no JavaScript per frame), with the timings the
// Animated driver has on Android; what their ends trigger still happens.
test('pages, sheets, buttons and the drawer move on CSS transitions with their timings', async ({
  page,
  request,
}) => {
  await resetServer(request);
  // The motions run at a quarter of their speed, so that each is still running when it is read.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  await openAppAfterOnboarding(page);
  await expect(loginHeading(page)).toBeVisible();

  // A page fades in over the login page, which is then no longer drawn; popped, it fades out and goes.
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect.poll(() => runningMotions(page)).toContainEqual(pageFade);
  const signUp = page.getByRole('heading', { name: 'Create Account', exact: true });
  await expect(signUp).toBeVisible();
  await expect(loginHeading(page)).toBeHidden();
  await expect.poll(() => runningMotions(page), { timeout: 10_000 }).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await expect.poll(() => runningMotions(page)).toContainEqual(pageFade);
  await expect(signUp).toHaveCount(0);

  // A sheet fades in; its button's fill moves linearly to the enabled colour.
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect.poll(() => runningMotions(page)).toContainEqual(modalFade);
  const request_ = page.getByRole('button', { name: 'REQUEST RESET LINK' });
  const fill = () => request_.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  const disabledFill = await fill();
  await page.getByRole('textbox', { name: 'Enter email address', exact: true }).fill(seededBuyer.email);
  await expect.poll(() => runningMotions(page)).toContainEqual(buttonFill);
  await expect.poll(() => runningMotions(page), { timeout: 10_000 }).toEqual([]);
  expect(await fill()).not.toBe(disabledFill);
  await page.getByRole('button', { name: 'Back To Login' }).click();
  await expect(request_).toHaveCount(0);

  // The home page after login; its drawer slides in from the end edge to lie over the whole width.
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(seededBuyer.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(seededBuyer.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(byTestId(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => runningMotions(page), { timeout: 10_000 }).not.toContainEqual(pageFade);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => runningMotions(page)).toContainEqual(drawerSlide);
  const drawer = byTestId(page, 'profile-drawer');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await drawer.getByRole('button', { name: 'Back' }).click();
  await expect(drawer).toHaveCount(0);
});
