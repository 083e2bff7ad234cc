/*
 * Walks through an account's history and requisites and through a kindergarten payment on a small
 * phone-sized window, and puts the screens on the way through one shared check of accessibility,
 * cut text and control size. Printing is observed at two points: the first bytes of the document
 * in the hidden frame, and a counter raised in place of the print dialog. That counter works only
 * if it is put in before the app is opened, so the printing tests do this first.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../sandbox/areas/accounts';
import { nbsp } from './helpers/demo';
import { seedPreferences } from './helpers/first_screens';
import {
  clippedTexts,
  expectNoSeriousViolations,
  screenShot as shot,
  smallTouchTargets,
} from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { settled, waitFor } from './helpers/wait';

// An account's history and requisites from its menu, and the kindergarten payment from the Payments tab.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Begins at the side menu's button, so the caller must be on a screen that has it, such as the
 * home screen. It ends with the account's menu open.
 */
async function openAccountMenu(page: Page, account: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-accounts').getByRole('button').click();
  await page.locator(`[data-route="WalletsAccountsListPageRoute"] [data-account="${account}"]`).click();
  await page.getByTestId('wallet-menu').waitFor();
}

/**
 * Headless Chromium has no print dialog: a PDF printed there takes the page down a moment later.
 * The dialog is stood in for in every frame, and the page counts how often it was opened.
 */
async function standInPrintDialog(page: Page): Promise<void> {
  // An init script runs in each new document before the document's own scripts, frames included.
  // Pages already loaded are not touched, so this must be called before openDashboard.
  await page.context().addInitScript(() => {
    window.print = () => {
      // Printing is called inside the hidden frame, but the test reads the counter from the page.
      // Counting on the top window makes the two meet; a frame already removed has no top window
      // and is skipped.
      const top = window.top as unknown as { __printDialogs?: number } | null;
      if (top) top.__printDialogs = (top.__printDialogs ?? 0) + 1;
    };
  });
}

/**
 * The counter does not exist until the first print, so a missing one reads as 0. It lives in the
 * window, so loading the page anew starts it again.
 */
const printDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __printDialogs?: number }).__printDialogs ?? 0);

/** The first bytes of the PDF the app handed to the browser's print layer (a hidden frame). */
async function printedPdfHead(page: Page): Promise<string> {
  // The last match is the newest frame, should an earlier print have left one behind.
  const frame = page.locator('iframe[aria-hidden="true"][src^="blob:"]').last();
  // A hidden frame never becomes visible, so the default wait would run out; being in the document
  // is enough.
  await frame.waitFor({ state: 'attached' });
  // The browser's PDF viewer sets up frames of its own inside the hidden one while the document
  // loads; a read that meets one of them going fails, and waitFor tries it again.
  return waitFor(
    () =>
      frame.evaluate(async (el) => {
        // A blob address can be read only in the browser that made it, so the fetch runs in the
        // page and not in the test.
        const bytes = new Uint8Array(await (await fetch((el as HTMLIFrameElement).src)).arrayBuffer());
        // Only five characters travel back, the length of the "%PDF-" mark the tests compare with.
        return String.fromCharCode(...bytes.slice(0, 5));
      }),
    { message: 'the printed document' },
  );
}

/**
 * What axe-core finds, text the layout cuts off, controls smaller than a finger. A history entry's
 * description is one line cut with an ellipsis, as the bank's history rows are meant to be.
 */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // The checks below measure positions and sizes, so the screen has to come to rest first.
  await settled(page);
  await expectNoSeriousViolations(page, screen);
  const cut = (await clippedTexts(page)).filter((c) => !c.where.endsWith('.wallet-history__description'));
  // Comparing with an empty list, not a count, makes a failure print the offending texts.
  assert.deepEqual(cut, [], `cut texts on ${screen}`);
  assert.deepEqual(await smallTouchTargets(page), [], `controls under 44×44 on ${screen}`);
}

