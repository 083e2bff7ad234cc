// Partner transfers, payouts and card subscriptions.
// The route classes of this part of the table, their argument records and the part's rows.

import type { CardModel } from '@/modules/card_core/models/card_model';
import type { TkbReceiveTransferResponse } from '@/modules/partner_transfers/receive/models/tkb_receive';
import type {
  MtsPreTransferResponse,
  MtsTransferOptions,
  TkbPreTransferResponse,
  TkbTransferOptions,
} from '@/modules/partner_transfers/shared/models/pre_transfer';
import type { TinkoffTransferModel } from '@/modules/partner_transfers/tinkoff/models/tinkoff_transfers';
import type {
  VspsStopInstruction,
  VspsTransactionItem,
} from '@/modules/partner_transfers/vsps/models/vsps_models';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { keyMember, optional, required, routeArgs } from '../route_args';

/**
 * The card is required here and in the other records that start from a chosen card, so their
 * routes declare no address builder and the opener has to hold the card already.
 */
export class P2pBanksPageRouteArgs extends routeArgs('P2pBanksPageRouteArgs', {
  card: required<CardModel>(),
}) {}

export class CardContactPayoutPageRouteArgs extends routeArgs('CardContactPayoutPageRouteArgs', {
  card: required<CardModel>(),
}) {}

export class VspsPageRouteArgs extends routeArgs('VspsPageRouteArgs', {
  card: required<CardModel>(),
}) {}

/**
 * The transaction is handed over whole beside its card. Nothing in the record ties the two
 * together, so the caller must take both from the same selection.
 */
export class VspsTransactionPageRouteArgs extends routeArgs('VspsTransactionPageRouteArgs', {
  card: required<CardModel>(),
  transaction: required<VspsTransactionItem>(),
}) {}

export class VspsStopInstructionPageRouteArgs extends routeArgs('VspsStopInstructionPageRouteArgs', {
  card: required<CardModel>(),
  instruction: required<VspsStopInstruction>(),
}) {}

/**
 * The caller supplies the list along with the merchant name, and the record does not check that
 * the items belong to that merchant. An empty list satisfies the type. The readonly mark stops
 * changes through this field at compile time, but it does not freeze the caller's array.
 */
export class VspsAllTransactionsPageRouteArgs extends routeArgs('VspsAllTransactionsPageRouteArgs', {
  card: required<CardModel>(),
  merchantName: required<string>(),
  vspsTransactions: required<readonly VspsTransactionItem[]>(),
}) {}

/**
 * The key is declared with the shared keyMember instead of required or optional, as in
 * LoansListPageRouteArgs; the card is the page's own data.
 */
export class TinkoffTransfersListPageRouteArgs extends routeArgs('TinkoffTransfersListPageRouteArgs', {
  card: required<CardModel>(),
  key: keyMember,
}) {}

export class TinkoffTransferDetailsPageRouteArgs extends routeArgs('TinkoffTransferDetailsPageRouteArgs', {
  card: required<CardModel>(),
  transfer: required<TinkoffTransferModel>(),
}) {}

export class QrPayPageRouteArgs extends routeArgs('QrPayPageRouteArgs', {
  code: required<string>(),
}) {}

/**
 * All four fields are required, so this page cannot be opened before the pre-transfer response and
 * the options are at hand. MtsTransferPageRouteArgs has the same shape with its own types, but
 * calls the response mtsResponse, so the two records are not interchangeable.
 */
export class TkbTransferPageRouteArgs extends routeArgs('TkbTransferPageRouteArgs', {
  ext: required<string>(),
  card: required<CardModel>(),
  tkbResponse: required<TkbPreTransferResponse>(),
  options: required<TkbTransferOptions>(),
}) {}

export class TkbReceiveTransfersPageRouteArgs extends routeArgs('TkbReceiveTransfersPageRouteArgs', {
  card: optional<CardModel>(),
}) {}

/**
 * The fields are the ones a transfer check works with, yet each may be undefined, because the
 * route can be opened from an address with an empty record. Code that reads them has to handle
 * every gap, including an amount without a response.
 */
export class TkbReceiveTransfersCheckPageRouteArgs extends routeArgs(
  'TkbReceiveTransfersCheckPageRouteArgs',
  {
    card: optional<CardModel>(),
    ext: optional<string>(),
    tkbResponse: optional<TkbPreTransferResponse>(),
    amount: optional<string>(),
  },
) {}

