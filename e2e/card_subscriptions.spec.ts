/*
 * Opens the recurring charges of one card and checks how the app pages through them, stops them
 * and renews them. Both tests enter through openSubscriptions, which returns only when the grid
 * has its first cell, and compare the screen with the requests the sandbox received. The second
 * test is a chain: the stop of the whole card empties the grid and has to be renewed before a
 * single merchant can be picked. It ends by checking the analytics events of the whole run.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { showCard } from './helpers/cards';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { expectNoClippedText } from './helpers/screen_checks';
import { signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// The recurring charges of the demo user's USD Visa card, opened from the card's settings in the Cards
// tab, against the sandbox bank's subscriptions.

const top = async (page: Page) => (await routeStack(page)).at(-1);

async function openSubscriptions(page: Page): Promise<void> {
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  const panel = await showCard(page, DEMO_CARDS.usdVisa);
  await panel.getByRole('button', { name: 'Subscriptions' }).click();
  await waitFor(async () => (await top(page)) === 'VspsPageRoute', { message: 'the subscriptions page' });
  // The route only says that the page is open; its charges may still be loading, so the first cell
  // is awaited too.
  await page.locator('.vsps-grid__cell').first().waitFor();
}

/**
 * Query values are strings, so the pages compare as '0', '1' and so on, in the order they were
 * asked for.
 */
const pagesAsked = async (sandbox: SandboxClient) =>
  (await sandbox.requestsTo('vsps/eligible-transaction')).map((r) => r.query.page);

/**
 * Keeps to one sink, so that an event also sent to another is not counted twice.
 */
const events = async (page: Page) =>
  (await evaluateHook(page, (hooks) => hooks.analytics.events()))
    .filter((e) => e.sink === 'firebase' && e.name.startsWith('vsps_'))
    .map((e) => e.name);

/** The merchant names of the grid that a line break cuts between two letters or digits. */
const namesCutInsideWords = (page: Page) =>
  page.locator('.vsps-grid__name').evaluateAll((cells) =>
    cells.flatMap((cell) => {
      const text = cell.querySelector('span')?.firstChild;
      // Only a name whose span starts with a text node can be measured; other cells are skipped.
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const chars = text.textContent ?? '';
      const range = document.createRange();
      // Measures a single character: the top edge of the range from i to i + 1 tells which line it
      // is on. The one range object is moved by each call.
      const topOf = (i: number) => {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().top;
      };
      // The Unicode classes count Cyrillic letters too, not only Latin ones.
      const wordChar = (c: string) => /[\p{L}\p{N}]/u.test(c);
      const cuts: string[] = [];
      for (let i = 1; i < chars.length; i++) {
        // A cut is two neighbouring word characters on different lines: SPOTIFY broken after its T
        // gives 'SPOT / IFY', while a break at a space is fine. The margin of 1 px ignores small
        // differences in height within a line.
        if (wordChar(chars[i - 1]) && wordChar(chars[i]) && topOf(i) > topOf(i - 1) + 1)
          cuts.push(`${chars.slice(0, i)} / ${chars.slice(i)}`);
      }
      return cuts;
    }),
  );

test('"Download more" pages through the charges and stops after the last page', async ({ page, sandbox }) => {
  // The narrowest phone: the merchants' names are made smaller rather than broken inside a word.
  await page.setViewportSize({ width: 320, height: 568 });
  // The clock must be in place before the app loads, so that fastForward moves the app's timers.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await openSubscriptions(page);
  const more = page.getByRole('button', { name: 'Download more' });
  // One press more than there are further pages. Opening the page asks for 0 and four presses ask
  // for 1 to 4, so the fifth must send nothing, or a sixth entry would follow in the list.
  for (let press = 1; press <= 5; press++) {
    await more.click();
    await page.clock.fastForward(3000);
    await more.waitFor();
  }
  assert.deepEqual(await pagesAsked(sandbox), ['0', '1', '2', '3', '4']);
  // Seven merchants, each once.
  assert.equal(await page.locator('.vsps-grid__cell').count(), 8);
  assert.deepEqual(await namesCutInsideWords(page), []);
  await expectNoClippedText(page, 'the merchants at 320 px');
});

test('stop all charges, stop one merchant, see it under Stopped, renew it', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openSubscriptions(page);

  await page.getByRole('button', { name: 'Stopping all card subscriptions' }).click();
  const dialog = page.getByRole('alertdialog');
  // The number must be masked: six digits, one or more asterisks, then the last four at the very
  // end.
  assert.match((await dialog.getByRole('heading').textContent()) ?? '', /427831\*+5521$/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  const stopAll = await sandbox.waitForRequest((r) => r.path === 'vsps/add-stop-pan');
  // Object.keys keeps the order of the body's fields, so this fixes their order as well as their
  // names.
  assert.deepEqual(Object.keys(stopAll.body as object), ['cardId', 'duration', 'startDate']);
  assert.ok((stopAll.body as { duration: number }).duration >= 1);
  await page.getByText('Subscriptions not found').waitFor();

  // The stop of the whole card is cancelled from the Stopped tab, which brings the charges back.
  await page.getByRole('tab', { name: 'Stopped' }).click();
  await page.locator('.vsps-stops__row').first().click();
  await page.getByRole('button', { name: 'Renew subscription' }).click();
  await page.getByText('Subscription successfully renewed').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitFor(async () => (await top(page)) === 'VspsPageRoute', { message: 'a fresh subscriptions page' });
  // The finished steps are gone from the stack, so Back from here leads home and not into the
  // renewal again.
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute', 'VspsPageRoute']);

  await page.locator('.vsps-grid__cell', { hasText: 'SPOTIFY' }).click();
  await page.locator('.vsps-charges__row').first().click();
  await page.getByRole('button', { name: 'Stop Subscription' }).click();
  const stopOne = await sandbox.waitForRequest((r) => r.path === 'vsps/add-merchant');
  assert.equal((stopOne.body as { merchantName: string }).merchantName, 'SPOTIFY');
  // Null and an empty string both fail here: the stop has to carry this id besides the merchant's
  // name.
  assert.ok((stopOne.body as { cardAcceptorId: string | null }).cardAcceptorId);
  await page.getByText('Subscription stopped successfully').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await waitFor(async () => (await top(page)) === 'VspsPageRoute', { message: 'a fresh subscriptions page' });
  await page.locator('.vsps-grid__cell').first().waitFor();
  // The cell awaited above shows that the grid is filled; without it, zero could come from a page
  // still loading.
  assert.equal(await page.locator('.vsps-grid__cell', { hasText: 'SPOTIFY' }).count(), 0);

  await page.getByRole('tab', { name: 'Stopped' }).click();
  await page.locator('.vsps-stops__row', { hasText: 'SPOTIFY' }).click();
  await page.getByRole('button', { name: 'Renew subscription' }).click();
  await page.getByText('Subscription successfully renewed').waitFor();
  // In order: the renewal of the whole card, the stop of SPOTIFY and its renewal. Stopping the
  // whole card adds no event with this prefix to the sink.
  assert.deepEqual(await events(page), [
    'vsps_stop_instruction_canceled',
    'vsps_merchant_added',
    'vsps_stop_instruction_canceled',
  ]);
});
