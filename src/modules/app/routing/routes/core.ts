// The app core and first run: start, language, privacy, lock, notifications, documents, results and bank information.
// The route classes of this part of the table, their argument records and the part's rows.

import type { PushNotification } from '@/modules/app/push/push_notification';
import type { PaymentResponse } from '@/modules/app_common/models/payment_response';
import type { TransferResponse } from '@/modules/app_common/models/transfer_response';
import type { Wallet } from '@/modules/card_core/accounts/models/wallet';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, required, routeArgs, withDefault } from '../route_args';
import {
  AcceptPrivacyPolicyPageRoute,
  LandingAdsPageRoute,
  OverlayAppLockPageRoute,
  SelectLanguagePageRoute,
  SplashPageRoute,
  TermsUpdatedPageRoute,
} from './first_screens';

export {
  AcceptPrivacyPolicyPageRoute,
  LandingAdsPageRoute,
  OverlayAppLockPageRoute,
  SelectLanguagePageRoute,
  SplashPageRoute,
  TermsUpdatedPageRoute,
  TermsUpdatedPageRouteArgs,
} from './first_screens';

/** The address handed to identity verification for the way back into the app. */
export const APP_RETURN_ROUTE = 'tolvek://tvq-mobile';

/**
 * defaultType has to stay optional: the address builder of KiosksMapPageRoute passes nothing, so a
 * map opened by a link starts without a type.
 */
export class KiosksMapPageRouteArgs extends routeArgs('KiosksMapPageRouteArgs', {
  defaultType: optional<string>(),
}) {}

/**
 * Both fields are optional so that the route can build the record from a bare address; the page
 * must then cope with neither a response nor a message.
 */
export class PaymentSuccessPageArgs extends routeArgs('PaymentSuccessPageArgs', {
  response: optional<PaymentResponse>(),
  message: optional<string>(),
}) {}

/**
 * Only the notification has to be given. Leaving out reloadDashboard means false, so a caller that
 * wants the reload must ask for it.
 */
export class PushNotificationPageRouteArgs extends routeArgs('PushNotificationPageRouteArgs', {
  notification: required<PushNotification>(),
  reloadDashboard: withDefault<boolean>(false),
}) {}

/**
 * Only message is required. A caller that passes just that gets withRating false, ratingActionType
 * 'unknown_success_action' and the five optional fields undefined. A caller that turns the rating
 * on without naming an action therefore gets the fallback name, and its ratings cannot be told
 * from others that did the same.
 */
export class SuccessPageRouteArgs extends routeArgs('SuccessPageRouteArgs', {
  message: required<string>(),
  withRating: withDefault<boolean>(false),
  ratingActionType: withDefault<string>('unknown_success_action'),
  buttonLabel: optional<string>(),
  onClose: optional<() => void>(),
  transferResponse: optional<TransferResponse>(),
  receiveHolderName: optional<string>(),
  receivePan: optional<string>(),
}) {}

export class HtmlPageRouteArgs extends routeArgs('HtmlPageRouteArgs', {
  url: required<string>(),
  pageTitle: required<string>(),
}) {}

/**
 * Nothing in the types ties card and wallet together: a caller may pass one, both or neither.
 * Neither is a real case, since SwiftInfoPageRoute builds an empty record from its address.
 */
export class SwiftInfoPageRouteArgs extends routeArgs('SwiftInfoPageRouteArgs', {
  card: optional<CardModel>(),
  wallet: optional<Wallet>(),
}) {}

/**
 * Here the card is required, unlike in SwiftInfoPageRouteArgs, so the route below has no empty
 * record to fall back on and declares no address builder.
 */
export class SwiftUzCardHumoInfoPageRouteArgs extends routeArgs('SwiftUzCardHumoInfoPageRouteArgs', {
  card: required<CardModel>(),
}) {}

export class ExchangeRatesPageRoute extends plainRoute('ExchangeRatesPageRoute', '/exchange-rates') {}
export class AboutAppPageRoute extends plainRoute('AboutAppPageRoute', '/about-app') {}
export class NotificationsPageRoute extends plainRoute('NotificationsPageRoute', '/notifications') {}
/**
 * A plain route takes its kind as the third argument, while routes with arguments take it as the
 * "kind" option; both forms mean the same 'popup'.
 */
