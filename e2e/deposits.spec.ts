/*
 * Takes deposits through opening, top-up, partial withdrawal and closing in a small phone
 * viewport, and checks the amounts on screen against the requests the sandbox received. The first
 * test is one chain: the seeded deposit goes from 5 000 000 to 5 150 000, then 4 550 000, then is
 * closed, so changing one step changes the figures of those after it. Two shorter tests script the
 * sandbox before signing in, for an empty list and for a list that fails to load. The last walks
 * the same screens in Russian for clipped text and screenshots.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { routeStack, seedPreferences } from './helpers/first_screens';
import { expectNoClippedText, expectNoSeriousViolations, reviewShot } from './helpers/screen_checks';
import { demoToken, openDashboard, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The deposits, from the home screen's side drawer, against the sandbox bank: opening one from a card,
// topping it up, withdrawing part of it and closing it, each moving money between it and a card.

test.use({ viewport: { width: 360, height: 640 } });

const shot = reviewShot;

async function openDeposits(page: Page, label = 'Deposits'): Promise<void> {
  // A page opened from the drawer returns to it, open.
  if ((await page.getByTestId('drawer-gestures').count()) === 0)
    await page.getByTestId('menu-button').click();
  // The label is a parameter because the drawer entry's button is named in the app's language.
  // Success is judged by the top of the route stack, so the list must be the page in front.
  await page.getByTestId('drawer-deposits').getByRole('button', { name: label }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'DepositsListPageRoute', {
    message: 'the deposits list',
  });
}

/** Picks a card from the card selector's sheet by its last digits. */
async function chooseCard(page: Page, lastDigits: string): Promise<void> {
  await page.locator('.deposit-form .card-tile').click();
  // hasText matches anywhere in a row and click refuses several matches, so the digits must fit a
  // single card.
  await page.locator('.card-sheet .card-row').filter({ hasText: lastDigits }).click();
}

/**
 * Gives a locator, not an element: it is looked up anew at each use, so index 0 means whichever
 * deposit is first at that moment. The outer await in the callers only unwraps the promise;
 * waiting is left to the action that follows.
 */
async function depositCard(page: Page, index: number) {
  return page.locator('.deposit-card').nth(index);
}