// Each step's baseline comes from the one before: one request and its row count for the default
// period, then a second request and more rows.
test("an account's history for the default period and a picked one, with one entry printed", async ({
  page,
  sandbox,
}) => {
  await standInPrintDialog(page);
  await openDashboard(page, await demoToken(sandbox));
  await openAccountMenu(page, DEMO_ACCOUNTS.usdAccount);
  await page.getByTestId('wallet-menu').getByText('Monitoring').click();
  const history = page.locator('[data-route="WalletHistoryPageRoute"]');
  await history.locator('.wallet-history__row').first().waitFor();
  const first = await sandbox.requestsTo('acc-history');
  // Exactly one request for the first view; a doubled load would make the count of two below come
  // true before the period is changed.
  assert.equal(first.length, 1);
  assert.equal(first[0].query.account, DEMO_ACCOUNTS.usdAccount);
  // Kept to show later that the longer period really brought more rows.
  const shown = await history.locator('.wallet-history__row').count();
  await shot(page, 'account-history-en');
  await checkScreen(page, 'the account history');

  // A From date a month earlier: more entries.
  await history.locator('.date-filter__field').first().click();
  const months = page.getByRole('listbox', { name: 'Month' });
  // The arrow key moves from the selected month, so the list must have its selection before the
  // key is pressed.
  await months.getByRole('option', { selected: true }).waitFor();
  await months.press('ArrowUp');
  await page.getByRole('button', { name: 'OK' }).click();
  // The request is waited for first and the rows separately, since the sandbox records the request
  // before the page can draw the answer.
  await waitFor(async () => (await sandbox.requestsTo('acc-history')).length === 2, {
    message: 'the history of the new period',
  });
  await waitFor(async () => (await history.locator('.wallet-history__row').count()) > shown, {
    message: 'the older entries',
  });

  await history.locator('.wallet-history__row').first().click();
  const details = page.locator('[data-route="WalletTransactionDetailsRoute"]');
  await details.getByText('Correspondent account', { exact: true }).waitFor();
  await shot(page, 'account-history-details-en');
  await details.getByRole('button', { name: 'Print' }).click();
  assert.equal(await printedPdfHead(page), '%PDF-');
  // The dialog may open a little after the frame has its document, so the counter is polled.
  await waitFor(async () => (await printDialogs(page)) === 1, { message: 'the print dialog' });
});

// Shares the requisites as text, prints them, and ends on the SWIFT page reached from the same
// screen.
test('the requisites of a USD account shared as text and printed, in Russian', async ({ page, sandbox }) => {
  await standInPrintDialog(page);
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openAccountMenu(page, DEMO_ACCOUNTS.usdAccount);
  await page.getByTestId('wallet-menu').getByText('Реквизиты').click();
  const requisites = page.locator('[data-route="WalletRequisitesPageRoute"]');
  // Counting starts at 0, so this waits for the fifth row, a sign that the requisites have loaded
  // and not just the page frame.
  await requisites.locator('.wallet-requisites__row').nth(4).waitFor();
  await shot(page, 'account-requisites-ru');
  await checkScreen(page, 'the account requisites');
  await requisites.getByRole('button', { name: 'Поделиться' }).click();
  // While nothing has been shared the last element is undefined, which keeps waitFor trying.
  const shared = await waitFor(async () => (await evaluateHook(page, (hooks) => hooks.sharedTexts())).at(-1));
  const lines = shared.split('\n');
  // Fixes the layout of the shared text: 15 lines, the account number on the eleventh, and a
  // closing rule with no line break after it, since a break would leave an empty last line.
  assert.equal(lines.length, 15);
  assert.equal(lines[10], DEMO_ACCOUNTS.usdAccount);
  assert.equal(lines.at(-1), '-------------');
  await requisites.getByRole('button', { name: 'Печать' }).click();
  assert.equal(await printedPdfHead(page), '%PDF-');
  await waitFor(async () => (await printDialogs(page)) === 1, { message: 'the print dialog' });
  await requisites.locator('.custom-button').click();
  await page.locator('[data-route="SwiftInfoPageRoute"]').waitFor();
});

