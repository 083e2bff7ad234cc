// The account pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  WalletsAccountsListPageRoute,
  WalletsListPageRoute,
  WalletTopupPageRoute,
  WalletWithdrawalPageRoute,
} from '@/modules/app/routing/routes/accounts';

registerLazyPages(
  [WalletsListPageRoute, WalletsAccountsListPageRoute],
  () => import('./view/wallets_list_page'),
);
registerLazyPages([WalletTopupPageRoute], () => import('./view/topup/wallet_topup_page'));
registerLazyPages([WalletWithdrawalPageRoute], () => import('./view/withdrawal/wallet_withdrawal_page'));
