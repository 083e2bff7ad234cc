/*
 * Tops up the UZS wallet from the UZS current account, written as data and callbacks for a shared
 * table of money operations. The wallet's own Top up menu item opens the form, fill chooses the
 * source and types the sum, and payButton finds the button only when called. The sum is typed in
 * whole UZS while moves counts hundredths, so 1000 typed is 100000 moved.
 */
import { fireEvent, screen } from '@testing-library/react';
import { WalletsListPageRoute, WalletTopupPageRoute } from '@/modules/app/routing/routes/accounts';
import { DEMO_ACCOUNTS } from '../../../sandbox/areas/accounts';
import { settle } from '../app_harness';
import type { MoneyOperationRow } from '../money_operation_table';
import { openFromListMenu, spentFrom, typeInto } from './steps';
import '@/modules/wallets/view/wallets_list_page';
import '@/modules/wallets/view/topup/wallet_topup_page';

/** UZS 1 000.00 from the UZS current account (the first with money, no fee) into the UZS wallet. */
export const row: MoneyOperationRow = {
  name: 'an account top-up from another account',
  path: 'acc2acc',
  routes: [WalletsListPageRoute, WalletTopupPageRoute],
  open: (app) =>
    openFromListMenu(
      app,
      new WalletsListPageRoute(),
      `.wallets-list [data-account="${DEMO_ACCOUNTS.uzsWallet}"]`,
      'Top up',
    ),
  async fill() {
    // The source goes first and is left to settle, so the sum is typed into the form as it stands
    // after the change.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'deposit' } });
    await settle();
    await typeInto('UZS', '1000');
  },
  payButton: () => screen.getByRole('button', { name: /replenish/i }),
  moved: (bank) => spentFrom(bank, { kind: 'account', id: DEMO_ACCOUNTS.uzsAccount }, 25000000),
  moves: 100000,
  success: 'The wallet has been successfully topped up',
};
