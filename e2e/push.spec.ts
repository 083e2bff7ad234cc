/*
 * Hands push messages to the app through its test hooks and follows them to the pop-up, the code
 * page or the linked page. push chooses the way a message arrives, and events reads back the
 * analytics it caused. The tests differ in the app's state at that moment: in use, locked, not
 * signed in yet, or hidden. Where a message has to wait, the route stack or a stored preference
 * shows that it was held until the app was ready.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { awayFor, setVisibility } from './helpers/background';
import { routeStack, storedPreference } from './helpers/first_screens';
import { enterPin, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook, waitForHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Push messages handed to the app as the messaging service would: in the
// foreground, tapped in the background while the app was locked, and received
// in the background.

type Data = Record<string, unknown>;

/**
 * The hook's name and the data cross into the page as one argument. The const assertion keeps them
 * a typed pair, so the name can index hooks.push.
 */
async function push(page: Page, how: 'deliver' | 'open' | 'deliverInBackground', data: Data): Promise<void> {
  await evaluateHook(page, (hooks, [h, d]) => hooks.push[h]({ data: d }), [how, data] as const);
}

/**
 * Keeps one sink and the names ending in push_popup, such as show_push_popup and
 * confirm_push_popup, so unrelated events cannot upset an exact comparison.
 */
async function events(page: Page): Promise<Array<[string, unknown]>> {
  const all = await evaluateHook(page, (hooks) => hooks.analytics.events());
  return all
    .filter((e) => e.sink === 'firebase' && e.name.endsWith('push_popup'))
    .map((e) => [e.name, e.parameters]);
}

test('a message in the foreground shows its pop-up, whose button opens its page', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox);
  await push(page, 'deliver', {
    title: 'New rates',
    body: 'See the new exchange rates',
    ok_btn: 'Open',
    cnl_btn: 'Later',
    mark: 'rates_may',
    deeplink: 'tolvek://tvq-mobile/exchange-rates',
  });
  const popup = page.getByTestId('push-popup');
  await popup.getByText('See the new exchange rates').waitFor();
  await popup.getByRole('button', { name: 'OPEN' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'ExchangeRatesPageRoute', {
    message: 'the linked page',
  });
  // The whole stack is compared, to show that the pop-up closed and left nothing between the home
  // screen and the linked page.
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute', 'ExchangeRatesPageRoute']);
  assert.deepEqual(await events(page), [
    ['show_push_popup', { mark: 'rates_may' }],
    ['confirm_push_popup', { mark: 'rates_may' }],
  ]);
});

test('a 3DS message shows the latest 3-D Secure code, ready to copy', async ({ page, context, sandbox }) => {
  // Needed for the app's copy as well as for reading the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemo(page, sandbox);
  await push(page, 'deliver', { title: '3DS', body: 'Your code' });
  const message = page.getByTestId('3ds-message');
  await message.waitFor();
  assert.equal(await message.textContent(), 'Tolvek Bank: your 3-D Secure code is 482913');
  const asked = (await sandbox.requests()).find((r) => r.path === 'get-3ds-message')!;
  assert.equal(asked.query.userId, '1001');
  await page.getByRole('button', { name: 'SMS Verification Code' }).click();
  await page.getByText('Copied').waitFor();
  // Only the six digits are copied, not the sentence around them.
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), '482913');
  await page.getByRole('button', { name: 'Close' }).click();
  await waitForHome(page);
});

test('a message tapped while locked waits for the unlock, never over the lock screen', async ({
  page,
  sandbox,
}) => {
  // The page's clock is replaced before sign-in, so the time away can be simulated instead of
  // waited for.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await awayFor(page, 20001, () => push(page, 'open', { title: 'While away', body: 'Tapped in the tray' }));
  await page.getByTestId('lock-page').waitFor();
  assert.equal((await routeStack(page)).at(-1), 'OverlayAppLockPageRoute');
  // A foreground message while locked waits too.
  await push(page, 'deliver', { title: 'Second', body: 'Arrived while locked' });
  assert.equal((await routeStack(page)).at(-1), 'OverlayAppLockPageRoute');

  await enterPin(page, sandbox);
  await page.getByText('Tapped in the tray').waitFor();
  await page.getByText('Arrived while locked').waitFor();
  // The lock page is gone and each held message has a page of its own above home. Neither replaced
  // the other.
  assert.deepEqual(await routeStack(page), [
    'DashboardPageRoute',
    'PushNotificationPageRoute',
    'PushNotificationPageRoute',
  ]);
});

test('a message tapped before sign-in shows once the home screen has loaded', async ({ page, sandbox }) => {
  await page.goto('/');
  // The hooks do not exist until the app's code has run, hence the optional access. A message
  // pushed before the start would have nothing to receive it.
  await waitForHook(page, (hooks) => hooks?.started === true);
  await push(page, 'open', { title: 'Welcome', body: 'Opened before signing in' });
  await signInAsDemo(page, sandbox, { reuse: true });
  await page.getByText('Opened before signing in').waitFor();
});

test('a 3DS message received in the background opens the code page at the next start', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/failed \(server error\)/);
  await signInAsDemo(page, sandbox);
  await setVisibility(page, true);
  await push(page, 'deliver', { title: '3DS' });
  // The flag is written some time after the message arrives. Reloading earlier could lose it, and
  // the next start would then have nothing to act on.
  await waitFor(async () => (await storedPreference(page, 'pushNotification3dsCode')) === true, {
    message: 'the stored 3-D Secure flag',
  });
  assert.equal(await page.getByTestId('3ds-code-popup').count(), 0);

  await page.reload();
  await enterPin(page, sandbox);
  await page.getByTestId('3ds-message').waitFor();
  // Showing the code clears the flag, so a later start does not open the page again for the same
  // message.
  assert.equal(await storedPreference(page, 'pushNotification3dsCode'), false);
});
