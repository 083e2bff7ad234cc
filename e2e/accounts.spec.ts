/*
 * Drives the app in a browser against a sandbox bank and checks money movements from both ends:
 * what the page shows, and what the sandbox recorded as balances or request bodies. The reads
 * through bank use the page's own sign-in token but go straight to the sandbox, so a stale figure
 * on the screen cannot hide a wrong transfer. Sums are typed in whole units, while accounts and
 * request amounts are kept in hundredths. Expected balances build on one another inside a test, so
 * adding or moving a step changes the figures after it.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../sandbox/areas/accounts';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { retype } from './helpers/fields';
import { seedPreferences } from './helpers/first_screens';
import { openFromMenu } from './helpers/menu';
import type { SandboxClient } from './helpers/sandbox';
import { screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The demo user's accounts: opening a USD account, topping it up from another USD account, a UZS
// wallet topped up from a card, a withdrawal to a card, and the account selector's empty accounts.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The replace leaves exactly one slash before api/, whether or not baseUrl ends with one. The data
 * part of the answer comes back untyped, so callers cast the lists they take from it.
 */
async function bank(sandbox: SandboxClient, token: string, path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.baseUrl.replace(/\/?$/, '/')}api/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Returns the balance in hundredths: 50000 stands for USD 500.00.
 */
async function accountBalance(sandbox: SandboxClient, token: string, account: string): Promise<number> {
  const data = await bank(sandbox, token, 'accounts');
  // Wallets and accounts arrive as two lists; joining them lets one lookup serve both kinds.
  const all = [...(data.wallets as object[]), ...(data.accounts as object[])] as Array<
    Record<string, unknown>
  >;
  // An account that is not in the list gives NaN, which equals no expected sum, so the assertion
  // fails instead of reading it as zero.
  return Number(all.find((a) => a.account === account)?.out_balance);
}

/**
 * Unlike accountBalance this figure is in whole units: a top-up of 50000 typed in the form lowers
 * it by 50000.
 */
async function cardBalance(sandbox: SandboxClient, token: string, cardId: string): Promise<number> {
  const cards = (await bank(sandbox, token, 'card-list')).cards as Array<Record<string, unknown>>;
  return Number(cards.find((c) => c.cardId === cardId)?.balance);
}

/** Opens a list from the side menu. */
async function openList(page: Page, entry: 'wallets' | 'accounts'): Promise<void> {
  // Both lists use the same wallets-list class, so only the route tells which one has opened.
  const route = entry === 'wallets' ? 'WalletsListPageRoute' : 'WalletsAccountsListPageRoute';
  await openFromMenu(page, entry, `[data-route="${route}"] .wallets-list`);
}

/**
 * The prefix "Wallets" fits both list routes but not the top-up or withdrawal pages, whose routes
 * begin with "Wallet" and another word.
 */
const accountCard = (page: Page, account: string) =>
  page.locator(`[data-route^="Wallets"] .wallets-list [data-account="${account}"]`);

/**
 * The amount field is found by its currency code, so a form in the wrong currency fails here and
 * not at a later balance.
 */
async function typeAmount(page: Page, ccy: string, text: string): Promise<void> {
  await retype(page.getByRole('textbox', { name: ccy }), text);
}

/**
 * Waiting for the list matters to the callers, which go on to look up or tap an account card
 * there.
 */
async function closeSuccess(page: Page, listRoute: string): Promise<void> {
  await page.locator('[data-route="SuccessPageRoute"]').getByRole('button').last().click();
  await page.locator(`[data-route="${listRoute}"]`).waitFor();
}

