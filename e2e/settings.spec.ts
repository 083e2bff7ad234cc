import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack, storedPreference } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { DEMO_PIN, enterPin, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The settings and account security, from the home screen's side drawer: the
// language switched at run time, the SMS confirmation of transfers and the PIN
// check it trades places with, a PIN change, the sign-in history with blocking
// of another device, and deletion of the account.

/** From the home screen through the side drawer to the settings page. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-settings').getByRole('button').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

async function bank(
  sandbox: SandboxClient,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ error: number; data: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.baseUrl}api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { error: number; data: Record<string, unknown> };
}

/** Another phone of the demo user, signed in with its own PIN: what the history lists as another device. */
async function otherDevice(sandbox: SandboxClient, phone: string, password: string, name: string) {
  const reg = (await bank(sandbox, 'register-v3', { phone, time: 'code' })).data;
  const sms = await waitFor(() => sandbox.sms(phone), { message: 'the other device’s code' });
  await bank(sandbox, 'sms-auth-v2', { sms, registrationDataId: reg.registrationDataId });
  const first = (
    await bank(sandbox, 'password-auth', {
      registrationDataUuid: reg.uuId,
      registrationDataId: reg.registrationDataId,
      password,
      passMode: false,
      dtoken: null,
    })
  ).data.token as string;
  await bank(sandbox, 'change-pin', { old_pin: sms, new_pin: '5555' }, first);
  const signIn = () =>
    bank(sandbox, 'sign_up', {
      phone,
      registration_id: reg.registrationDataId,
      pin: '5555',
      uuid: reg.uuId,
      device_desc: name,
      dtoken: null,
    });
  assert.equal((await signIn()).error, 0);
  return { signIn };
}

const smsSwitch = (page: Page) => page.getByRole('switch', { name: 'SMS Confirmation of transfers' });

test('the language switches from the settings: texts and the next request follow', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox);
  await openSettings(page);
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: 'Русский' }).click();

  await page.getByRole('heading', { name: 'Настройки' }).waitFor();
  await page.getByRole('button', { name: /^Язык\s*RU$/ }).waitFor();
  assert.equal(await storedPreference(page, 'language'), 'ru');

  const before = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'История авторизаций' }).click();
  const history = await sandbox.waitForRequest((r) => r.path === 'login-history');
  assert.equal(history.headers['accept-language'], 'ru');
  assert.ok((await sandbox.requests()).slice(before).every((r) => r.headers['accept-language'] === 'ru'));
  await page.getByRole('heading', { name: 'История авторизаций' }).waitFor();
});

test('SMS confirmation of transfers: the PIN check of payments follows only what the bank confirmed', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  // The refusal is logged by the HTTP client.
  allowErrors(/failed \(server error\)/);
  await signInAsDemo(page, sandbox);
  await openSettings(page);
  assert.equal(await smsSwitch(page).getAttribute('aria-checked'), 'false');

  // On: after the PIN, the bank demands codes and payments need no PIN.
  await smsSwitch(page).click();
  await page.getByRole('heading', { name: 'Verify PIN' }).waitFor();
  await enterPin(page, sandbox);
  await waitFor(async () => (await smsSwitch(page).getAttribute('aria-checked')) === 'true', {
    message: 'the switch on',
  });
  assert.deepEqual(
    (await sandbox.requests()).findLast((r) => r.path === 'user-settings/confirm-pay-OTP')?.body,
    {
      needOTP: true,
    },
  );
  assert.equal(await storedPreference(page, 'confirmPayment'), null);

  // Off, refused by the bank: shown, and neither check changes.
  await sandbox.fault({
    path: 'user-settings/confirm-pay-OTP',
    body: { error: 31, errMessage: 'The bank cannot change this now' },
    times: 1,
  });
  await smsSwitch(page).click();
  await enterPin(page, sandbox);
  await page.getByText('The bank cannot change this now').waitFor();
  assert.equal(await smsSwitch(page).getAttribute('aria-checked'), 'true');
  assert.equal(await storedPreference(page, 'confirmPayment'), null);

  // Off again, answered slowly: the PIN check waits for the answer.
  await sandbox.fault({ path: 'user-settings/confirm-pay-OTP', delayMs: 1500, times: 1 });
  const asked = (await sandbox.requestsTo('user-settings/confirm-pay-OTP')).length;
  await smsSwitch(page).click();
  await enterPin(page, sandbox);
  await waitFor(async () => (await sandbox.requestsTo('user-settings/confirm-pay-OTP')).length > asked, {
    message: 'the request to switch codes off',
  });
  assert.equal(await storedPreference(page, 'confirmPayment'), null);
  await waitFor(async () => (await storedPreference(page, 'confirmPayment')) === true, {
    message: 'the PIN check stored after the answer',
  });
  assert.equal(await smsSwitch(page).getAttribute('aria-checked'), 'false');
});

