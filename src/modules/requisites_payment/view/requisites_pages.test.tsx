/*
 * Checks the payment by requisites and the payment to the budget in a mounted app with a simulated
 * bank. Small helpers fill fields and choose a card or an account through the same sheets a user
 * opens; the tests then compare the screen with the requests the bank received. Several tests
 * expect no payment request at all, which shows that the form itself stopped the payment. The page
 * imports without names register the pages under test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  RequisitesPaymentBudgetPageRoute,
  RequisitesPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { typeKeys } from '@/testing/keyboard';
import { DEMO_ACCOUNTS } from '../../../../sandbox/areas/accounts';
import { DEMO_CARD_IDS } from '../../../../sandbox/areas/card_seed';
import './requisites_payment_page';
import './requisites_payment_budget_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  // Must come before the mount, or timers started by the app would run on the real clock.
  useCardsFakeTimers();
  app = await mountCardsApp(
    [RequisitesPaymentPageRoute, RequisitesPaymentBudgetPageRoute, SuccessPageRoute],
    () => <p>home screen</p>,
  );
});

afterEach(() => {
  // The app is unmounted first, while its timers are still the fake ones.
  cleanup();
  vi.useRealTimers();
});

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Looked up on every call, so the tests read the button's current disabled state.
 */
const payButton = () => screen.getByRole('button', { name: /^pay$/i }) as HTMLButtonElement;

/**
 * Replaces the whole text in one change, with the caret at its end, then waits until pending
 * answers have reached the page. A bank code typed this way has its lookup answered on return.
 */
