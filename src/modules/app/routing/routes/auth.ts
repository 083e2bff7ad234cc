// Sign-in, account security and identity checks.
// The route classes of this part of the table, their argument records and the part's rows.

import { argsRoute, plainRoute, type TableRow } from '../page_route_info';
import { optional, type RouteKey, required, routeArgs, withDefault } from '../route_args';
import { APP_RETURN_ROUTE } from './core';
import { EnterPhoneNumberPageRoute, SignInPageRoute } from './first_screens';

export { EnterPhoneNumberPageRoute, SignInPageRoute, SignInPageRouteArgs } from './first_screens';

/**
 * registrationId and uuid are required again by EnterPasswordPageRouteArgs, so code that goes from
 * this page to that one has to carry both over, together with the code typed in.
 */
export class EnterSmsCodePageRouteArgs extends routeArgs('EnterSmsCodePageRouteArgs', {
  registrationId: required<number>(),
  uuid: required<string>(),
  phone: required<string>(),
}) {}

export class EnterPasswordPageRouteArgs extends routeArgs('EnterPasswordPageRouteArgs', {
  smsCode: required<string>(),
  registrationId: required<number>(),
  uuid: required<string>(),
}) {}

export class SetNewPinPageRouteArgs extends routeArgs('SetNewPinPageRouteArgs', {
  smsCode: required<string>(),
}) {}

export class SetLocalAuthenticationPageRouteArgs extends routeArgs('SetLocalAuthenticationPageRouteArgs', {
  pin: required<string>(),
}) {}

/**
 * The pin may be absent here because fromAddress below builds this record with no values.
 * ChangeNumberSmsPageRouteArgs requires it, so a pin must be at hand before that page is opened.
 */
export class ChangePhoneNumberPageRouteArgs extends routeArgs('ChangePhoneNumberPageRouteArgs', {
  pin: optional<string>(),
}) {}

export class ChangeNumberSmsPageRouteArgs extends routeArgs('ChangeNumberSmsPageRouteArgs', {
  pin: required<string>(),
  userChangePhoneId: required<number>(),
  newPhone: required<string>(),
}) {}

/**
 * No field is required, so the record can be built empty for an address. onSuccess is a function
 * and cannot be written in an address: a page opened that way has no callback to run.
 */
export class KycPageRouteArgs extends routeArgs('KycPageRouteArgs', {
  route: optional<string>(),
  onSuccess: optional<() => void>(),
  userKycRequired: withDefault<boolean>(false),
}) {}

export class SetPasswordSmsPageRouteArgs extends routeArgs('SetPasswordSmsPageRouteArgs', {
  password: required<string>(),
  oldPassword: optional<string>(),
}) {}

/**
 * This record gets its values in two ways: the route's constructor fills in both fields, while
 * fromAddress leaves route unset and kycRequired at its default of false.
 */
export class KycCitizenshipPageRouteArgs extends routeArgs('KycCitizenshipPageRouteArgs', {
  route: optional<string>(),
  kycRequired: withDefault<boolean>(false),
}) {}

/**
 * The first string is the route name, which inTableOrder refuses to see twice; the second is the
 * template matchTemplate compares. The templates in this file have no ":" part, so a match gives
 * empty path params and the page's values come from its argument record.
 */
export class EnterSmsCodePageRoute extends argsRoute(
  'EnterSmsCodePageRoute',
  '/auth/enter-sms-code',
  EnterSmsCodePageRouteArgs,
) {}
export class EnterPasswordPageRoute extends argsRoute(
  'EnterPasswordPageRoute',
  '/auth/enter-password',
  EnterPasswordPageRouteArgs,
) {}
export class SetNewPinPageRoute extends argsRoute(
  'SetNewPinPageRoute',
  '/auth/set-new-pin',
  SetNewPinPageRouteArgs,
) {}
export class SetLocalAuthenticationPageRoute extends argsRoute(
  'SetLocalAuthenticationPageRoute',
  '/auth/set-local-auth',
  SetLocalAuthenticationPageRouteArgs,
) {}
/**
 * Templates match only with an equal number of segments, so this one does not catch the pages
 * below it: "/settings" is "/" and "settings", while "/settings/change-pin" has a third segment.
 */
