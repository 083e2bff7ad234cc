import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { pullToRefresh } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { retype } from './helpers/fields';
import { seedPreferences } from './helpers/first_screens';
import { openTransferFromMenu } from './helpers/menu';
import { expectNoClippedText, expectNoSeriousViolations, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';

// Visa Direct from the demo user's own card, on a small phone: the restricted recipient name is
// refused before any price is asked, the confirmation shows the bank's amounts, fee and total,
// Send waits for the offer to be agreed, the transfer debits the card; the countries pop-up lists
// the bank's countries. A transfer whose answer was lost is sent again under its request id, after
// leaving the confirmation too, and the card pays once.

async function openVisaDirect(page: Page, kind: string): Promise<void> {
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: kind }).click();
}

test('Visa Direct from an own card: restricted name refused, priced confirmation, offer, success', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  await openVisaDirect(page, 'Visa Direct International transfers to Visa cards');

  const form = page.locator('.visa-direct');
  await form.getByRole('textbox', { name: 'Card Number' }).pressSequentially('4111111111111111');
  await form.getByRole('textbox', { name: "Addressee's name" }).fill('Anna');
  // Digits and Cyrillic letters never reach a name field.
  await form.getByRole('textbox', { name: "Addressee's surname" }).pressSequentially('Sanctioned7ж');
  await form.getByRole('textbox', { name: 'USD' }).pressSequentially('50');
  await shot(page, 'visa-direct-form-en');
  await expectNoSeriousViolations(page, 'the Visa Direct form');
  await expectNoClippedText(page, 'the Visa Direct form');
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.getByText("Recipient's last name not found").waitFor();
  assert.equal(await form.getByRole('textbox', { name: "Addressee's surname" }).inputValue(), 'Sanctioned');
  assert.equal((await sandbox.bodiesTo('visa_direct/v2/pre-transfer')).length, 0);

  // The salary card holds UZS 4 875 320.50: at 12 640 a dollar that is less than USD 400.
  await retype(form.getByRole('textbox', { name: "Addressee's surname" }), 'Miller');
  await retype(form.getByRole('textbox', { name: 'USD' }), '400');
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.getByText('Not enough card balance').waitFor();
  await retype(form.getByRole('textbox', { name: 'USD' }), '50');
  await form.getByRole('button', { name: 'Continue' }).click();

  const confirm = page.locator('[data-route="VisaDirectTransferPageRoute"]');
  // USD 50.00 at the bank's 12 720 a dollar, and its fee of 1 %, at least USD 1.00.
  await confirm.getByText(nbsp('UZS 636 000.00')).waitFor();
  await confirm.getByText('Commission (1%)').waitFor();
  await confirm.getByText(nbsp('UZS 12 720.00')).waitFor();
  await confirm.getByText(nbsp('UZS 648 720.00')).waitFor();
  await confirm.getByText('USD 50.00').waitFor();
  await confirm.getByText('MILLER').waitFor();
  const [priced] = await sandbox.bodiesTo('visa_direct/v2/pre-transfer');
  assert.deepEqual(priced, {
    provider: 'uzcard',
    cardId: DEMO_CARDS.bankUzcard,
    recPan: '4111111111111111',
    recPhone: '',
    amount: 5000,
    ccy: 'UZS',
    recFirstName: 'Anna',
    recLastName: 'Miller',
  });
  await shot(page, 'visa-direct-confirmation-en');
  await expectNoSeriousViolations(page, 'the Visa Direct confirmation');

  const send = confirm.getByRole('button', { name: 'Send' });
  assert.equal(await send.isDisabled(), true);
  await confirm.getByText('I have read and agree with the above documents').click();
  await send.click();
  await page.getByText('USD 50.00 successfully transferred').waitFor();
  await shot(page, 'visa-direct-success-en');
  const sent = await sandbox.bodiesTo('visa_direct/transfer');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].directTransferId, 7001);
  assert.equal(typeof sent[0].ext, 'string');
  assert.equal(sent[0].token, undefined);

  // The success page's back leaves for the home screen.
  await page.goBack();
  await waitForHome(page);
});