export class PushNotifications3dsCodePageRoute extends plainRoute(
  'PushNotifications3dsCodePageRoute',
  '/notifications/get-3ds-code',
  'popup',
) {}
export class ContactsPageRoute extends plainRoute('ContactsPageRoute', '/contacts') {}
export class KiosksMapPageRoute extends argsRoute(
  'KiosksMapPageRoute',
  '/kiosks-map',
  KiosksMapPageRouteArgs,
  { fromAddress: () => new KiosksMapPageRouteArgs() },
) {}
/**
 * The class and its record leave out the "Route" part that the neighbouring names have. The name
 * string repeats the class name exactly, so a rename has to change both.
 */
export class PaymentSuccessPage extends argsRoute(
  'PaymentSuccessPage',
  '/payment-success',
  PaymentSuccessPageArgs,
  { fromAddress: () => new PaymentSuccessPageArgs() },
) {}
export class PartnerCardsPageRoute extends plainRoute('PartnerCardsPageRoute', '/partners') {}
export class PushNotificationPageRoute extends argsRoute(
  'PushNotificationPageRoute',
  '/push-notification',
  PushNotificationPageRouteArgs,
  { kind: 'popup' },
) {}
/**
 * The message is required and the path has no place for it, so the opener must supply the record;
 * there is no address builder to make one.
 */
export class SuccessPageRoute extends argsRoute(
  'SuccessPageRoute',
  '/action/success',
  SuccessPageRouteArgs,
) {}
/**
 * The "url" in this path is a fixed segment, not a parameter, as it has no leading colon. The
 * page's real address comes from the url field of the record, together with the title.
 */
export class HtmlPageRoute extends argsRoute('HtmlPageRoute', '/html/url', HtmlPageRouteArgs) {}
/**
 * The two options are independent: the page is shown as a popup, and it can also be built from its
 * address, in which case card and wallet are both undefined.
 */
export class SwiftInfoPageRoute extends argsRoute(
  'SwiftInfoPageRoute',
  '/swift/info',
  SwiftInfoPageRouteArgs,
  { kind: 'popup', fromAddress: () => new SwiftInfoPageRouteArgs() },
) {}
export class SwiftUzCardHumoInfoPageRoute extends argsRoute(
  'SwiftUzCardHumoInfoPageRoute',
  '/swift/info/uzcard/humo',
  SwiftUzCardHumoInfoPageRouteArgs,
  { kind: 'popup' },
) {}
export class QrScannerPageRoute extends plainRoute('QrScannerPageRoute', '/qr/scan') {}
export class DeveloperModePageRoute extends plainRoute('DeveloperModePageRoute', '/app/developer-mode') {}
/**
 * Although the path says "popup", no kind is passed, so this route takes the default of
 * plainRoute, unlike PushNotifications3dsCodePageRoute, which asks for 'popup'.
 */
export class NeedPasswordPageRoute extends plainRoute('NeedPasswordPageRoute', '/popup-password') {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [0, SplashPageRoute],
  [1, SelectLanguagePageRoute],
  [2, AcceptPrivacyPolicyPageRoute],
  [5, OverlayAppLockPageRoute],
  [14, ExchangeRatesPageRoute, 'information'],
  [15, AboutAppPageRoute],
  [16, NotificationsPageRoute, 'information'],
  [17, PushNotifications3dsCodePageRoute],
  [18, ContactsPageRoute, 'information'],
  [19, KiosksMapPageRoute, 'information'],
  [39, PaymentSuccessPage],
  [70, PartnerCardsPageRoute],
  [72, PushNotificationPageRoute],
  [73, TermsUpdatedPageRoute],
  [74, SuccessPageRoute],
  [75, HtmlPageRoute, 'information'],
  [76, SwiftInfoPageRoute, 'information'],
  [77, SwiftUzCardHumoInfoPageRoute],
  [112, QrScannerPageRoute],
  [115, LandingAdsPageRoute],
  [123, DeveloperModePageRoute],
  [128, NeedPasswordPageRoute],
];
