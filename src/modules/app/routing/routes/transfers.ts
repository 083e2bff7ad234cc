// Card transfers: between cards, conversion, Visa Direct and Visa Alias.
// The route classes of this part of the table, their argument records and the part's rows.

import { AliasType } from '@/modules/card_core/models/alias_type';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';
import type { TransferType } from '@/modules/card_core/models/transfer_type';
import type { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { type InitOf, optional, required, routeArgs } from '../route_args';

/**
 * The field has to stay optional: the route's `fromAddress` builds this record from nothing, and a
 * required field would leave that call without a value for it.
 */
export class CardsConversionPageRouteArgs extends routeArgs('CardsConversionPageRouteArgs', {
  initialCardId: optional<string>(),
}) {}

/**
 * Either card id may be given, or both, or neither. The same limit holds as for conversion,
 * because this record too is built empty by its route's `fromAddress`.
 */
export class CardsTransferPageRouteArgs extends routeArgs('CardsTransferPageRouteArgs', {
  initialCardId: optional<string>(),
  receiverCardId: optional<string>(),
  defaultTransferType: optional<TransferType>(),
}) {}

export class VisaDirectTransferPageRouteArgs extends routeArgs('VisaDirectTransferPageRouteArgs', {
  card: required<CardModel>(),
  transfer: required<VisaDirectTransfer>(),
  options: required<VisaDirectTransferOptions>(),
  receiverPhoneNumber: required<string>(),
}) {}

/**
 * `defaultAliasType` is required in the record, yet callers of the route do not pass it: the
 * route's constructor drops it from its parameter and fills it in itself.
 */
export class VisaAliasCreatePageRouteArgs extends routeArgs('VisaAliasCreatePageRouteArgs', {
  currentCard: required<CardModel>(),
  visaCardList: required<readonly CardModel[]>(),
  defaultAliasType: required<AliasType>(),
}) {}

export class VisaAliasConfirmationPageRouteArgs extends routeArgs('VisaAliasConfirmationPageRouteArgs', {
  card: required<CardModel>(),
  defaultAliasType: required<AliasType>(),
}) {}

export class VisaAliasSuccessPageRouteArgs extends routeArgs('VisaAliasSuccessPageRouteArgs', {
  card: required<CardModel>(),
  defaultAliasType: required<AliasType>(),
  /** What the phone's SMS check gave: the link is refused without it. */
  token: required<string>(),
}) {}

/**
 * Close to the creation record, but the card is called `initialCard` here and `currentCard` there,
 * so an object made for one does not fit the other.
 */
export class VisaAliasLinkPageRouteArgs extends routeArgs('VisaAliasLinkPageRouteArgs', {
  initialCard: required<CardModel>(),
  visaCardList: required<readonly CardModel[]>(),
  defaultAliasType: required<AliasType>(),
}) {}

export class VisaAliasSmsPageRouteArgs extends routeArgs('VisaAliasSmsPageRouteArgs', {
  card: required<CardModel>(),
  defaultAliasType: required<AliasType>(),
}) {}

/**
 * Nothing in the types ties `sourceCard` to `cards`, or the length of `names` to anything else, so
 * the caller has to keep these values consistent.
 */
export class VisaAliasResolvePageRouteArgs extends routeArgs('VisaAliasResolvePageRouteArgs', {
  cards: required<readonly CardModel[]>(),
  sourceCard: required<CardModel>(),
  names: required<readonly string[]>(),
  receiverPhoneNumber: required<string>(),
  ratesBuy: required<number>(),
}) {}

/**
 * `amount` is a bare number whose type tells neither unit nor currency, and `commissions` may be
 * an empty list, which code reading it has to allow for.
 */
export class DirectTransferInfoPageRouteArgs extends routeArgs('DirectTransferInfoPageRouteArgs', {
  card: required<CardModel>(),
  destinationPanInfo: required<CardPanInfo>(),
  amount: required<number>(),
  commissions: required<readonly Commission[]>(),
}) {}

export class VisaDirectPanCheckPageRouteArgs extends routeArgs('VisaDirectPanCheckPageRouteArgs', {
  transfer: required<VisaDirectTransfer>(),
  options: required<VisaDirectTransferOptions>(),
  senderPan: required<string>(),
  cavv: required<string>(),
}) {}

export class VisaDirect3dsPageRouteArgs extends routeArgs('VisaDirect3dsPageRouteArgs', {}) {}

/**
 * Shares `transfer` and `options` with the check page's record, but carries `receivePan` where
 * that one carries `senderPan`. Both are plain strings, so a mix-up would compile.
 */
export class VisaDirect3ds2PageRouteArgs extends routeArgs('VisaDirect3ds2PageRouteArgs', {
  receivePan: required<string>(),
  transfer: required<VisaDirectTransfer>(),
  options: required<VisaDirectTransferOptions>(),
}) {}

/**
 * The factory takes no parameter, so it reads nothing from the address: for
 * '/cards/conversion?initialCardId=5' it still makes a record whose `initialCardId` is unset.
 * Callers inside the app pass the id through the record instead.
 */
export class CardsConversionPageRoute extends argsRoute(
  'CardsConversionPageRoute',
  '/cards/conversion',
  CardsConversionPageRouteArgs,
  { fromAddress: () => new CardsConversionPageRouteArgs() },
) {}
export class CardsTransferPageRoute extends argsRoute(
  'CardsTransferPageRoute',
  '/cards/transfer',
  CardsTransferPageRouteArgs,
  { fromAddress: () => new CardsTransferPageRouteArgs() },
) {}
export class VisaDirectTransferPageRoute extends argsRoute(
  'VisaDirectTransferPageRoute',
  '/cards/visa-direct',
  VisaDirectTransferPageRouteArgs,
) {}
/**
 * Declares its own constructor, unlike the other routes here, so that one field of the record is
 * fixed by the route and not chosen by the caller.
 */
export class VisaAliasCreatePageRoute extends argsRoute(
  'VisaAliasCreatePageRoute',
  '/cards/visa-alias',
  VisaAliasCreatePageRouteArgs,
) {
  /** A new link: the alias kind is always `create`. */
  constructor(init: Omit<InitOf<typeof VisaAliasCreatePageRouteArgs>, 'defaultAliasType'>) {
    // The spread comes first so that the fixed value wins. The parameter type omits
    // `defaultAliasType`, but a variable that happens to carry the property still passes the
    // compiler; with the order reversed, its value would replace `create`.
    super({ ...init, defaultAliasType: AliasType.create });
  }
}
/**
 * Here the alias kind comes from the caller, so the kind fixed when creating a link has to be
 * handed on explicitly from page to page.
 */
export class VisaAliasConfirmationPageRoute extends argsRoute(
  'VisaAliasConfirmationPageRoute',
  '/cards/visa-alias/confirmation',
  VisaAliasConfirmationPageRouteArgs,
) {}
export class VisaAliasSuccessPageRoute extends argsRoute(
  'VisaAliasSuccessPageRoute',
  '/cards/visa-alias/success',
  VisaAliasSuccessPageRouteArgs,
) {}
export class VisaAliasLinkPageRoute extends argsRoute(
  'VisaAliasLinkPageRoute',
  '/cards/visa-alias/linked-card-change',
  VisaAliasLinkPageRouteArgs,
) {}
/**
 * The last segment is 'init', not a word for SMS, so a search by path has to use that.
 */
export class VisaAliasSmsPageRoute extends argsRoute(
  'VisaAliasSmsPageRoute',
  '/cards/visa-alias/init',
  VisaAliasSmsPageRouteArgs,
) {}
export class VisaAliasContactsPageRoute extends plainRoute(
  'VisaAliasContactsPageRoute',
  '/cards/visa-alias/contacts',
) {}
export class VisaAliasResolvePageRoute extends argsRoute(
  'VisaAliasResolvePageRoute',
  '/cards/visa-alias/resolve',
  VisaAliasResolvePageRouteArgs,
) {}
/**
 * The third argument is given directly as 'popup', whereas `argsRoute` takes such a setting inside
 * an options object.
 */
export class VisaDirectCountriesPageRoute extends plainRoute(
  'VisaDirectCountriesPageRoute',
  '/cards/visa-direct/countries',
  'popup',
) {}
/**
 * The path lies under '/cards/transfer', but the row is number 61, well away from that page's 44:
 * table positions do not follow the nesting of paths.
 */
export class DirectTransferInfoPageRoute extends argsRoute(
  'DirectTransferInfoPageRoute',
  '/cards/transfer/addressee',
  DirectTransferInfoPageRouteArgs,
) {}
/**
 * Of the four routes under this path, this is the one whose row has 'roadStart'. The check and
 * 3ds2 pages need transfer data that a bare address does not hold.
 */
export class VisaDirectPanTransferPageRoute extends plainRoute(
  'VisaDirectPanTransferPageRoute',
  '/cards/visa-direct-pan-transfer',
) {}
export class VisaDirectPanCheckPageRoute extends argsRoute(
  'VisaDirectPanCheckPageRoute',
  '/cards/visa-direct-pan-transfer/pre-transfer',
  VisaDirectPanCheckPageRouteArgs,
) {}
/**
 * The kind is set to 'none' and the record is empty, while the 3ds2 route below sets no kind and
 * requires three fields, so the two are not interchangeable.
 */
export class VisaDirect3dsPageRoute extends argsRoute(
  'VisaDirect3dsPageRoute',
  '/cards/visa-direct-pan-transfer/3ds',
  VisaDirect3dsPageRouteArgs,
  { kind: 'none' },
) {}
export class VisaDirect3ds2PageRoute extends argsRoute(
  'VisaDirect3ds2PageRoute',
  '/cards/visa-direct-pan-transfer/3ds2',
  VisaDirect3ds2PageRouteArgs,
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [43, CardsConversionPageRoute, 'roadStart'],
  [44, CardsTransferPageRoute, 'roadStart'],
  [45, VisaDirectTransferPageRoute],
  [46, VisaAliasCreatePageRoute],
  [47, VisaAliasConfirmationPageRoute],
  [48, VisaAliasSuccessPageRoute],
  [49, VisaAliasLinkPageRoute],
  [50, VisaAliasSmsPageRoute],
  [51, VisaAliasContactsPageRoute],
  [52, VisaAliasResolvePageRoute],
  [53, VisaDirectCountriesPageRoute],
  [61, DirectTransferInfoPageRoute],
  [79, VisaDirectPanTransferPageRoute, 'roadStart'],
  [80, VisaDirectPanCheckPageRoute],
  [81, VisaDirect3dsPageRoute],
  [82, VisaDirect3ds2PageRoute],
];
