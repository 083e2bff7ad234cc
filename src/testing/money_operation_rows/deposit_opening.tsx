import { screen } from '@testing-library/react';
import { DepositsCreatePageRoute, DepositsListPageRoute } from '@/modules/app/routing/routes/accounts';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, tap, typeInto } from './steps';
import '@/modules/deposits/view/deposits_list_page';
import '@/modules/deposits/view/deposits_create_page';

/** The opening screen from the deposits list's header (the list the user came back to, or a new one). */
async function openCreate(app: CardsApp) {
  if (app.router.stack.at(-1)?.name !== DepositsListPageRoute.routeName) {
    await app.open(new DepositsListPageRoute());
    await settle();
  }
  await tap(screen.getByRole('button', { name: 'Open deposit' }), 'Open deposit');
  await settle();
}

/**
 * A Quick Start deposit (no terms to agree to) of UZS 500 000.00 from the bank's Uzcard card, with
 * the opening fee's minimum of UZS 5 000.00.
 */
export const row: MoneyOperationRow = {
  name: 'opening a deposit',
  path: 'new-deposit',
  routes: [DepositsListPageRoute, DepositsCreatePageRoute],
  open: openCreate,
  async fill() {
    await tap(document.querySelector('.deposit-type-sheet [data-deposit-type="13"]'), 'Quick Start');
    await chooseCard('.deposit-form', DEMO_CARD_IDS.bankUzcard);
    await typeInto('Amount', '500000');
  },
  payButton: () => screen.getByRole('button', { name: 'Open Deposit' }),
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 50500000,
  success: 'Deposit successfully created.',
};
