/*
 * Drives the app in a browser page against a sandbox bank and checks both ends: what the page
 * shows and which requests the sandbox logged. Most tests take a demo token, open the dashboard
 * with it and wait for a known balance or the operation T1-LATEST, so that the first load is over
 * before they act. Faults go in before the load they should spoil; the cached-list tests therefore
 * load once normally, plant the fault and then reload. Tests that depend on a countdown or a
 * closing motion install the page clock before the app opens. The last test uses a fresh user
 * instead and builds up its own card and operations.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { pullToRefresh } from './helpers/cards';
import { DEMO_CARDS, nbsp, OTHER_PERSON_PHONE } from './helpers/demo';
import { storedPreference } from './helpers/first_screens';
import { openFromMenu, openTransferFromMenu } from './helpers/menu';
import { demoToken, openDashboard, signInAs, verifiedNewcomer, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook, evaluateHookHandle } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// The home screen of the demo user: the usable cards with their balances, the
// recent operations of the card shown, hidden balances and operations, the
// cached list when the bank is away, and the SMS confirmation sheet; and a
// newcomer's first operations, which show there as the demo user's do.

const visiblePage = (page: Page) => page.locator('.accounts-carousel__page:not([aria-hidden])');

test('the home screen lists the usable cards with balances as the bank gives them', async ({
  page,
  sandbox,
}) => {
  const token = await demoToken(sandbox);
  await openDashboard(page, token);

  const first = visiblePage(page);
  await first.getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
  assert.equal(await first.locator('.account-balance__ccy').textContent(), 'UZS');
  assert.equal(await first.locator('.account-balance__title').textContent(), 'Salary 1234');
  // Locked and expired cards stay off the home tab: six of the eight cards are listed.
  assert.equal(await page.locator('.accounts-carousel__dot').count(), 6);
  // The dot count proves only how many cards are listed; these two lookups prove which ones are
  // left out.
  assert.equal(await page.locator(`[data-card-id="${DEMO_CARDS.locked}"]`).count(), 0);
  assert.equal(await page.locator(`[data-card-id="${DEMO_CARDS.expired}"]`).count(), 0);

  // The newest operation of the salary card: a phone payment of 15000 UZS.
  const row = page.locator('[data-transaction-id="T1-LATEST"]');
  assert.equal(await row.locator('.transaction-row__amount').textContent(), nbsp('- 15 000.00'));
  assert.equal(await row.locator('.transaction-row__ccy').textContent(), 'UZS');

  const requests = await sandbox.requests();
  const paths = requests.map((r) => r.path);
  // Each indexOf finds the first request for its path. If commissions was never asked, its index
  // is -1 and the assertion fails, so this also proves that the request went out.
  assert.ok(
    paths.indexOf('card-list') < paths.indexOf('commissions'),
    'card-list is asked before commissions',
  );
  // The find takes the first history request, so the body must name the card shown on opening, its
  // own provider and the first page, 0.
  const history = requests.find((r) => r.path === 'transactions');
  assert.deepEqual(history?.body, { cardId: DEMO_CARDS.bankUzcard, provider: 'uzcard', page: 0 });
  assert.match(history?.headers.authorization ?? '', /^Bearer /);
});

test("resting on the next card loads that card's operations; swiping back in time loads nothing", async ({
  page,
  sandbox,
}) => {
  // The clock has to be installed before the app starts its timers, or runFor could not move the
  // countdown. After install, time still runs on its own until it is moved or paused.
  await page.clock.install();
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  // Reads the sandbox log anew at each call, so later counts include requests sent since the first
  // check.
  const historyAsks = () => sandbox.requestsTo('transactions');
  assert.equal((await historyAsks()).length, 1);

  // Right and left follow each other with no wait, so the next card is left before its countdown
  // can end.
  await page.locator('[data-arrow="right"]').click();
  await page.locator('[data-arrow="left"]').click();
  await page.getByTestId('history-countdown').waitFor({ state: 'detached' });
  // Past the end of the countdown the next card would have had.
  await page.clock.runFor(2500);
  assert.equal((await historyAsks()).length, 1, 'a swipe back to the shown card cancels the countdown');

  // This time the card is left in place. Nothing moves the clock by hand: it keeps ticking, and
  // the countdown runs out by itself.
  await page.locator('[data-arrow="right"]').click();
  await page.getByTestId('history-countdown').waitFor();
  // Matching on the path alone would find the salary card's earlier request, so the card id is
  // part of the condition.
  const asked = await sandbox.waitForRequest(
    (r) => r.path === 'transactions' && (r.body as { cardId?: string }).cardId === DEMO_CARDS.usdVisa,
    { message: 'the USD card history' },
  );
  assert.deepEqual(asked.body, { cardId: DEMO_CARDS.usdVisa, provider: 'tieto', page: 0 });
  await visiblePage(page).getByText(nbsp('1 520.40'), { exact: true }).waitFor();
  // A cancelled countdown that still fired would have asked for this card once more.
  assert.equal((await historyAsks()).length, 2);
});

test('a hidden balance and hidden operations stay hidden after a restart', async ({ page, sandbox }) => {
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await visiblePage(page).locator('.account-balance__balance-line').click();
  await visiblePage(page).getByText('Show balance').waitFor();
  await page.getByTestId('toggle-transactions').click();
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor({ state: 'detached' });
  // Balances are hidden card by card, so the preference is a list of card ids; operations are
  // hidden by one flag for the whole screen.
  assert.deepEqual(await storedPreference(page, 'cardsHiddenBalances'), [DEMO_CARDS.bankUzcard]);
  assert.equal(await storedPreference(page, 'transactionsHidden'), true);

  await openDashboard(page, token, { reload: true });
  await visiblePage(page).getByText('Show balance').waitFor();
  // A count does not wait, and on a page still loading it would be zero anyway. Waiting first for
  // "Show balance", and below for the HISTORY heading, makes these zeros mean hidden rather than
  // not yet drawn.
  assert.equal(await visiblePage(page).getByText(nbsp('4 875 320.50')).count(), 0);
  await page.getByText('HISTORY', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-transaction-id="T1-LATEST"]').count(), 0);

  // Showing it again takes it off the stored list.
  await visiblePage(page).locator('.account-balance__balance-line').click();
  await visiblePage(page).getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
  assert.deepEqual(await storedPreference(page, 'cardsHiddenBalances'), []);
});

test('with the card list failing, a restart shows the cached cards, stops their waiting and offers a retry', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/failed with status 502/, /silent refresh failed/);
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await visiblePage(page).getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
  // The commissions request follows the card list, so once it is logged the first load has already
  // asked for its cards and the fault planted next can only meet later requests.
  await waitFor(async () => (await sandbox.requests()).some((r) => r.path === 'commissions'));

  // No `times` is given, so the fault also meets the pull to refresh below and lasts until
  // clearFaults.
  await sandbox.fault({ path: 'card-list', status: 502, body: 'Bad gateway' });
  await openDashboard(page, token, { reload: true });
  // The cached list at once; once the quiet refresh has failed its cards stop waiting and the
  // failure shows with a way to try again.
  await visiblePage(page).getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
  const failure = page.getByTestId('cards-refresh-error');
  await failure.getByText('The service is temporarily unavailable at the moment').waitFor();
  assert.equal(await page.getByTestId('card-pending').count(), 0);

  // A refresh asked for by hand meets the same fault. The message may then stand in more than one
  // place, and first() keeps Playwright from rejecting several matches.
  await pullToRefresh(page);
  await page.getByText('The service is temporarily unavailable at the moment').first().waitFor();

  // The fault must be gone before Refresh is tapped, or the retry would fail like the requests
  // before it.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await visiblePage(page).getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
  await failure.waitFor({ state: 'detached' });
  assert.equal(await page.locator('.page-error').count(), 0);
});

/**
 * Each row is a test name and the answer to plant. The rows run from a plain server failure
 * through a body that cannot be parsed to answers that report error 0 but carry data of the wrong
 * shape.
 */