/** Fills the Visa Direct form in to Anna Miller's Visa card, for `amount` dollars, and asks the price. */
async function priceToMiller(form: Locator, amount: string): Promise<void> {
  await retype(form.getByRole('textbox', { name: 'Card Number' }), '4111111111111111');
  await retype(form.getByRole('textbox', { name: "Addressee's name" }), 'Anna');
  await retype(form.getByRole('textbox', { name: "Addressee's surname" }), 'Miller');
  await retype(form.getByRole('textbox', { name: 'USD' }), amount);
  await form.getByRole('button', { name: 'Continue' }).click();
}

test('a Visa Direct transfer whose answer was lost is sent again under its request id and debits once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/\[ApiClient\] POST visa_direct\/transfer failed/);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  const form = page.locator('.visa-direct');
  const confirm = page.locator('[data-route="VisaDirectTransferPageRoute"]');
  const send = confirm.getByRole('button', { name: 'Send' });
  const agree = confirm.getByText('I have read and agree with the above documents');
  const unknown = page.getByText(/^The bank has not confirmed this operation yet/);

  // The bank debits the card, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'visa_direct/transfer', status: 502, afterHandler: true, times: 1 });
  await openVisaDirect(page, 'Visa Direct International transfers to Visa cards');
  await priceToMiller(form, '50');
  await agree.click();
  await send.click();
  await unknown.waitFor();
  await confirm.getByText(/^Repeating the unconfirmed attempt of /).waitFor();
  await shot(page, 'visa-direct-unconfirmed-en');
  await send.click();
  await page.getByText('USD 50.00 successfully transferred').waitFor();
  const [first, retry] = await sandbox.bodiesTo('visa_direct/transfer');
  assert.deepEqual(retry, first);
  // The card list is not reloaded after Visa Direct: the user pulls it down on the home screen.
  await page.goBack();
  await waitForHome(page);
  await pullToRefresh(page);
  // USD 50.00 and its fee of USD 1.00 at 12 720 a dollar left the salary card once.
  await page.getByText(nbsp('4 226 600.50'), { exact: true }).waitFor();

  // The bank debits the next one at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'visa_direct/transfer', delayMs: 60000, afterHandler: true, times: 1 });
  await openVisaDirect(page, 'Visa Direct International transfers to Visa cards');
  await priceToMiller(form, '20');
  await agree.click();
  await send.click();
  await sandbox.waitForRequest((r) => r.path === 'visa_direct/transfer' && r.body != null);
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the confirmation, asks the price again and sends the same transfer.
  await page.goBack();
  await page.clock.runFor(500);
  await form.getByRole('button', { name: 'Continue' }).click();
  await agree.click();
  await send.click();
  await page.getByText('USD 20.00 successfully transferred').waitFor();
  const [, , late, again] = await sandbox.bodiesTo('visa_direct/transfer');
  // Priced twice, sent as the first priced order under its request id.
  assert.equal((await sandbox.bodiesTo('visa_direct/v2/pre-transfer')).length, 3);
  assert.deepEqual(again, late);
  await page.goBack();
  await waitForHome(page);
  await pullToRefresh(page);
  // USD 20.00 and the least fee of USD 1.00: UZS 267 120.00 once.
  await page.getByText(nbsp('3 959 480.50'), { exact: true }).waitFor();
});

test('the Visa Direct countries pop-up lists the bank’s countries; the form in Russian', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openVisaDirect(page, 'Visa Direct Международные переводы на карты Visa');
  await page.locator('.visa-direct').getByRole('textbox', { name: 'Номер карты' }).waitFor();
  await shot(page, 'visa-direct-form-ru');
  await page.getByRole('button', { name: 'Список стран, доступных для переводов' }).click();
  const list = page.locator('[data-route="VisaDirectCountriesPageRoute"] .visa-direct-countries__row');
  await list.first().waitFor();
  const names = await list.allTextContents();
  assert.ok(names.includes('Германия'), names.join());
  await shot(page, 'visa-direct-countries-ru');
  await expectNoSeriousViolations(page, 'the countries pop-up');
  await expectNoClippedText(page, 'the countries pop-up');
  await page.goBack();
  await page.locator('.visa-direct').waitFor();
});

