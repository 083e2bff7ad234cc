// The home screen and the cards: first card, adding cards, card management and history.
// The route classes of this part of the table, their argument records and the part's rows.

import type { CardModel } from '@/modules/card_core/models/card_model';
import type { TransactionModel } from '@/modules/card_core/models/transaction_model';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, required, routeArgs } from '../route_args';
import { DashboardPageRoute } from './first_screens';

export { DashboardPageRoute } from './first_screens';

/**
 * The code length is required here, while CardVerificationPageRouteArgs lets it be undefined, so a
 * caller that was given no length must settle on one before it opens this page.
 */
export class FirstCardSmsValidationPageRouteArgs extends routeArgs('FirstCardSmsValidationPageRouteArgs', {
  registrationId: required<number>(),
  type: required<string>(),
  otpLength: required<number>(),
}) {}

/**
 * Both fields may be undefined. The address builder of AddVirtualCardPageRoute sets cardType
 * alone, so a page opened from an address has no initialCard.
 */
export class AddVirtualCardPageRouteArgs extends routeArgs('AddVirtualCardPageRouteArgs', {
  initialCard: optional<string>(),
  cardType: optional<string>(),
}) {}

/** What a caller of the add-card pages gets once the card is confirmed: the added card and the SMS token. */
export type CardAddedCallback = (card: CardModel, token: string | null) => void;

// The bank may leave the code length out, and a caller without a callback
// gets the home screen back.
export class CardVerificationPageRouteArgs extends routeArgs('CardVerificationPageRouteArgs', {
  registrationId: required<number>(),
  type: required<string>(),
  onSuccess: optional<CardAddedCallback>(),
  otpLength: optional<number>(),
}) {}

/**
 * The callback is a function, which an address cannot carry. It has to stay optional because
 * AddExistingCardPageRoute builds this record with no arguments, and the page must then manage
 * with onSuccess undefined.
 */
export class AddExistingCardPageRouteArgs extends routeArgs('AddExistingCardPageRouteArgs', {
  onSuccess: optional<CardAddedCallback>(),
}) {}

export class ChangeCardPinPageRouteArgs extends routeArgs('ChangeCardPinPageRouteArgs', {
  card: required<CardModel>(),
}) {}

export class CardTransactionsPageRouteArgs extends routeArgs('CardTransactionsPageRouteArgs', {
  card: required<CardModel>(),
}) {}

export class Card3DSecurePageRouteArgs extends routeArgs('Card3DSecurePageRouteArgs', {}) {}

/**
 * Unlike Card3DSecurePageRouteArgs, which has no fields, this record must carry the card, so one
 * cannot stand in for the other although their routes share a path.
 */
export class Card3DSecureV2PageRouteArgs extends routeArgs('Card3DSecureV2PageRouteArgs', {
  card: required<CardModel>(),
}) {}

export class VirtualCardInfoPageRouteArgs extends routeArgs('VirtualCardInfoPageRouteArgs', {
  card: required<CardModel>(),
}) {}

/**
 * The transaction and its card travel as whole objects, not as ids, and nothing here checks that
 * they belong together; the caller has to pass a matching pair.
 */
export class CardTransactionDetailsPageRouteArgs extends routeArgs('CardTransactionDetailsPageRouteArgs', {
  transaction: required<TransactionModel>(),
  card: required<CardModel>(),
}) {}

/**
 * Each field may be missing on its own, so a page can receive a cardId without a cardProvider, or
 * neither when the route is opened from its address.
 */
export class CardsSessionsPageRouteArgs extends routeArgs('CardsSessionsPageRouteArgs', {
  cardId: optional<string>(),
  cardProvider: optional<string>(),
}) {}

export class FirstCardPageRoute extends plainRoute('FirstCardPageRoute', '/first-card') {}
export class FirstCardSmsValidationPageRoute extends argsRoute(
  'FirstCardSmsValidationPageRoute',
  '/first-card/sms',
  FirstCardSmsValidationPageRouteArgs,
) {}
export class AddFirstCardPageRoute extends plainRoute('AddFirstCardPageRoute', '/first-card/add') {}
export class CardsAddPageRoute extends plainRoute('CardsAddPageRoute', '/cards/add') {}
/**
 * The key in rawPathParams, the ":type" segment of the path and the read in fromAddress name the
 * same parameter, so a rename has to touch all three.
 */
