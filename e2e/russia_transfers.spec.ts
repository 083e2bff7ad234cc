/*
 * Takes transfers through form, confirmation and success page, then compares what the screen said
 * with the requests the sandbox recorded. Failures are set up in the sandbox before the click that
 * meets them. The thread through the tests is ext, the request id: it stays the same from the bank
 * list to the price and across a repeat whose outcome is unknown, and changes once a transfer has
 * definitely failed.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { nbsp } from './helpers/demo';
import { seedPreferences } from './helpers/first_screens';
import { openTransferFromMenu } from './helpers/menu';
import { expectNoSeriousViolations, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard, restartInLanguage, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// Transfers to Russia from the transfer form: to a card issued there and to a phone number whose
// bank is chosen from the bank's list, both confirmed and followed by their status to the success
// page; a transfer that fails, and a status request that fails, which asks the status again and
// never sends the transfer twice.

const form = (page: Page) => page.locator('[data-route="CardsTransferPageRoute"]');
/**
 * Besides scoping clicks, this is how a test knows the page has closed: it waits for the locator
 * to be detached before using the form again.
 */
const confirmation = (page: Page) => page.locator('[data-route="MtsTransferPageRoute"]');

/** The card route up to its confirmation page. */
async function priceToCard(page: Page, texts = { kind: 'Transfer to cards issued in the RF', name: 'Name' }) {
  // Only the kind and the first name come from the caller; the other labels are matched in both
  // languages by patterns.
  await form(page).getByRole('button', { name: texts.kind }).click();
  await form(page)
    .getByRole('textbox', { name: /Card Number|Номер карты/ })
    .pressSequentially('2200150012345678');
  // Without exact, "Name" would also match "Surname", because names are otherwise matched as parts
  // of a label, ignoring case.
  await form(page).getByRole('textbox', { name: texts.name, exact: true }).fill('Ivan');
  await form(page)
    .getByRole('textbox', { name: /^(Surname|Фамилия)$/ })
    .fill('Petrov');
  await form(page).getByRole('textbox', { name: 'RUB' }).pressSequentially('1500');
  await form(page)
    .getByRole('button', { name: /Continue|Продолжить/ })
    .click();
  // The number grouped in fours appears on the confirmation page, so callers can press Send as
  // soon as this returns.
  await confirmation(page).getByText('2200 1500 1234 5678').waitFor();
}

test('to a Russian card: confirmed, PROCESSING then SUCCESS, and the success page', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  await priceToCard(page);
  // 1 500.00 roubles at 138 sums, and the bank's 1 %.
  await confirmation(page).getByText(nbsp('UZS 209 070.00')).waitFor();
  await shot(page, 'russia-card-confirm-en', { settle: true });
  await expectNoSeriousViolations(page, 'the confirmation of a transfer to Russia');
  await confirmation(page).getByRole('button', { name: 'Send' }).click();
  await page.getByText(nbsp('RUB 1 500.00 successfully transferred')).waitFor();
  await shot(page, 'russia-success-en', { settle: true });
  // One ask answered PROCESSING and one answered SUCCESS make two; a third would mean that asking
  // went on after the outcome was known.
  assert.equal((await sandbox.requestsTo('done-status')).length, 2);
  assert.equal((await sandbox.requestsTo('mts-send/transfer')).length, 1);
});

test('to a Russian phone: the bank chosen from the searched list', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  await form(page).getByRole('button', { name: 'Transfers by phone number of the RF' }).click();
  await form(page).getByRole('textbox', { name: 'Phone number' }).pressSequentially('+79161234567');
  await form(page).getByRole('textbox', { name: 'Name', exact: true }).fill('Ivan');
  await form(page).getByRole('textbox', { name: 'Surname' }).fill('Petrov');
  await form(page).getByRole('textbox', { name: 'RUB' }).pressSequentially('2000');
  await form(page).getByRole('button', { name: 'Continue' }).click();

  const banks = page.locator('[data-route="MtsBankCodesPageRoute"]');
  await banks.getByText('Volga Credit Bank').waitFor();
  await shot(page, 'russia-banks-en', { settle: true });
  await expectNoSeriousViolations(page, 'the bank choice');
  // Lower-case "ural" has to find "Ural Trust", so the search must ignore case.
  await banks.getByRole('textbox').pressSequentially('ural');
  await banks.getByRole('button', { name: 'Ural Trust' }).click();
  await shot(page, 'russia-banks-search-en', { settle: true });
  await banks.getByRole('button', { name: 'Continue' }).click();
  await confirmation(page).getByText('+79161234567').waitFor();
  const [ask] = await sandbox.requestsTo('mts-send/send/by-phone/bank-codes');
  const [priced] = await sandbox.requestsTo('mts-send/pre-transfer');
  // Asking for the banks and pricing the transfer belong to one attempt, so both carry the same
  // ext.
  assert.deepEqual((priced.body as Record<string, unknown>).ext, (ask.body as Record<string, unknown>).ext);
  assert.equal((priced.body as Record<string, unknown>).rcvBankName, 'Ural Trust');
  await confirmation(page).getByRole('button', { name: 'Send' }).click();
  await page.getByText(nbsp('RUB 2 000.00 successfully transferred')).waitFor();
});

