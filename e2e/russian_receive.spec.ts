import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import type { SandboxClient } from './helpers/sandbox';
import { expectNoClippedText, expectNoSeriousViolations, screenShot } from './helpers/screen_checks';
import { restartInLanguage, signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';

// Money from a card issued in Russia onto the salary card, through each partner, on a small phone:
// the price, the sender card, its 3-D Secure page in the frame; only the bank's own notification
// address ends the page, and the transfer's status decides. A page elsewhere that prints "SUCCESS"
// decides nothing; Decline shows the 3-D Secure failure and clears the amount.

async function signInWithPartner(page: Page, sandbox: SandboxClient, provider: string): Promise<void> {
  const { phone } = await sandbox.demo();
  await sandbox.control('POST', 'aft-provider', { phone, provider });
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
}

async function openReceive(page: Page): Promise<Locator> {
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  const panel = page.locator(`.card-settings[data-card-id="${DEMO_CARDS.bankUzcard}"]`);
  await panel.getByRole('button', { name: 'Replenishment from cards issued in the RF' }).click();
  const form = page.locator('[data-route="MtsReceiveTransfersPageRoute"] .mts-receive');
  await form.waitFor();
  return form;
}

async function priceAndSendCard(page: Page, form: Locator): Promise<void> {
  await form.getByRole('textbox', { name: 'Replenish amount' }).pressSequentially('1000');
  await form.getByRole('button', { name: 'Continue' }).click();
  const check = page.locator('[data-route="MtsReceiverTransfersCheckPageRoute"] .mts-receive');
  // 1 000 roubles, 1 % fee, the rest at 138 sums a rouble.
  await check.getByText(nbsp('RUB 1 000.00')).waitFor();
  await check.getByText(nbsp('UZS 136 620.00')).waitFor();
  await check.getByRole('textbox', { name: 'Card Number' }).pressSequentially('2200123456789010');
  await check.getByRole('textbox', { name: 'Name', exact: true }).pressSequentially('Ivan');
  await check.getByRole('textbox', { name: 'Surname' }).pressSequentially('Petrov');
  await check.getByRole('textbox', { name: 'Expire Date' }).pressSequentially('1227');
  await check.getByRole('textbox', { name: 'CVV2 / CVC' }).pressSequentially('321');
  await screenShot(page, 'receive-sender-card-en');
  await check.getByRole('button', { name: 'Send' }).click();
}

const challenge = (page: Page) => page.frameLocator('[data-route="Mts3dsPageRoute"] iframe');

test('from a Russian card through MTS: a "SUCCESS" page elsewhere decides nothing, Approve credits the card', async ({
  page,
  sandbox,
}) => {
  await signInWithPartner(page, sandbox, 'MTS');
  const form = await openReceive(page);
  await screenShot(page, 'receive-form-en');
  await priceAndSendCard(page, form);
  const [sent] = await sandbox.requestsTo('mts/receive/transfer');
  assert.deepEqual(Object.keys(sent.body as object), ['extId', 'pan', 'holderName', 'expiryDate', 'cvv']);
  assert.equal((sent.body as Record<string, unknown>).holderName, 'Ivan Petrov');

  await challenge(page).getByRole('link', { name: 'Show the receipt' }).click();
  await challenge(page).getByText('SUCCESS').waitFor();
  await screenShot(page, 'receive-3ds-other-page-en');
  assert.equal((await sandbox.requestsTo('done-status')).length, 0);
  // The app bar's back closes the check page (in the browser the frame's own steps are history too).
  await page.locator('[data-route="Mts3dsPageRoute"] .app-bar__back').click();
  // Back from the check page closes it without an outcome: the receive page tells the failure.
  await page.getByText('3D Secure check failed. Operation canceled.').waitFor();
  assert.equal(await form.getByRole('textbox', { name: 'Replenish amount' }).inputValue(), '');

  await priceAndSendCard(page, form);
  await challenge(page).getByRole('link', { name: 'Approve' }).click();
  await page.getByText('The transfer has been successfully credited to your card').waitFor();
  const statuses = await sandbox.requestsTo('done-status');
  assert.ok(statuses.length >= 1);
  await screenShot(page, 'receive-success-en');
});

test('from a Russian card through Tinkoff: Decline fails the check, Approve ends on the success page', async ({
  page,
  sandbox,
}) => {
  await signInWithPartner(page, sandbox, 'PTC_TINKOFF');
  const form = await openReceive(page);
  await priceAndSendCard(page, form);
  await challenge(page).getByRole('link', { name: 'Decline' }).click();
  await page.getByText('3D Secure check failed. Operation canceled.').waitFor();
  assert.equal(await form.getByRole('textbox', { name: 'Replenish amount' }).inputValue(), '');
  const [first, second] = (await sandbox.requests())
    .filter((r) => r.path === 'transfers/ptc/tinkoff/receive/pre-transfer')
    .map((r) => (r.body as Record<string, unknown>).ext);

  await priceAndSendCard(page, form);
  await challenge(page).getByRole('link', { name: 'Approve' }).click();
  await page.getByText('Transfer completed successfully').waitFor();
  await screenShot(page, 'receive-tinkoff-success-en');
  const exts = (await sandbox.requests())
    .filter((r) => r.path === 'transfers/ptc/tinkoff/receive/pre-transfer')
    .map((r) => (r.body as Record<string, unknown>).ext);
  assert.equal(second, undefined);
  assert.notEqual(exts[1], first);
  await page.getByRole('button', { name: 'Close' }).click();
  // The card list reloads; the salary card holds the 136 620.00 received.
  await page.getByText(nbsp('5 011 940.50'), { exact: true }).first().waitFor({ state: 'attached' });
});

test('the receive pages in Russian', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  // The stored language becomes Russian; the next start asks for the PIN, whose sign-in names the partner.
  await restartInLanguage(page, 'ru');
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  const panel = page.locator(`.card-settings[data-card-id="${DEMO_CARDS.bankUzcard}"]`);
  await panel.getByRole('button', { name: 'Пополнение с карт, выпущенных в РФ' }).click();
  const form = page.locator('[data-route="MtsReceiveTransfersPageRoute"] .mts-receive');
  await form.getByRole('textbox').first().pressSequentially('500');
  await screenShot(page, 'receive-form-ru');
  await form.getByRole('button', { name: 'Продолжить' }).click();
  await page.locator('[data-route="MtsReceiverTransfersCheckPageRoute"] .mts-receive').waitFor();
  await screenShot(page, 'receive-sender-card-ru');
  await expectNoSeriousViolations(page, 'the sender-card page');
  await expectNoClippedText(page, 'the sender-card page');
});
