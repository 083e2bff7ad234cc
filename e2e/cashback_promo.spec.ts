/*
 * Drives the cashback page and the promotions sheet in a browser and checks both the screens and
 * the requests that reach the sandbox bank. The cashback tests share one opening helper: it puts a
 * partner card and a balance into the bank, signs in straight at the cashback route and returns
 * once the page is showing. From there one test stays below the payout minimum, and another loads
 * the whole history before it pays out. The promotion test starts from the home screen instead and
 * compares the code in the dialog with the clipboard.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { screenShot as shot } from './helpers/screen_checks';
import { signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The cashback of the partner card, reached by its link, and the promotions of the home screen's
// More sheet, against the sandbox bank.

const PARTNER_CARD = {
  cardId: '7340011000000000099',
  provider: 'tieto',
  vendor: 'mastercard',
  ccy: 'USD',
  productName: 'MasterCard Gold Travionex',
  cardName: 'Travionex',
  maskedPAN: '531234******9876',
  isTolvek: true,
  status: 0,
  balance: 10,
  sort: 20,
};

/**
 * The balance is in minor units: 499_999 shows as USD 4 999.99, one cent under the 5000.00
 * minimum, and 600_000 is USD 6 000.00. The card and the balance go to the bank before the
 * sign-in, so the page finds them on its first load.
 */
async function openCashback(page: Page, sandbox: SandboxClient, balance: number): Promise<void> {
  const demo = await sandbox.demo();
  await sandbox.control('POST', 'cards', { phone: demo.phone, card: PARTNER_CARD });
  await sandbox.control('POST', 'cashback', { phone: demo.phone, balance });
  await signInAsDemo(page, sandbox, { startAt: '/cashback', home: false });
  await waitFor(async () => (await routeStack(page)).at(-1) === 'CashbackPageRoute', {
    message: 'the cashback page',
  });
  await page.getByText('Balance', { exact: true }).waitFor();
}

const credits = (sandbox: SandboxClient) => sandbox.requestsTo('cashback/credit');

test('cashback below the minimum offers no payout and says why', async ({ page, sandbox }) => {
  await openCashback(page, sandbox, 499_999);
  await page.getByText('USD 4\u00a0999.99').waitFor();
  await page.getByText('Withdrawals are available only if you have at least USD 5000.00.').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Withdrawal to the card' }).isDisabled());
});

test('the history pages to its last row, and a payout credits the chosen card once', async ({
  page,
  sandbox,
}) => {
  await openCashback(page, sandbox, 600_000);
  const rows = page.locator('.cashback-row');
  await rows.first().waitFor();
  // Scrolling to the end asks for the next page until the bank says it sent the last one.
  await waitFor(
    async () => {
      // The scroll is repeated on each poll because scrollHeight grows as rows arrive; a single
      // jump would stop at the end of the first page. The wait ends only at exactly 45 rows, so
      // rows loaded twice would make it time out.
      await page.locator('.cashback-balance').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await rows.count()) === 45;
    },
    { message: 'every history row' },
  );
  // With the last row in place the loader must be gone too, which shows that the page knows there
  // is nothing more to ask for.
  assert.equal(await page.locator('.cashback-balance .infinite-scroll-loader').count(), 0);
  await shot(page, 'cashback-history');

  await page.locator('.cashback-balance').evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Withdrawal to the card' }).click();
  const transfer = page.getByRole('button', { name: 'Transfer' });
  // The button stays disabled until a card is chosen and the offer accepted, which the next steps
  // do.
  assert.ok(await transfer.isDisabled());
  await page.locator('.cashback-credit .card-tile').click();
  await page.locator('.card-sheet .card-row').filter({ hasText: '5521' }).click();
  await page.getByText('I agree with the terms of the offer').click();
  await shot(page, 'cashback-payout');
  // A double tap sends one payout.
  await transfer.dblclick();
  await page.getByText('Funds successfully transferred to the card').waitFor();
  // Read after the success text, so the list already holds the payout that produced it; a second
  // request sent by the double tap would make the length 2.
  const sent = await credits(sandbox);
  assert.equal(sent.length, 1);
  // The comparison covers key order as well as names. The body has no amount: the request names
  // only the card to credit.
  assert.deepEqual(Object.keys(sent[0].body as object), ['cardId', 'provider', 'ext']);
  assert.equal((sent[0].body as { cardId: string }).cardId, DEMO_CARDS.usdVisa);
});

test('a promotion from the More sheet activates and its code is copied', async ({
  page,
  sandbox,
  context,
}) => {
  // Both permissions are needed: the page writes the code on Copy, and the test reads it back
  // through the same clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemo(page, sandbox);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Promo' }).click();
  await page.getByText('Cashback on travel').waitFor();
  await shot(page, 'promo');
  await page.getByRole('button', { name: 'Get a promo code' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Your new promo code' });
  await dialog.waitFor();
  // textContent can be null; the empty string then fails the pattern below with a readable
  // message.
  const code = (await dialog.locator('.promo-dialog__code').textContent()) ?? '';
  assert.match(code, /^TVK-11-/);
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('Copied').waitFor();
  assert.ok(await dialog.isVisible(), 'Copy leaves the dialog open');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
});
