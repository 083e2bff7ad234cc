/*
 * Plays a payment to the app as a series of wallet stages and checks how the tap-to-pay page
 * follows them. Each test seeds a wallet with one default card and opens the home screen, after
 * which a stage sent to the app brings up the payment page. Later stages update that same page,
 * while the recorded wallet calls show what the app asked for in return. Closing or going back
 * must reset the payment service, and it leads home unless the app lock has fallen due meanwhile.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { awayFor } from './helpers/background';
import { routeStack, seedPreferences } from './helpers/first_screens';
import { expectNoClippedText, expectNoSeriousViolations, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard, signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';
import { emit, paymentStage, phoneWithWallet, walletCalls, walletMethods } from './helpers/wallet';

// The tap-to-pay page as the simulated wallet drives it: its stages, the verification it asks the
// wallet for, the error texts, and where closing it leads.

const DEFAULT_CARD = {
  tokenId: 't-1',
  digitalizedCardId: 'VTS-1',
  tokenizedCardId: 'tk-1',
  isDefaultCard: true,
  productName: 'Tolvek Visa',
  panLastDigits: '4242',
  tokenLastDigits: '9911',
  status_state: 0,
};

const top = async (page: Page) => (await routeStack(page)).at(-1);

/**
 * Polls because a stage or a click changes the route only some time later.
 */
async function onTop(page: Page, name: string): Promise<void> {
  await waitFor(async () => (await top(page)) === name, { message: name });
}

/** A phone whose wallet ran before, holding one default card. */
async function walletWithCard(page: Page): Promise<void> {
  await seedPreferences(page, { mgSDK_FirstRun: false });
  await phoneWithWallet(page, { loadCards: [DEFAULT_CARD] });
}

test('the stages of a payment change the open page in place, and close leads home', async ({
  page,
  sandbox,
}) => {
  await walletWithCard(page);
  await openDashboard(page, await demoToken(sandbox));

  // Amounts here are in major units: 12500.5 shows as 12 500.50. The currency is a numeric code
  // that works with or without a leading zero, since 0860 here and 860 in a later test both show
  // as UZS.
  await paymentStage(page, { stage: 3, transactionAmount: 12500.5, transactionCcy: '0860' });
  await onTop(page, 'HcePaymentPageRoute');
  await page.getByText('UZS 12\u00a0500.50').waitFor();
  await page.getByText('Tap terminal to pay').waitFor();
  await page.getByText('Tolvek Visa **** 9911').waitFor();
  await shot(page, 'tap_ready');
  await expectNoSeriousViolations(page, 'the tap-to-pay page');
  await expectNoClippedText(page, 'the tap-to-pay page');

  // The stage and amount are unchanged and only the timeout flag is new, so the page must react to
  // the flag and not just to a new stage number.
  await paymentStage(page, { stage: 3, transactionAmount: 12500.5, transactionCcy: '0860', timeout: true });
  await page.getByText('Operation timed out. Please repeat your payment.').waitFor();
  // Counted once the timeout text is visible: the invitation to tap must have been replaced, not
  // left beside it.
  assert.equal(await page.getByText('Tap terminal to pay').count(), 0);

  // Verification: the page on top asks the wallet at once, with the stage's method.
  await paymentStage(page, { stage: 1, verificationMethod: 2 });
  await page.getByText('Please use your fingerprint scanner to authenticate').waitFor();
  // The request is sent by the page, not by the test, so the call is waited for before its
  // arguments are read; method 2 must pass through unchanged.
  await waitFor(async () => (await walletCalls(page)).some((c) => c.method === 'requestCvm'), {
    message: 'the verification request',
  });
  const request = (await walletCalls(page)).find((c) => c.method === 'requestCvm');
  assert.deepEqual(request?.args, { method: 2 });
  // A failed check keeps the page in verification with a text asking for another try; it does not
  // end the payment.
  await emit(page, 'uz.vexa@cvm', 'onVerifyFailed', null);
  await page.getByText('Please try to authenticate again').waitFor();
  // Android 12 verifies with the fingerprint only.
  assert.equal(await page.getByRole('button', { name: 'Use Device PIN' }).count(), 0);
  await page.getByRole('button', { name: 'Cancel Transaction' }).waitFor();
  await shot(page, 'tap_verify');

  await paymentStage(page, { stage: 4, errorCode: 3 });
  await page
    .getByText('The POS-terminal has disconnected while processing the request. Please try again.')
    .waitFor();
  await shot(page, 'tap_error');
  // Code 3 has a sentence of its own, while code 6 falls back to the general text with the name of
  // the error.
  await paymentStage(page, { stage: 4, errorCode: 6 });
  await page.getByText('Unknown Error: HCEErrorCodes.operationNotAllowed').waitFor();

  await paymentStage(page, { stage: 2, transactionAmount: 99, transactionCcy: '840' });
  await page.getByText('Transaction sent').waitFor();
  await page.getByText('USD 99.00').waitFor();
  await page.getByTestId('payment-sent-tick').waitFor();
  await shot(page, 'tap_sent');
  // The filter keeps duplicates, so a page pushed for each stage would give a longer list and
  // fail.
  assert.deepEqual(
    (await routeStack(page)).filter((n) => n === 'HcePaymentPageRoute'),
    ['HcePaymentPageRoute'],
    'one payment page for all stages',
  );

  await page.getByRole('button', { name: 'Close' }).click();
  await onTop(page, 'DashboardPageRoute');
  // The reset may reach the wallet after the home screen is already on top, so it is polled for.
  await waitFor(async () => (await walletMethods(page)).includes('resetHceService'), {
    message: 'the payment service reset',
  });
});

