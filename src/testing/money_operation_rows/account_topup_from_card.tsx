/*
 * Tops up the UZS wallet from a card, through the same list menu and form as the top-up from an
 * account. What differs is the source: fill picks a card inside the wallet form before typing the
 * sum, and the result is read from that card's balance in the bank's ledger rather than from the
 * page.
 */
import { screen } from '@testing-library/react';
import { WalletsListPageRoute, WalletTopupPageRoute } from '@/modules/app/routing/routes/accounts';
import { DEMO_ACCOUNTS } from '../../../sandbox/areas/accounts';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, openFromListMenu, typeInto } from './steps';
import '@/modules/wallets/view/wallets_list_page';
import '@/modules/wallets/view/topup/wallet_topup_page';

/** UZS 1 000.00 from the bank's Uzcard card (no fee) into the UZS wallet, from the wallet's menu. */
export const row: MoneyOperationRow = {
  name: 'an account top-up from a card',
  path: 'card2acc',
  routes: [WalletsListPageRoute, WalletTopupPageRoute],
  open: (app) =>
    openFromListMenu(
      app,
      new WalletsListPageRoute(),
      `.wallets-list [data-account="${DEMO_ACCOUNTS.uzsWallet}"]`,
      'Top up',
    ),
  async fill() {
    await chooseCard('.wallet-form', DEMO_CARD_IDS.bankUzcard);
    await typeInto('UZS', '1000');
  },
  payButton: () => screen.getByRole('button', { name: /replenish/i }),
  // The balance is negated because this card pays: when it falls by 100000, the figure rises by
  // 100000, which matches the positive moves.
  moved: (bank) =>
    -(bank.ledger.balance({ kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' }) ?? 0),
  moves: 100000,
  success: 'The wallet has been successfully topped up',
};
