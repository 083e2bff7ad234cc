/*
 * Drives payments through the app's pages against a sandbox bank and checks both what the user
 * sees and what the bank received. The tests sign in, open a group's payment page with openGroup,
 * and move on from the form with continueWith. A confirmation page, or a prepayment page for a
 * bill the bank checks first, then leads to the pay request. The sandbox keeps the request bodies
 * in order of arrival, so the tests pick them by position. The balances expected on the home
 * screen follow from the amounts paid earlier in the same test, and the two must be changed
 * together.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { enterOtherPersonCardCode } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { retype } from './helpers/fields';
import { routeStack, seedPreferences } from './helpers/first_screens';
import { screenShot as shot } from './helpers/screen_checks';
import { demoToken, enterPin, openDashboard, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Bill payments from the Payments tab: a mobile operator's form filled from the address book, its
// limit and balance messages, the confirmation, the PIN and the payment with the new balance; a bill
// checked by the bank first and paid under its child service; another person's card with its SMS
// code; a payment saved as a template; a past payment of the service that fills the form again,
// from its history row and from the card history.

/** The group's payment page, from its tile on the Payments tab. */
async function openGroup(page: Page, category: string, group: string): Promise<void> {
  await page.locator('.bottom-navigation__item[data-index="1"]').click();
  // The category is the name the user reads, so a test in another language passes the translated
  // one, as the Russian test does.
  const heading = page.getByRole('button', { name: category });
  // The tab keeps a category open when the user comes back to it.
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  // hasText matches part of a tile's text, and the click fails if two tiles match, so the group's
  // name has to be distinctive.
  await page.locator('.paynet-picker__tile', { hasText: group }).click();
  // Waiting for the form here lets callers read and fill its fields at once.
  await page.locator('[data-route="PaynetPaymentPageRoute"] [data-testid="paynet-form"]').waitFor();
}

/**
 * Scoped to the payment route because other pages of the stack can have a pay button or an amount
 * of their own. A locator is resolved anew at each use, so one built before the page is open still
 * works, as `unknown` does in the lost-answer test.
 */
const form = (page: Page) => page.locator('[data-route="PaynetPaymentPageRoute"]');

/** A text field of the payment form by its label. */
const field = (page: Page, label: string) => form(page).getByRole('textbox', { name: label });

/**
 * Presses the button and returns without waiting for an outcome: the same press can lead to
 * another page or to a message on the form, so the caller waits for the one it expects. The
 * default pattern fits the English button.
 */
async function continueWith(page: Page, name: RegExp = /continue/i): Promise<void> {
  await form(page).getByRole('button', { name }).click();
}

