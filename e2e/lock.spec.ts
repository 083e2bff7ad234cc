import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { awayFor } from './helpers/background';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack, storedPreference } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { smallTouchTargets } from './helpers/screen_checks';
import { DEMO_PIN, enterPin, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// The lock of a signed-in user: after a long stay in the background, on a 401
// from the bank, and the logout that forgets the user. Time is the page's
// fake clock; the background is the page's visibility, overridden.

const lockCount = async (page: Page) =>
  (await routeStack(page)).filter((n) => n === 'OverlayAppLockPageRoute').length;

test('hidden for 20000 ms stays unlocked, for 20001 ms locks; the PIN unlocks', async ({ page, sandbox }) => {
  await page.clock.install();
  await signInAsDemo(page, sandbox);

  await awayFor(page, 20000);
  assert.equal(await lockCount(page), 0);
  assert.equal((await routeStack(page)).at(-1), 'DashboardPageRoute');

  await awayFor(page, 20001);
  await waitFor(async () => (await lockCount(page)) === 1, { message: 'the lock screen' });
  await page.getByTestId('lock-page').waitFor();

  await enterPin(page, sandbox, DEMO_PIN);
  await waitForHome(page);
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute']);
});

/** From the home screen through the side drawer to the settings page. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-settings').getByRole('button').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

test('a PIN re-check on top does not skip the lock: the lock screen covers it', async ({ page, sandbox }) => {
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await openSettings(page);
  await page.getByRole('button', { name: 'Change phone number' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'SignInPageRoute', {
    message: 'the PIN re-check',
  });

  await awayFor(page, 20001);
  await waitFor(async () => (await routeStack(page)).at(-1) === 'OverlayAppLockPageRoute', {
    message: 'the lock screen over the PIN re-check',
  });
  // Back is refused on the lock screen: nothing below shows without the PIN.
  await page.evaluate('history.back()');
  await page.evaluate('history.back()');
  await page.getByTestId('lock-page').waitFor();
  assert.equal((await routeStack(page)).at(-1), 'OverlayAppLockPageRoute');
});

test('a tap while the PIN re-check still slides in types no digit', async ({ page, sandbox }) => {
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await openSettings(page);
  // The page's time stands still, so its entry motion has not ended when the second tap of a
  // double tap lands on the keypad.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Change phone number' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'SignInPageRoute', {
    message: 'the PIN re-check',
  });
  await page.getByRole('button', { name: '2', exact: true }).click();
  assert.equal(await page.locator('.pin-code__dot--filled').count(), 0);

  await page.clock.resume();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '2', exact: true }).click();
  await waitFor(async () => (await page.locator('.pin-code__dot--filled').count()) === 1, {
    message: 'the digit typed once the page is in place',
  });
});

test('what the home screen asks for after the lock is refused quietly, under the one lock screen', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  // The card list is held until the app has locked, so the home screen asks for the rest of its
  // data after the lock.
  let release = () => {};
  const locked = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/card-list', async (route) => {
    await locked;
    await route.continue();
  });
  await signInAsDemo(page, sandbox);
  await awayFor(page, 20001);
  await page.getByTestId('lock-page').waitFor();
  release();
  const refused = await sandbox.waitForRequest((r) => r.path === 'commissions', {
    message: 'the commissions asked for after the lock',
  });
  assert.equal(refused.headers.authorization, undefined, 'no token while locked');
  assert.equal(await lockCount(page), 1);

  await enterPin(page, sandbox);
  await waitForHome(page);
});

/** Opens the SMS-code sheets of cards, as payments from someone else's card would (not awaited). */
async function openSmsSheets(page: Page, cardIds: string[]): Promise<void> {
  await evaluateHook(
    page,
    (hooks, ids) => {
      for (const id of ids) void hooks.requestSmsToken(id).catch(() => {});
    },
    cardIds,
  );
}

/** Signed in on the fake clock, with the SMS-code sheet of someone else's card up and its code asked for. */
async function signInWithSmsSheet(page: Page, sandbox: SandboxClient): Promise<void> {
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await waitFor(async () => (await boxKeys(page, 'cardsBox')).length > 0, { message: 'the card list' });
  await openSmsSheets(page, [DEMO_CARDS.otherPerson]);
  await sandbox.waitForRequest((r) => r.path === 'createSmsKey', { message: 'the SMS code request' });
}

test('no lock while the SMS-code sheet has handed the phone to the messages app', async ({
  page,
  sandbox,
}) => {
  await signInWithSmsSheet(page, sandbox);
  await awayFor(page, 60000);
  assert.equal(await lockCount(page), 0);
});

test('away longer than an SMS code lives, the sheet no longer holds the lock off: the PIN is asked', async ({
  page,
  sandbox,
}) => {
  await signInWithSmsSheet(page, sandbox);
  const sheet = page.getByText(/We have sent an SMS containing a code/);
  await sheet.waitFor();

  // Five minutes to the millisecond still counts as reading the code.
  await awayFor(page, 5 * 60000);
  assert.equal(await lockCount(page), 0);

  await awayFor(page, 5 * 60000 + 1);
  await waitFor(async () => (await lockCount(page)) === 1, { message: 'the lock screen over the sheet' });
  await page.getByTestId('lock-page').waitFor();
  // Back is refused: neither the sheet nor the home screen shows without the PIN.
  await page.evaluate('history.back()');
  await page.evaluate('history.back()');
  await page.getByTestId('lock-page').waitFor();
  assert.equal((await routeStack(page)).at(-1), 'OverlayAppLockPageRoute');

  await enterPin(page, sandbox, DEMO_PIN);
  await waitFor(async () => (await lockCount(page)) === 0, { message: 'the unlock' });
  await sheet.waitFor();
});

test('parallel 401 answers show one lock screen, and the PIN uncovers the pages as they were', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/status 401/);
  await signInAsDemo(page, sandbox);
  await waitFor(async () => (await boxKeys(page, 'cardsBox')).length > 0, { message: 'the card list' });
  const before = await routeStack(page);
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/createSmsKey')) answered += 1;
  });
  await sandbox.fault({
    path: 'createSmsKey',
    status: 401,
    delayMs: 300,
    body: '{"error":401,"errMessage":"Unauthorized"}',
  });
  // All three in one go, so every sheet is up before the first refusal locks the app.
  await openSmsSheets(page, [DEMO_CARDS.otherPerson, DEMO_CARDS.bankUzcard, DEMO_CARDS.otherBankHumo]);
  await waitFor(() => answered === 3, { message: 'three 401 answers' });
  await page.getByTestId('lock-page').waitFor();
  // Let the app take in the last answers before counting.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  assert.equal(await lockCount(page), 1);
  const stack = await routeStack(page);
  assert.equal(stack.at(-1), 'OverlayAppLockPageRoute');

  await sandbox.clearFaults();
  await enterPin(page, sandbox);
  await waitFor(async () => (await lockCount(page)) === 0, { message: 'the unlock' });
  // The home screen and the sheets over it are back as they were.
  assert.deepEqual((await routeStack(page)).slice(0, before.length), before);
});