test('back releases the wake lock first and goes back to the page below', async ({ page, sandbox }) => {
  await walletWithCard(page);
  await openDashboard(page, await demoToken(sandbox));
  await paymentStage(page, { stage: 3, transactionAmount: 1, transactionCcy: '860' });
  await onTop(page, 'HcePaymentPageRoute');
  await page.getByText('UZS 1.00').waitFor();

  await page.evaluate('history.back()');
  await onTop(page, 'DashboardPageRoute');
  await waitFor(async () => (await walletMethods(page)).includes('resetHceService'), {
    message: 'the payment service reset',
  });
  const methods = await walletMethods(page);
  // Both conditions matter: a release that never happened has index -1, which is less than any
  // position and would pass the order check alone. With the release at 4 and the reset at 5, both
  // hold.
  const release = methods.indexOf('releaseWakeLock');
  assert.ok(release >= 0 && release < methods.indexOf('resetHceService'), methods.join(', '));
});

test('a lock that fell due while the page was open shows the lock screen, not the home', async ({
  page,
  sandbox,
}) => {
  // The clock is installed before the sign-in, so the time that the lock depends on can be moved
  // by the test.
  await page.clock.install();
  await walletWithCard(page);
  await signInAsDemo(page, sandbox);

  await paymentStage(page, { stage: 3, transactionAmount: 5000, transactionCcy: '0860' });
  await onTop(page, 'HcePaymentPageRoute');
  await page.getByText('UZS 5\u00a0000.00').waitFor();
  // The phone sits at the terminal with the screen off: the page holds the lock back.
  await awayFor(page, 20001);
  // The lock is already due here but must not cover the payment; it shows only after Close.
  assert.equal(await top(page), 'HcePaymentPageRoute');

  await page.getByRole('button', { name: 'Close' }).click();
  await onTop(page, 'OverlayAppLockPageRoute');
  await page.getByTestId('lock-page').waitFor();
  // The home screen stays in the stack beneath the lock, so the lock covers it and does not
  // replace it.
  assert.ok((await routeStack(page)).includes('DashboardPageRoute'));
});