// The child is looked up by birth certificate, and the money goes out only after a card is chosen
// and the offer is ticked.
test('a kindergarten payment: look the child up, tick the offer, pay, and land on the home screen', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await page.getByRole('button', { name: 'Payments', exact: true }).click();
  await page.getByRole('button', { name: 'Payment for kindergarten', exact: true }).click();
  const lookup = page.locator('[data-route="KindergartenPaymentPageRoute"]');
  await lookup.getByRole('combobox', { name: 'Birth certificate series' }).waitFor();
  // Typed key by key, so the field's own limit is at work: the eighth digit is dropped and 1234567
  // remains.
  await lookup.getByRole('textbox', { name: 'Birth certificate number' }).pressSequentially('12345678');
  assert.equal(
    await lookup.getByRole('textbox', { name: 'Birth certificate number' }).inputValue(),
    '1234567',
  );
  await shot(page, 'kindergarten-lookup-en');
  await lookup.getByRole('button', { name: 'Continue' }).click();
  const info = page.locator('[data-route="KindergartenPaymentInfoPageRoute"]');
  await info.getByText('KARIMOVA MADINA AZIZOVNA').waitFor();
  const lookedUp = await sandbox.waitForRequest((r) => r.path === 'child-info');
  // The series was never touched, so I-TN is the value the form starts with.
  assert.deepEqual(lookedUp.query, { docSerial: 'I-TN', docNo: '1234567' });
  const pay = info.getByRole('button', { name: 'Pay', exact: true });
  // Pay is disabled at first; the later click waits for it to be enabled, after the card and the
  // tick.
  assert.equal(await pay.isDisabled(), true);
  await info.locator('.card-tile').click();
  await page.locator('.card-sheet [data-card-id]').first().click();
  await shot(page, 'kindergarten-pay-en');
  await checkScreen(page, 'the kindergarten payment');
  await info.getByRole('checkbox').check();
  await pay.click();
  await page.getByText(nbsp('UZS 450 000.00 successfully transferred')).waitFor();
  // The payment goes to acc2requisites, and the type "child" in its body is what marks it as this
  // kind.
  const paid = await sandbox.waitForRequest((r) => r.path === 'acc2requisites');
  assert.equal((paid.body as { type: string }).type, 'child');
  await page.locator('[data-route="SuccessPageRoute"]').getByRole('button').last().click();
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
  // Pages kept underneath the home screen would still be counted here, so reaching zero shows that
  // going back cannot return to the paid form.
  await waitFor(async () => (await page.locator('[data-route^="Kindergarten"]').count()) === 0, {
    message: 'both kindergarten pages gone',
  });
});

// Passes through the screens the other tests do not check, waiting for a known element of each
// before measuring it.
test('the account and requisites screens pass axe-core, with no clipped text or small controls', async ({
  page,
  sandbox,
}) => {
  const check = (screen: string) => checkScreen(page, screen);
  await openDashboard(page, await demoToken(sandbox));
  await page.getByRole('button', { name: 'Payments', exact: true }).click();
  await page.getByRole('button', { name: 'Payment by requisites', exact: true }).click();
  await page.locator('[data-route="RequisitesPaymentPageRoute"] .requisites-form').waitFor();
  await check('the payment by requisites');
  await page.goBack();
  // openAccountMenu needs the home screen's menu button, so the way back has to finish first.
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
  await openAccountMenu(page, DEMO_ACCOUNTS.uzsAccount);
  await check('the account menu');
  await page.getByTestId('wallet-menu').getByText('Top up').click();
  await page.locator('[data-route="WalletTopupPageRoute"] .card-tile').waitFor();
  await check('the top-up');
  await page.goBack();
  // Going back from the top-up lands on the accounts list, not on the account's menu, and that
  // list is the last screen checked.
  await page.locator('[data-route="WalletsAccountsListPageRoute"] .wallets-list').waitFor();
  await check('the accounts list');
});
