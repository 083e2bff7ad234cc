// The routes that the start opens before the rest of the table has loaded: the splash, the
// language, privacy and changed-terms pages, the landing, the lock, the sign-in and phone entry,
// the tap-to-pay pages and the home screen (whose name the lock asks for). Their classes live
// here, so that the first screen's code carries no other route; each part of the table
// re-exports its own and keeps them in its rows.

import type { UpdatedTerms } from '@/modules/app_common/models/updated_terms';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { argsRoute, plainRoute } from '../page_route_info';
import { optional, required, routeArgs, withDefault } from '../route_args';

export class TermsUpdatedPageRouteArgs extends routeArgs('TermsUpdatedPageRouteArgs', {
  terms: required<readonly UpdatedTerms[]>(),
  onAccepted: required<() => void>(),
}) {}

export class SplashPageRoute extends plainRoute('SplashPageRoute', '/') {}
export class SelectLanguagePageRoute extends plainRoute('SelectLanguagePageRoute', '/set-app-language') {}
export class AcceptPrivacyPolicyPageRoute extends plainRoute(
  'AcceptPrivacyPolicyPageRoute',
  '/accept-privacy-policy',
) {}
export class OverlayAppLockPageRoute extends plainRoute('OverlayAppLockPageRoute', '/auth/locked') {}
export class TermsUpdatedPageRoute extends argsRoute(
  'TermsUpdatedPageRoute',
  '/terms/updated',
  TermsUpdatedPageRouteArgs,
) {}
export class LandingAdsPageRoute extends plainRoute('LandingAdsPageRoute', '/ads/landing') {}

export class SignInPageRouteArgs extends routeArgs('SignInPageRouteArgs', {
  onSuccess: optional<(pin: string) => void>(),
}) {}

export class EnterPhoneNumberPageRoute extends plainRoute('EnterPhoneNumberPageRoute', '/auth/enter-phone') {}
export class SignInPageRoute extends argsRoute('SignInPageRoute', '/auth/sign-in', SignInPageRouteArgs, {
  fromAddress: () => new SignInPageRouteArgs(),
}) {}

export class HceCardListPageRouteArgs extends routeArgs('HceCardListPageRouteArgs', {
  offlineMode: withDefault<boolean>(false),
  card: optional<CardModel>(),
}) {}

export class HcePaymentPageRouteArgs extends routeArgs('HcePaymentPageRouteArgs', {
  callAfterInitialized: optional<() => void>(),
}) {}

export class HceCardListPageRoute extends argsRoute(
  'HceCardListPageRoute',
  '/hce',
  HceCardListPageRouteArgs,
  { fromAddress: () => new HceCardListPageRouteArgs() },
) {}
export class HcePaymentPageRoute extends argsRoute(
  'HcePaymentPageRoute',
  '/hce/payment',
  HcePaymentPageRouteArgs,
  { fromAddress: () => new HcePaymentPageRouteArgs() },
) {}

export class DashboardPageRoute extends plainRoute('DashboardPageRoute', '/dashboard') {}
