/*
 * Drives the app against the sandbox bank through four money roads: a card conversion, an incoming
 * transfer, a payout found by number, and a merchant code. The English tests open the home screen
 * with a demo token, confirm the operation, then compare the screen with the requests the sandbox
 * received. The Russian ones seed the language first and stop before the confirming tap, so they
 * move no money. Balances are written as absolute figures: the salary card must start at 4 875
 * 320.50 and the dollar card at 1 520.40 in each test that reads them, whatever another test has
 * moved.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { showCard } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { retype } from './helpers/fields';
import { seedPreferences } from './helpers/first_screens';
import { openFromMenu } from './helpers/menu';
import {
  clippedTexts,
  expectNoSeriousViolations,
  screenShot as shot,
  smallTouchTargets,
} from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook, waitForHook } from './helpers/test_hooks';

// Money between currencies and money coming in: a conversion between the demo user's cards from the
// side menu, and an incoming phone transfer withdrawn from a card's panel, each seen in the balances
// afterwards.

/** The screen on top for assistive technology, finger-sized controls and text the layout cuts off. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Callers first wait for text that belongs to the screen, so the checks meet its content and not
  // a page still loading. The screen argument names the place in failure messages.
  await expectNoSeriousViolations(page, screen);
  assert.deepEqual(await smallTouchTargets(page), [], `controls under 44×44 on ${screen}`);
  assert.deepEqual(await clippedTexts(page), [], `clipped text on ${screen}`);
}

/**
 * The conversion form names its fields by currency code, so the code alone finds the right one.
 * The text is in whole units: "10" typed for USD leaves as 1000 in the request.
 */
async function typeAmount(page: Page, ccy: string, text: string): Promise<void> {
  await retype(page.getByRole('textbox', { name: ccy }), text);
}

test('a conversion from the side menu ends on "Money Converted" and moves both balances', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openFromMenu(page, 'conversion', '[data-route="CardsConversionPageRoute"]');
  // The salary card sells sums at the buying rate of 12 640.
  await page.getByText(nbsp('Rate: 1 USD = UZS 12 640.00')).waitFor();
  await typeAmount(page, 'USD', '10');
  // 10 USD × 12 640 = UZS 126 400, so on this pair the total is the plain product and the
  // commission adds nothing.
  await page.getByText(nbsp('Total amount with commission: UZS 126 400.00')).waitFor();
  await shot(page, 'conversion-en');
  await checkScreen(page, 'the conversion');
  // A double tap sends one conversion.
  await page.getByRole('button', { name: 'Convert' }).dblclick();
  await page.getByText('Money Converted').waitFor();
  await shot(page, 'conversion-success-en');
  // Counted only after the success text, when the double tap has had its effect; a second
  // conversion sent by then would make the length 2.
  const sent = await sandbox.requestsTo('convert');
  assert.equal(sent.length, 1);
  // The transactionId is overwritten with a fixed word because its value is not known beforehand;
  // the other fields must match exactly, with no extra ones. The amount is in hundredths of the
  // typed currency, so 10 USD is 1000.
  assert.deepEqual(
    { ...(sent[0].body as Record<string, unknown>), transactionId: 'id' },
    {
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
      type: 0,
      rCardId: DEMO_CARDS.usdVisa,
      rProvider: 'tieto',
      transactionId: 'id',
      ccy: 'USD',
      amount: 1000,
    },
  );

  // Back on the home screen the list is read again; the page shows both cards' new balances.
  await page.goBack();
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
  // 4 875 320.50 − 126 400 = 4 748 920.50. The exact match wants the bare figure without its
  // currency, and first() is needed because a locator matching several elements makes waitFor
  // throw.
  await page.getByText(nbsp('4 748 920.50'), { exact: true }).first().waitFor();
  await openFromMenu(page, 'conversion', '[data-route="CardsConversionPageRoute"]');
  await page.getByText(nbsp('UZS 4 748 920.50')).waitFor();
  // The dollar side gained the 10 USD: 1 520.40 + 10 = 1 530.40.
  await page.getByText(nbsp('USD 1 530.40')).waitFor();
});

// The amount is typed before the screenshot so that the form is seen filled in; Convert is awaited
// by its Russian name but not pressed.
test('the conversion form in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openFromMenu(page, 'conversion', '[data-route="CardsConversionPageRoute"]');
  await typeAmount(page, 'USD', '10');
  await page.getByRole('button', { name: 'Конвертировать' }).waitFor();
  await shot(page, 'conversion-ru');
});