// One long run on one sandbox: the wallet goes from 1 500 000 to 1 550 000 and then to 1 539 900,
// so the withdrawal's figures hold only after the top-up.
test('open a USD account, top it up from another account, top a wallet up from a card, withdraw to a card', async ({
  page,
  sandbox,
}) => {
  const token = await demoToken(sandbox);
  await openDashboard(page, token);

  // A new USD account in the accounts list.
  await openList(page, 'accounts');
  await shot(page, 'accounts-list-en');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The button starts disabled. The click further down waits until it is enabled, so it also
  // proves that the currency and the agreed offer together unlock it.
  const create = page.getByRole('button', { name: 'Create' });
  assert.equal(await create.isDisabled(), true);
  await page.getByRole('button', { name: 'USD' }).click();
  await page.getByText('I agree with the terms of the offer').click();
  await shot(page, 'account-create-en');
  await create.click();
  const opened = await sandbox.waitForRequest((r) => r.path === 'open-account');
  assert.deepEqual(opened.body, { ccy: 'USD', type: 'deposit' });
  const cards = page.locator('[data-route="WalletsAccountsListPageRoute"] .wallets-list [data-account]');
  // The list has to reach six entries first; read too early, the last card would be an account
  // that was there before.
  await waitFor(async () => (await cards.count()) === 6, { message: 'the new account in the list' });
  // The sandbox hands out the number, so it is taken from the page and used below to find the card
  // again.
  const newAccount = (await cards.last().getAttribute('data-account'))!;

  // Its top-up offers only accounts: the other USD account, never itself.
  await cards.last().click();
  await page.getByTestId('wallet-menu').getByText('Top up').click();
  // A locator wait fails when it matches several elements, so this line also requires that a
  // single account is offered.
  await page.locator('.wallet-selector [data-account]').waitFor();
  assert.equal(
    await page.locator('.wallet-selector [data-account]').getAttribute('data-account'),
    DEMO_ACCOUNTS.usdAccount,
  );
  assert.deepEqual(await page.getByRole('combobox').locator('option').allTextContents(), ['From my account']);
  await typeAmount(page, 'USD', '120');
  await shot(page, 'account-topup-from-account-en');
  await page.getByRole('button', { name: /replenish/i }).click();
  await page.getByText('The wallet has been successfully topped up').waitFor();
  await closeSuccess(page, 'WalletsAccountsListPageRoute');
  await accountCard(page, newAccount).getByText(nbsp('USD 120.00')).waitFor();
  // 120 typed is 12000 in hundredths, which leaves 38000, or USD 380.00: the transfer costs
  // nothing extra.
  assert.equal(await accountBalance(sandbox, token, DEMO_ACCOUNTS.usdAccount), 50000 - 12000);

  // The UZS wallet from the salary card: the card's balance falls, the wallet's rises.
  await page.goBack();
  await openList(page, 'wallets');
  // Taken before the top-up, because the test compares the change in the card's balance and not a
  // fixed sum.
  const cardBefore = await cardBalance(sandbox, token, DEMO_CARDS.bankUzcard);
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).click();
  await page.getByTestId('wallet-menu').getByText('Top up').click();
  await page.locator('[data-route="WalletTopupPageRoute"] .card-tile').click();
  await page.locator(`.card-sheet [data-card-id="${DEMO_CARDS.bankUzcard}"]`).click();
  await typeAmount(page, 'UZS', '50000');
  await shot(page, 'wallet-topup-from-card-en');
  await page.getByRole('button', { name: /replenish/i }).click();
  await page.getByText('The wallet has been successfully topped up').waitFor();
  // The same 50 000 is counted in two units: 50000 off the card here, 5000000 onto the wallet in
  // the next check, which makes 155000000, or UZS 1 550 000.00.
  assert.equal(await cardBalance(sandbox, token, DEMO_CARDS.bankUzcard), cardBefore - 50000);
  assert.equal(await accountBalance(sandbox, token, DEMO_ACCOUNTS.uzsWallet), 150000000 + 5000000);
  await closeSuccess(page, 'WalletsListPageRoute');
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).getByText(nbsp('UZS 1 550 000.00')).waitFor();

  // Withdrawal to a card, with no confirmation step.
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).click();
  await page.getByTestId('wallet-menu').getByText('Withdrawal').click();
  await page.locator('[data-route="WalletWithdrawalPageRoute"] .card-tile').click();
  await page.locator(`.card-sheet [data-card-id="${DEMO_CARDS.otherBankHumo}"]`).click();
  // The wallet pays the sum and the fee: 10 000 and 1 % of it, 100, bring 1 550 000 down to the 1
  // 539 900 checked at the end.
  await typeAmount(page, 'UZS', '10000');
  await shot(page, 'wallet-withdrawal-en');
  await page.getByRole('button', { name: 'Withdrawal', exact: true }).click();
  await page.getByText('Funds successfully transferred to the card').waitFor();
  const withdrawal = await sandbox.waitForRequest((r) => r.path === 'acc2card');
  // The request id in ext cannot be known beforehand, so it is overwritten on the actual side and
  // the comparison covers the remaining fields. The amount is 10 000 in hundredths.
  assert.deepEqual(
    { ...(withdrawal.body as object), ext: 'x' },
    {
      account: DEMO_ACCOUNTS.uzsWallet,
      ext: 'x',
      amount: 1000000,
      rCardId: DEMO_CARDS.otherBankHumo,
      rProvider: 'humo',
    },
  );
  // Back from the success screen lands on the list, not on the form.
  await page.goBack();
  await page.locator('[data-route="WalletsListPageRoute"]').waitFor();
  // acc2humo_other: 1 % on top of the sum.
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).getByText(nbsp('UZS 1 539 900.00')).waitFor();
});