const BAD_ANSWERS: Array<[string, { status?: number; body: unknown }]> = [
  ['500', { status: 500, body: 'Internal error' }],
  ['not JSON', { body: '<html>oops</html>' }],
  ['null data', { body: { error: 0, data: null } }],
  ['a list for data', { body: { error: 0, data: [] } }],
  ['cards of the wrong type', { body: { error: 0, data: { cards: 'many' } } }],
];

// One test is registered per row, so a failure names the bad answer and the other rows still run.
for (const [name, answer] of BAD_ANSWERS) {
  test(`a quiet refresh answered with ${name} keeps the cached cards and offers a retry`, async ({
    page,
    sandbox,
    allowErrors,
  }) => {
    // The list covers the whole table: a row sets off only some of these messages, depending on
    // where its answer is turned down.
    allowErrors(
      /failed with status/,
      /failed \(server error\)/,
      /status of 500/,
      /silent refresh failed/,
      /card list answer/,
      /TypeError/,
    );
    const token = await demoToken(sandbox);
    await openDashboard(page, token);
    await visiblePage(page).getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
    await waitFor(async () => (await sandbox.requests()).some((r) => r.path === 'commissions'));
    // A row without a status is sent as 200, so four of the five look successful to HTTP and can
    // be turned down only by reading the body.
    await sandbox.fault({ path: 'card-list', status: answer.status ?? 200, body: answer.body });
    await openDashboard(page, token, { reload: true });
    await page.getByTestId('cards-refresh-error').getByRole('button', { name: 'Refresh' }).waitFor();
    await visiblePage(page).getByText(nbsp('4 875 320.50'), { exact: true }).waitFor();
    assert.equal(await page.getByTestId('card-pending').count(), 0);
  });
}