test('logout from the lock screen forgets the user and the cached cards, but keeps developer mode', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await waitFor(async () => (await boxKeys(page, 'cardsBox')).length > 0, { message: 'the cached cards' });
  // Developer mode as an earlier switch left it in the common box.
  await page.evaluate(`new Promise((done, fail) => {
    const open = indexedDB.open('box:commonBox', 1);
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(true, '__devMode');
      tx.oncomplete = () => { open.result.close(); done(); };
    };
  })`);
  assert.ok(await storedPreference(page, 'userDeviceData'));

  await awayFor(page, 20001);
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByRole('dialog', { name: 'Log out' }).waitFor();
  assert.deepEqual(await smallTouchTargets(page, '.logout-sheet__button'), []);
  await page.getByRole('button', { name: /^yes$/i }).click();
  await page.getByLabel('Phone number').waitFor();

  for (const key of ['userDeviceData', 'userSessionData', 'hashedPin']) {
    assert.equal(await storedPreference(page, key), null, key);
  }
  assert.equal(await storedPreference(page, 'language'), 'en');
  assert.deepEqual(await boxKeys(page, 'cardsBox'), []);
  assert.deepEqual(await boxKeys(page, 'commonBox'), ['__devMode']);

  // The next start reads the kept switch: the badge shows and requests go to the development server.
  await page.reload();
  await page.getByText('DEV', { exact: true }).waitFor();
  await sandbox.waitForRequest((r) => r.prefix === 'dev-api', {
    message: 'a request to the development API',
  });
});

async function boxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(`new Promise((done, fail) => {
    const open = indexedDB.open('box:' + ${JSON.stringify(box)}, 1);
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
      request.onsuccess = () => { open.result.close(); done(request.result.map(String)); };
    };
  })`);
}
