import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { nbsp } from './helpers/demo';
import { routeStack, watchMissingPages } from './helpers/first_screens';
import { openFromMenu, openTransferFromMenu } from './helpers/menu';
import { clippedTexts, screenShot } from './helpers/screen_checks';
import { tapDigits, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { formPage, pressInForm } from './helpers/verification_form';
import { waitFor } from './helpers/wait';

// A newcomer as a person meets the app, in Russian on a phone-sized screen (the smallest too): a new phone registers,
// answers the two questions, passes identity verification through the browser's verification form
// and reaches the home screen; the resident then adds a first card, transfers and pays, and finds
// both operations on home. Nothing is scripted: no test hook, no sandbox control call, and the
// bank's request moves at its own pace while the page re-reads it every 5 s.

const ru = (
  JSON.parse(readFileSync(resolve('src', 'generated', 'intl', 'messages_ru.json'), 'utf8')) as {
    messages: Record<string, unknown>;
  }
).messages;

/** A fixed Russian text of the catalogue. */
function t(key: string): string {
  const text = ru[key];
  assert.equal(typeof text, 'string', `${key} is a fixed text`);
  return text as string;
}

/** With NEWCOMER_SHOTS_DIR set, the road leaves a picture of each screen, at rest, in that folder. */
const SHOTS = { settle: true, dir: process.env.NEWCOMER_SHOTS_DIR };

/** From the first run in Russian to the first page after the biometric offer. */
async function register(page: Page, sandbox: { sms(phone: string): Promise<string | null> }, phone: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Русский', exact: true }).click();
  await page.getByRole('button', { name: t('selectLanguage_continue') }).click();
  await page.getByLabel(t('acceptPrivacy_checkbox')).check();
  const proceed = page.getByRole('button', { name: t('acceptPrivacy_continue') });
  await waitFor(async () => !(await proceed.isDisabled()), { message: 'the enabled continue button' });
  await proceed.click();

  await page.getByLabel(t('enterPhone_fieldLabel')).waitFor();
  await tapDigits(page, phone.slice(3));
  await page.locator('button:has(.screen-keyboard__continue)').click();
  const code = await waitFor(() => sandbox.sms(phone), { message: 'the SMS code' });
  const sms = page.getByLabel(t('enterSmsCode_fieldLabel'));
  await sms.waitFor();
  await sms.pressSequentially(code);
  await page.getByRole('button', { name: t('hce_buttonNext') }).click();
  await page.getByRole('textbox', { name: t('enterPassword_fieldLabel') }).fill('Newuser2024');
  await page.getByRole('button', { name: t('hce_buttonNext') }).click();

  await page.getByText(t('pin_setNew')).waitFor();
  await tapDigits(page, '2580');
  await page.getByText(t('pin_repeat')).waitFor();
  await tapDigits(page, '2580');
  await page.getByRole('button', { name: t('localAuthButtonSkip') }).click();
}

/**
 * Fails with every amount of the screen, bars included, that the layout cuts: an amount shrinks,
 * then wraps its decimals, but never loses a digit to an ellipsis or to the edge of its box.
 */
async function expectNoCutAmount(page: Page, screen: string): Promise<void> {
  const cut = (await clippedTexts(page, 'body')).filter((c) => /\d/.test(c.text));
  assert.deepEqual(cut, [], `cut amounts on ${screen}`);
}

/** A parametrised Russian text of the catalogue with its arguments put in. */
function filled(key: string, ...args: string[]): string {
  const pieces = ru[key] as Array<string | number>;
  return pieces.map((piece) => (typeof piece === 'number' ? args[piece] : piece)).join('');
}

/**
 * After verification: the first card, a transfer and a bill payment, and both operations on home.
 * The payment's service is found by its brand, which no language changes.
 */
async function firstOperations(
  page: Page,
  sandbox: { sms(phone: string): Promise<string | null> },
  phone: string,
) {
  await page.locator('[data-tile="firstExisting"]').click();
  const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
  await page.getByLabel(t('addCard_labelCardNumber')).pressSequentially('8600123456789012');
  await page.getByLabel(t('addCard_labelExpireDate')).pressSequentially(`12${nextYear}`);
  await page.getByRole('button', { name: t('addCard_addButton') }).click();
  const code = page.getByLabel(t('cardVerification_labelSmsCode'));
  await code.waitFor();
  await code.pressSequentially(await waitFor(() => sandbox.sms(phone), { message: 'the card code' }));
  await page.getByRole('button', { name: t('cardVerification_button') }).click();
  await page.getByText(t('cardsBalance_noTransactions')).waitFor();

  await openTransferFromMenu(page);
  await page.getByRole('button', { name: t('transfer_button_directTransfer') }).click();
  const transfer = page.locator('[data-route="CardsTransferPageRoute"]');
  await transfer
    .getByRole('textbox', { name: t('transfer_labelCardNumber') })
    .pressSequentially('8600331234564545');
  await transfer.getByText('AZIZ RAHIMOV').waitFor();
  await transfer.getByRole('textbox', { name: 'UZS' }).pressSequentially('10000');
  await transfer.getByRole('button', { name: t('transfer_buttonContinue') }).click();
  await page
    .locator('[data-route="DirectTransferInfoPageRoute"]')
    .getByRole('button', { name: t('transfer_buttonTransfer') })
    .click();
  await page.getByText(nbsp(filled('transfer_successText', 'UZS', '10 000.00'))).waitFor();
  await screenShot(page, `newcomer-${phone}-transfer-success`, SHOTS);
  await expectNoCutAmount(page, 'the transfer success page');
  await page.goBack();
  await waitForHome(page);

  await openFromMenu(page, 'payments', '.paynet-picker');
  await page.getByRole('textbox', { name: t('payments_searchHint') }).fill('Beeline');
  await page.locator('.paynet-picker__result-name', { hasText: 'Beeline' }).first().click();
  const payment = page.locator('[data-route="PaynetPaymentPageRoute"]');
  const fields = payment.getByRole('textbox');
  await fields.first().pressSequentially('901234567');
  await fields.nth(1).pressSequentially('5000');
  await payment.getByRole('button', { name: t('servicePayment_buttonContinue') }).click();
  await page
    .locator('[data-route="PaynetConfirmationPageRoute"]')
    .getByRole('button', { name: t('servicePayment_buttonPay') })
    .click();
  await page.getByText(nbsp(filled('servicePayment_successText', 'UZS', '5 000.00'))).waitFor();
  await screenShot(page, `newcomer-${phone}-payment-success`, SHOTS);
  await expectNoCutAmount(page, 'the payment success page');
  await page.goBack();
  await waitForHome(page);
  await openFromMenu(page, 'home', '[data-route="DashboardPageRoute"] .cards-balances');

  const home = '[data-route="DashboardPageRoute"]';
  // The Home tab is the one shown: the others stand aside, inert.
  await waitFor(async () => (await page.locator(`${home} [inert] .cards-balances`).count()) === 0, {
    message: 'the Home tab shown',
  });
  await waitFor(async () => (await page.locator(`${home} [data-transaction-id]`).count()) === 2, {
    message: 'both operations on home',
  });
  await screenShot(page, `newcomer-${phone}-home-operations`, SHOTS);
  await expectNoCutAmount(page, 'home with both operations');
}

const ROADS = [
  {
    name: 'a resident, through MyID',
    phone: '998935551201',
    citizenship: 'kyc_citizenshipUz',
    start: 'MYID',
    pageTitle: 'Идентификация по лицу',
    firstOperations: true,
    screen: { width: 360, height: 640 },
  },
  {
    // The smallest phone: its balance, the success pages and the operations keep every digit.
    name: 'a resident, through MyID',
    phone: '998935551203',
    citizenship: 'kyc_citizenshipUz',
    start: 'MYID',
    pageTitle: 'Идентификация по лицу',
    firstOperations: true,
    screen: { width: 320, height: 568 },
  },
  {
    name: 'a citizen of another country, through the document check',
    phone: '998935551202',
    citizenship: 'kyc_citizenshipRu',
    start: t('kyc_buttonStart'),
    pageTitle: 'Проверка личности',
    firstOperations: false,
    screen: { width: 360, height: 640 },
  },
] as const;

for (const road of ROADS) {
  test(`a new phone in Russian at ${road.screen.width}×${road.screen.height} registers, verifies as ${road.name} and reaches home`, async ({
    page,
    sandbox,
    allowErrors,
  }) => {
    test.setTimeout(120000);
    watchMissingPages(page, allowErrors);
    await page.setViewportSize(road.screen);
    await register(page, sandbox, road.phone);

    // The home screen sends the newcomer to the questions, which stand in its place.
    await page.getByText(t('kyc_isClient')).waitFor();
    assert.deepEqual(await routeStack(page), ['KycClientPageRoute']);
    await page.getByRole('button', { name: t('sideMenu_logOut') }).waitFor();
    await screenShot(page, `newcomer-${road.phone}-client`, SHOTS);
    await page.getByRole('button', { name: t('no'), exact: true }).click();

    await page.locator('[data-page="kyc-citizenship"]').waitFor();
    await page.getByRole('combobox').selectOption({ label: t(road.citizenship) });
    await screenShot(page, `newcomer-${road.phone}-citizenship`, SHOTS);
    await page.getByRole('button', { name: t('buttonContinue') }).click();

    // The SDK's form covers the app and speaks the app's language.
    await page.getByRole('button', { name: road.start, exact: true }).click();
    await formPage(page).getByRole('heading', { name: road.pageTitle }).waitFor();
    assert.equal(await formPage(page).locator('html').getAttribute('lang'), 'ru');
    await screenShot(page, `newcomer-${road.phone}-form`, SHOTS);
    await pressInForm(page, 'Подтвердить');

    await page.getByText(t('kyc_pending')).waitFor();
    await screenShot(page, `newcomer-${road.phone}-waiting`, SHOTS);
    // The bank takes its time; the page follows it by itself.
    await page.getByText(t('kyc_success')).waitFor({ timeout: 45000 });
    await screenShot(page, `newcomer-${road.phone}-success`, SHOTS);
    await page.getByRole('button', { name: t('kyc_continue') }).click();

    await waitForHome(page);
    await screenShot(page, `newcomer-${road.phone}-home`, SHOTS);
    await expectNoCutAmount(page, 'home');
    assert.deepEqual(await routeStack(page), ['DashboardPageRoute']);
    if (road.firstOperations) await firstOperations(page, sandbox, road.phone);
  });
}
