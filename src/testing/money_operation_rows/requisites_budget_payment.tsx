/*
 * Describes a payment to the state budget from a wallet for the shared money roads. Filling in
 * switches the payment type, picks the account, then enters the recipient and the sum; the roads
 * pay and measure what left the wallet.
 */
import { fireEvent, screen } from '@testing-library/react';
import { RequisitesPaymentBudgetPageRoute } from '@/modules/app/routing/routes/payments';
import { DEMO_ACCOUNTS } from '../../../sandbox/areas/accounts';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import { replaceText, spentFrom, tap, typeInto } from './steps';
import '@/modules/requisites_payment/view/requisites_payment_budget_page';

/** UZS 1 000.00 into a state-budget account (no fee), from the user's UZS wallet. */
export const row: MoneyOperationRow = {
  name: 'a payment to the state budget',
  path: 'acc2requisites',
  routes: [RequisitesPaymentBudgetPageRoute],
  async open(app) {
    await app.open(new RequisitesPaymentBudgetPageRoute());
    await settle();
  },
  async fill() {
    // The wallet type is set before its picker is looked for: tap throws when the selector finds
    // nothing.
    fireEvent.change(screen.getByRole('combobox', { name: 'Payment type' }), { target: { value: 'wallet' } });
    await settle();
    await tap(document.querySelector('.wallet-selector'), 'account picker');
    await tap(document.querySelector(`.wallet-sheet [data-account="${DEMO_ACCOUNTS.uzsWallet}"]`));
    await replaceText('Payment details', 'Tax for 2026');
    await replaceText('Beneficiary account', '234020000100000000001');
    await replaceText('TIN of the recipient', '200000001');
    await replaceText("Beneficiary's name", 'Treasury');
    await typeInto('UZS', '1000');
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: /^pay$/i }),
  // The last argument must equal what the wallet holds before the payment, 1 500 000.00 in
  // hundredths. With no ledger entry yet the figure is 0; afterwards it is 150000000 - 149900000 =
  // 100000.
  moved: (bank) => spentFrom(bank, { kind: 'account', id: DEMO_ACCOUNTS.uzsWallet }, 150000000),
  moves: 100000,
  success: 'UZS 1000.00 successfully transferred',
};
