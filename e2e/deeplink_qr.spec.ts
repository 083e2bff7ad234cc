import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack } from './helpers/first_screens';
import { signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Links into the app: the address the app was opened at, later links, and QR
// codes handed to the scanner as its camera would read them.

const top = async (page: Page) => (await routeStack(page)).at(-1);

/** Opens the scanner from the home screen; answers how to hand it a code as its camera would read it. */
async function openScanner(page: Page): Promise<(text: string) => Promise<unknown>> {
  await page.getByRole('button', { name: 'QR Scanner' }).click();
  await page.getByTestId('qr-scanner').waitFor();
  await waitFor(async () => (await evaluateHook(page, (hooks) => hooks.qrScanner.open())) === 1, {
    message: 'the open scanner',
  });
  return (text) => evaluateHook(page, (hooks, t) => hooks.qrScanner.scan(t), text);
}

test('opened at a deep-link address, the app opens that page once the user has signed in', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox, { startAt: '/exchange-rates', home: false });
  await waitFor(async () => (await top(page)) === 'ExchangeRatesPageRoute', { message: 'the linked page' });
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute', 'ExchangeRatesPageRoute']);
});

test('later links open at once when they are ours, and never otherwise', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  const open = (url: string) => evaluateHook(page, (hooks, u) => hooks.appLinks.open(u), url);
  for (const url of [
    'https://evil.example/exchange-rates',
    'tolvek://elsewhere/exchange-rates',
    'tolvek://tvq-mobile/auth/locked',
    'javascript:alert(1)',
    // Ours, but pages only the app itself opens.
    'tolvek://tvq-mobile/auth/sign-in',
    'tolvek://tvq-mobile/auth/enter-phone',
    'tolvek://tvq-mobile/set-password',
    'tolvek://tvq-mobile/settings/change-pin',
    'tolvek://tvq-mobile/set-app-language',
    'tolvek://tvq-mobile/app/developer-mode',
    'tolvek://tvq-mobile/settings',
  ]) {
    await open(url);
  }
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute']);
  await open('tolvek://tvq-mobile/exchange-rates');
  await waitFor(async () => (await top(page)) === 'ExchangeRatesPageRoute', { message: 'the linked page' });
  // The home screen is gone back to, not stacked a second time.
  await open('tolvek://tvq-mobile/dashboard');
  await waitFor(async () => (await routeStack(page)).join() === 'DashboardPageRoute', {
    message: 'the one home screen',
  });
});

test('a QR code handed to the scanner opens its page in place of the scanner', async ({ page, sandbox }) => {
  // The browser of the test has no camera; the scanner says so and still takes codes.
  await signInAsDemo(page, sandbox);
  const scan = await openScanner(page);
  await scan('tolvek://tvq-mobile/exchange-rates');
  await waitFor(async () => (await top(page)) === 'ExchangeRatesPageRoute', { message: 'the scanned page' });
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute', 'ExchangeRatesPageRoute']);
});

test('a QR code of another site is ignored, and so is every code after it', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  const scan = await openScanner(page);
  await scan('https://evil.example/?go=tolvek://tvq-mobile/exchange-rates');
  await scan('tolvek://tvq-mobile/exchange-rates');
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute', 'QrScannerPageRoute']);
});