test('a changed PIN signs in after a restart', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change PIN' }).click();
  await page.getByLabel('Current PIN').fill(DEMO_PIN);
  await page.getByLabel('New PIN', { exact: true }).fill('2468');
  await page.getByLabel('Confirm new PIN').fill('2460');
  await page.getByRole('button', { name: 'Change PIN' }).click();
  await page.getByText('PINs do not match').waitFor();
  // Focused first: the field moves the cursor to its end when it takes the focus, which would undo a select-all.
  await page.getByLabel('Confirm new PIN').focus();
  await page.getByLabel('Confirm new PIN').fill('2468');
  await page.getByRole('button', { name: 'Change PIN' }).click();
  await page.getByText('PIN has been successfully changed').waitFor();
  assert.deepEqual((await sandbox.requests()).findLast((r) => r.path === 'change-pin')?.body, {
    old_pin: DEMO_PIN,
    new_pin: '2468',
  });
  assert.equal(await page.getByLabel('Current PIN').inputValue(), '');

  await page.reload();
  await enterPin(page, sandbox, '2468');
  await waitForHome(page);
});

test('the sign-in history comes page by page, and another device is blocked from it', async ({
  page,
  sandbox,
}) => {
  const demo = await signInAsDemo(page, sandbox);
  const tablet = await otherDevice(sandbox, demo.phone, demo.password, 'Old tablet');
  await openSettings(page);
  await page.getByRole('button', { name: 'Authorization history' }).click();

  const list = page.getByRole('list', { name: 'Authorization history' });
  const rows = list.locator('.login-history__row');
  await waitFor(async () => (await rows.count()) === 25, { message: 'the first page' });
  for (const expected of ['1', '2']) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await sandbox.waitForRequest((r) => r.path === 'login-history' && r.query.page === expected, {
      message: `page ${expected}`,
    });
  }
  await page.getByTestId('login-history-more').waitFor({ state: 'detached' });
  const pages = (await sandbox.requestsTo('login-history')).map((r) => r.query);
  assert.deepEqual(pages, [
    { page: '0', count: '25' },
    { page: '1', count: '25' },
    { page: '2', count: '25' },
  ]);
  const total = await rows.count();
  assert.ok(total > 50 && total < 75, `rows: ${total}`);

  // The other device's newest sign-in is at the top; block it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const row = rows.filter({ hasText: 'Old tablet' }).first();
  await row.getByRole('button', { name: 'Block device?' }).click();
  await page.getByRole('alertdialog', { name: 'Block device?' }).getByRole('button', { name: 'YES' }).click();
  await page.getByText('Device blocked').waitFor();
  await row.getByTestId('device-blocked').waitFor();
  // The page's list was not loaded again.
  assert.equal((await sandbox.requestsTo('login-history')).length, 3);

  // That device can no longer sign in; this one goes on.
  assert.notEqual((await tablet.signIn()).error, 0);
  await page.goBack();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await page.getByRole('button', { name: 'Authorization history' }).click();
  await waitFor(async () => (await rows.count()) === 25, { message: 'the history again' });
});

test('deleting the account ends on the first screens with nothing of the user kept', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/exitFromAcc failed with status 500/);
  const demo = await signInAsDemo(page, sandbox);
  await openSettings(page);

  // A refusal leaves the user signed in with the question again.
  await sandbox.fault({ path: 'exitFromAcc', status: 500, body: 'down', times: 1 });
  await page.getByRole('button', { name: 'Delete account' }).click();
  const sheet = page.getByRole('dialog', { name: 'Delete account' });
  await sheet.getByRole('button', { name: 'YES' }).click();
  await sandbox.waitForRequest((r) => r.path === 'exitFromAcc');
  await sheet.getByRole('button', { name: 'YES' }).waitFor();
  assert.ok(await storedPreference(page, 'userDeviceData'));

  await sheet.getByRole('button', { name: 'YES' }).click();
  await page.getByLabel('Phone number').waitFor();
  assert.equal((await routeStack(page)).at(-1), 'EnterPhoneNumberPageRoute');
  for (const key of ['userDeviceData', 'userSessionData', 'hashedPin']) {
    assert.equal(await storedPreference(page, key), null, key);
  }
  // The bank forgot the account: the phone registers as a new user.
  const reg = (await bank(sandbox, 'register-v3', { phone: demo.phone, time: 'code' })).data;
  assert.equal(reg.hasPassword, false);
});
