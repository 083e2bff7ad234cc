/*
 * Drives the loan screens in a browser against the sandbox bank and checks both ends: what the
 * page shows, and which requests and loan balances the sandbox holds afterwards. Tests reach the
 * loans list through the drawer or a saved template, then wait for the expected route on top of
 * the stack before touching a form. Amounts are typed in whole sums but recorded in hundredths, so
 * 100000 typed is 10 000 000 in a request. The last test also controls the page's clock and makes
 * the sandbox lose answers, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { OTHER_LOAN } from '../sandbox/areas/loans';
import { enterOtherPersonCardCode } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { retype } from './helpers/fields';
import { routeStack, seedPreferences } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { checkedScreen as checked, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { waitFor } from './helpers/wait';

// The user's loans from the drawer: details with the payment graph, a repayment from another
// person's card with its fee and SMS code, and the payment of a loan found by its number and the
// borrower's date of birth.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * An empty stack gives undefined, which equals no route name, so the waits built on this keep
 * waiting instead of throwing.
 */
const top = async (page: Page) => (await routeStack(page)).at(-1);

/**
 * Tests pick entries by position, so this relies on the sandbox listing requests in the order they
 * came. An attempt whose answer was replaced by an error is listed too.
 */
const repayments = async (sandbox: SandboxClient) =>
  (await sandbox.requests())
    .filter((r) => r.path === 'loan-payment')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Returns only once a loan block is drawn, so callers may click one straight away. A language must
 * be seeded before this call, because it opens the app.
 */
async function openLoans(page: Page, sandbox: SandboxClient): Promise<void> {
  await openDashboard(page, await demoToken(sandbox));
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-loans').getByRole('button').first().click();
  await waitFor(async () => (await top(page)) === 'LoansListPageRoute', { message: 'the loans list' });
  await page.locator('.loan-block').first().waitFor();
}

/**
 * The field may already hold the recommended payment, so its content is replaced rather than added
 * to. The field is found by its English label, so this works only with the English interface.
 */
async function typeAmount(page: Page, text: string): Promise<void> {
  await retype(page.getByRole('textbox', { name: 'Payment Amount' }), text);
}

/**
 * The card is matched by any part of its text, a name or its last digits, so the piece given must
 * fit one card in the sheet. The kind must match a button's whole name.
 */
async function pickCardAndKind(page: Page, card: string, kind: string): Promise<void> {
  await page.locator('.loans-scroll .card-tile').click();
  await page.locator('.card-sheet').getByText(card).click();
  await page.getByRole('button', { name: 'Payment method' }).click();
  await page.getByRole('button', { name: kind, exact: true }).click();
}

test('a loan from the list: details, graph, and a repayment with its fee from another person’s card', async ({
  page,
  sandbox,
}) => {
  await openLoans(page, sandbox);
  await shot(page, 'loans-list');
  await page.locator('.loan-block').first().click();
  await waitFor(async () => (await top(page)) === 'LoanDetailsPageRoute', { message: 'the details' });
  await page.getByText('Payments graph').waitFor();
  await page.locator('.loan-graph-point').first().click();
  await page.getByText('Debt after payment').waitFor();
  await shot(page, 'loan-details');

  await page.getByRole('button', { name: 'Repay Loan' }).click();
  await waitFor(async () => (await top(page)) === 'LoanPaymentPageRoute', { message: 'the payment form' });
  const amount = page.getByRole('textbox', { name: 'Payment Amount' });
  await amount.waitFor();
  // The recommended payment comes filled in; this card pays less.
  assert.equal(await amount.inputValue(), nbsp('1 200 000.00'));
  await typeAmount(page, '100000');
  // Pressed before a card is chosen, to see the form refuse. The first recorded repayment is later
  // checked to carry a card, so this press must not have sent one.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByText('Please select a card').first().waitFor();
  await pickCardAndKind(page, "Mother's card", 'Scheduled repayment');
  // 0.5 % of 100 000 is 500, raised to the rule's smallest fee of 1 000.
  await page.getByText(nbsp('Total amount with commission: UZS 101 000.00')).waitFor();
  await shot(page, 'loan-payment');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await enterOtherPersonCardCode(page, sandbox);
  await page.getByText('Successful Payment').waitFor();
  await shot(page, 'loan-success');

  // The typed 100 000 sums arrive as 10 000 000 hundredths. The fee of 1 000 appears in the total
  // on the form but is not part of this amount.
  const [body] = await repayments(sandbox);
  assert.equal(body.cardId, DEMO_CARDS.otherPerson);
  assert.equal(body.amount, 10_000_000);
  assert.equal(body.earlyRepayment, false);
  assert.equal(body.loanId, '0103100012345');
  // A repayment from another person's card carries the token of its SMS confirmation; the own-card
  // test below checks that the field is absent.
  assert.match(String(body.token), /^smt/);
  const loan = (await sandbox.control('GET', 'loans/0103100012345')) as { debt: number };
  // The debt falls by the repayment alone, to 2 135 000 000 hundredths; the fee does not reduce
  // it.
  assert.equal(loan.debt, 2_145_000_000 - 10_000_000);
  // Back from the success page does not return to the form.
  await page.goBack();
  // Both routes are ruled out, since still being on the success page would also mean that going
  // back had not worked.
  await waitFor(
    async () => (await top(page)) !== 'LoanPaymentPageRoute' && (await top(page)) !== 'SuccessPageRoute',
    {
      message: 'away from the form',
    },
  );
});

