import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack, seedPreferences, storedPreference } from './helpers/first_screens';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';
import { bridge, emit, phoneWithWallet, walletMethods } from './helpers/wallet';

// The contactless wallet bridge against the simulated wallet of the test build: an Android phone
// with NFC whose wallet answers as each road scripts it and records every call.

const LINKS_BOX = 'mgsdk_cardtokenlist';
const active = { tokenId: 't-1', digitalizedCardId: 'MDES-1', status_state: 0 };
const suspended = { tokenId: 't-2', digitalizedCardId: 'VTS-2', status_state: 1 };

/** A token link as an earlier enrolment left it in the box. */
async function seedLink(page: Page): Promise<void> {
  await page.context().addInitScript((box) => {
    // Once per profile; documents without storage of their own (a blank page) are left alone.
    try {
      if (sessionStorage.getItem('linkSeeded')) return;
    } catch {
      return;
    }
    sessionStorage.setItem('linkSeeded', '1');
    const open = indexedDB.open(`box:${box}`, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onsuccess = () => {
      const tx = open.result.transaction('entries', 'readwrite');
      tx.objectStore('entries').put({ cardKey: 'tieto77', tokenId: 't-1' }, 'tieto77');
      tx.oncomplete = () => open.result.close();
    };
  }, LINKS_BOX);
}

const linkKeys = (page: Page) =>
  page.evaluate(
    (box) =>
      new Promise<string[]>((done, fail) => {
        const open = indexedDB.open(`box:${box}`, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            done(keys.result.map(String));
          };
        };
      }),
    LINKS_BOX,
  );

/** Logs out from the settings ("Forgot PIN?") and waits for the restart. */
async function logOut(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-settings').getByRole('button').click();
  await page.getByText('Forgot PIN?').click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await waitFor(async () => !(await routeStack(page)).includes('DashboardPageRoute'), {
    message: 'the restart',
  });
}

/** The start-up decision has shown its first screen. */
async function started(page: Page): Promise<void> {
  await waitFor(async () => (await routeStack(page)).some((name) => name !== 'SplashPageRoute'), {
    message: 'the first screen',
  });
}

test('a wallet that ran before starts with its cards, follows their updates, and logout resets it', async ({
  page,
  sandbox,
}) => {
  await seedPreferences(page, { mgSDK_FirstRun: false });
  await seedLink(page);
  await phoneWithWallet(page, { loadCards: [active, suspended] });
  await openDashboard(page, await demoToken(sandbox));

  assert.deepEqual((await walletMethods(page)).slice(0, 4), ['hasNfc', 'setLanguage', 'init', 'loadCards']);
  assert.deepEqual(await bridge(page), {
    initialized: true,
    cards: ['t-1', 't-2'],
    inactiveTokenIds: ['t-2'],
    hceState: null,
  });

  assert.equal(await emit(page, 'uz.vexa@mgsdk', 'onCardsUpdated', [active]), null);
  assert.deepEqual((await bridge(page)).cards, ['t-1']);
  await emit(page, 'uz.vexa@mgsdk', 'onCardsUpdated', [active, { ...suspended, status_state: 'x' }]);
  assert.deepEqual((await bridge(page)).cards, []);

  // A payment stage opens the tap-to-pay page over the home screen; closing it comes back.
  await emit(page, 'uz.vexa@hce', 'onInvoke', { stage: 3 });
  assert.equal((await bridge(page)).hceState, 'readyToTap');
  await waitFor(async () => (await routeStack(page)).at(-1) === 'HcePaymentPageRoute', {
    message: 'the tap-to-pay page',
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'the home screen again',
  });

  assert.deepEqual(await linkKeys(page), ['tieto77']);
  await logOut(page);
  await waitFor(async () => (await walletMethods(page)).includes('resetSDK'), {
    message: 'the wallet reset',
  });
  assert.equal(await storedPreference(page, 'mgSDK_FirstRun'), null);
  assert.deepEqual(await linkKeys(page), []);
  assert.equal((await bridge(page)).initialized, false);
});

test('after a failed init logout still asks for the reset, and a refused one leaves a first run', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors('SDK Reset failed');
  await seedPreferences(page, { mgSDK_FirstRun: false });
  await seedLink(page);
  await phoneWithWallet(page, { init: false, resetSDK: false });
  await openDashboard(page, await demoToken(sandbox));
  assert.equal((await bridge(page)).initialized, false);

  await logOut(page);
  await waitFor(async () => (await walletMethods(page)).includes('resetSDK'), {
    message: 'the wallet reset',
  });
  assert.equal(await storedPreference(page, 'mgSDK_FirstRun'), null);
  // The wallet did not confirm: the links stay for the first run's own reset.
  assert.deepEqual(await linkKeys(page), ['tieto77']);

  await page.reload();
  await started(page);
  assert.ok(!(await walletMethods(page)).includes('init'), 'a first run does not initialise the wallet');
});
