/*
 * Walks the receive transfer from the link to its result, once for each way the 3-D Secure step
 * can go. The helpers run in a fixed order: the link yields the receive form, a card is chosen on
 * it, then the amount and the sender card are entered, which ends with the app at the 3-D Secure
 * page. The sender card number selects the scenario: the one ending in 0 leads to version 1, 2 to
 * version 2 without a challenge, and 3 to the challenge. Tests of version 2 install a controllable
 * clock to get past the method page's wait. Besides the screen, the requests the sandbox recorded
 * show which steps really ran.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import { expectNoClippedText, expectNoSeriousViolations, reviewShot } from './helpers/screen_checks';
import { restartInLanguage, signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Money from a card issued in Russia through the partner bank TKB, reached only by a link: the
// receiving card of the bank and at least 5 000 roubles, the sender card, then the app's own 3-D
// Secure step. Version 1 posts the issuer form from the app; version 2 runs the unseen method page,
// then the authentication, which may end at once or ask for the issuer's challenge. Only the bank's
// notification address ends the step, and the transfer's status decides.

const LINK = 'tolvek://tvq-mobile/cards/tkb-receive-transfer';

/**
 * Opens the link through the app's hook, so the signed-in page stays loaded. The form is looked up
 * inside its route element because the check page uses the same "mts-receive" class.
 */
async function openByLink(page: Page): Promise<Locator> {
  await evaluateHook(page, (hooks, link) => hooks.appLinks.open(link), LINK);
  const form = page.locator('[data-route="TkbReceiveTransfersPageRoute"] .mts-receive');
  await form.waitFor();
  return form;
}