/**
 * Waits for the card settings panel, because callers look for their buttons inside it straight
 * after.
 */
async function openCardsTab(page: Page): Promise<void> {
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  await page.locator('.card-settings').waitFor();
}

test('an incoming phone transfer is withdrawn to the card once, even after a double tap', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openCardsTab(page);
  await page
    .locator('[data-route="DashboardPageRoute"] .card-settings')
    .getByRole('button', { name: 'Tinkoff money transfer' })
    .click();
  await page.getByText('OLGA SMIRNOVA').waitFor();
  await shot(page, 'tinkoff-list-en');
  await checkScreen(page, 'the incoming transfers');
  // The sender's name serves twice: its appearance shows that the list has loaded, and a click on
  // it opens that transfer's details.
  await page.getByText('OLGA SMIRNOVA').click();
  await page.getByText(nbsp('UZS 130 500.00')).waitFor();
  await shot(page, 'tinkoff-details-en');
  await checkScreen(page, 'an incoming transfer');
  await page.getByRole('button', { name: 'Withdraw' }).dblclick();
  await page.getByText('Transfer completed successfully').waitFor();
  const sent = await sandbox.requestsTo('rtln/credit-transfer');
  assert.equal(sent.length, 1);
  // The transfer is named by its id alone: the body carries no amount, so the bank decides how
  // much is credited. Only ext is masked, as its value is not fixed.
  assert.deepEqual(
    { ...(sent[0].body as Record<string, unknown>), ext: 'ext' },
    {
      id: 9002,
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
      ext: 'ext',
    },
  );
  // Closing the success page returns to the home screen, where the salary card shows the money.
  await page.goBack();
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
  // 4 875 320.50 + 130 500 = 5 005 820.50; a transfer credited twice would show 5 136 320.50
  // instead.
  await page.getByText(nbsp('5 005 820.50'), { exact: true }).first().waitFor();
});

// Looks for the button by part of its name and takes the first match, so the test does not depend
// on the full Russian label.
test('incoming transfers in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openCardsTab(page);
  await page
    .locator('[data-route="DashboardPageRoute"] .card-settings')
    .getByRole('button', { name: 'Tinkoff', exact: false })
    .first()
    .click();
  await page.getByText('OLGA SMIRNOVA').waitFor();
  await shot(page, 'tinkoff-list-ru');
  await page.getByText('OLGA SMIRNOVA').click();
  await page.getByText(nbsp('UZS 130 500.00')).waitFor();
  await shot(page, 'tinkoff-details-ru');
});

/**
 * The dollar card has to be shown before the panel's button is pressed, since the payout goes to
 * the card on display; the request checked later carries that card's id.
 */
async function openContactPayout(page: Page): Promise<void> {
  await openCardsTab(page);
  await showCard(page, DEMO_CARDS.usdVisa);
  await page
    .locator('[data-route="DashboardPageRoute"] .card-settings')
    .getByRole('button', { name: /Contact/ })
    .click();
  await page.locator('[data-route="CardContactPayoutPageRoute"] .contact-form').waitFor();
}

test('a CONTACT transfer found by number and amount is paid out to the dollar card once', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openContactPayout(page);
  // Number and amount together find the transfer. They are typed key by key, so the fields handle
  // each character as they would from a keyboard.
  await page.getByRole('textbox', { name: 'Transfer number' }).pressSequentially('1234567890');
  await page.getByRole('textbox', { name: 'Transfer amount' }).pressSequentially('150');
  await shot(page, 'contact-form-en');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('SERGEI IVANOV').waitFor();
  // The offer is accepted before the transfer button is pressed; the sheet is then checked in that
  // state, ready to confirm.
  await page.getByText('I agree with the terms of the offer').click();
  await shot(page, 'contact-sheet-en');
  await checkScreen(page, 'the CONTACT sheet');
  await page.getByRole('button', { name: 'Transfer', exact: true }).dblclick();
  await page.getByText('Transfer 1234567890 successfully received on your card').waitFor();
  const sent = await sandbox.requestsTo('processContactTransfer');
  assert.equal(sent.length, 1);
  // What the form asked for is not sent again: the transfer found by number and amount is now
  // known by its id, 7001.
  assert.deepEqual(
    { ...(sent[0].body as Record<string, unknown>), ext: 'ext' },
    {
      id: 7001,
      cardId: DEMO_CARDS.usdVisa,
      provider: 'tieto',
      ext: 'ext',
    },
  );
  await page.goBack();
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
  // The payout went to the dollar card, so the cards tab is opened and that card shown again
  // before its balance is read: 1 520.40 + 150 = 1 670.40.
  await openCardsTab(page);
  await showCard(page, DEMO_CARDS.usdVisa);
  await page.getByText(nbsp('1 670.40'), { exact: true }).first().waitFor();
});