test('a loan found by its number and the borrower’s date of birth is paid from an own card', async ({
  page,
  sandbox,
}) => {
  await openLoans(page, sandbox);
  await page.getByRole('tab', { name: 'Other Loans' }).click();
  await page.getByRole('textbox', { name: 'Loan ID (MFO + number)' }).fill(OTHER_LOAN.loanId);
  await page.getByRole('textbox', { name: 'Date of Birth' }).click();
  // The date picker's wheels are told apart only by position: year, month, day.
  const [wheelYear, wheelMonth, wheelDay] = [0, 1, 2].map((i) => page.getByRole('listbox').nth(i));
  await wheelYear.getByRole('option', { name: '1975', exact: true }).click();
  // Positions count from zero, so 10 is the eleventh option, November. The check of the field's
  // value below confirms it as 02-11-1975.
  await wheelMonth.getByRole('option').nth(10).click();
  await wheelDay.getByRole('option', { name: '02', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByRole('textbox', { name: 'Date of Birth' }).inputValue(), '02-11-1975');
  await shot(page, 'loan-lookup');
  await page.getByRole('button', { name: 'Check' }).click();
  await waitFor(async () => (await top(page)) === 'LoanPaymentDirectPageRoute', {
    message: 'the payment form',
  });
  await page.getByText(OTHER_LOAN.clientName).waitFor();
  await page.getByText('Total overdue amount').waitFor();
  await shot(page, 'loan-direct');
  const lookup = (await sandbox.requests()).find((r) => r.path === 'loan-info')?.body;
  // The field shows the date with dashes, but the look-up sends the bare digits, day first. The
  // strict comparison also fails on any extra field.
  assert.deepEqual(lookup, { loanId: OTHER_LOAN.loanId, dob: '02111975' });

  // Saved as a template, the loan keeps its number and the borrower's date of birth.
  await page.getByRole('button', { name: 'Save to favorites' }).click();
  const popup = page.getByTestId('favorite-save');
  assert.equal(await popup.getByRole('textbox', { name: 'Template Name' }).inputValue(), 'Loan');
  await popup.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Payment successfully saved').waitFor();
  const saved = (await sandbox.requests()).find((r) => r.path === 'setPaymentTemplate')?.body;
  assert.deepEqual(saved, {
    type: 'loan',
    name: 'Loan',
    params: [
      { key: 'loanId', value: OTHER_LOAN.loanId },
      { key: 'dob', value: OTHER_LOAN.birthday },
    ],
  });

  await pickCardAndKind(page, '7788', 'Early repayment');
  await typeAmount(page, '50000');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByText('Successful Payment').waitFor();
  const [body] = await repayments(sandbox);
  assert.equal(body.cardId, DEMO_CARDS.otherBankHumo);
  assert.equal(body.earlyRepayment, true);
  // Checks that the key is missing altogether, not merely empty: an own card is paid without a
  // code.
  assert.equal('token' in body, false);
});

test('the loan pages in Russian', async ({ page, sandbox }) => {
  // Seeded before the app opens so that its first screen is already in Russian.
  await seedPreferences(page, { language: 'ru' });
  await openLoans(page, sandbox);
  await checked(page, 'loans-list-ru');
  await page.locator('.loan-block').nth(1).click();
  await page.locator('.loan-graph-point').first().click();
  await checked(page, 'loan-details-ru');
  // Controls are found by class here, because the English labels used in the other tests are not
  // on the page.
  await page.locator('.loans-scroll .custom-button').first().click();
  await waitFor(async () => (await top(page)) === 'LoanPaymentPageRoute', { message: 'the payment form' });
  await page.locator('.loans-scroll .card-tile').waitFor();
  await checked(page, 'loan-payment-ru');
});

test('a loan template on the Payments strip opens the lookup filled in, and Check finds that loan', async ({
  page,
  sandbox,
}) => {
  // The same token stores the template and then opens the app, so the template belongs to the user
  // who signs in.
  const token = await demoToken(sandbox);
  // Saved earlier, as the repayment's "Save to favorites" stores it.
  await fetch(`${sandbox.baseUrl}api/setPaymentTemplate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      type: 'loan',
      name: 'Mum loan',
      params: [
        { key: 'loanId', value: OTHER_LOAN.loanId },
        { key: 'dob', value: OTHER_LOAN.birthday },
      ],
    }),
  });
  await openDashboard(page, token);
  await page.locator('.bottom-navigation__item[data-index="1"]').click();
  await page.getByTestId('favorite-strip').locator('.favorite-tile', { hasText: 'Mum loan' }).click();
  await waitFor(async () => (await top(page)) === 'LoansListPageRoute', { message: 'the loans list' });
  // The test never clicks this tab: the template itself must have selected it.
  await page.getByRole('tab', { name: 'Other Loans', selected: true }).waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Date of Birth' }).inputValue(), '02-11-1975');
  await shot(page, 'loan-replay');
  await page.getByRole('button', { name: 'Check' }).click();
  await waitFor(async () => (await top(page)) === 'LoanPaymentDirectPageRoute', {
    message: 'the payment form',
  });
  await page.getByText(OTHER_LOAN.clientName).waitFor();
  const lookup = (await sandbox.requests()).find((r) => r.path === 'loan-info')?.body;
  // The replayed template must produce the same look-up as the date picked by hand in the earlier
  // test.
  assert.deepEqual(lookup, { loanId: OTHER_LOAN.loanId, dob: '02111975' });
});

test('a repayment whose answer was lost is sent again under its request id and debits once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  // Both faults below make this call fail on purpose; the pattern admits that one logged error and
  // no other.
  allowErrors(/\[ApiClient\] POST loan-payment failed/);
  // Installed before the app loads, so that the timers it sets later can be moved by the test.
  await page.clock.install();
  await openLoans(page, sandbox);
  const payButton = page.getByRole('button', { name: 'Pay', exact: true });
  const unknown = page.getByText(/^The bank has not confirmed this operation yet/);
  /** From the loans list, the first loan's repayment: its look-up, then the form filled in. */
  const repay = async (amount: string) => {
    // Must start on the loans list. It ends with the press of Pay and does not wait for a result,
    // since callers expect different ones.
    await page.locator('.loan-block').first().click();
    await page.getByRole('button', { name: 'Repay Loan' }).click();
    await waitFor(async () => (await top(page)) === 'LoanPaymentPageRoute', { message: 'the payment form' });
    await pickCardAndKind(page, '1234', 'Scheduled repayment');
    await typeAmount(page, amount);
    await payButton.click();
  };
  const home = async () => {
    await page.goBack();
    await waitFor(async () => (await top(page)) === 'DashboardPageRoute', { message: 'the home screen' });
    // Fires the page's timers due within the next two seconds of its clock.
    await page.clock.runFor(2000);
  };

  // The bank takes the repayment, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'loan-payment', status: 502, afterHandler: true, times: 1 });
  // The fault applies once and after the repayment is booked, so the second press gets a real
  // answer to an operation already done.
  await repay('1000');
  await unknown.waitFor();
  await page.getByText(/^Repeating the unconfirmed attempt of /).waitFor();
  await shot(page, 'loan-payment-unconfirmed');
  await payButton.click();
  await page.getByText('Successful Payment').waitFor();
  const [first, retry] = await repayments(sandbox);
  // The equal request id is what lets the bank recognise the second request as the first one
  // repeated.
  assert.equal(retry.ext, first.ext);
  await home();
  // 1 000.00 and its least fee of 1 000.00 left the salary card once.
  await page.getByText(nbsp('4 873 320.50'), { exact: true }).waitFor();

  // The bank takes the next one at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'loan-payment', delayMs: 60000, afterHandler: true, times: 1 });
  // The drawer the loans were opened from is still open on the home screen.
  await page.getByTestId('drawer-loans').getByRole('button').first().click();
  await page.locator('.loan-block').first().waitFor();
  await repay('2000');
  // The clock may jump only after the bank has the request. The amount, 2 000 sums in hundredths,
  // tells it from the two earlier requests for 1 000.
  await sandbox.waitForRequest(
    (r) => r.path === 'loan-payment' && (r.body as { amount?: number }).amount === 200000,
  );
  // Moves only the page's clock: 41 seconds take the app past its own time limit while the sandbox
  // still holds its 60-second answer.
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the form for the loan's details and repays the same again, after a new look-up.
  await page.goBack();
  await waitFor(async () => (await top(page)) === 'LoanDetailsPageRoute', { message: 'the details' });
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Repay Loan' }).click();
  await waitFor(async () => (await top(page)) === 'LoanPaymentPageRoute', { message: 'the payment form' });
  // The new form is filled with the same card, kind and amount, so that it counts as the same
  // attempt.
  await pickCardAndKind(page, '1234', 'Scheduled repayment');
  await typeAmount(page, '2000');
  await payButton.click();
  await page.getByText('Successful Payment').waitFor();
  // Skips the two requests of the first repayment; the third and fourth are the late one and its
  // repeat.
  const [, , late, again] = await repayments(sandbox);
  // The same attempt: its request id and the look-up it named.
  assert.deepEqual(again, late);
  await home();
  // From 4 873 320.50, the 2 000 and its least fee of 1 000 leave 4 870 320.50; a second debit
  // would show 4 867 320.50.
  await page.getByText(nbsp('4 870 320.50'), { exact: true }).waitFor();
  const loan = (await sandbox.control('GET', 'loans/0103100012345')) as { debt: number };
  // Four requests were sent, but the debt falls by only two repayments, to 2 144 700 000
  // hundredths.
  assert.equal(loan.debt, 2_145_000_000 - 100_000 - 200_000);
});