test('failed recent operations show the compact error with a retry', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/failed with status 500/, /status of 500/);
  // With `times: 1` only the first ask fails, so the tap on Refresh gets the real operations
  // without clearing the fault.
  await sandbox.fault({ path: 'transactions', status: 500, body: 'Internal error', times: 1 });
  await openDashboard(page, await demoToken(sandbox));
  const failure = page.getByTestId('transactions-error');
  await failure.getByRole('button', { name: 'Refresh' }).waitFor();
  await failure.getByRole('button', { name: 'Refresh' }).click();
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  await failure.waitFor({ state: 'detached' });
});

// JavaScript dates end at 8.64e15 milliseconds from 1970. The 1e20 below is past that in seconds
// or milliseconds; 1e15 is past it only when counted in seconds, as 1e18 milliseconds.
test('an operation and a notification dated out of range show without a date, and the app keeps working', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({
    path: 'transactions',
    body: {
      error: 0,
      data: {
        transactions: [
          { id: 'T-FAR', type: 'debit', amount: 1000, ccy: 'UZS', tranDate: 1e15, name: 'Far away' },
        ],
      },
    },
  });
  const res = await fetch(`${sandbox.baseUrl}__sandbox/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title: 'Far future', text: 'Sent beyond the calendar', sentAt: 1e20 }),
  });
  assert.ok(res.ok);
  await openDashboard(page, await demoToken(sandbox));
  const row = page.locator('[data-transaction-id="T-FAR"]');
  await row.getByText('Far away').waitFor();
  // The operation row keeps its date element and leaves it empty, while the notification row
  // further down has no time element at all.
  assert.equal(await row.locator('.transaction-row__date').textContent(), '');

  await page.locator('[data-icon="bell"], [data-icon="bell-filled"]').first().click();
  const notice = page.getByTestId('notification-row').filter({ hasText: 'Sent beyond the calendar' });
  await notice.waitFor();
  assert.equal(await notice.locator('.notification-row__time').count(), 0);
});

test("the SMS sheet confirms a debit from another person's card with the code the bank sent", async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/\[ApiClient\] POST checkSmsKey failed \(server error\)/);
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  // The promise is wrapped in an object on purpose. Returned bare, it would be awaited here, and
  // it cannot settle until the code is entered further down.
  const pending = await evaluateHookHandle(
    page,
    (hooks, cardId) => ({ smsToken: hooks.requestSmsToken(cardId) }),
    DEMO_CARDS.otherPerson,
  );

  await page.getByText(/We have sent an SMS containing a code for 860031\*+6060/).waitFor();
  const created = await sandbox.waitForRequest((r) => r.path === 'createSmsKey');
  assert.deepEqual(created.body, { cardId: DEMO_CARDS.otherPerson, provider: 'uzcard' });
  const code = await waitFor(() => sandbox.sms(OTHER_PERSON_PHONE), {
    message: "the code sent to the card's phone",
  });

  const field = page.getByRole('textbox', { name: 'SMS Code' });
  // A tap with the field empty must stop in the sheet; the exact list of two checks at the end
  // proves that nothing was sent for it.
  await page.getByRole('button', { name: 'Check' }).click();
  await page.getByText('This field can not be empty').waitFor();
  // Blanks around the code are not sent; the field keeps what was typed for another try.
  const typed = ` ${code.startsWith('1111') ? '2222' : '1111'}`;
  // The wrong code is picked so that it cannot equal the real one: a code starting with 1111 gets
  // 2222, and another gets 1111. The leading blank is there to be trimmed.
  await field.fill(typed);
  await page.getByRole('button', { name: 'Check' }).click();
  await page.getByText('Invalid SMS code').waitFor();
  assert.equal(await field.inputValue(), typed);
  await field.clear();
  await field.fill(code);
  assert.equal(await field.inputValue(), code);
  await page.getByRole('button', { name: 'Check' }).click();
  // Reading the property inside the page waits for the wrapped promise, so this line goes on once
  // the sheet has delivered its token.
  const smsToken = await pending.evaluate((p) => p.smsToken);
  assert.match(smsToken, /^smt/);
  await field.waitFor({ state: 'detached' });
  // Both tries go with the one key the sheet was given.
  const checks = await sandbox.bodiesTo('checkSmsKey');
  // The key's number is taken from the first try and then expected in both, so a new key for the
  // second try would fail the comparison.
  const id = (checks[0] as { id: number }).id;
  assert.ok(Number.isInteger(id));
  assert.deepEqual(checks, [
    { id, code: typed.trim() },
    { id, code },
  ]);
});

test('a second tap on Check while the SMS sheet closes sends nothing more', async ({ page, sandbox }) => {
  await page.clock.install();
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  // The token is not needed here, so the promise is dropped instead of returned, and the empty
  // catch keeps a rejection from surfacing as an unhandled error.
  await evaluateHook(
    page,
    (hooks, cardId) => void hooks.requestSmsToken(cardId).catch(() => {}),
    DEMO_CARDS.otherPerson,
  );
  const code = await waitFor(() => sandbox.sms(OTHER_PERSON_PHONE), {
    message: "the code sent to the card's phone",
  });
  await page.getByRole('textbox', { name: 'SMS Code' }).fill(code);
  // The page's time stands still: the sheet stays in its closing motion after the bank's answer.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Check' }).click();
  await page.locator('.kit-sheet--closing').waitFor();
  const again = page.getByRole('button', { name: 'Check' });
  // A normal click waits for the button to be visible, still and uncovered, which a closing sheet
  // may never be; dispatchEvent skips those checks. The count guards against a button that has
  // already gone, for which it would wait.
  if ((await again.count()) > 0) await again.dispatchEvent('click');
  // Without this the closing motion would stay frozen and the sheet would never leave the page.
  await page.clock.resume();
  await page.locator('.kit-sheet').waitFor({ state: 'detached' });
  assert.equal((await sandbox.requestsTo('checkSmsKey')).length, 1);
});

test("a newcomer's first transfer and bill payment show on home and in the card's history", async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90000);
  const newcomer = { phone: '998931112299', password: 'Newbie2024' };
  await verifiedNewcomer(sandbox, newcomer);
  await signInAs(page, sandbox, newcomer);

  // The first card, by number and expiry with the code the bank sent.
  await page.locator('[data-tile="firstExisting"]').click();
  // Two digits of next year keep the card unexpired whenever the test runs: 2030 gives 31, and
  // 2099 gives 00 because of the remainder and the padding.
  const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
  await page.getByLabel('Card Number').pressSequentially('8600123456789012');
  await page.getByLabel('Expire Date').pressSequentially(`12${nextYear}`);
  await page.getByRole('button', { name: 'Add Card' }).click();
  const code = page.getByLabel('SMS Verification Code');
  await code.waitFor();
  await code.pressSequentially(
    await waitFor(() => sandbox.sms(newcomer.phone), { message: 'the card code' }),
  );
  await page.getByRole('button', { name: 'Verify' }).click();
  // The empty list shows that the card was added and starts with no operations, so the two rows
  // counted later are the two made here.
  await page.getByText('No transactions found').waitFor();

  // A transfer by card number…
  await openTransferFromMenu(page);
  await page.getByRole('button', { name: 'By card number' }).click();
  // Fields are looked up inside the route's own element, so a field of the same name on another
  // page of the stack cannot match.
  const transfer = page.locator('[data-route="CardsTransferPageRoute"]');
  await transfer.getByRole('textbox', { name: 'Card Number' }).pressSequentially('8600331234564545');
  await transfer.getByText('AZIZ RAHIMOV').waitFor();
  await transfer.getByRole('textbox', { name: 'UZS' }).pressSequentially('10000');
  await transfer.getByRole('button', { name: 'Continue' }).click();
  await page
    .locator('[data-route="DirectTransferInfoPageRoute"]')
    .getByRole('button', { name: 'Transfer' })
    .click();
  await page.getByText(nbsp('UZS 10 000.00 successfully transferred')).waitFor();
  await page.goBack();
  await waitForHome(page);

  // …and a bill payment, from the Payments tab.
  await openFromMenu(page, 'payments', '.paynet-picker');
  await page.getByRole('button', { name: 'Mobile operators' }).click();
  await page.locator('.paynet-picker__tile', { hasText: 'Beeline' }).click();
  const payment = page.locator('[data-route="PaynetPaymentPageRoute"]');
  await payment.getByRole('textbox', { name: 'Phone number' }).pressSequentially('901234567');
  await payment.getByRole('textbox', { name: 'Amount' }).pressSequentially('5000');
  await payment.getByRole('button', { name: /continue/i }).click();
  await page
    .locator('[data-route="PaynetConfirmationPageRoute"]')
    .getByRole('button', { name: /pay/i })
    .click();
  await page.getByText(nbsp('Your payment for UZS 5 000.00 has been successfully completed')).waitFor();
  await page.goBack();
  await waitForHome(page);
  await openFromMenu(page, 'home', '[data-route="DashboardPageRoute"] .cards-balances');

  // Both operations head the recent list of the card, newest first, as they do in its history.
  const names = async (root: string) =>
    (await page.locator(`${root} [data-transaction-id] .transaction-row__name`).allTextContents()).slice(
      0,
      2,
    );
  const home = '[data-route="DashboardPageRoute"]';
  // The helper below reads the rows at once without waiting, so both must be present before their
  // order is compared.
  await waitFor(async () => (await page.locator(`${home} [data-transaction-id]`).count()) === 2, {
    message: 'both operations on home',
  });
  // The bill payment was made last and so comes first. The transfer is named by its masked card:
  // 8600331234564545 keeps its first six and last four digits.
  assert.deepEqual(await names(home), ['Beeline payment', '860033******4545']);
  await page.getByRole('button', { name: 'See All' }).click();
  const history = '[data-route="CardTransactionsPageRoute"]';
  // Index 1 is the second row, so this waits until both operations are in the history.
  await page.locator(`${history} [data-transaction-id]`).nth(1).waitFor();
  assert.deepEqual(await names(history), ['Beeline payment', '860033******4545']);
});
