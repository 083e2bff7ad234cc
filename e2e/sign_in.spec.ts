import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack, storedPreference, watchMissingPages } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { enterPin, openPhonePage, tapDigits } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Registration and sign-in against the sandbox bank: a new phone and the
// seeded demo user each go from the first run to the post-sign-in state, then
// sign in again by PIN after a reload.

type Biometrics = 'succeed' | 'refuse' | 'notAvailable' | 'notEnrolled';

async function setBiometrics(page: Page, mode: Biometrics): Promise<void> {
  await evaluateHook(page, (hooks, m) => hooks.biometrics.set(m), mode);
}

const BEFORE_HOME =
  /^(Splash|SelectLanguage|AcceptPrivacyPolicy|EnterPhoneNumber|EnterSmsCode|EnterPassword|SetNewPin|SetLocalAuthentication|SignIn)PageRoute$/;

/**
 * The post-sign-in state: the sign-in pages are gone and the home screen is
 * up, or a page it sends this user to first (identity verification, the
 * first card).
 */
async function expectHome(page: Page, missing: string[]): Promise<void> {
  const stack = await waitFor(
    async () => {
      const names = await routeStack(page);
      return names.length > 0 && !names.some((n) => BEFORE_HOME.test(n ?? '')) ? names : null;
    },
    { message: 'the home screen' },
  ).catch(async (error) => {
    throw new Error(`${(error as Error).message}; the pages: ${(await routeStack(page)).join(' > ')}`);
  });
  assert.ok(
    stack.includes('DashboardPageRoute') ||
      /^(Kyc|FirstCard)/.test(stack[0] ?? '') ||
      missing.includes('DashboardPageRoute'),
    `the pages after sign-in: ${stack.join(' > ')}`,
  );
}

/**
 * Phone, SMS code and password; ends on the new-PIN page. With `tooShort` that password is refused
 * first, and the real one is then filled over it as a password manager does: the field's text
 * selected as it takes the focus, and the new text put in its place.
 */
async function registerUpToPin(
  page: Page,
  sandbox: SandboxClient,
  phone: string,
  password: string,
  tooShort?: string,
) {
  assert.ok(phone.startsWith('998'));
  await tapDigits(page, phone.slice(3));
  assert.equal(await page.getByLabel('Phone number').inputValue(), phone.slice(3));
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  const code = await waitFor(() => sandbox.sms(phone), { message: `the SMS code sent to ${phone}` });
  const field = page.getByLabel('SMS Code');
  await field.waitFor();
  await field.pressSequentially(code);
  assert.equal(await field.inputValue(), code.split('').join(' '));
  await page.getByText('You can request the code again in').waitFor();
  await page.getByRole('button', { name: /next/i }).click();

  const passwordField = page.getByRole('textbox', { name: 'Password' });
  if (tooShort != null) {
    await passwordField.pressSequentially(tooShort);
    await page.getByRole('button', { name: /next/i }).click();
    await page.getByText('Too short. Minimal length is 8').waitFor();
    await page.locator('body').click({ position: { x: 1, y: 1 } });
  }
  await passwordField.fill(password);
  await page.getByRole('button', { name: /next/i }).click();
  await page.getByText('Set your new pin code').waitFor();
  const sent = (await sandbox.bodiesTo('password-auth')).at(-1) as { password?: string } | undefined;
  assert.equal(sent?.password, password);
}

async function typePinTwice(page: Page, pin: string): Promise<void> {
  await tapDigits(page, pin);
  await page.getByText('Repeat your pin code').waitFor();
  await tapDigits(page, pin);
  await page.getByText('Your phone has a fingerprint sensor').waitFor();
}