test('the CONTACT payout in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openContactPayout(page);
  // The fields are found by position, number first and amount second, so no Russian label is
  // needed. The amount has cents here, unlike the 150 of the English test.
  await page.locator('.contact-form input').first().pressSequentially('9876543210');
  await page.locator('.contact-form input').nth(1).pressSequentially('9.50');
  await shot(page, 'contact-form-ru');
  await page.locator('.contact-form button.custom-button, .contact-form .custom-button').last().click();
  await page.getByText('ANNA KUZNETSOVA').waitFor();
  await shot(page, 'contact-sheet-ru');
});

// A merchant's code as the camera would read it, handed to the scanner's test hook.
const QR_FIXED = 'TVQPAY0000000000FIX1';
/**
 * The id is the entire query, without a parameter name; the payment request later sends it back
 * unchanged as qrId.
 */
const qrText = (id: string) => `https://qr.tolvekpay.uz/?${id}`;

/**
 * The scanner button's label depends on the language, so Russian callers pass their own.
 */
async function scanQr(page: Page, text: string, scanner = 'QR Scanner'): Promise<void> {
  await page.getByRole('button', { name: scanner }).click();
  await page.getByTestId('qr-scanner').waitFor();
  // The scanner's element can be on the page before it takes codes, so the hook must report one
  // open scanner before a code is handed over.
  await waitForHook(page, (hooks) => hooks?.qrScanner?.open() === 1);
  await evaluateHook(page, (hooks, t) => hooks.qrScanner.scan(t), text);
  await page.locator('[data-route="QrPayPageRoute"] .qr-pay').waitFor();
}

async function payFromSalaryCard(page: Page): Promise<void> {
  await page.locator('.qr-pay > .card-tile').click();
  await page.locator('.card-sheet').getByText('1234').click();
  // The sheet must have left the page before the next click, or it could still cover the pay
  // button, which is found as the last button of the page.
  await page.locator('.card-sheet').waitFor({ state: 'detached' });
  await page.locator('.qr-pay').getByRole('button').last().click();
}

test('a scanned QR code is paid to the cent and ends on success once its status turns', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await scanQr(page, qrText(QR_FIXED));
  await page.getByText('KOFEMANIYA LLC').waitFor();
  await page.getByText(nbsp('125 000.50')).waitFor();
  await shot(page, 'qr-pay-en');
  await checkScreen(page, 'the QR payment');
  await payFromSalaryCard(page);
  await page.getByText(nbsp('Your payment for UZS 125 000.50 has been successfully completed')).waitFor();
  const [paid] = await sandbox.requestsTo('qrpay/pay');
  // 125 000.50 goes out as 12500050 hundredths; the odd half shows that the fraction is neither
  // dropped nor rounded.
  assert.equal((paid.body as Record<string, unknown>).amount, 12500050);
  assert.equal((paid.body as Record<string, unknown>).qrId, QR_FIXED);
  // Two status requests: the first answer was not final, so the app asked again, and the second
  // ended on success.
  assert.equal((await sandbox.requestsTo('transaction-status')).length, 2);
});

test('a QR payment whose status is a final failure shows it at once', async ({ page, sandbox }) => {
  const demo = await sandbox.demo();
  // The outcome is scripted before the app opens and is tied to this user and this code, so it is
  // in place when the payment asks for its status.
  await sandbox.control('POST', 'qrpay', {
    phone: demo.phone,
    qrId: QR_FIXED,
    statuses: [{ trxStatus: 'failed', message: 'The merchant declined the payment' }],
  });
  await openDashboard(page, await demoToken(sandbox));
  await scanQr(page, qrText(QR_FIXED));
  await page.getByText('KOFEMANIYA LLC').waitFor();
  await payFromSalaryCard(page);
  await page.getByText('The merchant declined the payment').waitFor();
  // A final failure stops the asking: one request, against two in the successful payment.
  assert.equal((await sandbox.requestsTo('transaction-status')).length, 1);
});

// Uses another merchant code than the paying tests and ends at the filled payment page, without
// choosing a card.
test('the QR payment in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await scanQr(page, qrText('TVQPAY0000000000OPEN'), 'QR сканер');
  await page.getByText('CITY PARKING').waitFor();
  await shot(page, 'qr-pay-ru');
});