/**
 * In contrast to Mts3dsPageRouteArgs, where both fields are optional, this step needs the receive
 * response, ext and the amount, so it can only follow a step that produced them.
 */
export class Tkb3dsPageRouteArgs extends routeArgs('Tkb3dsPageRouteArgs', {
  receiveTransferResponse: required<TkbReceiveTransferResponse>(),
  ext: required<string>(),
  amount: required<string>(),
}) {}

export class MtsReceiveTransfersPageRouteArgs extends routeArgs('MtsReceiveTransfersPageRouteArgs', {
  card: optional<CardModel>(),
}) {}

/**
 * The shape matches TkbReceiveTransfersCheckPageRouteArgs except that the response is named
 * preTransferResponse here and tkbResponse there; code copied from one page to the other must
 * change that name.
 */
export class MtsReceiverTransfersCheckPageRouteArgs extends routeArgs(
  'MtsReceiverTransfersCheckPageRouteArgs',
  {
    card: optional<CardModel>(),
    ext: optional<string>(),
    preTransferResponse: optional<MtsPreTransferResponse>(),
    amount: optional<string>(),
  },
) {}

/**
 * Both texts may be missing, since Mts3dsPageRoute can build this record from an address with
 * nothing in it.
 */
export class Mts3dsPageRouteArgs extends routeArgs('Mts3dsPageRouteArgs', {
  ext: optional<string>(),
  redirectUrlTinkoff: optional<string>(),
}) {}

export class MtsTransferPageRouteArgs extends routeArgs('MtsTransferPageRouteArgs', {
  ext: required<string>(),
  card: required<CardModel>(),
  mtsResponse: required<MtsPreTransferResponse>(),
  options: required<MtsTransferOptions>(),
}) {}

/**
 * The amount is a number here, while the receive-check and Tkb3dsPageRouteArgs records hold it as
 * text, so a value moved between them has to be converted. The card is called sourceCard, not card
 * as in the neighbouring records.
 */
export class MtsBankCodesPageRouteArgs extends routeArgs('MtsBankCodesPageRouteArgs', {
  amount: required<number>(),
  receiverPhone: required<string>(),
  options: required<MtsTransferOptions>(),
  sourceCard: required<CardModel>(),
}) {}

/**
 * Its row has position 63, which fills the gap between 62 and 64 in the rows of cards.ts.
 * Positions count across the whole table, so a new row must not reuse a number held by another
 * part.
 */
export class P2pBanksPageRoute extends argsRoute(
  'P2pBanksPageRoute',
  '/cards/p2p-banks',
  P2pBanksPageRouteArgs,
  { kind: 'popup' },
) {}
export class CardContactPayoutPageRoute extends argsRoute(
  'CardContactPayoutPageRoute',
  '/cards/contact-payout',
  CardContactPayoutPageRouteArgs,
) {}
export class VspsPageRoute extends argsRoute('VspsPageRoute', '/cards/vsps', VspsPageRouteArgs) {}
export class VspsTransactionPageRoute extends argsRoute(
  'VspsTransactionPageRoute',
  '/cards/vsps/transaction',
  VspsTransactionPageRouteArgs,
) {}
export class VspsStopInstructionPageRoute extends argsRoute(
  'VspsStopInstructionPageRoute',
  '/cards/vsps/stop_instruction',
  VspsStopInstructionPageRouteArgs,
) {}
export class VspsAllTransactionsPageRoute extends argsRoute(
  'VspsAllTransactionsPageRoute',
  '/cards/vsps/all_transactions',
  VspsAllTransactionsPageRouteArgs,
) {}
export class TinkoffTransfersListPageRoute extends argsRoute(
  'TinkoffTransfersListPageRoute',
  '/tinkoff/transfers',
  TinkoffTransfersListPageRouteArgs,
) {}
export class TinkoffTransferDetailsPageRoute extends argsRoute(
  'TinkoffTransferDetailsPageRoute',
  '/tinkoff/transfer/details',
  TinkoffTransferDetailsPageRouteArgs,
  { kind: 'popup' },
) {}
/**
 * The code is required and "/qr-pay" has no parameter for it, so the caller that has the code must
 * put it in the record.
 */
