import { act, fireEvent, screen } from '@testing-library/react';
import { DepositClosePageRoute, DepositsListPageRoute } from '@/modules/app/routing/routes/accounts';
import { gradientAt } from '@/modules/deposits/helpers/deposit_rules';
import {
  DepositsListResponse,
  DepositsResponse,
  typeOf,
  type UserDeposit,
} from '@/modules/deposits/models/deposit';
import { DepositsRepository } from '@/modules/deposits/repository';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import { elapse, settle } from '../app_harness';
import type { CardsApp } from '../cards_app';
import type { MoneyOperationRow } from '../money_operation_table';
import type { TestBank } from '../test_bank';
import { tap } from './steps';
import '@/modules/deposits/view/deposits_list_page';
import '@/modules/deposits/view/deposit_close_page';

// The deposit as the bank first listed it: once the bank has closed it the list no longer shows it,
// and the user who asks again can only be on the closing screen they had open.
const first = new WeakMap<TestBank, UserDeposit>();

/** The closing screen of the demo Omonat deposit, over the deposits list. */
async function openClosing(app: CardsApp) {
  const repository = new DepositsRepository();
  const types = DepositsResponse.fromJson(await repository.getTypes()).deposit_types ?? [];
  const listed = DepositsListResponse.fromJson(await repository.getUserDeposits()).deposits?.[0];
  const deposit = first.get(app.bank) ?? listed;
  if (!deposit) throw new Error('The demo user holds no deposit');
  first.set(app.bank, deposit);
  if (app.router.stack.at(-1)?.name !== DepositsListPageRoute.routeName) {
    await app.open(new DepositsListPageRoute());
  }
  act(() => {
    void app.router.push(
      new DepositClosePageRoute({
        userDeposit: deposit,
        deposit: typeOf(deposit, types) ?? undefined,
        gradient: gradientAt(0),
      }),
    );
  });
  await elapse(300);
  await settle();
}

/** The demo Omonat deposit closed: its whole UZS 5 000 000.00 goes to the bank's Uzcard card. */
export const row: MoneyOperationRow = {
  name: 'closing a deposit',
  path: 'close-deposit',
  routes: [DepositsListPageRoute, DepositClosePageRoute],
  open: openClosing,
  async fill() {
    fireEvent.click(screen.getByText('I have read the deposit terms.'));
    await settle();
  },
  payButton: () => screen.getByRole('button', { name: 'Close the deposit' }),
  // Each tap asks once more; the order goes on YES.
  async afterPay() {
    await tap(screen.getByRole('button', { name: 'YES' }), 'YES');
  },
  moved: (bank) =>
    bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0,
  moves: 500000000,
  successRoute: DepositsListPageRoute,
  success: null,
};