test('a new phone registers: SMS code, a new password, the PIN twice, biometric unlock', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  const missing = watchMissingPages(page, allowErrors);
  const phone = '998931112233';
  await openPhonePage(page);
  await registerUpToPin(page, sandbox, phone, 'Secret123', 'abc');
  assert.equal(
    await storedPreference(page, 'userDeviceData').then((t) => JSON.parse(t as string).phone),
    phone,
  );

  // A mismatch starts again and never reaches the bank.
  await tapDigits(page, '1234');
  await page.getByText('Repeat your pin code').waitFor();
  await tapDigits(page, '4321');
  await page.getByText('PINs do not match').waitFor();
  await page.getByText('Set your new pin code').waitFor();
  assert.equal((await sandbox.requestsTo('change-pin')).length, 0);

  await typePinTwice(page, '2580');
  const changePin = (await sandbox.requests()).find((r) => r.path === 'change-pin')!;
  assert.equal(changePin.body && (changePin.body as Record<string, string>).new_pin, '2580');
  assert.match(changePin.headers.authorization, /^Bearer tvk_/);

  await setBiometrics(page, 'succeed');
  await page.getByRole('button', { name: /use fingerprint/i }).click();
  await expectHome(page, missing);
  assert.ok(await storedPreference(page, 'hashedPin'));
  // The PIN itself is stored only sealed.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes('2580'));

  // Next start: the kept PIN signs in after the biometric check, without typing.
  await page.reload();
  await sandbox.waitForRequest((r) => r.path === 'sign_up', { message: 'the biometric sign-in' });
  await expectHome(page, missing);
  const signIn = (await sandbox.requests()).find((r) => r.path === 'sign_up')!;
  assert.equal((signIn.body as Record<string, string>).pin, '2580');
});

test('the demo user signs in with its password, then by PIN after a reload', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  const missing = watchMissingPages(page, allowErrors);
  const demo = await sandbox.demo();
  await openPhonePage(page);
  await registerUpToPin(page, sandbox, demo.phone, demo.password);
  const passwordAuth = (await sandbox.requests()).find((r) => r.path === 'password-auth')!;
  assert.equal((passwordAuth.body as Record<string, unknown>).passMode, false);
  await typePinTwice(page, '1397');
  await page.getByRole('button', { name: "I don't want to use it" }).click();
  await expectHome(page, missing);
  assert.equal(await storedPreference(page, 'hashedPin'), null);

  allowErrors(/failed \(server error\)/);
  await page.reload();
  await page.getByRole('button', { name: 'Forgot PIN?' }).waitFor();
  await enterPin(page, sandbox, '0000');
  await page.getByText('Invalid PIN. Please try again.').waitFor();

  const before = (await sandbox.requests()).length;
  await enterPin(page, sandbox, '1397');
  await expectHome(page, missing);
  const after = (await sandbox.requests()).slice(before);
  const signUp = after.find((r) => r.path === 'sign_up')!;
  assert.deepEqual(Object.keys(signUp.body as object), [
    'phone',
    'registration_id',
    'pin',
    'uuid',
    'device_desc',
    'dtoken',
  ]);
  // The login history can name the browser: Chromium as its user agent reports it.
  assert.match((signUp.body as { device_desc: string }).device_desc, /^Chrome \d+ on \w+/);
  assert.equal(signUp.headers.authorization, undefined);
  // Pictures are loaded as images, without the token; every API request carries it.
  const later = after.slice(after.indexOf(signUp) + 1).filter((r) => !r.path.startsWith('get-image/'));
  assert.ok(later.some((r) => r.path === 'getNotificationsCountStat'));
  for (const request of later)
    assert.match(request.headers.authorization ?? '', /^Bearer tvk_/, request.path);
  // A new token at this sign-in, not the one of the password step.
  assert.notEqual(later[0].headers.authorization, passwordAuth.headers.authorization);
});

test('three wrong PINs end the registration and lead back to phone entry', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  watchMissingPages(page, allowErrors);
  const demo = await sandbox.demo();
  await openPhonePage(page);
  await registerUpToPin(page, sandbox, demo.unverified.phone, demo.unverified.password);
  await typePinTwice(page, '1397');
  await page.getByRole('button', { name: "I don't want to use it" }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) !== 'SetLocalAuthenticationPageRoute');

  allowErrors(/failed \(server error\)/);
  await page.reload();
  for (let i = 0; i < 2; i++) {
    await enterPin(page, sandbox, '0000');
    await page.getByText('Invalid PIN. Please try again.').first().waitFor();
  }
  await enterPin(page, sandbox, '0000');
  await page.getByText('Too many invalid login attempts').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Phone number').waitFor();
  assert.equal(await storedPreference(page, 'userDeviceData'), null);
});