/** Fills the paying card, the recipient and the amount of a typed-card Visa Direct form. */
async function fillTypedCard(form: Locator, amount: string): Promise<void> {
  const numbers = form.getByRole('textbox', { name: 'Card Number' });
  await numbers.nth(0).pressSequentially('4000000000000002');
  await form.getByRole('textbox', { name: 'Expire Date' }).pressSequentially('1229');
  await form.getByRole('textbox', { name: 'CVV2 / CVC' }).pressSequentially('123');
  await numbers.nth(1).pressSequentially('4111111111111111');
  await form.getByRole('textbox', { name: "Addressee's name" }).pressSequentially('Anna');
  await form.getByRole('textbox', { name: "Addressee's surname" }).pressSequentially('Miller');
  await form.getByRole('textbox', { name: 'USD' }).pressSequentially(amount);
}

test('Visa Direct from a typed card: the issuer approves, the transfer is sent with the check', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  await page.getByTestId('menu-button').click();
  await page.getByRole('button', { name: 'VISA Direct Transfer' }).click();
  const form = page.locator('[data-route="VisaDirectPanTransferPageRoute"] .visa-direct');
  await fillTypedCard(form, '20');
  await shot(page, 'visa-direct-typed-form-en');
  await form.getByRole('button', { name: 'Continue' }).click();

  const challenge = page.frameLocator('[data-route="VisaDirect3ds2PageRoute"] iframe');
  await challenge.getByRole('button', { name: 'Approve' }).waitFor();
  await shot(page, 'visa-direct-3ds-en');
  const [auth] = await sandbox.bodiesTo('pass-3ds/authentication');
  assert.equal(auth.browserLanguage, 'en');
  assert.equal(auth.browserIp, '');
  assert.match(String(auth.browserUserAgent), /^Vexa-Zezide App /);
  await challenge.getByRole('button', { name: 'Approve' }).click();

  const confirm = page.locator('[data-route="VisaDirectPanCheckPageRoute"]');
  // The paying card is shown masked; USD 20.00 and the USD 1.00 minimum fee come from the bank.
  await confirm.getByText('400000******0002').waitFor();
  await confirm.getByText('USD 21.00').waitFor();
  await shot(page, 'visa-direct-typed-confirmation-en');
  await confirm.getByText('I have read and agree with the above documents').click();
  await confirm.getByRole('button', { name: 'Send' }).click();
  await page.getByText('USD 20.00 successfully transferred').waitFor();
  const [sent] = await sandbox.bodiesTo('visa_direct/transfer');
  assert.equal(sent.passed, true);
  assert.equal(typeof sent.cavv, 'string');
  // The typed card's number, expiry and code travel only in the price check and the 3-D Secure step.
  const [priced] = await sandbox.bodiesTo('visa_direct/v2/pre-transfer');
  assert.deepEqual(
    [priced.cardId, priced.exp, priced.cvv2, priced.ccy],
    ['4000000000000002', '1229', '123', 'USD'],
  );
  assert.ok(!page.url().includes('4000000000000002'));
});

test('Visa Direct from a typed card in the transfers form: the issuer declines, the check page closes', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  await openVisaDirect(page, 'Visa Direct International transfers to Visa cards');
  await page.getByRole('button', { name: "Enter the sender's card number" }).click();
  const form = page.locator('.visa-direct');
  await fillTypedCard(form, '20');
  await form.getByRole('button', { name: 'Continue' }).click();
  const challenge = page.frameLocator('[data-route="VisaDirect3ds2PageRoute"] iframe');
  await challenge.getByRole('button', { name: 'Decline' }).click();
  // The check page took the transfer page's place, so closing it leads home; nothing was sent.
  await waitForHome(page);
  const [result] = await sandbox.bodiesTo('pass-3ds/result');
  assert.ok(result);
  assert.equal((await sandbox.bodiesTo('visa_direct/transfer')).length, 0);
});