export class AddVirtualCardPageRoute extends argsRoute(
  'AddVirtualCardPageRoute',
  '/cards/add-virtual/:type',
  AddVirtualCardPageRouteArgs,
  {
    rawPathParams: { type: undefined },
    // For "/cards/add-virtual/gold" the parameter "type" is "gold", which gives cardType "gold"
    // and leaves initialCard undefined. The parameter and the field have different names, and this
    // line is what joins them.
    fromAddress: ({ pathParams }) => new AddVirtualCardPageRouteArgs({ cardType: pathParams.type }),
  },
) {}
export class CardVerificationPageRoute extends argsRoute(
  'CardVerificationPageRoute',
  '/cards/add/verification',
  CardVerificationPageRouteArgs,
) {}
export class AddExistingCardPageRoute extends argsRoute(
  'AddExistingCardPageRoute',
  '/cards/add/existing',
  AddExistingCardPageRouteArgs,
  { fromAddress: () => new AddExistingCardPageRouteArgs() },
) {}
export class ReorderCardsPageRoute extends plainRoute('ReorderCardsPageRoute', '/cards/reorder') {}
export class ChangeCardPinPageRoute extends argsRoute(
  'ChangeCardPinPageRoute',
  '/cards/change-pin',
  ChangeCardPinPageRouteArgs,
) {}
export class CardTransactionsPageRoute extends argsRoute(
  'CardTransactionsPageRoute',
  '/cards/transactions',
  CardTransactionsPageRouteArgs,
) {}
/**
 * This route and Card3DSecureV2PageRoute both use "/cards/3ds", so the path alone does not tell
 * them apart; the class, its name and its argument record do. This one also sets kind 'none',
 * which the other leaves at the default.
 */
export class Card3DSecurePageRoute extends argsRoute(
  'Card3DSecurePageRoute',
  '/cards/3ds',
  Card3DSecurePageRouteArgs,
  { kind: 'none' },
) {}
export class Card3DSecureV2PageRoute extends argsRoute(
  'Card3DSecureV2PageRoute',
  '/cards/3ds',
  Card3DSecureV2PageRouteArgs,
) {}
export class VirtualCardInfoPageRoute extends argsRoute(
  'VirtualCardInfoPageRoute',
  '/cards/vc/details',
  VirtualCardInfoPageRouteArgs,
  { kind: 'popup' },
) {}
export class CardTransactionDetailsPageRoute extends argsRoute(
  'CardTransactionDetailsPageRoute',
  '/cards/transactions/details',
  CardTransactionDetailsPageRouteArgs,
  { kind: 'popup' },
) {}
/**
 * The path holds no parameters and the builder reads none, so opening by address gives a record
 * with cardId and cardProvider both undefined. A caller that wants one card's sessions has to pass
 * the record itself.
 */
export class CardsSessionsPageRoute extends argsRoute(
  'CardsSessionsPageRoute',
  '/cards/sessions',
  CardsSessionsPageRouteArgs,
  { fromAddress: () => new CardsSessionsPageRouteArgs() },
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [10, DashboardPageRoute, 'verificationReturn'],
  [11, FirstCardPageRoute, 'outsideOnly'],
  [12, FirstCardSmsValidationPageRoute],
  [13, AddFirstCardPageRoute],
  [41, CardsAddPageRoute, 'roadStart'],
  [42, AddVirtualCardPageRoute, 'roadStart'],
  [54, CardVerificationPageRoute],
  [55, AddExistingCardPageRoute],
  [56, ReorderCardsPageRoute],
  [57, ChangeCardPinPageRoute],
  [58, CardTransactionsPageRoute],
  [59, Card3DSecurePageRoute],
  [60, Card3DSecureV2PageRoute],
  [62, VirtualCardInfoPageRoute],
  [64, CardTransactionDetailsPageRoute],
  [129, CardsSessionsPageRoute],
];
