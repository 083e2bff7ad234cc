/*
 * Fills in the payment form in a browser, then reads the request bodies the sandbox recorded, so a
 * payment is judged by the screen and by what was sent. Both tests reach the form through
 * openTile, type with fill and wait for the success text before they read a body. The first test
 * makes two payments in one session, and its second half leans on the first: the card payment adds
 * one row to the history and one body to the list.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../sandbox/areas/accounts';
import { DEMO_HISTORY_ROWS } from '../sandbox/areas/requisites';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { seedPreferences } from './helpers/first_screens';
import { screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// Payments by requisites from the Payments tab: from a card and from an account, the TIN that treasury and
// deposit accounts do without, the bank's name once its code is complete, the history sheet paged to its
// end, and a payment to the budget with a purpose code.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Returns only when the form inside the expected route is there, so a form on another page cannot
 * end the wait and callers can type at once.
 */
async function openTile(page: Page, tab: string, tile: string, route: string): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.locator(`[data-route="${route}"] .requisites-form`).waitFor();
}

/**
 * Replaces the old value and types key by key, so the page reacts to each digit. To add to a
 * value, call pressSequentially directly, as the bank code step does.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

async function closeSuccess(page: Page): Promise<void> {
  await page.locator('[data-route="SuccessPageRoute"]').getByRole('button').last().click();
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
}

test('pay by requisites from a card and from an account, and page the history to its end', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openTile(page, 'Payments', 'Payment by requisites', 'RequisitesPaymentPageRoute');
  // The locator finds the button anew on each use, so the same constant serves the second payment
  // too.
  const pay = page.getByRole('button', { name: 'Pay', exact: true });
  assert.equal(await pay.isDisabled(), true);

  // From the salary card; the bank's name shows once the fifth digit is in.
  await page.locator('.requisites-form .card-tile').click();
  await page.locator(`.card-sheet [data-card-id="${DEMO_CARDS.bankUzcard}"]`).click();
  await fill(page, 'Beneficiary bank code (MFO)', '0001');
  // count() answers without waiting, so this reads the screen after four digits. The next line
  // appends without clearing, turning 0001 into 00014.
  assert.equal(await page.getByTestId('bank-name').count(), 0);
  await page.getByRole('textbox', { name: 'Beneficiary bank code (MFO)' }).pressSequentially('4');
  await page.getByTestId('bank-name').getByText('SAMARQAND SAVDO BANKI').waitFor();
  await fill(page, 'Beneficiary account', '20208000100014000101');
  await fill(page, 'TIN of the recipient', '301234567');
  await fill(page, 'Recipient name', 'SAMARQAND SAVDO LLC');
  await fill(page, 'Payment details', 'Invoice 12 for goods');
  await fill(page, 'UZS', '2000');
  await page.getByText(nbsp('Commission for service: UZS 10.00')).waitFor();
  await shot(page, 'requisites-card-en');
  await pay.click();
  await page.getByText('UZS 2000.00 successfully transferred').waitFor();
  const [byCard] = await sandbox.bodiesTo('acc2requisites');
  // ext is overwritten on the copy, so its value plays no part; the other keys must match with
  // none extra. The amount travels in hundredths: 2000 typed becomes 200000.
  assert.deepEqual(
    { ...byCard, ext: 'x' },
    {
      ext: 'x',
      amount: 200000,
      purpose: 'Invoice 12 for goods',
      requisites: {
        account: '20208000100014000101',
        name: 'SAMARQAND SAVDO LLC',
        bank: '00014',
        inn: '301234567',
      },
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
    },
  );
  await closeSuccess(page);

  // From an account, to a treasury account that takes no TIN: the field goes and "inn" travels as null.
  await page.getByRole('button', { name: 'Payment by requisites', exact: true }).click();
  await page.locator('[data-route="RequisitesPaymentPageRoute"] .requisites-form').waitFor();
  await page.getByRole('combobox', { name: 'Payment type' }).selectOption('wallet');
  await page.locator('.wallet-selector').click();
  await page.locator(`.wallet-sheet [data-account="${DEMO_ACCOUNTS.uzsAccount}"]`).click();
  await fill(page, 'Beneficiary account', '22616000300873000404');
  assert.equal(await page.getByRole('textbox', { name: 'TIN of the recipient' }).count(), 0);

  // The history sheet: the payment just made comes first; it pages to its end and stops there.
  await page.getByRole('button', { name: 'Transaction History' }).click();
  const sheet = page.getByTestId('requisites-history');
  const scroller = page.locator('.drag-sheet__body');
  await sheet.locator('.requisites-history__row').first().waitFor();
  await shot(page, 'requisites-history-en');
  const rows = sheet.locator('.requisites-history__row');
  // The marker is there while more rows can be loaded. Each pass waits for the row count to grow
  // before looking again; without that, the loop could scroll repeatedly for the same page.
  while ((await sheet.getByTestId('history-more').count()) > 0) {
    const before = await rows.count();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await waitFor(async () => (await rows.count()) > before, { message: 'the next page of the history' });
  }
  // The extra row is the card payment made above.
  await waitFor(
    async () => (await sheet.locator('.requisites-history__row').count()) === DEMO_HISTORY_ROWS + 1,
    {
      message: 'every past payment in the sheet',
    },
  );
  // One more scroll at the very end must not ask for another page: the list below has to be
  // exactly 0, 1, 2, with no repeat.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const pages = (await sandbox.requests())
    .filter((r) => r.path === 'requisites-history')
    .map((r) => r.query.page);
  assert.deepEqual(pages, ['0', '1', '2']);
  // Choosing a past row fills the form from it, so only the amount is typed before paying.
  await sheet.locator('.requisites-history__row').filter({ hasText: 'AMUDARYO AGRO' }).first().click();
  await page.getByTestId('bank-name').getByText('AMUDARYO AGRO BANK').waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'TIN of the recipient' }).count(), 0);
  await fill(page, 'UZS', '1500');
  await pay.click();
  await page.getByText('UZS 1500.00 successfully transferred').waitFor();
  // The card payment is the first body, so the last one is this payment. The strict check needs
  // inn to be null, since a key left out would read as undefined; cardId, by contrast, must be
  // absent altogether.
  const byAccount = (await sandbox.bodiesTo('acc2requisites')).at(-1)!;
  assert.equal(byAccount.account, DEMO_ACCOUNTS.uzsAccount);
  assert.equal((byAccount.requisites as { inn: unknown }).inn, null);
  assert.equal('cardId' in byAccount, false);
});

test('a budget payment with a purpose code, in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openTile(page, 'Платежи', 'Оплата в бюджет по реквизитам', 'RequisitesPaymentBudgetPageRoute');
  const purpose = page.getByRole('combobox', { name: 'Назначение платежа' });
  // The form picks its first purpose by itself. Waiting for that keeps the late default from
  // replacing the 00503 chosen next.
  await waitFor(async () => (await purpose.inputValue()) === '00101', {
    message: 'the first purpose chosen',
  });
  await purpose.selectOption('00503');
  await page.locator('.requisites-form .card-tile').click();
  await page.locator(`.card-sheet [data-card-id="${DEMO_CARDS.bankUzcard}"]`).click();
  await fill(page, 'Детали платежа', 'Штраф по постановлению 123');
  await fill(page, 'Счёт получателя', '234020000100000000001');
  await fill(page, 'ИНН получателя', '200000001');
  await fill(page, 'Наименование получателя', 'Казначейство');
  await fill(page, 'UZS', '50000');
  await shot(page, 'requisites-budget-ru');
  await page.getByRole('button', { name: 'Оплатить', exact: true }).click();
  await page.getByText('UZS 50000.00 успешно переведены').waitFor();
  await shot(page, 'requisites-budget-success-ru');
  const [body] = await sandbox.bodiesTo('acc2requisites');
  assert.equal(body.purposeCode, '00503');
  // The deep comparison also proves that the budget form sends its own three keys and none of
  // account, name, bank or inn.
  assert.deepEqual(body.requisites, {
    budgetAccount: '234020000100000000001',
    budgetName: 'Казначейство',
    budgetInn: '200000001',
  });
});
