// Signing in through the app's own pages, for roads that need a real session
// on this device (a PIN the lock screen can check): language, consent, phone,
// SMS code, password and a new PIN, biometric unlock declined.
import type { Page } from '@playwright/test';
import type { DemoUser } from './demo';
import { routeStack } from './first_screens';
import type { SandboxClient } from './sandbox';
import { evaluateHook, waitForHook } from './test_hooks';
import { waitFor } from './wait';

/**
 * The consent page shows the bank's documents in a frame without scripts; the browser says so.
 * Every road lets this pass already.
 */
export const DOCUMENT_FRAME = /Blocked script execution in 'about:srcdoc'/;

/** The PIN the helper sets for the demo user on this device. */
export const DEMO_PIN = '1397';

/**
 * Taps digits on the keypad of the page on top, once no page is still sliding in: the PIN pad
 * ignores taps during its page's entry motion.
 */
export async function tapDigits(page: Page, digits: string): Promise<void> {
  await waitFor(async () => (await page.locator('[class*="route-enter--"]').count()) === 0, {
    message: 'the pages at rest',
  });
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Waits until the home screen is the top page and drawn. */
export async function waitForHome(page: Page): Promise<void> {
  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'the home screen on top',
  }).catch(async (error) => {
    throw new Error(`${(error as Error).message}; the pages: ${(await routeStack(page)).join(' > ')}`);
  });
  // The home's code loads when it first opens; the road goes on once the home is drawn.
  await page.locator('[data-route="DashboardPageRoute"] [data-testid="menu-button"]').last().waitFor();
}

/**
 * From the first screens to the phone page: the language, then the privacy consent. `startAt` is
 * the address the app is opened at; with `reuse` the page goes on as it is.
 */
export async function openPhonePage(page: Page, { startAt = '/', reuse = false } = {}): Promise<void> {
  if (!reuse) await page.goto(startAt);
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel(/I agree with/).check();
  const proceed = page.getByRole('button', { name: 'Continue' });
  await waitFor(async () => !(await proceed.isDisabled()), { message: 'the enabled continue button' });
  await proceed.click();
  await page.getByLabel('Phone number').waitFor();
}

export interface SignInOptions {
  /** The address the app is opened at (a deep link); by default its start address. */
  startAt?: string;
  pin?: string;
  /** Waits for the home screen at the end. */
  home?: boolean;
  /** Goes on in the page as it is, for roads that did something before signing in. */
  reuse?: boolean;
}

/**
 * A fresh profile through the first screens and registration of `user`: phone, SMS code,
 * password, a new PIN twice, biometric unlock declined.
 */
export async function signInAs(
  page: Page,
  sandbox: SandboxClient,
  user: DemoUser,
  { startAt = '/', pin = DEMO_PIN, home = true, reuse = false }: SignInOptions = {},
): Promise<void> {
  await openPhonePage(page, { startAt, reuse });
  await tapDigits(page, user.phone.slice(3));
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The code page opens once the bank has answered, so the code read then is the one just sent, not
  // one an earlier registration of the phone left.
  const field = page.getByLabel('SMS Code');
  await field.waitFor();
  const code = await waitFor(() => sandbox.sms(user.phone), { message: 'the SMS code' });
  await field.pressSequentially(code);
  await page.getByRole('button', { name: /next/i }).click();
  await page.getByRole('textbox', { name: 'Password' }).fill(user.password);
  await page.getByRole('button', { name: /next/i }).click();

  await page.getByText('Set your new pin code').waitFor();
  await tapDigits(page, pin);
  await page.getByText('Repeat your pin code').waitFor();
  await tapDigits(page, pin);
  await page.getByRole('button', { name: "I don't want to use it" }).click();
  if (home) await waitForHome(page);
}

/** The demo user signed in on a fresh profile, by default ending on the home screen. */
export async function signInAsDemo(
  page: Page,
  sandbox: SandboxClient,
  options: SignInOptions = {},
): Promise<DemoUser> {
  const demo = await sandbox.demo();
  await signInAs(page, sandbox, demo, options);
  return demo;
}

/**
 * Restarts the signed-in app with another stored language, through the lock screen's PIN to the home
 * screen; with `home` false it stops after the PIN (a user the home screen sends elsewhere first).
 */