/** Chooses the salary card: the page opens with none chosen. */
async function chooseSalaryCard(page: Page, form: Locator): Promise<void> {
  await form.locator('.card-tile').click();
  const sheet = page.locator('.card-sheet');
  await sheet.waitFor();
  // Cards of other banks are never offered.
  assert.equal(await sheet.locator(`[data-card-id="${DEMO_CARDS.otherBankHumo}"]`).count(), 0);
  await sheet.locator(`[data-card-id="${DEMO_CARDS.bankUzcard}"]`).click();
  // Waits until the sheet is gone, so that the next step does not act on the form while the sheet
  // still covers it.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Expects a chosen card and an empty amount field, since the keys are typed into whatever is
 * there. It starts on the receive form and continues on the check page, and can run again after a
 * failed check because the app clears the amount.
 */
async function priceAndSendCard(page: Page, form: Locator, pan: string): Promise<void> {
  await form.getByRole('textbox', { name: 'Replenish amount' }).pressSequentially('5000');
  await form.getByRole('button', { name: 'Continue' }).click();
  const check = page.locator('[data-route="TkbReceiveTransfersCheckPageRoute"] .mts-receive');
  // 5 000 roubles, 1 % fee, the rest at 138 sums a rouble.
  await check.getByText(nbsp('RUB 5 000.00')).waitFor();
  // The fee is 1 % of 5 000, or 50 roubles; the remaining 4 950 at 138 give 683 100 sums.
  await check.getByText(nbsp('UZS 683 100.00')).waitFor();
  await check.getByRole('textbox', { name: 'Card Number' }).pressSequentially(pan);
  await check.getByRole('textbox', { name: 'Name', exact: true }).pressSequentially('Ivan');
  await check.getByRole('textbox', { name: 'Surname' }).pressSequentially('Petrov');
  await check.getByRole('textbox', { name: 'Expire Date' }).pressSequentially('1227');
  await check.getByRole('textbox', { name: 'CVV2 / CVC' }).pressSequentially('321');
  // The last digit of the card number goes into the picture's name, so the scenarios do not share
  // one: a number ending in 3 gives "tkb-receive-sender-card-3-en".
  await reviewShot(page, `tkb-receive-sender-card-${pan.slice(-1)}-en`);
  await check.getByRole('button', { name: 'Send' }).click();
}

/**
 * Empties a field with key presses, as a user would. Without it the next amount would be added to
 * the old text: "100" followed by "5000" would not read as 5 000.
 */
async function clear(field: Locator): Promise<void> {
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

/**
 * A function rather than a stored element: the lookup happens at each use, so it follows the
 * iframe as it moves from the app's form to the issuer's page and on.
 */
const frame = (page: Page) => page.frameLocator('[data-route="Tkb3dsPageRoute"] iframe');
const successText = 'The transfer has been successfully credited to your card';

test('the link opens the page; less than 5 000 roubles is refused; 3-D Secure 1 goes through the issuer', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInAsDemo(page, sandbox);
  const form = await openByLink(page);
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute', 'TkbReceiveTransfersPageRoute']);
  await chooseSalaryCard(page, form);
  const amount = form.getByRole('textbox', { name: 'Replenish amount' });
  // One hundredth of a rouble under the limit, so a check that rounded the amount would let it
  // through.
  await amount.pressSequentially('4999.99');
  await form.getByRole('button', { name: 'Continue' }).click();
  await form.getByText('Minimal payment amount is RUB 5000').waitFor();
  await reviewShot(page, 'tkb-receive-minimum-en');
  // The app refuses the amount itself: the bank was not even asked for a price.
  assert.equal((await sandbox.requestsTo('tkb-receive/pre-transfer')).length, 0);
  await clear(amount);

  await priceAndSendCard(page, form, '2200123456789010');
  const [sent] = await sandbox.requestsTo('tkb-receive/transfer');
  // "ext" differs between attempts, so it is copied from the request being checked. Its value is
  // thus not compared, but a missing or additional field still fails. The expiry typed as "1227"
  // must arrive as "12/27".
  assert.deepEqual(sent.body, {
    ext: (sent.body as Record<string, unknown>).ext,
    senderPan: '2200123456789010',
    senderName: 'Ivan Petrov',
    senderExpDate: '12/27',
    senderCvv: '321',
  });
  // The app's form went to the sandbox issuer, which shows its own page.
  await frame(page).getByRole('button', { name: 'Approve' }).waitFor();
  await reviewShot(page, 'tkb-receive-3ds1-issuer-en');
  const acs = (await sandbox.requests()).find((r) => r.path === 'tkb-acs/3ds1');
  assert.ok(acs, 'the issuer form was posted');
  // A page elsewhere that prints "SUCCESS" decides nothing; back from the step is a failed check.
  await frame(page).getByRole('link', { name: 'Show the receipt' }).click();
  await frame(page).getByText('SUCCESS').waitFor();
  // No status request yet: the app did not take the text in the frame for the end of the step.
  assert.equal((await sandbox.requestsTo('done-status')).length, 0);
  await page.locator('[data-route="Tkb3dsPageRoute"] .app-bar__back').click();
  await page.getByText('3D Secure check failed. Operation canceled.').waitFor();
  // The cleared amount is also what lets the helper type 5000 again for the second attempt.
  assert.equal(await amount.inputValue(), '');

  await priceAndSendCard(page, form, '2200123456789010');
  await frame(page).getByRole('button', { name: 'Approve' }).click();
  await page.getByText(successText).waitFor();
  await reviewShot(page, 'tkb-receive-success-en');
  const exts = (await sandbox.requests())
    .filter((r) => r.path === 'tkb-receive/pre-transfer')
    .map((r) => (r.body as Record<string, unknown>).ext);
  // One pricing request per attempt, and the values must differ: a retry after a failed check
  // starts a new transfer instead of reusing the first.
  assert.equal(exts.length, 2);
  assert.notEqual(exts[0], exts[1]);
  const requests = await sandbox.requests();
  assert.ok(requests.some((r) => r.path === 'done-status'));
  // A version 1 card must never reach the version 2 authentication request.
  assert.equal(requests.filter((r) => r.path === 'tkb-receive/post-transfer/3ds2').length, 0);
});

test('3-D Secure 2 frictionless: the success page, no issuer page shown', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Installed before the app is loaded, so that the timers it sets later belong to this clock and
  // can be run forward.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  const form = await openByLink(page);
  await chooseSalaryCard(page, form);
  await priceAndSendCard(page, form, '2200123456789012');
  // The method page runs unseen under the indicator for five seconds.
  const step = page.locator('[data-route="Tkb3dsPageRoute"]');
  await step.getByRole('progressbar').waitFor();
  await reviewShot(page, 'tkb-receive-3ds2-method-en');
  // Authentication must wait for the method page, so nothing may have been sent before the clock
  // is moved.
  assert.equal((await sandbox.requestsTo('tkb-receive/post-transfer/3ds2')).length, 0);
  // Fires the timers due within the five seconds without the test waiting that long.
  await page.clock.runFor(5000);
  await page.getByText(successText).waitFor();
  const [auth] = await sandbox.requestsTo('tkb-receive/post-transfer/3ds2');
  const body = auth.body as { amount: string; authenticationInfo: { notificationURL: string } };
  // The amount goes out in hundredths, as a string: 5 000 roubles become "500000".
  assert.equal(body.amount, '500000');
  assert.match(
    body.authenticationInfo.notificationURL,
    /\/api\/tkb\/3dSecure\/3ds2-notify\?ext=[^&]+&userId=\d+$/,
  );
  // Confirms that the success came without a challenge, not merely that none was noticed on the
  // screen.
  assert.equal((await sandbox.requestsTo('tkb-acs/3ds2/challenge')).length, 0);
});

