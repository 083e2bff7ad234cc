// Contactless payments with a card in the phone.
// The route classes of this part of the table, their argument records and the part's rows.

import type { CardModel } from '@/modules/card_core/models/card_model';
import type { DigitizedCard } from '@/modules/thales_sdk/models/digitized_card';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, required, routeArgs, withDefault } from '../route_args';
import { HceCardListPageRoute, HcePaymentPageRoute } from './first_screens';

export {
  HceCardListPageRoute,
  HceCardListPageRouteArgs,
  HcePaymentPageRoute,
  HcePaymentPageRouteArgs,
} from './first_screens';

export class HceAddNewCardPageRouteArgs extends routeArgs('HceAddNewCardPageRouteArgs', {
  initialCard: optional<CardModel>(),
}) {}

export class HceCardAddedPageRouteArgs extends routeArgs('HceCardAddedPageRouteArgs', {
  digitizedCard: required<DigitizedCard>(),
}) {}

export class HceNewCardTermsPageRouteArgs extends routeArgs('HceNewCardTermsPageRouteArgs', {
  terms: required<string>(),
  token: required<string>(),
  card: required<CardModel>(),
}) {}

export class HceCardManagementPageRouteArgs extends routeArgs('HceCardManagementPageRouteArgs', {
  card: required<DigitizedCard>(),
  onMarkAsDeleting: optional<() => void>(),
  offlineMode: withDefault<boolean>(false),
}) {}

export class HceTransactionsPageRouteArgs extends routeArgs('HceTransactionsPageRouteArgs', {}) {}

export class HceAddNewCardPageRoute extends argsRoute(
  'HceAddNewCardPageRoute',
  '/hce/link-card',
  HceAddNewCardPageRouteArgs,
  { fromAddress: () => new HceAddNewCardPageRouteArgs() },
) {}
export class HceCardAddedPageRoute extends argsRoute(
  'HceCardAddedPageRoute',
  '/hce/link-card/success',
  HceCardAddedPageRouteArgs,
) {}
export class HceNewCardTermsPageRoute extends argsRoute(
  'HceNewCardTermsPageRoute',
  '/hce/link-card/terms',
  HceNewCardTermsPageRouteArgs,
) {}
export class HceTutorialPageRoute extends plainRoute('HceTutorialPageRoute', '/hce/tutorial') {}
export class HceCardManagementPageRoute extends argsRoute(
  'HceCardManagementPageRoute',
  '/hce/card/manage',
  HceCardManagementPageRouteArgs,
) {}
export class HceTransactionsPageRoute extends argsRoute(
  'HceTransactionsPageRoute',
  '/hce/transactions',
  HceTransactionsPageRouteArgs,
  { kind: 'none' },
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [87, HceCardListPageRoute],
  [88, HceAddNewCardPageRoute],
  [89, HceCardAddedPageRoute],
  [90, HceNewCardTermsPageRoute],
  [91, HceTutorialPageRoute],
  [92, HceCardManagementPageRoute],
  [93, HceTransactionsPageRoute],
  [94, HcePaymentPageRoute],
];
