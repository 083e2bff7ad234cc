import { fireEvent, screen } from '@testing-library/react';
import { DepositsListPageRoute, DepositTopupPageRoute } from '@/modules/app/routing/routes/accounts';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, openFromListMenu, typeInto } from './steps';
import '@/modules/deposits/view/deposits_list_page';
import '@/modules/deposits/view/deposit_topup_page';

/** UZS 200 000.00 from the bank's Uzcard card (no fee) into the demo Omonat deposit, from its menu. */
export const row: MoneyOperationRow = {
  name: 'a deposit top-up',
  path: 'deposit-topup',
  routes: [DepositsListPageRoute, DepositTopupPageRoute],
  open: (app) => openFromListMenu(app, new DepositsListPageRoute(), '.deposit-card--button', 'Replenish'),
  async fill() {
    await chooseCard('.deposit-form', DEMO_CARD_IDS.bankUzcard);
    await typeInto('Replenish amount', '200000');
    fireEvent.click(screen.getByText('I have read the deposit terms.'));
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: /^replenish$/i }),
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 20000000,
  // The screen closes with true; the list says so and reloads.
  successRoute: DepositsListPageRoute,
  success: 'Deposit was successfully replenished',
};