test('a mobile top-up: the phone from the address book, limits and balance, confirmation, PIN, payment', async ({
  page,
  sandbox,
}) => {
  // With this preference, paying leads to the PIN entered below; the tests that do not set it get
  // no PIN step. It is seeded before sign-in so the app starts with it.
  await seedPreferences(page, { confirmPayment: true });
  await signInAsDemo(page, sandbox);
  await evaluateHook(page, (hooks) => {
    hooks.contacts.set({ permission: 'prompt', pick: { name: 'Dilnoza', phone: '+998 (93) 555-00-11' } });
  });
  await openGroup(page, 'Mobile operators', 'Beeline');
  await form(page).getByRole('button', { name: 'Choose a contact' }).click();
  const phone = form(page).getByRole('textbox', { name: 'Phone number' });
  await waitFor(async () => (await phone.inputValue()) === '93 555 00 11', { message: 'the picked number' });
  // Letters and a tenth digit do not get into the number, pasted or typed.
  await phone.press('End');
  await phone.pressSequentially('7x');
  assert.equal(await phone.inputValue(), '93 555 00 11');

  // Three amounts are refused for three reasons: 100 is under the minimum of 500, 6 000 000 is
  // over the maximum of 5 000 000, and 4 900 000 is within the limits but more than the 4 875
  // 320.50 on the card.
  await retype(field(page, 'Amount'), '100');
  await continueWith(page);
  await form(page).getByText(nbsp('Minimal payment amount is UZS 500.00')).waitFor();
  await retype(field(page, 'Amount'), '6000000');
  await continueWith(page);
  await form(page).getByText(nbsp('Maximum payment amount is UZS 5 000 000.00')).waitFor();
  await retype(field(page, 'Amount'), '4900000');
  await continueWith(page);
  await form(page).getByText('Not enough card balance').waitFor();
  await retype(field(page, 'Amount'), '15000');
  // The grouping is for display in the field; the confirmation and the request below both carry
  // 15000 without a space.
  assert.equal(await form(page).getByRole('textbox', { name: 'Amount' }).inputValue(), nbsp('15 000'));
  await shot(page, 'bill_form_en', { settle: true });
  await continueWith(page);

  const confirmation = page.locator('[data-route="PaynetConfirmationPageRoute"]');
  await confirmation.getByText('+998935550011').waitFor();
  // allTextContents reads at once without waiting, so the wait for the phone number must come
  // first. It also joins a row's label and value with nothing between them, hence 'ServiceBalance
  // top-up'.
  assert.deepEqual(await confirmation.locator('.paynet-verify__row').allTextContents(), [
    'ServiceBalance top-up',
    'Phone number+998935550011',
    'AmountUZS 15000',
  ]);
  await shot(page, 'bill_confirmation_en', { settle: true });
  await confirmation.getByRole('button', { name: /pay/i }).click();
  await enterPin(page, sandbox);
  await page.getByText(nbsp('Your payment for UZS 15 000.00 has been successfully completed')).waitFor();
  await shot(page, 'bill_success_en', { settle: true });
  const [paid] = await sandbox.bodiesTo('paynet/pay');
  // The comparison covers the order of the keys as well as their names, so a body with the same
  // fields in another order fails.
  assert.deepEqual(Object.keys(paid), ['cardId', 'provider', 'ccy', 'ext', 'service_id', 'service_params']);
  assert.equal(paid.cardId, DEMO_CARDS.bankUzcard);
  // The bank gets the nine digits without the 998 prefix that the confirmation shows, and the
  // amount as a string.
  assert.deepEqual(paid.service_params, { phone: '935550011', amount: '15000' });

  await page.goBack();
  await waitForHome(page);
  // The card held 4 875 320.50, and 15 000.00 less is the figure below. It would differ if one of
  // the refused amounts had been debited too.
  await page.locator('.bottom-navigation__item[data-index="0"]').click();
  // 15 000.00 left the salary card.
  await page.getByText(nbsp('4 860 320.50'), { exact: true }).waitFor();
});

test('a past payment fills the form again, from its history row and from the card history', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openGroup(page, 'Mobile operators', 'Beeline');
  const history = form(page).getByTestId('paynet-history');
  await history.getByText('Transaction History').waitFor();
  // History rows hold the number as bare digits while the field groups them, so 901234567 is
  // looked up here and 90 123 45 67 is expected below. Several payments may share the number, and
  // first() picks one of them.
  await history.getByRole('button').filter({ hasText: '901234567' }).first().click();
  assert.equal(await form(page).getByRole('textbox', { name: 'Phone number' }).inputValue(), '90 123 45 67');
  assert.equal(await form(page).getByRole('textbox', { name: 'Amount' }).inputValue(), '15000');

  // Leaving the payment page matters: the form checked after the repeat button must be a newly
  // opened one, not the one filled a moment ago.
  await page.goBack();
  await waitForHome(page);
  await page.locator('.bottom-navigation__item[data-index="0"]').click();
  await page.getByText('Beeline payment').first().click();
  const details = page.getByTestId('transaction-details');
  await details.getByTestId('repeat-payment').click();
  await form(page).waitFor();
  assert.equal(await form(page).getByRole('textbox', { name: 'Phone number' }).inputValue(), '90 123 45 67');
  assert.equal(await form(page).getByRole('textbox', { name: 'Amount' }).inputValue(), '15000');
  await shot(page, 'bill_repeat_en', { settle: true });
});

test('the payment form in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  // The bank words its catalogue in the app's language; the operator's name stays.
  await openGroup(page, 'Мобильные операторы', 'Beeline');
  // Continue on an untouched form brings up the empty-field messages. Phone and amount are both
  // blank, so first() is needed to wait on a single match.
  await continueWith(page, /продолжить/i);
  await form(page).getByText('Поле не может быть пустым').first().waitFor();
  await shot(page, 'bill_form_ru', { settle: true });
  await retype(field(page, 'Номер телефона'), '901234567');
  await retype(field(page, 'Сумма'), '15000');
  await continueWith(page, /продолжить/i);
  const confirmation = page.locator('[data-route="PaynetConfirmationPageRoute"]');
  await confirmation.locator('.paynet-verify__row').first().waitFor();
  await shot(page, 'bill_confirmation_ru', { settle: true });
  await confirmation.getByRole('button', { name: 'Сохранить в избранное' }).click();
  await page.getByTestId('favorite-save').getByRole('textbox', { name: 'Название шаблона' }).waitFor();
  await shot(page, 'bill_save_template_ru', { settle: true });
  // Cancelling has to leave the confirmation usable, since the payment goes on from the same page.
  await page.getByTestId('favorite-save').getByRole('button', { name: 'Отмена' }).click();
  await confirmation.getByRole('button', { name: /оплатить/i }).click();
  await page.locator('.success-message__text').waitFor();
  await shot(page, 'bill_success_ru', { settle: true });
});