test('a failed transfer says so and the next attempt carries a new request id', async ({ page, sandbox }) => {
  const { phone } = await sandbox.demo();
  // Scripts the outcome before the transfer is made. It covers the first transfer only: the second
  // one below has to succeed.
  await sandbox.control('POST', 'mts-send', { phone, statuses: ['PROCESSING', 'FAIL'] });
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  await priceToCard(page);
  await confirmation(page).getByRole('button', { name: 'Send' }).click();
  await page.getByText('Transfer error').waitFor();
  await confirmation(page).waitFor({ state: 'detached' });
  // The form keeps its values after the failure, so Continue alone prices the transfer again.
  await form(page).getByRole('button', { name: 'Continue' }).click();
  await confirmation(page).getByRole('button', { name: 'Send' }).click();
  await page.getByText(nbsp('RUB 1 500.00 successfully transferred')).waitFor();
  const [first, second] = (await sandbox.requestsTo('mts-send/transfer')).map(
    (r) => (r.body as { ext: string }).ext,
  );
  // A failed transfer is finished, so trying again is a new operation. Compare the last test,
  // where the outcome is unknown and the id must be kept.
  assert.notEqual(first, second);
});

test('a failed status request asks the status again, never the transfer', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/GET done-status failed with status 500/);
  await signInAsDemo(page, sandbox);
  await openTransferFromMenu(page);
  await priceToCard(page);
  // Set after pricing and for one request, so the first status ask fails and the next one gets
  // through.
  await sandbox.fault({ path: 'done-status', status: 500, times: 1 });
  await confirmation(page).getByRole('button', { name: 'Send' }).click();
  // The status is asked only after the transfer was taken, so waiting here makes sure the second
  // Send meets a transfer already made.
  await waitFor(async () => (await sandbox.requestsTo('done-status')).length === 1, {
    message: 'the first status ask',
  });
  await confirmation(page).getByRole('button', { name: 'Send' }).click();
  await page.getByText(nbsp('RUB 1 500.00 successfully transferred')).waitFor();
  assert.equal((await sandbox.requestsTo('mts-send/transfer')).length, 1);
  // The failed ask and at least one good one; the exact number is left open because PROCESSING
  // answers add more.
  assert.ok((await sandbox.requestsTo('done-status')).length >= 2);
});

test('to Russia in Russian', async ({ page, sandbox, allowErrors }) => {
  allowErrors(/lacks the 'allow-same-origin' flag/);
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openTransferFromMenu(page);
  await shot(page, 'russia-kinds-ru', { settle: true });
  await form(page).getByRole('button', { name: 'Переводы по номеру телефона РФ' }).click();
  await shot(page, 'russia-phone-form-ru', { settle: true });
  // Returns from the phone form to the choice of kinds, where priceToCard starts.
  await form(page).getByRole('button', { name: 'Изменить способ перевода' }).click();
  await priceToCard(page, { kind: 'Перевод на карты, выпущенные в РФ', name: 'Имя' });
  await shot(page, 'russia-card-confirm-ru', { settle: true });
});

test('a transfer to Russia whose answer was lost is sent again under its request id and debits once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/\[ApiClient\] POST mts-send\/transfer failed/);
  await page.setViewportSize({ width: 360, height: 640 });
  // Installed before sign-in so that the app's timers run on the clock that is moved forward
  // later.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  const send = confirmation(page).getByRole('button', { name: 'Send' });
  const unknown = page.getByText(/^The bank has not confirmed this operation yet/);
  const success = page.getByText(nbsp('RUB 1 500.00 successfully transferred'));

  // The bank takes the transfer, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'mts-send/transfer', status: 502, afterHandler: true, times: 1 });
  await openTransferFromMenu(page);
  await priceToCard(page);
  await send.click();
  await unknown.waitFor();
  await page.getByText(/^Repeating the unconfirmed attempt of /).waitFor();
  await shot(page, 'russia-unconfirmed-en', { settle: true });
  await send.click();
  await success.waitFor();
  const [first, retry] = await sandbox.bodiesTo('mts-send/transfer');
  assert.equal(retry.ext, first.ext);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await waitForHome(page);

  // The next one is taken at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'mts-send/transfer', delayMs: 60000, afterHandler: true, times: 1 });
  await openTransferFromMenu(page);
  await priceToCard(page);
  await send.click();
  // Earlier posts all carry the first ext, so a different one marks the new transfer. Moving the
  // clock before it arrives could end the attempt with nothing taken by the bank.
  await sandbox.waitForRequest(
    (r) => r.path === 'mts-send/transfer' && (r.body as { ext?: string }).ext !== first.ext,
  );
  // 41 seconds pass in the page at once, while the sandbox still holds its answer for 60 seconds,
  // so the app gives up first.
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the confirmation and asks the same transfer again.
  await page.goBack();
  await confirmation(page).waitFor({ state: 'detached' });
  await form(page).getByRole('button', { name: 'Continue' }).click();
  await send.click();
  await success.waitFor();
  // Four posts in order: the first pair belongs to the 502 case and is skipped, the second pair to
  // the late answer.
  const [, , late, again] = await sandbox.bodiesTo('mts-send/transfer');
  assert.equal(again.ext, late.ext);
  const priced = await sandbox.bodiesTo('mts-send/pre-transfer');
  // The kept id is already used when the price is asked again, not just when the transfer is sent.
  assert.equal(priced.at(-1)?.ext, late.ext);

  // The card list is not reloaded after a transfer to Russia: the next start reads it. Two transfers
  // of UZS 207 000.00 and the partner's 2 070.00 each left the salary card, once each.
  await restartInLanguage(page, 'en');
  // Each transfer takes 209 070.00, so two take 418 140.00 from 4 875 320.50. Had all four posts
  // been debited, 4 039 040.50 would be left.
  await page.getByText(nbsp('4 457 180.50'), { exact: true }).first().waitFor();
});