async function type(label: string, text: string) {
  fireEvent.change(input(label), {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
  await settle();
}

/**
 * Opens the card sheet from the form's tile and picks the card by its id. Each wait of 300 ms lets
 * the sheet finish opening or closing.
 */
async function chooseSalaryCard() {
  fireEvent.click(document.querySelector('.requisites-form .card-tile') as HTMLElement);
  await elapse(300);
  fireEvent.click(
    document.querySelector(`.card-sheet [data-card-id="${DEMO_CARD_IDS.bankUzcard}"]`) as HTMLElement,
  );
  await elapse(300);
}

/**
 * Switches the source first, since the account selector is drawn only for that choice, then picks
 * the account in its sheet. A card chosen earlier is not cleared by this.
 */
async function chooseAccount(account: string) {
  fireEvent.change(screen.getByRole('combobox', { name: 'Payment type' }), { target: { value: 'wallet' } });
  await settle();
  fireEvent.click(document.querySelector('.wallet-selector') as HTMLElement);
  await elapse(300);
  fireEvent.click(document.querySelector(`.wallet-sheet [data-account="${account}"]`) as HTMLElement);
  await elapse(300);
}

const BANK_CODE = 'Beneficiary bank code (MFO)';
/**
 * Counts lookups by path prefix, so a test can tell both how many there were and for which codes.
 */
const lookups = () => app.bank.requests().filter((r) => r.path.startsWith('mfo-info/'));

describe('the payment by requisites', () => {
  it('looks the bank up once the fifth digit is typed and allows Pay only while a bank is found', async () => {
    await app.open(new RequisitesPaymentPageRoute());
    await settle();
    expect(payButton().disabled).toBe(true);
    // Four digits are not a full code, so nothing is asked yet.
    await type(BANK_CODE, '0001');
    expect(lookups()).toHaveLength(0);
    await type(BANK_CODE, '00014');
    expect(lookups().map((r) => r.path)).toEqual(['mfo-info/00014']);
    // The name comes from the answer, and its arrival enables Pay although the other fields are
    // still empty; those are checked on the press.
    expect(screen.getByTestId('bank-name').textContent).toBe('SAMARQAND SAVDO BANKI');
    expect(payButton().disabled).toBe(false);
    // Removing a digit must drop the found bank at once, or Pay would stay enabled for a code that
    // is no longer in the field.
    await type(BANK_CODE, '0001');
    expect(screen.queryByTestId('bank-name')).toBeNull();
    expect(payButton().disabled).toBe(true);
    // A full code the bank does not know gives an alert with some text, and Pay stays disabled.
    await type(BANK_CODE, '99999');
    expect(screen.getByRole('alert').textContent).toMatch(/\S/);
    expect(payButton().disabled).toBe(true);
  });

  // The TIN field goes away only for some accounts. A short or empty account still asks for it, so
  // the field is there until the account shows that it is not needed.
  it.each([
    ['20206000900851234007', false],
    ['22616000300873000404', false],
    ['20208000100014000101', true],
    ['2061', true],
    ['', true],
  ])('account %s asks for a TIN: %s', async (account, asked) => {
    await app.open(new RequisitesPaymentPageRoute());
    await settle();
    await type('Beneficiary account', account);
    // queryByLabelText gives null instead of throwing, which lets one line check both outcomes.
    expect(screen.queryByLabelText('TIN of the recipient') != null).toBe(asked);
  });

  it('pays from an account without card keys, sends a hidden TIN as null and shows the sum', async () => {
    await app.open(new RequisitesPaymentPageRoute());
    await settle();
    await chooseAccount(DEMO_ACCOUNTS.uzsAccount);
    await type('Beneficiary account', '20208000100014000101');
    // The TIN is typed while its field is shown; the next account hides the field with the text
    // still entered. The body below must then hold null and not 301234567.
    await type('TIN of the recipient', '301234567');
    await type('Beneficiary account', '22616000300873000404');
    await type(BANK_CODE, '00873');
    await type('Recipient name', 'AMUDARYO AGRO');
    await type('Payment details', 'Invoice 7');
    // UZS 1500 at 0.3 % is 4.50, and the same sum goes to the bank as 150000 minor units.
    typeKeys('UZS', '1500');
    // wallet2req: 0.3 %.
    expect(screen.getByText(/UZS 4\.50/)).toBeTruthy();
    fireEvent.click(payButton());
    await settle();
    // The two accounts must not be mixed up: the payee's is inside requisites, the payer's at the
    // top level. No cardId, provider or token may appear, since the whole body is compared.
    expect(app.bodies('acc2requisites')).toEqual([
      {
        ext: expect.stringMatching(/^[0-9a-f]{24}$/),
        amount: 150000,
        purpose: 'Invoice 7',
        requisites: { account: '22616000300873000404', name: 'AMUDARYO AGRO', bank: '00873', inn: null },
        account: DEMO_ACCOUNTS.uzsAccount,
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText('UZS 1500.00 successfully transferred')).toBeTruthy();
    // Back from the success page leads to the dashboard and not to the filled form, where Pay
    // could be pressed again.
    app.router.handleBack();
    await elapse(300);
    expect(topName(app.router)).toBe('DashboardPageRoute');
  });

  it("charges a payment to the bank's own code by its own rule and refuses more than the card holds", async () => {
    await app.open(new RequisitesPaymentPageRoute());
    await settle();
    await chooseSalaryCard();
    await type(BANK_CODE, '00014');
    // UZS 2000 at 0.5 % is 10.00.
    typeKeys('UZS', '2000');
    // uzcard2req: 0.5 %; uzcard2req_tolvek: none.
    expect(screen.getByText(/UZS 10\.00/)).toBeTruthy();
    // Only the bank code changes, yet the commission line disappears: the rule depends on the
    // payee's bank and is chosen anew when the code changes.
    await type(BANK_CODE, '01186');
    expect(screen.queryByText(/Commission/)).toBeNull();
    // Emptied first, so that the new digits do not join the 2000 already there.
    fireEvent.change(input('UZS'), { target: { value: '' } });
    // More than the chosen card holds. The remaining fields are filled in so that the balance is
    // the only reason left to refuse.
    typeKeys('UZS', '4875321');
    await type('Beneficiary account', '20208000801186000303');
    await type('TIN of the recipient', '303456789');
    await type('Recipient name', 'TOLVEK SERVICE LLC');
    await type('Payment details', 'x');
    fireEvent.click(payButton());
    await settle();
    expect(screen.getByText('Not enough card balance')).toBeTruthy();
    // The refusal comes before any request, so the bank sees no payment.
    expect(app.bodies('acc2requisites')).toHaveLength(0);
  });

  it('fills the form from a past payment and looks a new bank code up again', async () => {
    await app.open(new RequisitesPaymentPageRoute());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Transaction History' }));
    await elapse(300);
    const rows = document.querySelectorAll('.requisites-history__row');
    // One full page of the history.
    expect(rows).toHaveLength(20);
    // The second row; the same one is picked again at the end of the test.
    fireEvent.click(rows[1]);
    await elapse(300);
    expect([
      input(BANK_CODE).value,
      input('Beneficiary account').value,
      input('Recipient name').value,
    ]).toEqual(['00401', '20208000500401000202', 'ORIENT TRADE LLC']);
    // This account starts like the one above that asks for a TIN, so the field is shown and filled
    // from the past payment.
    expect(input('TIN of the recipient').value).toBe('302345678');
    expect(input('Payment details').value).toBe('Payment under contract No. 1001');
    // A code filled in from the history is looked up just like a typed one, and exactly once.
    expect(lookups().map((r) => r.path)).toEqual(['mfo-info/00401']);
    // Proof that the answer arrived: without a found bank the button would be disabled.
    expect(payButton().disabled).toBe(false);
    // The same code again starts no lookup.
    fireEvent.click(screen.getByRole('button', { name: 'Transaction History' }));
    await elapse(300);
    fireEvent.click(document.querySelectorAll('.requisites-history__row')[1]);
    await elapse(300);
    // Still the one lookup from before, as the code in the field did not change.
    expect(lookups()).toHaveLength(1);
  });
});

describe('the payment to the budget', () => {
  it('preselects the first purpose and pays from the card with its fields', async () => {
    await app.open(new RequisitesPaymentBudgetPageRoute());
    await settle();
    // The first code is selected without a user's choice, and the body below must carry it as
    // purposeCode.
    expect((screen.getByRole('combobox', { name: 'Payment purpose' }) as HTMLSelectElement).value).toBe(
      '00101',
    );
    await chooseSalaryCard();
    await type('Payment details', 'Tax for 2026');
    await type('Beneficiary account', '234020000100000000001');
    await type('TIN of the recipient', '200000001');
    await type("Beneficiary's name", 'Treasury');
    typeKeys('UZS', '1000');
    fireEvent.click(payButton());
    await settle();
    // A card source adds cardId and provider and leaves out account. UZS 1000 goes as 100000, and
    // unlike a kindergarten payment there is no type or partnerId.
    expect(app.bodies('acc2requisites')).toEqual([
      {
        ext: expect.any(String),
        amount: 100000,
        purpose: 'Tax for 2026',
        purposeCode: '00101',
        requisites: {
          budgetAccount: '234020000100000000001',
          budgetName: 'Treasury',
          budgetInn: '200000001',
        },
        cardId: DEMO_CARD_IDS.bankUzcard,
        provider: 'uzcard',
      },
    ]);
  });

  it('names a missing purpose at its field when the codes could not be loaded, and sends nothing', async () => {
    // Fails the first request for the codes only. The form still opens, with no purpose to
    // preselect.
    app.bank.fault({ path: 'requisites/budget/purpose-codes', status: 500, times: 1 });
    await app.open(new RequisitesPaymentBudgetPageRoute());
    await settle();
    await chooseSalaryCard();
    await type('Payment details', 'Tax');
    await type('Beneficiary account', '2340');
    await type('TIN of the recipient', '2');
    await type("Beneficiary's name", 'Treasury');
    typeKeys('UZS', '1000');
    fireEvent.click(payButton());
    await settle();
    // The other fields are filled, so the one message must be the purpose's; a second would mean
    // another field was refused too.
    expect(screen.getAllByText('This field can not be empty')).toHaveLength(1);
    expect(app.bodies('acc2requisites')).toHaveLength(0);
  });

  it('refuses more than the chosen account holds', async () => {
    await app.open(new RequisitesPaymentBudgetPageRoute());
    await settle();
    await chooseAccount(DEMO_ACCOUNTS.uzsWallet);
    // The wallet holds UZS 1 500 000.00.
    typeKeys('UZS', '1500001');
    fireEvent.click(payButton());
    await settle();
    expect(screen.getByText('Not enough card balance')).toBeTruthy();
    expect(app.bodies('acc2requisites')).toHaveLength(0);
  });

  it('keeps the card and the account chosen while the source switches, and sends two ids after an error', async () => {
    await app.open(new RequisitesPaymentBudgetPageRoute());
    await settle();
    await chooseSalaryCard();
    await chooseAccount(DEMO_ACCOUNTS.uzsWallet);
    // Goes back to the card without opening its sheet, so the card shown must be the one chosen
    // before the switch.
    fireEvent.change(screen.getByRole('combobox', { name: 'Payment type' }), { target: { value: 'card' } });
    await settle();
    expect(
      document.querySelector(`.requisites-form [data-card-id="${DEMO_CARD_IDS.bankUzcard}"]`),
    ).toBeTruthy();
    fireEvent.change(screen.getByRole('combobox', { name: 'Payment type' }), { target: { value: 'wallet' } });
    await settle();
    // The same check the other way round, for the account.
    expect(document.querySelector('.wallet-selector [data-account]')?.getAttribute('data-account')).toBe(
      DEMO_ACCOUNTS.uzsWallet,
    );
    await type('Payment details', 'Tax');
    await type('Beneficiary account', '2340');
    await type('TIN of the recipient', '2');
    await type("Beneficiary's name", 'Treasury');
    typeKeys('UZS', '1000');
    // Both presses get an error answer, which is why the fault is set for two requests.
    app.bank.fault({ path: 'acc2requisites', body: '{"error":5,"errMessage":"Try later"}', times: 2 });
    fireEvent.click(payButton());
    await settle();
    // Nothing in the form changes between the presses; after the first error it must be ready to
    // send again.
    fireEvent.click(payButton());
    await settle();
    const [first, second] = app.bodies('acc2requisites') as Array<{ ext: string; account: string }>;
    expect(first.account).toBe(DEMO_ACCOUNTS.uzsWallet);
    // Each attempt carries its own ext, even when the order is otherwise the same.
    expect(first.ext).not.toBe(second.ext);
  });
});
