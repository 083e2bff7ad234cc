// The account pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  WalletHistoryPageRoute,
  WalletRequisitesPageRoute,
  WalletsAccountsListPageRoute,
  WalletsListPageRoute,
  WalletTopupPageRoute,
  WalletTransactionDetailsRoute,
  WalletWithdrawalPageRoute,
} from '@/modules/app/routing/routes/accounts';

// Both routes name the same module, so opening either one brings in the code for both.
registerLazyPages(
  [WalletsListPageRoute, WalletsAccountsListPageRoute],
  () => import('./view/wallets_list_page'),
);
registerLazyPages([WalletTopupPageRoute], () => import('./view/topup/wallet_topup_page'));
registerLazyPages([WalletWithdrawalPageRoute], () => import('./view/withdrawal/wallet_withdrawal_page'));
// The imported module registers its own page when it runs, by calling `registerPage` at its end;
// the route here has to be the same one.
registerLazyPages([WalletHistoryPageRoute], () => import('./view/history/wallet_history_page'));
// Kept apart from the history list, so the details code loads when an entry is first opened.
registerLazyPages([WalletTransactionDetailsRoute], () => import('./view/history/wallet_transaction_details'));
registerLazyPages([WalletRequisitesPageRoute], () => import('./view/requisites/wallet_requisites_page'));