test('3-D Secure 2 challenge: Decline fails the check and clears the amount', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  const form = await openByLink(page);
  await chooseSalaryCard(page, form);
  await priceAndSendCard(page, form, '2200123456789013');
  await page.locator('[data-route="Tkb3dsPageRoute"]').getByRole('progressbar').waitFor();
  await page.clock.runFor(5000);
  await frame(page).getByRole('button', { name: 'Decline' }).click();
  await page.getByText('3D Secure check failed. Operation canceled.').waitFor();
  assert.equal(await form.getByRole('textbox', { name: 'Replenish amount' }).inputValue(), '');
  // Polled, because the message can appear before the 3-D Secure page has left the route stack.
  await waitFor(async () => (await routeStack(page)).at(-1) === 'TkbReceiveTransfersPageRoute', {
    message: 'back on the receive page',
  });
});

test('the TKB receive pages in Russian, to the success page', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await restartInLanguage(page, 'ru');
  const form = await openByLink(page);
  await chooseSalaryCard(page, form);
  // Found by position, as the field's name is translated. For the same reason the English-only
  // helper for the amount and sender card is not used in this test.
  await form.getByRole('textbox').first().pressSequentially('100');
  await form.getByRole('button', { name: 'Продолжить' }).click();
  await form.getByText('Минимальный платёж - RUB 5000').waitFor();
  await reviewShot(page, 'tkb-receive-form-ru');
  await clear(form.getByRole('textbox').first());
  await form.getByRole('textbox').first().pressSequentially('5000');
  await form.getByRole('button', { name: 'Продолжить' }).click();
  const check = page.locator('[data-route="TkbReceiveTransfersCheckPageRoute"] .mts-receive');
  await check.waitFor();
  // The partner's document keeps its Russian title in every language.
  await check.getByRole('button', { name: 'Условия' }).waitFor();
  await reviewShot(page, 'tkb-receive-sender-card-ru');
  await expectNoSeriousViolations(page, 'the TKB sender-card page');
  await expectNoClippedText(page, 'the TKB sender-card page');
  const fields = check.getByRole('textbox');
  // Filled by position, so the values must keep the page's order: card number, name, surname,
  // expiry, security code.
  for (const [i, text] of ['2200123456789012', 'Ivan', 'Petrov', '1227', '321'].entries()) {
    await fields.nth(i).pressSequentially(text);
  }
  await check.getByRole('button', { name: 'Отправить' }).click();
  await page.locator('[data-route="Tkb3dsPageRoute"]').getByRole('progressbar').waitFor();
  await page.clock.runFor(5000);
  await page.getByText('Перевод успешно зачислен на Вашу карту').waitFor();
  await reviewShot(page, 'tkb-receive-success-ru');
  await expectNoClippedText(page, 'the TKB success page');
});