test('a deposit opened from a card, topped up, partly withdrawn and closed back to the card', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox);
  await openDeposits(page);
  await (await depositCard(page, 0)).waitFor();
  await expectNoSeriousViolations(page, 'the deposits list');
  await expectNoClippedText(page, 'the deposits list');
  await shot(page, 'deposits-list');

  // Opening from the header: the types come in a sheet.
  await page.getByRole('button', { name: 'Open deposit' }).click();
  await page.locator('.deposit-type-sheet [data-deposit-type="11"]').click();
  await page.getByText('Interest is paid monthly to the card the deposit is opened from.').waitFor();
  const open = page.getByRole('button', { name: 'Open Deposit' });
  // isDisabled reads the state once without waiting, which is why the terms text of the chosen
  // type is awaited before it.
  assert.ok(await open.isDisabled(), 'the open button waits for the agreement');
  await chooseCard(page, '1234');
  await page.getByLabel('Amount').fill('2000000');
  // The commission is 10 000 on 2 000 000, or 0.5 %, and is added on top of the deposit.
  await page.getByText(nbsp('Total amount with commission: UZS 2 010 000.00')).waitFor();
  await page.getByText('I agree to Deposit Terms of Use').click();
  await shot(page, 'deposits-open');
  await open.click();
  await page.getByText('Deposit successfully created.').waitFor();
  const [opened] = await sandbox.bodiesTo('new-deposit');
  // Compares names and order of the fields, so an added, missing or moved one fails here.
  assert.deepEqual(Object.keys(opened), ['cardId', 'provider', 'amount', 'ccy', 'depositType', 'ext']);
  // The deposit's own 2 000 000 in hundredths; the commission is shown to the user but is not part
  // of the amount sent.
  assert.equal(opened.amount, 200_000_000);
  await page.getByRole('button', { name: /close/i }).first().click();
  // The seeded deposit and the new one. The steps below keep using index 0, which must still be
  // the seeded one.
  await waitFor(async () => (await page.locator('.deposit-card').count()) === 2, { message: 'two deposits' });

  // Top-up of the first deposit from the bank's Uzcard card.
  await (await depositCard(page, 0)).click();
  await shot(page, 'deposits-menu');
  await page.locator('.deposit-menu').getByRole('button', { name: 'Replenish' }).click();
  await page.getByText('Deposit replenishment').waitFor();
  await chooseCard(page, '1234');
  // 50 000 is below the minimum of 100 000, and the refusal appears only after the button is
  // pressed.
  await page.getByLabel('Replenish amount').fill('50000');
  await page.getByText('I have read the deposit terms.').click();
  await page.getByRole('button', { name: 'Replenish', exact: true }).click();
  await page.getByText(nbsp('Minimum deposit amount: UZS 100 000.00')).waitFor();
  // fill replaces the old text by itself; the empty one makes the field pass through an empty
  // state before the new amount.
  await page.getByLabel('Replenish amount').fill('');
  await page.getByLabel('Replenish amount').fill('150000');
  await shot(page, 'deposits-topup');
  // The terms were ticked before the refused attempt and are not ticked again, so the form has to
  // keep the tick. The withdrawal below relies on the same.
  await page.getByRole('button', { name: 'Replenish', exact: true }).click();
  await page.getByText('Deposit was successfully replenished').waitFor();
  // 5 000 000 + 150 000: the refused 50 000 left no trace in the balance.
  await (await depositCard(page, 0)).getByText(nbsp('UZS 5 150 000.00')).waitFor();

  // Part of it out, to the card the deposit pays to; the list shows the new balance.
  await (await depositCard(page, 0)).click();
  await page.locator('.deposit-menu').getByRole('button', { name: 'Partial withdrawal' }).click();
  await page.getByLabel('Withdrawal amount').fill('100');
  await page.getByText('I have read the deposit terms.').click();
  await page.getByRole('button', { name: 'Withdraw funds' }).click();
  await page.getByText(nbsp('Minimum withdrawal amount: UZS 500 000.00')).waitFor();
  await page.getByLabel('Withdrawal amount').fill('');
  await page.getByLabel('Withdrawal amount').fill('600000');
  await shot(page, 'deposits-debit');
  await page.getByRole('button', { name: 'Withdraw funds' }).click();
  // 5 150 000 − 600 000 = 4 550 000; the attempt with 100, under the minimum of 500 000, took
  // nothing.
  await (await depositCard(page, 0)).getByText(nbsp('UZS 4 550 000.00')).waitFor();
  const [debit] = await sandbox.bodiesTo('deposit-get-money');
  // ext is compared with itself, so its value is free, but the field must be present: strict
  // equality also counts keys. 600 000 is sent as 60 000 000 hundredths.
  assert.deepEqual(debit, {
    bookId: 30001,
    amount: 60_000_000,
    depositType: '11',
    ccy: 'UZS',
    ext: debit.ext,
  });

  // Closing: the dialog, then the whole balance to the card.
  await (await depositCard(page, 0)).click();
  await page.locator('.deposit-menu').getByRole('button', { name: 'Close the deposit' }).click();
  await page.getByText('I have read the deposit terms.').click();
  await shot(page, 'deposits-close');
  await page.getByRole('button', { name: 'Close the deposit' }).click();
  await page.getByText('Are you sure you want to close the deposit?').waitFor();
  await shot(page, 'deposits-close-dialog');
  // Declining must send nothing, hence the count of zero before the dialog is opened a second
  // time.
  await page.getByRole('button', { name: 'NO' }).click();
  assert.equal((await sandbox.bodiesTo('close-deposit')).length, 0);
  await page.getByRole('button', { name: 'Close the deposit' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByText('Deposit closed successfully').waitFor();
  await waitFor(async () => (await page.locator('.deposit-card').count()) === 1, {
    message: 'one deposit left',
  });
  const [closed] = await sandbox.bodiesTo('close-deposit');
  // The app sends the whole remaining balance, 4 550 000 in hundredths, though the user typed no
  // amount.
  assert.equal(closed.amount, 455_000_000);

  // The card got the closing balance: 4 875 320.50 − 2 010 000 − 150 000 + 600 000 + 4 550 000.
  await page.goBack();
  await waitForHome(page);
  const cards = await sandbox.requestsTo('card-list');
  assert.ok(cards.length > 1, 'the card list was read again');
  // Only the opening cost a commission; the other three movements count at face value. The 2 000
  // 000 of the new deposit do not come back, as that one stays open.
  await page
    .locator(`[data-card-id="${DEMO_CARDS.bankUzcard}"]`)
    .first()
    .getByText(nbsp('7 865 320.50'))
    .waitFor();
});