export class UserSettingsPageRoute extends plainRoute('UserSettingsPageRoute', '/settings') {}
export class ChangePinPageRoute extends plainRoute('ChangePinPageRoute', '/settings/change-pin') {}
/**
 * fromAddress supplies a record without a pin. It does not open the page to outside links: row 22
 * gives no link reason, so appLinkRoutes leaves the route out.
 */
export class ChangePhoneNumberPageRoute extends argsRoute(
  'ChangePhoneNumberPageRoute',
  '/settings/change-phone-number',
  ChangePhoneNumberPageRouteArgs,
  { fromAddress: () => new ChangePhoneNumberPageRouteArgs() },
) {}
export class ChangeNumberSmsPageRoute extends argsRoute(
  'ChangeNumberSmsPageRoute',
  '/settings/change-number-sms',
  ChangeNumberSmsPageRouteArgs,
) {}
export class ChangeTypeReceiverOtpPageRoute extends plainRoute(
  'ChangeTypeReceiverOtpPageRoute',
  '/settings/change-type-receiver-otp',
) {}
export class LoginHistoryPageRoute extends plainRoute('LoginHistoryPageRoute', '/settings/login-history') {}
export class NciHistoryPageRoute extends plainRoute('NciHistoryPageRoute', '/settings/nci-history') {}
export class KycPageRoute extends argsRoute('KycPageRoute', '/kyc', KycPageRouteArgs, {
  // Adding a required field to KycPageRouteArgs would break this call, which passes nothing.
  fromAddress: () => new KycPageRouteArgs(),
}) {}
export class SetPasswordSmsPageRoute extends argsRoute(
  'SetPasswordSmsPageRoute',
  '/set-password-sms',
  SetPasswordSmsPageRouteArgs,
) {}
/**
 * The class name and the path differ in wording: "/set-password" opens this route and
 * "/edit-password" the next one. Addresses follow the path, while the duplicate check and
 * appLinkRoutes use the route name.
 */
export class ChangePasswordPageRoute extends plainRoute('ChangePasswordPageRoute', '/set-password') {}
export class EditPasswordPageRoute extends plainRoute('EditPasswordPageRoute', '/edit-password') {}
export class KycCitizenshipPageRoute extends argsRoute(
  'KycCitizenshipPageRoute',
  '/kyc/set-citizenship',
  KycCitizenshipPageRouteArgs,
  { fromAddress: () => new KycCitizenshipPageRouteArgs() },
) {
  /** The way back from verification is the app's own link; the page never starts as required. */
  constructor(init: { key?: RouteKey } = {}) {
    // The constructor accepts only a key, so an opener cannot choose another return route or mark
    // the check as required.
    super({ key: init.key, route: APP_RETURN_ROUTE, kycRequired: false });
  }
}
/**
 * plainRoute takes the kind as its third argument, where argsRoute takes it in an options object.
 * This is the one route in this part whose row carries a link reason, so it is the only one here
 * that appLinkRoutes lists.
 */
export class KycNoResidentQrPageRoute extends plainRoute(
  'KycNoResidentQrPageRoute',
  '/kyc/noresident/qr',
  'popup',
) {}
export class KycClientPageRoute extends plainRoute('KycClientPageRoute', '/kyc/is-client') {}

/**
 * This part's rows of the route table, in table order: each route with its
 * position in the whole table, and why a link from outside may open it.
 */
export const tableRows: readonly TableRow[] = [
  [3, EnterPhoneNumberPageRoute],
  [4, SignInPageRoute],
  [6, EnterSmsCodePageRoute],
  [7, EnterPasswordPageRoute],
  [8, SetNewPinPageRoute],
  [9, SetLocalAuthenticationPageRoute],
  [20, UserSettingsPageRoute],
  [21, ChangePinPageRoute],
  [22, ChangePhoneNumberPageRoute],
  [23, ChangeNumberSmsPageRoute],
  [24, ChangeTypeReceiverOtpPageRoute],
  [25, LoginHistoryPageRoute],
  [26, NciHistoryPageRoute],
  [69, KycPageRoute],
  [126, SetPasswordSmsPageRoute],
  [127, ChangePasswordPageRoute],
  [130, EditPasswordPageRoute],
  [133, KycCitizenshipPageRoute],
  [134, KycNoResidentQrPageRoute, 'outsideOnly'],
  [136, KycClientPageRoute],
];
