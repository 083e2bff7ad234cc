/*
 * Describes the withdrawal of an incoming transfer to a card for the shared money roads. Opening
 * shows the list for one card, and filling in opens a transfer from it, as there is no form. The
 * same step lets the roads check, after a time-out, whether the withdrawal is still offered.
 */
import { fireEvent, screen } from '@testing-library/react';
import {
  TinkoffTransferDetailsPageRoute,
  TinkoffTransfersListPageRoute,
} from '@/modules/app/routing/routes/partner_transfers';
import type { CardsBalancesSuccess } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { fromHome } from './steps';
import '@/modules/partner_transfers/tinkoff/view/tinkoff_pages';

async function openList(app: CardsApp) {
  // The roads open the list again after a time-out, when pages may still be on the stack, so it
  // starts from home each time.
  await fromHome(app);
  const cards = (app.cards.state as CardsBalancesSuccess).cards;
  const salary = cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard);
  await app.open(new TinkoffTransfersListPageRoute({ card: salary! }));
  await settle();
}

async function openTransfer() {
  fireEvent.click(screen.getAllByText('IVAN PETROV')[0]);
  await elapse(300);
}

/**
 * RUB 1 500.00 from Ivan Petrov at Tinkoff Bank, withdrawn as UZS 245 000.00 to the salary card it
 * was opened from. The bank pays a transfer out once and then lists it as paid, without Withdraw.
 */
export const row: MoneyOperationRow = {
  name: 'a withdrawal of an incoming Tinkoff transfer',
  path: 'rtln/credit-transfer',
  routes: [TinkoffTransfersListPageRoute, TinkoffTransferDetailsPageRoute],
  open: openList,
  fill: openTransfer,
  payButton: () => screen.getByRole('button', { name: 'Withdraw' }),
  // The card receives this money, so its balance is read as it is and grows by 24500000.
  moved: (bank) =>
    bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0,
  moves: 24500000,
  success: 'Transfer completed successfully',
  async offered() {
    await openTransfer();
    // queryByRole gives null for a missing button where getByRole would throw, so a transfer
    // already paid out answers false.
    return screen.queryByRole('button', { name: 'Withdraw' }) != null;
  },
};
