// Bill payments: the catalogue, templates and requisites payments.
// The route classes of this part of the table, their argument records and the part's rows.

import type { CardModel } from '@/modules/card_core/models/card_model';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import type { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import type {
  PaynetCategoryGroup,
  PaynetProviderService,
  PaynetServiceResponseField,
} from '@/modules/paynet/models/paynet_catalogue';
import type { PaynetFormPrePayParam, PaynetPrePayParam } from '@/modules/paynet/models/paynet_pre_pay';
import type { ChildInfoData } from '@/modules/requisites_payment/models/child_models';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, required, routeArgs } from '../route_args';

/**
 * Only `group` is required, so a group alone is enough to build this record. Code that reads
 * `params`, `paymentModel` or `onUpdated` has to allow for undefined.
 */
export class FavoritePaymentsFormPageRouteArgs extends routeArgs('FavoritePaymentsFormPageRouteArgs', {
  group: required<PaynetCategoryGroup>(),
  params: optional<readonly FavoritePaymentParam[]>(),
  paymentModel: optional<FavoritePaymentModel>(),
  /** Given the stored name of the changed template. */
  onUpdated: optional<(name: string) => void>(),
}) {}

/**
 * The values come here as a map of strings, while the form's record and the payment page's take a
 * list of `FavoritePaymentParam`, so one shape has to be converted before it fits the other.
 */
export class FavoritePaymentsSavePageRouteArgs extends routeArgs('FavoritePaymentsSavePageRouteArgs', {
  params: required<Readonly<Record<string, string>>>(),
  type: optional<string>(),
  initialName: optional<string>(),
  group: optional<PaynetCategoryGroup>(),
  serviceId: optional<number>(),
  /** Given the stored name; the pop-up does not close itself, the caller's action does. */
  onSuccess: required<(name: string) => void>(),
  favouriteId: optional<number>(),
}) {}

/**
 * `group` is required but its type admits null: a caller has to state that there is no group
 * rather than leave it out, and a reader has to check for null before use.
 */
export class PaynetPaymentPageRouteArgs extends routeArgs('PaynetPaymentPageRouteArgs', {
  group: required<PaynetCategoryGroup | null>(),
  initialService: optional<number>(),
  initialParams: optional<readonly FavoritePaymentParam[]>(),
}) {}

/**
 * `onSuccess` takes nothing here, unlike the callback of the same name in the prepayment record. A
 * handler without parameters fits both; one that needs the additions fits only the other.
 */
export class PaynetConfirmationPageRouteArgs extends routeArgs('PaynetConfirmationPageRouteArgs', {
  onSuccess: required<() => void>(),
  fields: required<readonly PaynetFormPrePayParam[]>(),
  card: required<CardModel>(),
  onSaveTemplate: optional<() => void>(),
}) {}

/**
 * The `additions` handed to `onSuccess` and the `serviceParams` have the same type, so the
 * compiler does not notice when one is used in place of the other.
 */
export class PaynetPrepaymentPageRouteArgs extends routeArgs('PaynetPrepaymentPageRouteArgs', {
  prePayParams: required<readonly PaynetPrePayParam[]>(),
  formPrePayParams: required<readonly PaynetFormPrePayParam[]>(),
  responseFields: required<readonly PaynetServiceResponseField[]>(),
  card: required<CardModel>(),
  onSuccess: required<(additions: Readonly<Record<string, string>>) => void>(),
  prePayService: required<PaynetProviderService>(),
  serviceParams: required<Readonly<Record<string, string>>>(),
  onSaveTemplate: optional<() => void>(),
}) {}

export class KindergartenPaymentInfoPageRouteArgs extends routeArgs('KindergartenPaymentInfoPageRouteArgs', {
  childInfoData: required<ChildInfoData>(),
}) {}

/**
 * The record has no fields but still has to exist, since its route is declared through
 * `argsRoute`, which is handed a record class.
 */
export class FiscalCheckPageRouteArgs extends routeArgs('FiscalCheckPageRouteArgs', {}) {}

export class FavoritePaymentsFormPageRoute extends argsRoute(
  'FavoritePaymentsFormPageRoute',
  '/templates/new/form',
  FavoritePaymentsFormPageRouteArgs,
) {}
export class FavoritePaymentsListPageRoute extends plainRoute(
  'FavoritePaymentsListPageRoute',
  '/templates/list',
) {}
/**
 * Takes no arguments, yet its row has no 'roadStart', unlike the list's. Needing no record does
 * not by itself open a page to links from outside; the row has to give the reason.
 */
export class FavoritePaymentsServicesPageRoute extends plainRoute(
  'FavoritePaymentsServicesPageRoute',
  '/templates/new/pick-service',
) {}
export class FavoritePaymentsSavePageRoute extends argsRoute(
  'FavoritePaymentsSavePageRoute',
  '/templates/new/popup',
  FavoritePaymentsSavePageRouteArgs,
  { kind: 'savePopup' },
) {}
export class PaynetPaymentPageRoute extends argsRoute(
  'PaynetPaymentPageRoute',
  '/paynet/pay',
  PaynetPaymentPageRouteArgs,
) {}
/**
 * The path starts with '/services', not with '/paynet' like the two routes around it, so code that
 * picks out these pages by prefix would miss this one.
 */
export class PaynetConfirmationPageRoute extends argsRoute(
  'PaynetConfirmationPageRoute',
  '/services/pre-payment',
  PaynetConfirmationPageRouteArgs,
) {}
export class PaynetPrepaymentPageRoute extends argsRoute(
  'PaynetPrepaymentPageRoute',
  '/paynet/pre-payment/non-direct',
  PaynetPrepaymentPageRouteArgs,
) {}
/**
 * As plain text this path also begins '/payment/requisites-budget', which is a different page. A
 * comparison by prefix has to stop at a whole segment to keep the two apart.
 */
export class RequisitesPaymentPageRoute extends plainRoute(
  'RequisitesPaymentPageRoute',
  '/payment/requisites',
) {}
export class KindergartenPaymentPageRoute extends plainRoute(
  'KindergartenPaymentPageRoute',
  '/payment/requisites/kindergarten',
) {}
/**
 * The path alone cannot fill the required `childInfoData`, and row 111 gives no reason for a link
 * from outside, while the page one level up, row 110, does.
 */
export class KindergartenPaymentInfoPageRoute extends argsRoute(
  'KindergartenPaymentInfoPageRoute',
  '/payment/requisites/kindergarten/info',
  KindergartenPaymentInfoPageRouteArgs,
) {}
export class RequisitesPaymentBudgetPageRoute extends plainRoute(
  'RequisitesPaymentBudgetPageRoute',
  '/payment/requisites-budget',
) {}
export class FiscalCheckPageRoute extends argsRoute(
  'FiscalCheckPageRoute',
  '/fiscal-check',
  FiscalCheckPageRouteArgs,
  { kind: 'none' },
) {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [36, FavoritePaymentsFormPageRoute],
  [37, FavoritePaymentsListPageRoute, 'roadStart'],
  [38, FavoritePaymentsServicesPageRoute],
  [40, FavoritePaymentsSavePageRoute],
  [65, PaynetPaymentPageRoute],
  [66, PaynetConfirmationPageRoute],
  [67, PaynetPrepaymentPageRoute],
  [109, RequisitesPaymentPageRoute, 'roadStart'],
  [110, KindergartenPaymentPageRoute, 'roadStart'],
  [111, KindergartenPaymentInfoPageRoute],
  [131, RequisitesPaymentBudgetPageRoute, 'roadStart'],
  [135, FiscalCheckPageRoute],
];