export async function restartInLanguage(page: Page, language: string, { home = true } = {}): Promise<void> {
  await page.evaluate(
    (code) => localStorage.setItem('CapacitorStorage.language', JSON.stringify(code)),
    language,
  );
  await page.reload();
  await page.locator('.pin-code').first().waitFor();
  await tapDigits(page, DEMO_PIN);
  if (home) await waitForHome(page);
}

/** Types the PIN on an empty pad of the page on top (sign-in or lock screen) and waits for the bank. */
export async function enterPin(page: Page, sandbox: SandboxClient, pin = DEMO_PIN): Promise<void> {
  await page.getByText('Enter your pin code').last().waitFor();
  await waitFor(async () => (await page.locator('.pin-code__dot--filled').count()) === 0, {
    message: 'an empty PIN pad',
  });
  const asked = (await sandbox.requests()).filter((r) => r.path === 'sign_up').length;
  await tapDigits(page, pin);
  await waitFor(async () => (await sandbox.requests()).filter((r) => r.path === 'sign_up').length > asked, {
    message: 'the sign-in request',
  });
}

// The way into the home screen for roads that are not about signing in: the demo user's session
// as the sandbox bank issues it (phone, SMS code, password), handed to the app through its test hook.

async function api(sandbox: SandboxClient, path: string, body: unknown): Promise<Record<string, unknown>> {
  const base = sandbox.baseUrl.replace(/\/?$/, '/');
  const res = await fetch(`${base}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { error: number; data: Record<string, unknown> };
  if (envelope.error !== 0) throw new Error(`${path} answered ${JSON.stringify(envelope)}`);
  return envelope.data;
}

/** A session token of the demo user, signed in with its password. */
export async function demoToken(sandbox: SandboxClient): Promise<string> {
  const demo = await sandbox.demo();
  const registration = await api(sandbox, 'register-v3', { phone: demo.phone });
  const sms = await waitFor(() => sandbox.sms(demo.phone), { message: 'the sign-in SMS code' });
  await api(sandbox, 'sms-auth-v2', { registrationDataId: registration.registrationDataId, sms });
  const signed = await api(sandbox, 'password-auth', {
    registrationDataId: registration.registrationDataId,
    registrationDataUuid: registration.uuId,
    password: demo.password,
    passMode: false,
  });
  return signed.token as string;
}

/**
 * A new phone registered at the bank with its password and its identity verified there, as a newcomer
 * is once the verification is done: a client of the bank without any card. The app signs it in as any
 * user with a password.
 */
export async function verifiedNewcomer(sandbox: SandboxClient, user: DemoUser): Promise<void> {
  const registration = await api(sandbox, 'register-v3', { phone: user.phone });
  const sms = await waitFor(() => sandbox.sms(user.phone), { message: 'the registration SMS code' });
  await api(sandbox, 'sms-auth-v2', { registrationDataId: registration.registrationDataId, sms });
  const signed = await api(sandbox, 'password-auth', {
    registrationDataId: registration.registrationDataId,
    registrationDataUuid: registration.uuId,
    password: user.password,
    passMode: true,
  });
  // The bank's verification ends "ok" at the next read of the request.
  await sandbox.control('POST', 'kyc', { phone: user.phone, request: 'ok' });
  const base = sandbox.baseUrl.replace(/\/?$/, '/');
  const read = await fetch(`${base}api/kyc/get-request`, {
    headers: { authorization: `Bearer ${signed.token as string}` },
  });
  if (!read.ok) throw new Error(`kyc/get-request answered ${read.status}`);
}

/** Starts the app (or restarts it, with `reload`) and opens the home screen with the session. */
export async function openDashboard(
  page: Page,
  token: string,
  { reload = false, beforeOpening }: { reload?: boolean; beforeOpening?: () => Promise<unknown> } = {},
): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/');
  // The start-up decision has shown its first screen; the home screen then replaces it.
  await waitForHook(page, (hooks) => {
    const stack = hooks?.routeStack?.() ?? [];
    return typeof hooks?.openDashboard === 'function' && stack.some((name) => name !== 'SplashPageRoute');
  });
  await beforeOpening?.();
  await evaluateHook(page, (hooks, t) => hooks.openDashboard(t), token);
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
}
