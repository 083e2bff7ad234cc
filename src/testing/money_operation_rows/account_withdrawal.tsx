/*
 * Pays money out of the UZS current account to a card, starting from the Withdrawal item in that
 * account's menu on the accounts list. The card chosen in fill is the receiver here, while moved
 * follows the account that pays, so the check rests on the debit and not on the card's credit.
 */
import { screen } from '@testing-library/react';
import {
  WalletsAccountsListPageRoute,
  WalletWithdrawalPageRoute,
} from '@/modules/app/routing/routes/accounts';
import { DEMO_ACCOUNTS } from '../../../sandbox/areas/accounts';
import { DEMO_CARD_IDS } from '../../../sandbox/areas/card_seed';
import type { MoneyOperationRow } from '../money_operation_table';
import { chooseCard, openFromListMenu, spentFrom, typeInto } from './steps';
import '@/modules/wallets/view/wallets_list_page';
import '@/modules/wallets/view/withdrawal/wallet_withdrawal_page';

/** UZS 1 000.00 from the UZS current account onto the bank's Uzcard card (no fee). */
export const row: MoneyOperationRow = {
  name: 'an account withdrawal to a card',
  path: 'acc2card',
  routes: [WalletsAccountsListPageRoute, WalletWithdrawalPageRoute],
  open: (app) =>
    openFromListMenu(
      app,
      new WalletsAccountsListPageRoute(),
      `.wallets-list [data-account="${DEMO_ACCOUNTS.uzsAccount}"]`,
      'Withdrawal',
    ),
  async fill() {
    await chooseCard('.wallet-operation', DEMO_CARD_IDS.bankUzcard);
    await typeInto('UZS', '1000');
  },
  // The pattern is anchored at both ends, so a button whose longer name merely contains the word
  // is not matched; letter case is ignored.
  payButton: () => screen.getByRole('button', { name: /^withdrawal$/i }),
  moved: (bank) => spentFrom(bank, { kind: 'account', id: DEMO_ACCOUNTS.uzsAccount }, 25000000),
  moves: 100000,
  success: 'Funds successfully transferred to the card',
};
