import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { enterOtherPersonCardCode } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { retype } from './helpers/fields';
import { routeStack, seedPreferences, storedPreference } from './helpers/first_screens';
import { openTransferFromMenu } from './helpers/menu';
import type { SandboxClient } from './helpers/sandbox';
import { screenShot as shot } from './helpers/screen_checks';
import { demoToken, enterPin, openDashboard, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// Transfers between the demo user's own cards, from the side menu: the fee line of the pair of
// cards, the balance check, the PIN before the debit when payments are confirmed by PIN, the SMS
// code for another person's card, the success page and the new balances on the home screen.

/** Replaces the amount with `text`, typed as a user types it. */
async function typeAmount(page: Page, text: string): Promise<void> {
  await retype(page.getByRole('textbox', { name: 'UZS' }), text);
}

/** Settings' SMS confirmation of transfers on, then off: payments then ask for the PIN. */
async function confirmPaymentsByPin(page: Page, sandbox: SandboxClient): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-settings').getByRole('button').click();
  const sms = page.getByRole('switch', { name: 'SMS Confirmation of transfers' });
  await sms.click();
  await enterPin(page, sandbox);
  await waitFor(async () => (await sms.getAttribute('aria-checked')) === 'true', { message: 'SMS codes on' });
  await sms.click();
  await enterPin(page, sandbox);
  await waitFor(async () => (await storedPreference(page, 'confirmPayment')) === true, {
    message: 'the PIN check of payments stored',
  });
  await page.goBack();
  await waitForHome(page);
}

test('between my cards: fee, balance check, PIN first, SMS code for a card of another person, new balances', async ({
  page,
  sandbox,
}) => {
  await signInAsDemo(page, sandbox);
  await confirmPaymentsByPin(page, sandbox);

  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'Between my cards' }).click();
  // The bank's Uzcard to another bank's Humo card: 0.75 %, at least UZS 1 000.00.
  await typeAmount(page, '1000');
  await page.getByText(nbsp('Commission for service: UZS 1 000.00')).waitFor();
  await shot(page, 'transfer-own-cards-en');

  await typeAmount(page, '4870000');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByText('Not enough card balance').waitFor();
  assert.equal((await sandbox.bodiesTo('p2p')).length, 0);

  // Filled over the refused amount as autofill does: the text selected as the field takes the
  // focus, and the new amount put in its place rather than added to it.
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await page.getByRole('textbox', { name: 'UZS' }).fill('150000');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await enterPin(page, sandbox);
  await page.getByText(nbsp('UZS 150 000.00 successfully transferred')).waitFor();
  await shot(page, 'transfer-success-en');
  const [sent] = await sandbox.bodiesTo('p2p');
  assert.deepEqual(
    { ...sent, ext: typeof sent.ext },
    {
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
      ext: 'string',
      amount: 15000000,
      rCardId: DEMO_CARDS.otherBankHumo,
      rProvider: 'humo',
    },
  );
  // The bank asks for a rating on this success page; the phone's back leaves it for the home screen.
  await page.goBack();
  await waitForHome(page);
  // 150 000.00 and its fee of 1 125.00 left the salary card.
  await page.getByText(nbsp('4 724 195.50'), { exact: true }).waitFor();

  // Another person's card: the PIN, then the SMS code, whose token goes with the transfer.
  await openTransferFromMenu(page);
  await page.locator('.transfers-form > .card-tile').click();
  await page.locator('.card-sheet').getByText('6060').click();
  await page.getByRole('button', { name: 'Between my cards' }).click();
  await typeAmount(page, '1000');
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await enterPin(page, sandbox);
  await enterOtherPersonCardCode(page, sandbox);
  await page.getByText(nbsp('UZS 1 000.00 successfully transferred')).waitFor();
  const last = (await sandbox.bodiesTo('p2p')).at(-1)!;
  assert.equal(last.cardId, DEMO_CARDS.otherPerson);
  assert.match(String(last.token), /^smt/);
  // The result took the transfer page's place while the code's sheet slid away; the bank offers
  // its rating once, so this page has its Close, which leaves it for the home screen.
  await waitFor(
    async () => (await routeStack(page)).join(' > ') === 'DashboardPageRoute > SuccessPageRoute',
    {
      message: 'the result in place of the transfer page',
    },
  );
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await waitForHome(page);
});

test('the transfer form in Russian', async ({ page, sandbox, allowErrors }) => {
  allowErrors(/lacks the 'allow-same-origin' flag/);
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'Между своими картами' }).click();
  await typeAmount(page, '250000');
  await page.getByRole('button', { name: 'Перевести', exact: true }).waitFor();
  await shot(page, 'transfer-own-cards-ru');
});

test('a transfer whose answer was lost is sent again under its request id and debits once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/\[ApiClient\] POST p2p failed/);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  const transfer = page.getByRole('button', { name: 'Transfer', exact: true });
  const unknown = page.getByText(/^The bank has not confirmed this operation yet/);

  // The bank posts the transfer, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'p2p', status: 502, afterHandler: true, times: 1 });
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'Between my cards' }).click();
  await typeAmount(page, '1000');
  await transfer.click();
  await unknown.waitFor();
  await page.getByText(/^Repeating the unconfirmed attempt of /).waitFor();
  await shot(page, 'transfer-unconfirmed-en');
  await transfer.click();
  await page.getByText(nbsp('UZS 1 000.00 successfully transferred')).waitFor();
  const [first, retry] = await sandbox.bodiesTo('p2p');
  assert.equal(retry.ext, first.ext);
  await page.goBack();
  await waitForHome(page);
  await page.clock.runFor(2000);
  // 1 000.00 and its fee of 1 000.00 left the salary card once.
  await page.getByText(nbsp('4 873 320.50'), { exact: true }).waitFor();

  // The bank posts the next one at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'p2p', delayMs: 60000, afterHandler: true, times: 1 });
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'Between my cards' }).click();
  await typeAmount(page, '2000');
  await transfer.click();
  await sandbox.waitForRequest((r) => r.path === 'p2p' && (r.body as { amount?: number }).amount === 200000);
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the page and pays the same again.
  await page.goBack();
  await waitForHome(page);
  // The page's exit runs on the installed clock.
  await page.clock.runFor(500);
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'Between my cards' }).click();
  await typeAmount(page, '2000');
  await transfer.click();
  await page.getByText(nbsp('UZS 2 000.00 successfully transferred')).waitFor();
  const [, , late, again] = await sandbox.bodiesTo('p2p');
  assert.equal(again.ext, late.ext);
  await page.goBack();
  await waitForHome(page);
  await page.clock.runFor(2000);
  await page.getByText(nbsp('4 870 320.50'), { exact: true }).waitFor();
});