test('a bill checked by the bank first shows its owner and debt and is paid under the child service', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openGroup(page, 'Utilities', 'Electricity');
  // The region is not among the parameters finally paid: service_params below holds just the
  // account and the amount.
  await form(page).getByRole('combobox', { name: 'Region' }).selectOption({ label: 'Samarkand' });
  await retype(field(page, 'Personal account'), '1234567');
  await retype(field(page, 'Amount'), '85000');
  await continueWith(page);
  const check = page.locator('[data-route="PaynetPrepaymentPageRoute"]');
  // The owner, address and debt come with the bank's answer to the check, so they are awaited
  // before the lists are read.
  await check.locator('.paynet-verify__answer').first().waitFor();
  assert.deepEqual(await check.locator('.paynet-verify__answer-label').allTextContents(), [
    'Owner:',
    'Address:',
    'Debt:',
  ]);
  assert.deepEqual(await check.locator('.paynet-verify__row').allTextContents(), ['AmountUZS 85000']);
  await shot(page, 'bill_prepay_en', { settle: true });
  const [asked] = await sandbox.bodiesTo('paynet/pre-pay');
  await check.getByRole('button', { name: /pay/i }).click();
  await page.getByText(nbsp('Your payment for UZS 85 000.00 has been successfully completed')).waitFor();
  const [paid] = await sandbox.bodiesTo('paynet/pay');
  // Comparing the two ids with each other, not with fixed numbers, shows that the payment went to
  // a different service from the one checked.
  assert.notEqual(paid.service_id, asked.service_id);
  assert.deepEqual(paid.service_params, { account: '1234567', amount: '85000' });
});

test("another person's card asks for its SMS code; the payment saves as a template", async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openGroup(page, 'Mobile operators', 'Ucell');
  await retype(field(page, 'Phone number'), '935550011');
  await retype(field(page, 'Amount'), '7000');
  await form(page).locator('.card-tile').click();
  // The digits pick the card in the sheet; the cardId checked after the payment confirms that it
  // was the other person's.
  await page.locator('.card-sheet').getByText('6060').click();
  await continueWith(page);
  const confirmation = page.locator('[data-route="PaynetConfirmationPageRoute"]');

  await confirmation.getByRole('button', { name: 'Save to favorites' }).click();
  const popup = page.getByTestId('favorite-save');
  const name = popup.getByRole('textbox', { name: 'Template Name' });
  // The template's name starts as the group's name, so a user can save without typing.
  assert.equal(await name.inputValue(), 'Ucell');
  await name.fill('');
  await popup.getByRole('button', { name: 'Save' }).click();
  await popup.getByText('This field can not be empty').waitFor();
  await name.fill('Mum');
  await shot(page, 'bill_save_template_en', { settle: true });
  await popup.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Payment successfully saved').waitFor();
  // This takes the first body sent. Had the save with the empty name reached the bank, that body
  // would come first and fail against 'Mum'.
  const [saved] = await sandbox.bodiesTo('setPaymentTemplate');
  assert.deepEqual(saved, {
    type: 'paynet',
    name: 'Mum',
    params: [
      { key: 'phone', value: '935550011' },
      { key: 'amount', value: '7000' },
    ],
    serviceId: 10003,
    groupId: 102,
  });

  // Saving the template left the confirmation open, so the payment continues from it.
  await confirmation.getByRole('button', { name: /pay/i }).click();
  await enterOtherPersonCardCode(page, sandbox);
  await page.getByText(nbsp('Your payment for UZS 7 000.00 has been successfully completed')).waitFor();
  const [paid] = await sandbox.bodiesTo('paynet/pay');
  assert.equal(paid.cardId, DEMO_CARDS.otherPerson);
  // The token goes with the payment from another person's card; the key list in the first test
  // shows that an own card sends none.
  assert.match(String(paid.token), /^smt/);
  // The result took the payment page's place, as with an own card: Close leads to the Payments tab,
  // not back to an emptied form.
  await waitFor(
    async () => (await routeStack(page)).join(' > ') === 'DashboardPageRoute > PaymentSuccessPage',
    {
      message: 'the result in place of the payment page',
    },
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await waitForHome(page);
  await page.locator('.bottom-navigation__item--selected[data-index="1"]').waitFor();
});