test('with no deposits the open types are offered, and one without terms opens without a tick', async ({
  page,
  sandbox,
}) => {
  const demo = await sandbox.demo();
  // Emptied before signing in, so the list is already empty when the app first reads it.
  await sandbox.control('POST', 'deposits', { phone: demo.phone, deposits: [] });
  await signInAsDemo(page, sandbox);
  await openDeposits(page);
  await page.getByRole('heading', { name: 'Open deposit' }).waitFor();
  // The type that can not be opened now is not offered.
  assert.deepEqual(
    await page
      .locator('.deposits-list [data-deposit-type]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-deposit-type'))),
    ['11', '12', '13'],
  );
  await shot(page, 'deposits-types');
  // No agreement is ticked on the way to the open button below, and that is the point: for type 13
  // the button must work without it.
  await page.locator('.deposits-list [data-deposit-type="13"]').click();
  await page
    .locator('.deposit-selector')
    .getByText(/Quick Start/)
    .waitFor();
  await chooseCard(page, '1234');
  await page.getByLabel('Amount').fill('600000');
  await page.getByRole('button', { name: 'Open Deposit' }).click();
  await page.getByText('Deposit successfully created.').waitFor();
  const [opened] = await sandbox.bodiesTo('new-deposit');
  assert.equal(opened.depositType, '13');
});

test('a type without its rate makes the list a retry, which loads it once the bank sends it', async ({
  page,
  sandbox,
}) => {
  // Set before signing in, so the first load of the list already meets the incomplete type.
  await sandbox.control('POST', 'deposits', { typeWithoutPercent: true });
  await signInAsDemo(page, sandbox);
  await openDeposits(page);
  const retry = page.getByRole('button', { name: /refresh/i });
  await retry.waitFor();
  // count does not wait, so it follows the retry button's appearance. One bad type holds back the
  // whole list, the user's existing deposit included.
  assert.equal(await page.locator('.deposit-card').count(), 0);
  // The rate has to be back before the button is pressed, since the press is what loads the list
  // again.
  await sandbox.control('POST', 'deposits', { typeWithoutPercent: false });
  await retry.click();
  await (await depositCard(page, 0)).waitFor();
});

test('the deposits in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openDeposits(page, 'Вклады');
  await (await depositCard(page, 0)).waitFor();
  await expectNoClippedText(page, 'the deposits list in Russian');
  await shot(page, 'deposits-list-ru');
  await (await depositCard(page, 0)).click();
  await shot(page, 'deposits-menu-ru');
  // Menu entries are taken by position to avoid Russian labels: the first leads to the top-up
  // form, the last to closing.
  await page.locator('.deposit-menu button').first().click();
  await page.locator('.deposit-form').waitFor();
  await expectNoClippedText(page, 'the top-up in Russian');
  await shot(page, 'deposits-topup-ru');
  // Going back leads to the list, where the menu must be opened anew for the next entry.
  await page.goBack();
  await (await depositCard(page, 0)).click();
  await page.locator('.deposit-menu button').last().click();
  await page.locator('.deposit-close-warning').waitFor();
  await shot(page, 'deposits-close-ru');
  await page.goBack();
  await page.getByRole('button', { name: /Открыть вклад/i }).click();
  await page.locator('.deposit-type-sheet').waitFor();
  await shot(page, 'deposits-open-sheet-ru');
  await page.locator('.deposit-type-sheet [data-deposit-type="11"]').click();
  await chooseCard(page, '1234');
  // Amount, agreement and button are found by class, as the labels are Russian here. After the
  // press only a screenshot is taken, so nothing is asserted about the outcome.
  await page.locator('.deposit-form .app-field__input').fill('1000');
  await page.locator('.deposit-form .agree-check').click();
  await page.locator('.deposit-form__bottom button').click();
  await shot(page, 'deposits-open-ru');
});
