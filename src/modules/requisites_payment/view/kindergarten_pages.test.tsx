/*
 * Walks through the kindergarten payment in a mounted app with a simulated bank, from the birth
 * certificate to the success page. The tests act as a user does, by labels and buttons, then check
 * both the screen and the requests the bank received. Time is faked, so answers and page changes
 * come only after settle or elapse. The page imports without names are needed for their side
 * effect: they register the pages.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import {
  KindergartenPaymentInfoPageRoute,
  KindergartenPaymentPageRoute,
} from '@/modules/app/routing/routes/payments';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { elapse, settle, topName } from '@/testing/app_harness';
import { type CardsApp, mountCardsApp, useCardsFakeTimers } from '@/testing/cards_app';
import { DEMO_ACCOUNTS } from '../../../../sandbox/areas/accounts';
import { ChildInfoData } from '../models/child_models';
import { proposedAmount } from './kindergarten_payment_info_page';
import './kindergarten_payment_page';
import '@/modules/app_common/view/success/success_page';

let app: CardsApp;

beforeEach(async () => {
  // The clock is faked before the app mounts, so timers started during the mount run on it too.
  useCardsFakeTimers();
  Application.settings = AppSettingsModel.fromJson({
    links: { walletTerms: 'https://bank.example/wallet.html' },
  });
  app = await mountCardsApp(
    [KindergartenPaymentPageRoute, KindergartenPaymentInfoPageRoute, SuccessPageRoute],
    () => <p>home screen</p>,
  );
});

afterEach(() => {
  // Unmounts while the clock is still fake, and only then brings the real one back.
  cleanup();
  vi.useRealTimers();
});

/**
 * A function, so each use finds the field that is on the screen at that moment.
 */
const number = () => screen.getByLabelText('Birth certificate number') as HTMLInputElement;

/**
 * Fills both fields, presses Continue and lets 300 ms pass for the answer and a possible page
 * change. The caret is given along with the text, as it would stand after typing.
 */
async function lookUp(serial: string, docNo: string) {
  fireEvent.change(screen.getByRole('combobox', { name: 'Birth certificate series' }), {
    target: { value: serial },
  });
  fireEvent.change(number(), {
    target: { value: docNo, selectionStart: docNo.length, selectionEnd: docNo.length },
  });
  fireEvent.click(screen.getByRole('button', { name: /^continue$/i }));
  await elapse(300);
}

describe('the kindergarten lookup', () => {
  it('preselects the first series, takes up to 7 digits only and names an empty number', async () => {
    await app.open(new KindergartenPaymentPageRoute());
    await settle();
    expect(
      (screen.getByRole('combobox', { name: 'Birth certificate series' }) as HTMLSelectElement).value,
    ).toBe('I-TN');
    // The letter is dropped first, leaving 1234567890, and the rest is cut to seven digits.
    fireEvent.change(number(), { target: { value: '12a34567890', selectionStart: 11, selectionEnd: 11 } });
    expect(number().value).toBe('1234567');
    fireEvent.change(number(), { target: { value: '', selectionStart: 0, selectionEnd: 0 } });
    fireEvent.click(screen.getByRole('button', { name: /^continue$/i }));
    await settle();
    expect(screen.getByText('This field can not be empty')).toBeTruthy();
    expect(app.bodies('child-info')).toHaveLength(0);
  });

  it('names a missing series at its field when the bank lists none', async () => {
    // A successful answer without items: nothing can be preselected, so the series stays null.
    app.bank.fault({ path: 'child-doc-serials', body: '{"error":0,"data":{}}', times: 1 });
    await app.open(new KindergartenPaymentPageRoute());
    await settle();
    fireEvent.change(number(), { target: { value: '1234567', selectionStart: 7, selectionEnd: 7 } });
    fireEvent.click(screen.getByRole('button', { name: /^continue$/i }));
    await settle();
    // The number is valid here, so the single message belongs to the series; getByText would throw
    // on two.
    expect(screen.getByText('This field can not be empty')).toBeTruthy();
    expect(app.bank.requests().filter((r) => r.path === 'child-info')).toHaveLength(0);
  });

  it('shows a failed lookup and keeps the form; a found child opens the payment with the sum due', async () => {
    await app.open(new KindergartenPaymentPageRoute());
    await settle();
    // The simulated bank has no child under this number.
    await lookUp('I-TN', '1111111');
    expect(screen.getByText('No child was found for this birth certificate')).toBeTruthy();
    expect(number().value).toBe('1111111');
    await lookUp('I-TN', '1234567');
    expect(topName(app.router)).toBe('KindergartenPaymentInfoPageRoute');
    expect(screen.getByText('KARIMOVA MADINA AZIZOVNA')).toBeTruthy();
    // The sum due of 45000000 minor units, shown as proposed, before any typing.
    expect((screen.getByLabelText('UZS') as HTMLInputElement).value).toBe('450000.0');
  });
});

describe('the kindergarten payment', () => {
  it('pays from an account once the offer is ticked and lands on the home screen', async () => {
    await app.open(new KindergartenPaymentPageRoute());
    await settle();
    await lookUp('I-TN', '1234567');
    const pay = () => screen.getByRole('button', { name: /^pay$/i }) as HTMLButtonElement;
    // The offer alone holds the button back: the sum is already filled in.
    expect(pay().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(pay().disabled).toBe(false);
    fireEvent.change(screen.getByRole('combobox', { name: 'Payment type' }), { target: { value: 'wallet' } });
    await settle();
    // The account selector exists only after the source is switched, and its sheet needs time to
    // open and again to close.
    fireEvent.click(document.querySelector('.wallet-selector') as HTMLElement);
    await elapse(300);
    fireEvent.click(
      document.querySelector(`.wallet-sheet [data-account="${DEMO_ACCOUNTS.uzsWallet}"]`) as HTMLElement,
    );
    await elapse(300);
    fireEvent.click(pay());
    await settle();
    // The sum was never touched, so the proposed "450000.0" must come back as 45000000. Paying
    // from an account leaves out cardId, provider and token.
    expect(app.bodies('acc2requisites')).toEqual([
      {
        ext: expect.any(String),
        amount: 45000000,
        purpose: 'Parental fee for kindergarten No. 12',
        purposeCode: '00604',
        type: 'child',
        partnerId: 'CH-10001',
        requisites: {
          budgetAccount: '23402000300100001010',
          budgetName: 'Yunusobod district preschool education department',
          budgetInn: '200123456',
        },
        account: DEMO_ACCOUNTS.uzsWallet,
      },
    ]);
    await elapse(300);
    expect(topName(app.router)).toBe('SuccessPageRoute');
    expect(screen.getByText(/UZS 450\s000\.00 successfully transferred/)).toBeTruthy();
    // Both kindergarten pages have left the stack, so Back from the success page cannot reach the
    // paid form.
    expect(app.router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'SuccessPageRoute']);
  });

  it.each([
    [15000000, '150000.0'],
    [0, ''],
    [null, ''],
    [12345, '123.45'],
  ])('proposes %s as "%s"', (payAmount, text) => {
    // Nothing due gives an empty field instead of "0.0"; 12345 / 100 keeps both decimals.
    expect(proposedAmount(payAmount)).toBe(text);
    expect(new ChildInfoData(null, payAmount).toJson()).not.toHaveProperty('requisites');
  });
});