// Opens the top-up of a wallet from the user's own accounts, one of them empty, and checks that
// the empty one is listed but cannot be picked.
test('the accounts in Russian, and the selector refuses an empty account', async ({ page, sandbox }) => {
  // The language has to be stored before the app starts, or the first screens would come up in
  // another one.
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  // The home screen's "More" sheet leads to the wallets too.
  await page.getByRole('button', { name: 'Ещё' }).click();
  await page.getByRole('button', { name: 'Кошельки' }).click();
  await page.locator('[data-route="WalletsListPageRoute"] .wallets-list').waitFor();
  await shot(page, 'wallets-list-ru');
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).click();
  await page.getByTestId('wallet-menu').waitFor();
  await shot(page, 'wallet-menu-ru');
  const uzs = { ccy_code: '000', ccy_name: 'UZS', client: '00851234', account_type_name: 'Текущий счёт' };
  // Replaces a single answer. It is set only now, with the wallet list already loaded, so that no
  // earlier read of the accounts can use it up before the top-up page asks. The second account
  // holds UZS 250 000.00, enough for the 1 000 typed below.
  await sandbox.fault({
    path: 'accounts',
    times: 1,
    body: {
      error: 0,
      data: {
        accounts: [
          { ...uzs, account: '20208000900851234901', out_balance: 0 },
          { ...uzs, account: DEMO_ACCOUNTS.uzsAccount, out_balance: 25000000 },
        ],
      },
    },
  });
  // The top-up entry is reached by its place in the menu, so moving another button to the top
  // would break this step.
  await page.getByTestId('wallet-menu').getByRole('button').first().click();
  await page.locator('[data-route="WalletTopupPageRoute"] select').waitFor();
  // Switches the source of the money from a card to an own account, which brings up the account
  // selector in place of the card tile.
  await page.locator('[data-route="WalletTopupPageRoute"] select').selectOption('deposit');
  await page.locator('.wallet-selector').click();
  const empty = page.locator('.wallet-sheet [data-account="20208000900851234901"]');
  await empty.waitFor();
  assert.equal(await empty.isDisabled(), true);
  await shot(page, 'wallet-selector-ru');
  await page.locator(`.wallet-sheet [data-account="${DEMO_ACCOUNTS.uzsAccount}"]`).click();
  // The sheet lies over the form, so typing waits until it is gone from the page.
  await page.locator('.wallet-sheet').waitFor({ state: 'detached' });
  await typeAmount(page, 'UZS', '1000');
  await shot(page, 'wallet-topup-from-account-ru');
});

