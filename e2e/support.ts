import { expect, type APIRequestContext, type Page } from '@playwright/test';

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
  kind: 'delay' | 'drop' | 'status' | 'non-json';
  ms?: number;
  status?: number;
  times?: number;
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

/** Signs in through the login screen, starting a fresh app that has seen onboarding. */
export async function loginAs(page: Page, email: string, password: string): Promise<void> {
  await openAppAfterOnboarding(page);
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A bearer token for setting up server data through the API before the app is driven. */
export async function apiTokenFor(request: APIRequestContext, email: string, password: string): Promise<string> {
  const res = await request.post('/api/v1/auth/login', { data: { email, password } });
  expect(res.ok()).toBeTruthy();
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}
