// Card ordering, card kiosks, cashback and promotions.
// The route classes of this part of the table, their argument records and the part's rows.

import type { ServiceOrderModel } from '@/modules/cards_order/models/service_order';
import type { TolvekServiceModel } from '@/modules/cards_order/models/tolvek_service';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, required, routeArgs } from '../route_args';

export class CartomatConfirmationPageRouteArgs extends routeArgs('CartomatConfirmationPageRouteArgs', {
  uuid: optional<string>(),
}) {}

export class CartomatConfirmOrderPageRouteArgs extends routeArgs('CartomatConfirmOrderPageRouteArgs', {
  order: required<ServiceOrderModel>(),
  service: required<TolvekServiceModel>(),
  uuid: required<string>(),
}) {}

export class CardsOrderServicePageRouteArgs extends routeArgs('CardsOrderServicePageRouteArgs', {
  serviceModel: optional<TolvekServiceModel>(),
  serviceId: optional<string>(),
}) {}

export class OrderNewCardPageRouteArgs extends routeArgs('OrderNewCardPageRouteArgs', {
  service: required<TolvekServiceModel>(),
}) {}

export class OrderCartomatPageRouteArgs extends routeArgs('OrderCartomatPageRouteArgs', {
  service: required<TolvekServiceModel>(),
}) {}

export class CardsOrderDetailsPageRouteArgs extends routeArgs('CardsOrderDetailsPageRouteArgs', {
  order: required<ServiceOrderModel>(),
  service: required<TolvekServiceModel>(),
}) {}

export class OrderBankPickupPageRouteArgs extends routeArgs('OrderBankPickupPageRouteArgs', {
  service: optional<TolvekServiceModel>(),
}) {}

export class OrderPayDeliveryPageRouteArgs extends routeArgs('OrderPayDeliveryPageRouteArgs', {
  service: required<TolvekServiceModel>(),
  order: optional<ServiceOrderModel>(),
}) {}

/** A card kiosk's application id: 1 to 64 letters, digits, "_" and "-". */
const KIOSK_SESSION = /^[A-Za-z0-9_-]{1,64}$/;

/** The kiosk id of an address; anything else is no kiosk's, and the address opens nothing. */
export function kioskSession(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (!KIOSK_SESSION.test(text)) throw new Error('The address names no card kiosk');
  return text;
}

export class CashbackPageRoute extends plainRoute('CashbackPageRoute', '/cashback') {}
export class PromoListPageRoute extends plainRoute('PromoListPageRoute', '/promo') {}
export class CartomatConfirmationPageRoute extends argsRoute(
  'CartomatConfirmationPageRoute',
  '/cartomat/:uuid',
  CartomatConfirmationPageRouteArgs,
  {
    fromAddress: ({ pathParams }) =>
      new CartomatConfirmationPageRouteArgs({ uuid: kioskSession(pathParams.uuid) }),
  },
) {}
export class CartomatConfirmOrderPageRoute extends argsRoute(
  'CartomatConfirmOrderPageRoute',
  '/cartomat/confirm-order',
  CartomatConfirmOrderPageRouteArgs,
) {}
export class CardsOrderServicesPageRoute extends plainRoute(
  'CardsOrderServicesPageRoute',
  '/order-card/services',
) {}
export class CardsOrderServicePageRoute extends argsRoute(
  'CardsOrderServicePageRoute',
  '/order-card/service/:id',
  CardsOrderServicePageRouteArgs,
  {
    rawQueryParams: { id: undefined },
    // The ":id" segment only has to be there; the service comes from the query.
    fromAddress: ({ queryParams }) => new CardsOrderServicePageRouteArgs({ serviceId: queryParams.id }),
  },
) {}
export class OrderNewCardPageRoute extends argsRoute(
  'OrderNewCardPageRoute',
  '/order-card/new',
  OrderNewCardPageRouteArgs,
) {}
export class OrderCartomatPageRoute extends argsRoute(
  'OrderCartomatPageRoute',
  '/order-card/cartomat',
  OrderCartomatPageRouteArgs,
) {}
export class CardsOrderDetailsPageRoute extends argsRoute(
  'CardsOrderDetailsPageRoute',
  '/order-card/details',
  CardsOrderDetailsPageRouteArgs,
) {}
export class OrderBankPickupPageRoute extends argsRoute(
  'OrderBankPickupPageRoute',
  '/order-card/bank-pickup',
  OrderBankPickupPageRouteArgs,
  { fromAddress: () => new OrderBankPickupPageRouteArgs() },
) {}
export class OrderPayDeliveryPageRoute extends argsRoute(
  'OrderPayDeliveryPageRoute',
  '/order-card/pay-delivery',
  OrderPayDeliveryPageRouteArgs,
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [68, CashbackPageRoute, 'outsideOnly'],
  [71, PromoListPageRoute],
  [113, CartomatConfirmationPageRoute, 'outsideOnly'],
  [114, CartomatConfirmOrderPageRoute],
  [116, CardsOrderServicesPageRoute, 'verificationReturn'],
  [117, CardsOrderServicePageRoute, 'verificationReturn'],
  [118, OrderNewCardPageRoute],
  [119, OrderCartomatPageRoute],
  [120, CardsOrderDetailsPageRoute],
  [121, OrderBankPickupPageRoute],
  [122, OrderPayDeliveryPageRoute],
];
