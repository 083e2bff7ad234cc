// Accounts and deposits.
// The route classes of this part of the table, their argument records and the part's rows.

import type { Wallet, WalletHistoryItem } from '@/modules/card_core/accounts/models/wallet';
import { WalletType } from '@/modules/card_core/accounts/models/wallet_type';
import type { Deposit, UserDeposit } from '@/modules/deposits/models/deposit';
import type { DepositsListBloc } from '@/modules/deposits/models/deposits_list_holder';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, type RouteKey, required, routeArgs, withDefault } from '../route_args';

export class DepositsCreatePageRouteArgs extends routeArgs('DepositsCreatePageRouteArgs', {
  listBloc: required<DepositsListBloc>(),
  initialDeposit: optional<Deposit>(),
}) {}

export class DepositTopupPageRouteArgs extends routeArgs('DepositTopupPageRouteArgs', {
  userDeposit: required<UserDeposit>(),
  // Absent for a deposit whose type the bank no longer lists: it can still be closed.
  deposit: optional<Deposit>(),
  gradient: required<readonly string[]>(),
}) {}

export class DepositDebitPageRouteArgs extends routeArgs('DepositDebitPageRouteArgs', {
  userDeposit: required<UserDeposit>(),
  // Absent for a deposit whose type the bank no longer lists: it can still be closed.
  deposit: optional<Deposit>(),
  gradient: required<readonly string[]>(),
}) {}

export class DepositClosePageRouteArgs extends routeArgs('DepositClosePageRouteArgs', {
  userDeposit: required<UserDeposit>(),
  // Absent for a deposit whose type the bank no longer lists: it can still be closed.
  deposit: optional<Deposit>(),
  gradient: required<readonly string[]>(),
}) {}

export class WalletsListPageRouteArgs extends routeArgs('WalletsListPageRouteArgs', {
  type: withDefault<WalletType>(WalletType.wallet),
}) {}

export class WalletRequisitesPageRouteArgs extends routeArgs('WalletRequisitesPageRouteArgs', {
  wallet: required<Wallet>(),
}) {}

export class WalletHistoryPageRouteArgs extends routeArgs('WalletHistoryPageRouteArgs', {
  wallet: required<Wallet>(),
}) {}

export class WalletTransactionDetailsRouteArgs extends routeArgs('WalletTransactionDetailsRouteArgs', {
  historyItem: required<WalletHistoryItem>(),
  wallet: required<Wallet>(),
}) {}

export class WalletWithdrawalPageRouteArgs extends routeArgs('WalletWithdrawalPageRouteArgs', {
  wallet: required<Wallet>(),
}) {}

export class WalletTopupPageRouteArgs extends routeArgs('WalletTopupPageRouteArgs', {
  wallet: required<Wallet>(),
}) {}

export class DepositsListPageRoute extends plainRoute('DepositsListPageRoute', '/deposits') {}
export class DepositsCreatePageRoute extends argsRoute(
  'DepositsCreatePageRoute',
  '/deposits/create',
  DepositsCreatePageRouteArgs,
) {}
export class DepositTopupPageRoute extends argsRoute(
  'DepositTopupPageRoute',
  '/deposits/topup',
  DepositTopupPageRouteArgs,
) {}
export class DepositDebitPageRoute extends argsRoute(
  'DepositDebitPageRoute',
  '/deposits/debit',
  DepositDebitPageRouteArgs,
) {}
export class DepositClosePageRoute extends argsRoute(
  'DepositClosePageRoute',
  '/deposits/close',
  DepositClosePageRouteArgs,
) {}
export class WalletsListPageRoute extends argsRoute(
  'WalletsListPageRoute',
  '/wallets',
  WalletsListPageRouteArgs,
  { fromAddress: () => new WalletsListPageRouteArgs() },
) {
  /** The list of accounts has its own route; this one always lists wallets. */
  constructor(init: { key?: RouteKey } = {}) {
    super({ key: init.key, type: WalletType.wallet });
  }
}
export class WalletsAccountsListPageRoute extends plainRoute(
  'WalletsAccountsListPageRoute',
  '/wallets/accounts',
) {}
export class WalletRequisitesPageRoute extends argsRoute(
  'WalletRequisitesPageRoute',
  '/wallet/requisites',
  WalletRequisitesPageRouteArgs,
) {}
export class WalletHistoryPageRoute extends argsRoute(
  'WalletHistoryPageRoute',
  '/wallet/history',
  WalletHistoryPageRouteArgs,
) {}
export class WalletTransactionDetailsRoute extends argsRoute(
  'WalletTransactionDetailsRoute',
  '/wallet/history/details',
  WalletTransactionDetailsRouteArgs,
  { kind: 'popup' },
) {}
export class WalletWithdrawalPageRoute extends argsRoute(
  'WalletWithdrawalPageRoute',
  '/wallet/withdrawal',
  WalletWithdrawalPageRouteArgs,
) {}
export class WalletTopupPageRoute extends argsRoute(
  'WalletTopupPageRoute',
  '/wallet/topup',
  WalletTopupPageRouteArgs,
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [27, DepositsListPageRoute],
  [28, DepositsCreatePageRoute],
  [29, DepositTopupPageRoute],
  [30, DepositDebitPageRoute],
  [31, DepositClosePageRoute],
  [95, WalletsListPageRoute, 'verificationReturn'],
  [96, WalletsAccountsListPageRoute, 'verificationReturn'],
  [97, WalletRequisitesPageRoute],
  [98, WalletHistoryPageRoute],
  [99, WalletTransactionDetailsRoute],
  [100, WalletWithdrawalPageRoute],
  [101, WalletTopupPageRoute],
];
