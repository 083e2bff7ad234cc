/*
 * Drives the micro-loan screens end to end on a small phone viewport and checks both what the page
 * shows and what the sandbox bank received. Each test takes a demo token, which signs the page in
 * and, where an application must already exist, also authorises a direct call to the bank. Such
 * applications are made before the dashboard opens, each with its own list of statuses for the
 * bank to go through. From there the tests move through the drawer, follow the route stack, and
 * compare recorded request bodies with the taps that caused them.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack, seedPreferences } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { expectNoClippedText, expectNoSeriousViolations, reviewShot } from './helpers/screen_checks';
import { demoToken, openDashboard, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The micro-loan applications, from the drawer and from the loans list's banner, against the sandbox
// bank: a card polls its application until the bank approves it, and an application is cancelled.

test.use({ viewport: { width: 360, height: 640 } });

const shot = reviewShot;

/** An application of the demo user, made at the bank as the application screens would. */
async function applyAtBank(sandbox: SandboxClient, token: string, ext: string, statuses: string[]) {
  const demo = await sandbox.demo();
  // The control call names a phone and no application, so the statuses are tied to an application
  // by order alone: they have to be set just before the post below. A test that makes two
  // applications therefore sets them anew for each.
  await sandbox.control('POST', 'microloans', { phone: demo.phone, statuses });
  // The replace leaves exactly one slash at the join, whether or not the base URL ends in one. The
  // amount in the body is in hundredths: 200_000_000 is what the list shows as UZS 2 000 000.00.
  const res = await fetch(`${sandbox.baseUrl.replace(/\/?$/, '/')}api/apply-for-microcredit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      cardId: DEMO_CARDS.bankUzcard,
      provider: 'uzcard',
      ext,
      requested_amount: 200_000_000,
      pan: '',
    }),
  });
  // A refusal is read from the body's error field, so a failed setup stops the test here and not
  // later at a missing card.
  assert.equal(((await res.json()) as { error: number }).error, 0);
}

async function openFromDrawer(page: Page, entry: string, route: string): Promise<void> {
  // count() answers at once without waiting, so a drawer that is already open is used as it stands
  // and the menu button is left alone.
  if ((await page.getByTestId('drawer-gestures').count()) === 0)
    await page.getByTestId('menu-button').click();
  await page.getByTestId(`drawer-${entry}`).getByRole('button').first().click();
  // The click returns before navigation is done; waiting for the route on top of the stack keeps
  // the caller from acting on the page underneath.
  await waitFor(async () => (await routeStack(page)).at(-1) === route, { message: route });
}

test('an application from the conditions to the bank, with the monthly payment and the chosen card', async ({
  page,
  sandbox,
}) => {
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await openFromDrawer(page, 'microloans', 'MicroloansListPageRoute');
  await page.getByText('The list of requests is empty').waitFor();
  await page.getByRole('button', { name: 'Apply now' }).click();
  await page.getByText('Loan term').waitFor();
  // The amount's range is drawn over two lines, as its text is written.
  const range = page.locator('.microloan-info__value').filter({ hasText: /^from / });
  // innerText keeps the line breaks as rendered. The pattern accepts exactly one, between the
  // "from" part and the "to" part, so a range on one line or wrapped a second time fails.
  assert.match(await range.innerText(), /^from [^\n]+\nto [^\n]+ sum$/);
  const next = page.getByRole('button', { name: 'Continue' });
  assert.ok(await next.isDisabled(), 'the conditions wait for the tick');
  await page.locator('.agree-check').click();
  await shot(page, 'microloans-start');
  await next.click();
  const amount = page.getByLabel('UZS');
  // With 100 the page does not move on: it answers with a text holding 500 000.00 and the same
  // field stays in use, to be emptied and filled with 2 000 000.
  await amount.fill('100');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('500 000.00', { exact: false }).first().waitFor();
  await amount.fill('');
  await amount.fill('2000000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Monthly payment').waitFor();
  // The pattern turns a space into a no-break one only before a digit, so the gap in "193 011.98"
  // changes and the one before "sum" stays plain.
  await page.getByText('193 011.98 sum'.replace(/ (?=\d)/g, '\u00a0')).waitFor();
  await page.locator('.microloan-commit .card-tile').click();
  await page.locator('.card-sheet .card-row').filter({ hasText: '1234' }).click();
  // The full number ends in 1234, like the row picked above, and has to reach the bank unchanged
  // as pan.
  await page.getByLabel('Full card number').fill('8600490011221234');
  // The conditions page has a tick of the same class, so last() takes the one that comes latest in
  // the document.
  await page.locator('.agree-check').last().click();
  await shot(page, 'microloans-calculated');
  await page.getByRole('button', { name: 'Send the request' }).click();
  await page.getByText('The request has been successfully submitted for review').waitFor();
  const [applied] = await sandbox.requestsTo('apply-for-microcredit');
  // The typed 2 000 000 goes out as 200 000 000 hundredths. The ext is copied from the request
  // itself, so the comparison requires the field to be there but accepts whatever value it has.
  assert.deepEqual(applied.body, {
    cardId: DEMO_CARDS.bankUzcard,
    provider: 'uzcard',
    ext: (applied.body as { ext: string }).ext,
    requested_amount: 200_000_000,
    pan: '8600490011221234',
  });
  await page.getByRole('button', { name: /close/i }).first().click();
  await page
    .locator('.microloan-card')
    .first()
    .getByText('Request approved by the bank')
    .waitFor({ timeout: 15_000 });
});

test('an application polls until approved, and another is cancelled', async ({ page, sandbox }) => {
  const token = await demoToken(sandbox);
  // The order of these two calls decides the positions below: the later application is listed
  // first, so e2e-approve is card 0 and e2e-cancel is card 1. With 'processing' as its one status,
  // the latter is still open when its turn to be cancelled comes.
  await applyAtBank(sandbox, token, 'e2e-cancel', ['processing']);
  await applyAtBank(sandbox, token, 'e2e-approve', ['new', 'processing', 'pending']);
  await openDashboard(page, token);
  await openFromDrawer(page, 'microloans', 'MicroloansListPageRoute');
  const approved = page.locator('.microloan-card').first();
  await approved.getByText('New request').waitFor();
  await shot(page, 'microloans-processing');
  // Three polls, 3 s apart, bring the bank's approval.
  await approved.getByText('Request approved by the bank').waitFor({ timeout: 15_000 });
  await approved.getByText('UZS 2 000 000.00').first().waitFor();
  await expectNoSeriousViolations(page, 'the micro-loans list');
  await expectNoClippedText(page, 'the micro-loans list');
  await shot(page, 'microloans-approved');
  const polls = await sandbox.requestsTo('microcredit-app-status/e2e-approve');
  // Three statuses were set and the last, 'pending', is the one shown as approved, so approval
  // takes one poll per status.
  assert.equal(polls.length, 3);

  const other = page.locator('.microloan-card').nth(1);
  await other.getByRole('button', { name: 'Cancel the request' }).click();
  await shot(page, 'microloans-cancel-dialog');
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByText('Request canceled').waitFor();
  await page.locator('.microloan-card').nth(1).getByText('Request rejected').waitFor();
  const cancels = await sandbox.requestsTo('cancel-microcredit');
  // Comparing the whole list also proves that one cancel request was sent, and that it named the
  // second card's application.
  assert.deepEqual(
    cancels.map((r) => r.body),
    [{ ext: 'e2e-cancel' }],
  );
});

test('an approved application is committed after the documents are ticked, and the card receives it', async ({
  page,
  sandbox,
}) => {
  const token = await demoToken(sandbox);
  // 'pending' as the first status makes the application approved from the start, so its card
  // offers to continue without a round of polling.
  await applyAtBank(sandbox, token, 'e2e-commit', ['pending']);
  await openDashboard(page, token);
  await openFromDrawer(page, 'microloans', 'MicroloansListPageRoute');
  await page.getByRole('button', { name: 'Continue the request' }).click();
  await page.getByText('Monthly payment').waitFor();
  const calc = (await sandbox.requestsTo('microcredit-calc')).at(-1);
  // The amount travels in the query as a string, in the same hundredths as the application:
  // '200000000' for 2 000 000.00.
  assert.deepEqual(calc?.query, { amount: '200000000' });
  const credit = page.getByRole('button', { name: 'Credit money' });
  assert.ok(await credit.isDisabled(), 'the button waits for the tick');
  await page.locator('.agree-check').click();
  await shot(page, 'microloans-commit');
  await page.getByText('Monthly payment').click();
  await page.getByText('Repayment Schedule').waitFor();
  await page.locator('.microloan-panel').first().click();
  await page.getByText('Principal debt').first().waitFor();
  await shot(page, 'microloans-schedule');
  await page.goBack();
  // The tick has to survive the visit to the schedule: click() waits for an enabled button, so a
  // cleared tick would end in a timeout here.
  await credit.click();
  await page.getByText('The request has been successfully sent for crediting money').waitFor();
  assert.deepEqual(await sandbox.bodiesTo('commit-microcredit'), [{ ext: 'e2e-commit' }]);
  await page.getByRole('button', { name: /close/i }).first().click();
  await page.locator('.microloan-card').first().getByText('Request processed successfully').waitFor();
  // The card holds 4 875 320.50 and the credited 2 000 000.00; the app's list asked for it again.
  const res = await fetch(`${sandbox.baseUrl.replace(/\/?$/, '/')}api/card-list`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const cards = ((await res.json()) as { data: { cards: Array<{ cardId: string; balance: number }> } }).data
    .cards;
  // Balances come in whole sums with decimals, unlike the requested amount in hundredths: 4 875
  // 320.50 + 200 000 000 / 100 = 6 875 320.50.
  assert.equal(cards.find((c) => c.cardId === DEMO_CARDS.bankUzcard)?.balance, 6_875_320.5);
  const lists = await sandbox.requestsTo('card-list');
  assert.ok(lists.length >= 2, 'the app read the cards again after the crediting');
});

test('the loans list leads to the micro-loans through its banner', async ({ page, sandbox }) => {
  const token = await demoToken(sandbox);
  await openDashboard(page, token);
  await openFromDrawer(page, 'loans', 'LoansListPageRoute');
  await page.locator('.microloans-banner').waitFor();
  await shot(page, 'microloans-banner');
  await page.locator('.microloans-banner').click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'MicroloansListPageRoute', {
    message: 'the micro-loans list',
  });
  // Because the loans list is replaced and not covered, the single step back below lands on the
  // home screen.
  assert.ok(!(await routeStack(page)).includes('LoansListPageRoute'), 'the banner takes the list’s place');
  await page.getByText('The list of requests is empty').waitFor();
  await page.goBack();
  await waitForHome(page);
});

test('the micro-loans in Russian', async ({ page, sandbox }) => {
  const token = await demoToken(sandbox);
  await applyAtBank(sandbox, token, 'e2e-ru', ['pending']);
  // The language is seeded before the dashboard opens, so the app already starts in Russian. From
  // here on elements are found by class and route, since the English labels used in the other
  // tests would not match.
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, token);
  await openFromDrawer(page, 'microloans', 'MicroloansListPageRoute');
  await page.locator('.microloan-card').first().waitFor();
  await expectNoClippedText(page, 'the micro-loans list in Russian');
  await shot(page, 'microloans-ru');
  await page.locator('.microloan-card .microloan-card__button').first().click();
  // The conditions page has a .microloan-info too, so each lookup is tied to its own route; this
  // locator also serves to tell when the commitment page has left the document.
  const commit = page.locator('[data-route="MicroloanCommitPageRoute"]');
  await commit.locator('.microloan-info').waitFor();
  await expectNoClippedText(page, 'the commitment in Russian');
  await shot(page, 'microloans-commit-ru');
  await page.goBack();
  // The commitment page slides out while the conditions page comes in: wait until it has gone.
  await commit.waitFor({ state: 'detached' });
  await page.locator('.microloans-list__header button').click();
  await page.locator('[data-route="MicroloanStartPageRoute"] .microloan-info').waitFor();
  await expectNoClippedText(page, 'the conditions in Russian');
  await shot(page, 'microloans-start-ru');
});
