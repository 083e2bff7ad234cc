/*
 * Checks the Payments tab as the user sees it: browsing categories, searching, a category that
 * cannot be paid, and recovery from an unreadable catalogue. Tests open the dashboard with a fresh
 * demo token and switch to the tab, then wait for the content they expect, because openPayments
 * itself only clicks. The error test switches the sandbox's catalogue before the app loads it and
 * back again before Refresh.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { seedPreferences } from './helpers/first_screens';
import { screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The Payments tab of the demo user: the bank's catalogue in category blocks
// with the bank's own logos, the search over group names, the category that
// cannot be paid at the moment, and a catalogue the app cannot read.

async function openPayments(page: Page): Promise<void> {
  // Does not wait for the catalogue, so it also serves the test in which no category appears.
  await page.locator('.bottom-navigation__item[data-index="1"]').click();
}

/**
 * Found by its English label, so the Russian test needs a locator of its own.
 */
const searchBox = (page: Page) => page.getByRole('textbox', { name: 'Search...' });
const resultNames = (page: Page) => page.locator('.paynet-picker__result-name').allTextContents();

test('the tab lists the categories with their logos; search finds groups in any case', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  const utilities = page.getByRole('button', { name: 'Utilities' });
  await utilities.waitFor();
  for (const name of ['Mobile operators', 'Internet providers', 'Television', 'Government services']) {
    await page.getByRole('button', { name }).waitFor();
  }
  // Opens the category's block, and the group tiles become visible only then.
  await utilities.click();
  const gas = page.locator('.paynet-picker__tile', { hasText: 'Natural gas' });
  await gas.waitFor();
  // The logo came from the bank and is shown, not the placeholder.
  await waitFor(async () => (await gas.locator('.network-image').getAttribute('data-state')) === 'shown', {
    message: 'the group logo shown',
  });
  await shot(page, 'payments_tab', { settle: true });

  await searchBox(page).fill('WATER');
  await waitFor(async () => (await resultNames(page)).length > 0, { message: 'search results' });
  // The capitals in the query must not matter: WATER finds Cold water and Hot water and heating,
  // at the start, middle or end of a name.
  assert.deepEqual(await resultNames(page), ['Cold water', 'Hot water and heating']);
  await shot(page, 'payments_search', { settle: true });
  await searchBox(page).fill('no such service');
  await page.getByText('Nothing found').waitFor();
  // Close leaves the search altogether: the categories return and the box is emptied.
  await page.getByRole('button', { name: 'Close' }).click();
  await utilities.waitFor();
  assert.equal(await searchBox(page).inputValue(), '');
});

test('the unavailable category says so instead of opening', async ({ page, sandbox }) => {
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  await page.getByRole('button', { name: 'Temporarily unavailable' }).click();
  await page.locator('.paynet-picker__tile', { hasText: 'Transport cards' }).click();
  await page.getByText('The service is temporarily unavailable').waitFor();
  await shot(page, 'payments_unavailable', { settle: true });
});

test('a catalogue of the wrong shape shows the error view; Refresh loads it again', async ({
  page,
  sandbox,
}) => {
  // Has to come before the dashboard opens, or the app could load the good catalogue first.
  await sandbox.control('POST', 'paynet/catalogue', { kind: 'broken' });
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await refresh.waitFor();
  // Read at once, which is sound because the Refresh button is already on screen and the load has
  // therefore ended in the error.
  assert.equal(await page.getByRole('button', { name: 'Utilities' }).count(), 0);
  await shot(page, 'payments_error', { settle: true });
  await sandbox.control('POST', 'paynet/catalogue', { kind: 'normal' });
  await refresh.click();
  await page.getByRole('button', { name: 'Utilities' }).waitFor();
  const asked = await sandbox.requestsTo('paynet/merchant-list');
  // One request for the load that failed and one for Refresh. A silent retry by the app would make
  // it three.
  assert.equal(asked.length, 2);
});

test('in Russian the tab and its search speak Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  const search = page.getByRole('textbox', { name: 'Поиск...' });
  await search.waitFor();
  await page.getByRole('button', { name: 'Мобильные операторы' }).click();
  // The category's name is translated, but the group's name stays as the bank gives it.
  await page.locator('.paynet-picker__tile', { hasText: 'Perfectum Mobile' }).waitFor();
  await shot(page, 'payments_tab_ru', { settle: true });
  await search.fill('такого нет');
  await page.getByText('Ничего не найдено').waitFor();
  await shot(page, 'payments_search_ru', { settle: true });
});