test('a bill payment whose answer was lost is paid again under its request id and debits once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  // The pattern covers the two failures staged below; errors from other requests do not match it.
  allowErrors(/\[ApiClient\] POST paynet\/pay failed/);
  await page.setViewportSize({ width: 360, height: 640 });
  // Installed before the app loads, so that the app's timers run on the clock that fastForward and
  // runFor move later.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  const unknown = form(page).getByText(/^The bank has not confirmed this operation yet/);
  // Stops at the press on pay, because the calls end differently: two in an unconfirmed payment
  // and one in success.
  const pay = async (amount: string) => {
    await openGroup(page, 'Mobile operators', 'Beeline');
    await retype(field(page, 'Phone number'), '901234567');
    await retype(field(page, 'Amount'), amount);
    await continueWith(page);
    await page
      .locator('[data-route="PaynetConfirmationPageRoute"]')
      .getByRole('button', { name: /pay/i })
      .click();
  };
  const home = async () => {
    await page.goBack();
    await waitForHome(page);
    await page.locator('.bottom-navigation__item[data-index="0"]').click();
    await page.clock.runFor(2000);
  };

  // The bank takes the payment, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'paynet/pay', status: 502, afterHandler: true, times: 1 });
  // The fault is set for one request, so this attempt loses its answer and the repeat gets
  // through.
  await pay('10000');
  await unknown.waitFor();
  await form(page)
    .getByText(/^Repeating the unconfirmed attempt of /)
    .waitFor();
  await shot(page, 'bill_unconfirmed_en', { settle: true });
  // The form still holds the details of the failed attempt, so nothing is typed again before the
  // repeat.
  await continueWith(page);
  await page
    .locator('[data-route="PaynetConfirmationPageRoute"]')
    .getByRole('button', { name: /pay/i })
    .click();
  await page.getByText(nbsp('Your payment for UZS 10 000.00 has been successfully completed')).waitFor();
  // `ext` is the request id: sent again unchanged, it lets the bank tell a repeat from a second
  // payment.
  const [first, retry] = await sandbox.bodiesTo('paynet/pay');
  assert.equal(retry.ext, first.ext);
  // From 4 875 320.50, one debit leaves 4 865 320.50; a second would leave 4 855 320.50.
  await home();
  // 10 000.00 left the salary card once.
  await page.getByText(nbsp('4 865 320.50'), { exact: true }).waitFor();

  // The bank takes the next one at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'paynet/pay', delayMs: 60000, afterHandler: true, times: 1 });
  await pay('20000');
  // The request must have left before the clock jumps, or the app's wait for an answer would not
  // have begun. The amount is part of the condition because the two payments of 10000 are already
  // recorded under the same path.
  await sandbox.waitForRequest(
    (r) =>
      r.path === 'paynet/pay' &&
      (r.body as { service_params?: { amount?: string } }).service_params?.amount === '20000',
  );
  // Moves the page's clock alone. The app sees 41 seconds pass and gives up, while the sandbox is
  // still holding its answer back for 60 seconds.
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the page and pays the same again.
  await page.goBack();
  await waitForHome(page);
  await page.locator('.bottom-navigation__item[data-index="0"]').click();
  await page.clock.runFor(500);
  // The form is opened and filled afresh, so the request id has to outlive the page that first
  // used it.
  await pay('20000');
  await page.getByText(nbsp('Your payment for UZS 20 000.00 has been successfully completed')).waitFor();
  // The first two bodies belong to the payment of 10000, so this payment and its repeat are the
  // third and fourth.
  const [, , late, again] = await sandbox.bodiesTo('paynet/pay');
  assert.equal(again.ext, late.ext);
  // 4 865 320.50 less 20 000.00 is 4 845 320.50; a double debit would show 4 825 320.50.
  await home();
  await page.getByText(nbsp('4 845 320.50'), { exact: true }).waitFor();
});