export class QrPayPageRoute extends argsRoute('QrPayPageRoute', '/qr-pay', QrPayPageRouteArgs) {}
export class TkbTransferPageRoute extends argsRoute(
  'TkbTransferPageRoute',
  '/cards/tkb-transfer',
  TkbTransferPageRouteArgs,
) {}
/**
 * The builder ignores whatever the address holds and gives an empty record, so a link opens the
 * page with no card chosen. Its row is marked 'outsideOnly', a mark the matching
 * MtsReceiveTransfersPageRoute row does not have.
 */
export class TkbReceiveTransfersPageRoute extends argsRoute(
  'TkbReceiveTransfersPageRoute',
  '/cards/tkb-receive-transfer',
  TkbReceiveTransfersPageRouteArgs,
  { fromAddress: () => new TkbReceiveTransfersPageRouteArgs() },
) {}
/**
 * Opened by address, this page gets card, ext, tkbResponse and amount all undefined; the values of
 * a transfer under way reach it only when the opener passes a filled record.
 */
export class TkbReceiveTransfersCheckPageRoute extends argsRoute(
  'TkbReceiveTransfersCheckPageRoute',
  '/cards/tkb-receive-transfer-check',
  TkbReceiveTransfersCheckPageRouteArgs,
  { fromAddress: () => new TkbReceiveTransfersCheckPageRouteArgs() },
) {}
export class Tkb3dsPageRoute extends argsRoute('Tkb3dsPageRoute', '/cards/tkb-3ds', Tkb3dsPageRouteArgs) {}
export class MtsReceiveTransfersPageRoute extends argsRoute(
  'MtsReceiveTransfersPageRoute',
  '/cards/mts-receive-transfer',
  MtsReceiveTransfersPageRouteArgs,
  { fromAddress: () => new MtsReceiveTransfersPageRouteArgs() },
) {}
export class MtsReceiverTransfersCheckPageRoute extends argsRoute(
  'MtsReceiverTransfersCheckPageRoute',
  '/cards/mts-receive-transfer-check',
  MtsReceiverTransfersCheckPageRouteArgs,
  { fromAddress: () => new MtsReceiverTransfersCheckPageRouteArgs() },
) {}
export class Mts3dsPageRoute extends argsRoute('Mts3dsPageRoute', '/cards/mts-3ds', Mts3dsPageRouteArgs, {
  // A new record with no arguments is possible only while the fields of Mts3dsPageRouteArgs stay
  // optional; making ext required would break this line.
  fromAddress: () => new Mts3dsPageRouteArgs(),
}) {}
export class MtsTransferPageRoute extends argsRoute(
  'MtsTransferPageRoute',
  '/cards/mts-transfer',
  MtsTransferPageRouteArgs,
) {}
export class MtsBankCodesPageRoute extends argsRoute(
  'MtsBankCodesPageRoute',
  '/cards/mts-bank-codes',
  MtsBankCodesPageRouteArgs,
) {}
/**
 * A plain route carries no argument record, so this page receives no amount or response through
 * its route, unlike SuccessPageRoute, which must be given a message.
 */
export class MtsSuccessPageRoute extends plainRoute('MtsSuccessPageRoute', '/cards/mts-success-page') {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [63, P2pBanksPageRoute],
  [78, CardContactPayoutPageRoute],
  [83, VspsPageRoute],
  [84, VspsTransactionPageRoute],
  [85, VspsStopInstructionPageRoute],
  [86, VspsAllTransactionsPageRoute],
  [124, TinkoffTransfersListPageRoute],
  [125, TinkoffTransferDetailsPageRoute],
  [132, QrPayPageRoute],
  [137, TkbTransferPageRoute],
  [138, TkbReceiveTransfersPageRoute, 'outsideOnly'],
  [139, TkbReceiveTransfersCheckPageRoute],
  [140, Tkb3dsPageRoute],
  [141, MtsReceiveTransfersPageRoute],
  [142, MtsReceiverTransfersCheckPageRoute],
  [143, Mts3dsPageRoute],
  [144, MtsTransferPageRoute],
  [145, MtsBankCodesPageRoute],
  [146, MtsSuccessPageRoute],
];
