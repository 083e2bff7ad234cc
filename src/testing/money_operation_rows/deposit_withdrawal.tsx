import { screen } from '@testing-library/react';
import { DepositDebitPageRoute, DepositsListPageRoute } from '@/modules/app/routing/routes/accounts';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import { openFromListMenu, tap, typeInto } from './steps';
import '@/modules/deposits/view/deposits_list_page';
import '@/modules/deposits/view/deposit_debit_page';

/** UZS 600 000.00 out of the demo Omonat deposit to the card it pays to (the bank's Uzcard card). */
export const row: MoneyOperationRow = {
  name: 'a partial withdrawal from a deposit',
  path: 'deposit-get-money',
  routes: [DepositsListPageRoute, DepositDebitPageRoute],
  open: (app) =>
    openFromListMenu(app, new DepositsListPageRoute(), '.deposit-card--button', 'Partial withdrawal'),
  async fill() {
    await typeInto('Withdrawal amount', '600000');
    await tap(screen.getByText('I have read the deposit terms.'));
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: 'Withdraw funds' }),
  moved: (bank) =>
    bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0,
  moves: 60000000,
  // The screen closes with true, and the list reloads without a message of its own.
  successRoute: DepositsListPageRoute,
  success: null,
};