// Two ways of losing an answer, a 502 and a timeout. In both the money has already moved, so the
// repeat must carry the same ext; a new one would ask for a second transfer.
test('a top-up whose answer was lost is sent again under its request id and moves the money once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  // The failures provoked below are logged by the app; this names them as expected.
  allowErrors(/\[ApiClient\] POST card2acc failed/);
  // Must come before the app loads, so that its timers are set on the clock the test can move.
  // Time runs on by itself until then.
  await page.clock.install();
  await openDashboard(page, await demoToken(sandbox));
  const replenish = page.getByRole('button', { name: /replenish/i });
  const unknown = page.getByText(/^The bank has not confirmed this operation yet/);
  // Starts from the open wallets list and ends with the tap, not with the answer, so each caller
  // waits for the outcome it expects.
  const topUp = async (amount: string) => {
    await accountCard(page, DEMO_ACCOUNTS.uzsWallet).click();
    await page.getByTestId('wallet-menu').getByText('Top up').click();
    await page.locator('[data-route="WalletTopupPageRoute"] .card-tile').click();
    await page.locator(`.card-sheet [data-card-id="${DEMO_CARDS.bankUzcard}"]`).click();
    await typeAmount(page, 'UZS', amount);
    await replenish.click();
  };
  await openList(page, 'wallets');

  // The bank credits the wallet, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'card2acc', status: 502, afterHandler: true, times: 1 });
  await topUp('1000');
  await unknown.waitFor();
  await page.getByText(/^Repeating the unconfirmed attempt of /).waitFor();
  await shot(page, 'wallet-topup-unconfirmed-en');
  // The form is still filled in after the failure, so one tap repeats the attempt.
  await replenish.click();
  await page.getByText('The wallet has been successfully topped up').waitFor();
  // The bodies come in the order sent. The equal ids go with the balance below: 1 500 000 and one
  // credit of 1 000 make 1 501 000, where a second credit would show 1 502 000.
  const [first, retry] = await sandbox.bodiesTo('card2acc');
  assert.equal(retry.ext, first.ext);
  await closeSuccess(page, 'WalletsListPageRoute');
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).getByText(nbsp('UZS 1 501 000.00')).waitFor();

  // The bank credits the next one at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'card2acc', delayMs: 60000, afterHandler: true, times: 1 });
  await topUp('2000');
  // The request must be on its way before the clock jumps, or the app's time limit would not be
  // running yet. The amount, 2 000 in hundredths, tells it from the two earlier requests to the
  // same path.
  await sandbox.waitForRequest(
    (r) => r.path === 'card2acc' && (r.body as { amount?: number }).amount === 200000,
  );
  // The page's clock jumps 41 seconds while the sandbox holds its answer for 60, so the app gives
  // up first.
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the page and tops up the same again.
  await page.goBack();
  await page.locator('[data-route="WalletsListPageRoute"] .wallets-list').waitFor();
  // Lets half a second of the page's timers run, so that work scheduled on leaving the form is
  // done before the next tap.
  await page.clock.runFor(500);
  await topUp('2000');
  await page.getByText('The wallet has been successfully topped up').waitFor();
  // The first two bodies belong to the 502 case and are skipped. The id survives leaving the page,
  // and the balance grows once, from 1 501 000 to 1 503 000.
  const [, , late, again] = await sandbox.bodiesTo('card2acc');
  assert.equal(again.ext, late.ext);
  await closeSuccess(page, 'WalletsListPageRoute');
  await accountCard(page, DEMO_ACCOUNTS.uzsWallet).getByText(nbsp('UZS 1 503 000.00')).waitFor();
});
