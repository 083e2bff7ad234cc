// The route table: one class per route, in table order. A route class carries
// its name and path; its constructor takes the members of its argument record.

import { AliasType, WalletType } from './foreign_types';
import { argsRoute, plainRoute, type RouteClass } from './page_route_info';
import type { RouteKey } from './route_args';
import {
  AddExistingCardPageRouteArgs,
  AddVirtualCardPageRouteArgs,
  Card3DSecurePageRouteArgs,
  Card3DSecureV2PageRouteArgs,
  CardContactPayoutPageRouteArgs,
  CardsConversionPageRouteArgs,
  CardsOrderDetailsPageRouteArgs,
  CardsOrderServicePageRouteArgs,
  CardsSessionsPageRouteArgs,
  CardsTransferPageRouteArgs,
  CardTransactionDetailsPageRouteArgs,
  CardTransactionsPageRouteArgs,
  CardVerificationPageRouteArgs,
  CartomatConfirmationPageRouteArgs,
  CartomatConfirmOrderPageRouteArgs,
  ChangeCardPinPageRouteArgs,
  ChangeNumberSmsPageRouteArgs,
  ChangePhoneNumberPageRouteArgs,
  DepositClosePageRouteArgs,
  DepositDebitPageRouteArgs,
  DepositsCreatePageRouteArgs,
  DepositTopupPageRouteArgs,
  DirectTransferInfoPageRouteArgs,
  EnterPasswordPageRouteArgs,
  EnterSmsCodePageRouteArgs,
  FavoritePaymentsFormPageRouteArgs,
  FavoritePaymentsSavePageRouteArgs,
  FirstCardSmsValidationPageRouteArgs,
  FiscalCheckPageRouteArgs,
  HceAddNewCardPageRouteArgs,
  HceCardAddedPageRouteArgs,
  HceCardListPageRouteArgs,
  HceCardManagementPageRouteArgs,
  HceNewCardTermsPageRouteArgs,
  HcePaymentPageRouteArgs,
  HceTransactionsPageRouteArgs,
  HtmlPageRouteArgs,
  KindergartenPaymentInfoPageRouteArgs,
  KiosksMapPageRouteArgs,
  KycCitizenshipPageRouteArgs,
  KycPageRouteArgs,
  LoanDetailsPageRouteArgs,
  LoanPaymentDirectPageRouteArgs,
  LoanPaymentPageRouteArgs,
  LoansListPageRouteArgs,
  MicroloanCalculatedPageRouteArgs,
  MicroloanCommitPageRouteArgs,
  MicroloanSchedulePageRouteArgs,
  MicroloanStartAmountPageRouteArgs,
  Mts3dsPageRouteArgs,
  MtsBankCodesPageRouteArgs,
  MtsReceiverTransfersCheckPageRouteArgs,
  MtsReceiveTransfersPageRouteArgs,
  MtsTransferPageRouteArgs,
  OrderBankPickupPageRouteArgs,
  OrderCartomatPageRouteArgs,
  OrderNewCardPageRouteArgs,
  OrderPayDeliveryPageRouteArgs,
  P2pBanksPageRouteArgs,
  PaymentSuccessPageArgs,
  PaynetConfirmationPageRouteArgs,
  PaynetPaymentPageRouteArgs,
  PaynetPrepaymentPageRouteArgs,
  PushNotificationPageRouteArgs,
  QrPayPageRouteArgs,
  SetLocalAuthenticationPageRouteArgs,
  SetNewPinPageRouteArgs,
  SetPasswordSmsPageRouteArgs,
  SignInPageRouteArgs,
  SuccessPageRouteArgs,
  SwiftInfoPageRouteArgs,
  SwiftUzCardHumoInfoPageRouteArgs,
  TermsUpdatedPageRouteArgs,
  TinkoffTransferDetailsPageRouteArgs,
  TinkoffTransfersListPageRouteArgs,
  Tkb3dsPageRouteArgs,
  TkbReceiveTransfersCheckPageRouteArgs,
  TkbReceiveTransfersPageRouteArgs,
  TkbTransferPageRouteArgs,
  VirtualCardInfoPageRouteArgs,
  VisaAliasConfirmationPageRouteArgs,
  VisaAliasCreatePageRouteArgs,
  type VisaAliasCreatePageRouteArgsInit,
  VisaAliasLinkPageRouteArgs,
  VisaAliasResolvePageRouteArgs,
  VisaAliasSmsPageRouteArgs,
  VisaAliasSuccessPageRouteArgs,
  VisaDirect3ds2PageRouteArgs,
  VisaDirect3dsPageRouteArgs,
  VisaDirectPanCheckPageRouteArgs,
  VisaDirectTransferPageRouteArgs,
  VspsAllTransactionsPageRouteArgs,
  VspsPageRouteArgs,
  VspsStopInstructionPageRouteArgs,
  VspsTransactionPageRouteArgs,
  WalletHistoryPageRouteArgs,
  WalletRequisitesPageRouteArgs,
  WalletsListPageRouteArgs,
  WalletTopupPageRouteArgs,
  WalletTransactionDetailsRouteArgs,
  WalletWithdrawalPageRouteArgs,
} from './route_args_records';

/** The address handed to identity verification for the way back into the app. */
export const APP_RETURN_ROUTE = 'tolvek://tvq-mobile';

/**
 * The call after extends runs once, while the module loads, and the class it returns becomes the
 * base class, so name and path are settled before a route is constructed. Class declarations
 * cannot be read before they have run, and appRouteClasses reads them during the same load. A
 * route class therefore has to stand above that array, or loading stops with a ReferenceError.
 * Adding a route takes two edits: the class among these declarations and an entry in the array,
 * since the class alone does not enter the list.
 */
export class SplashPageRoute extends plainRoute('SplashPageRoute', '/') {}
export class SelectLanguagePageRoute extends plainRoute('SelectLanguagePageRoute', '/set-app-language') {}
/**
 * The name is a string literal, separate from the class identifier. Renaming the class leaves the
 * string as it was, and a bundler that shortens identifiers does not touch it either, so the two
 * have to be kept equal by hand.
 */
export class AcceptPrivacyPolicyPageRoute extends plainRoute(
  'AcceptPrivacyPolicyPageRoute',
  '/accept-privacy-policy',
) {}
export class EnterPhoneNumberPageRoute extends plainRoute('EnterPhoneNumberPageRoute', '/auth/enter-phone') {}
/**
 * The fromAddress option builds the argument record when there is only an address to work from. It
 * is a function, so each call makes a new record instead of sharing one made at load time. The
 * call passes nothing, which holds only as long as every member of SignInPageRouteArgs may be left
 * out; a new required member would stop this row from type checking. The other rows with an empty
 * builder depend on their records in the same way.
 */
export class SignInPageRoute extends argsRoute('SignInPageRoute', '/auth/sign-in', SignInPageRouteArgs, {
  fromAddress: () => new SignInPageRouteArgs(),
}) {}
export class OverlayAppLockPageRoute extends plainRoute('OverlayAppLockPageRoute', '/auth/locked') {}
/**
 * There is no fromAddress here, and the path has no parameter segment, so the row gives no way to
 * make its record from an address. The arguments have to come from the code that constructs the
 * route. The same holds for the other rows that name a record but no builder.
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
export class DashboardPageRoute extends plainRoute('DashboardPageRoute', '/dashboard') {}
export class FirstCardPageRoute extends plainRoute('FirstCardPageRoute', '/first-card') {}
/**
 * Of the three routes under '/first-card', this is the one with arguments. The routes on either
 * side of it can be constructed without any.
 */
export class FirstCardSmsValidationPageRoute extends argsRoute(
  'FirstCardSmsValidationPageRoute',
  '/first-card/sms',
  FirstCardSmsValidationPageRouteArgs,
) {}
export class AddFirstCardPageRoute extends plainRoute('AddFirstCardPageRoute', '/first-card/add') {}
export class ExchangeRatesPageRoute extends plainRoute('ExchangeRatesPageRoute', '/exchange-rates') {}
export class AboutAppPageRoute extends plainRoute('AboutAppPageRoute', '/about-app') {}
export class NotificationsPageRoute extends plainRoute('NotificationsPageRoute', '/notifications') {}
/**
 * A plain route takes its kind as the third positional argument, while a route with arguments
 * takes it as the kind member of the options object. Moving a row from plainRoute to argsRoute
 * means moving 'popup' as well.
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
export class UserSettingsPageRoute extends plainRoute('UserSettingsPageRoute', '/settings') {}
export class ChangePinPageRoute extends plainRoute('ChangePinPageRoute', '/settings/change-pin') {}
export class ChangePhoneNumberPageRoute extends argsRoute(
  'ChangePhoneNumberPageRoute',
  '/settings/change-phone-number',
  ChangePhoneNumberPageRouteArgs,
  { fromAddress: () => new ChangePhoneNumberPageRouteArgs() },
) {}
/**
 * The row for '/settings/change-phone-number' can build an empty record from its address, but this
 * one cannot, so the caller has to supply the members of ChangeNumberSmsPageRouteArgs.
 */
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
export class DepositsListPageRoute extends plainRoute('DepositsListPageRoute', '/deposits') {}
/**
 * Among the five routes under '/deposits', only the list does without arguments. This row and the
 * topup, debit and close rows each have a record of their own and no address builder, so the
 * deposit data has to be passed by the code that opens them.
 */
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
/**
 * The list has a record, yet the bare address '/loans' is enough for it because the record can be
 * built empty. The three rows below '/loans/' have no such builder.
 */
export class LoansListPageRoute extends argsRoute('LoansListPageRoute', '/loans', LoansListPageRouteArgs, {
  fromAddress: () => new LoansListPageRouteArgs(),
}) {}
export class LoanPaymentPageRoute extends argsRoute(
  'LoanPaymentPageRoute',
  '/loans/pay',
  LoanPaymentPageRouteArgs,
) {}
export class LoanDetailsPageRoute extends argsRoute(
  'LoanDetailsPageRoute',
  '/loans/details',
  LoanDetailsPageRouteArgs,
) {}
/**
 * This path continues '/loans/pay', which stands earlier in the table. The table depends on whole
 * paths being compared: with a plain prefix test in table order, '/loans/pay/direct' would stop at
 * LoanPaymentPageRoute, and the very first row, '/', would take every address.
 */
export class LoanPaymentDirectPageRoute extends argsRoute(
  'LoanPaymentDirectPageRoute',
  '/loans/pay/direct',
  LoanPaymentDirectPageRouteArgs,
) {}
/**
 * The favorite payment routes live under '/templates', so searching the paths for the word in the
 * class names finds nothing. The form, the service picker and the save popup share the prefix
 * '/templates/new/', while the list is at '/templates/list'.
 */
export class FavoritePaymentsFormPageRoute extends argsRoute(
  'FavoritePaymentsFormPageRoute',
  '/templates/new/form',
  FavoritePaymentsFormPageRouteArgs,
) {}
export class FavoritePaymentsListPageRoute extends plainRoute(
  'FavoritePaymentsListPageRoute',
  '/templates/list',
) {}
export class FavoritePaymentsServicesPageRoute extends plainRoute(
  'FavoritePaymentsServicesPageRoute',
  '/templates/new/pick-service',
) {}
/**
 * Class and route name end in Page here, without the Route ending that the other classes have, and
 * the record is PaymentSuccessPageArgs. A search or a rename that goes by the usual ending passes
 * over this row.
 */
export class PaymentSuccessPage extends argsRoute(
  'PaymentSuccessPage',
  '/payment-success',
  PaymentSuccessPageArgs,
  { fromAddress: () => new PaymentSuccessPageArgs() },
) {}
/**
 * This is the only row with the kind 'savePopup'; the other popup rows use 'popup'. The two are
 * distinct values, so code that tests for 'popup' alone does not cover this route.
 */
export class FavoritePaymentsSavePageRoute extends argsRoute(
  'FavoritePaymentsSavePageRoute',
  '/templates/new/popup',
  FavoritePaymentsSavePageRouteArgs,
  { kind: 'savePopup' },
) {}
export class CardsAddPageRoute extends plainRoute('CardsAddPageRoute', '/cards/add') {}
/**
 * One of three paths with a parameter segment; the others are '/cartomat/:uuid' and
 * '/order-card/service/:id'. The fixed part is 'add-virtual', a different segment from 'add', so
 * '/cards/add/existing' and '/cards/add/verification' cannot be taken for a card type.
 */
export class AddVirtualCardPageRoute extends argsRoute(
  'AddVirtualCardPageRoute',
  '/cards/add-virtual/:type',
  AddVirtualCardPageRouteArgs,
  {
    rawPathParams: { type: undefined },
    // The parameter is called type in the path but cardType in the record, and this line joins the
    // two. For '/cards/add-virtual/gold', pathParams.type is 'gold' and becomes cardType. Renaming
    // ':type' means changing the rawPathParams key and this read along with it.
    fromAddress: ({ pathParams }) => new AddVirtualCardPageRouteArgs({ cardType: pathParams.type }),
  },
) {}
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
/**
 * Unlike the conversion and transfer rows just above, this one has no builder for an empty record,
 * so '/cards/visa-direct' by itself does not supply what VisaDirectTransferPageRouteArgs needs.
 */
export class VisaDirectTransferPageRoute extends argsRoute(
  'VisaDirectTransferPageRoute',
  '/cards/visa-direct',
  VisaDirectTransferPageRouteArgs,
) {}
/**
 * This class declares its own constructor, which narrows what a caller may pass. Omit takes
 * defaultAliasType out of the accepted type, so writing it in an object literal is a compile
 * error, while the other members keep their types and stay required where they were. The parameter
 * has no default, so an init object has to be given.
 */
export class VisaAliasCreatePageRoute extends argsRoute(
  'VisaAliasCreatePageRoute',
  '/cards/visa-alias',
  VisaAliasCreatePageRouteArgs,
) {
  /** A new link: the alias kind is always `create`. */
  constructor(init: Omit<VisaAliasCreatePageRouteArgsInit, 'defaultAliasType'>) {
    // The fixed value stands after the spread on purpose of order: in an object literal the later
    // property wins. If an object that also holds defaultAliasType gets in through a wider type,
    // create still replaces it; with the two swapped, the caller's value would win. The spread
    // makes a new object, so the caller's init is left unchanged.
    super({ ...init, defaultAliasType: AliasType.create });
  }
}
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
 * The path ends in 'init', not in a word from the class name, so this row is easier to find by
 * class than by address. Of the alias routes, only the contacts row takes no arguments.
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
export class VisaDirectCountriesPageRoute extends plainRoute(
  'VisaDirectCountriesPageRoute',
  '/cards/visa-direct/countries',
  'popup',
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
 * The kind is written out as 'none', as it is for VisaDirect3dsPageRoute, HceTransactionsPageRoute
 * and FiscalCheckPageRoute. The V2 row that follows leaves the option out, so the two are not set
 * up alike even though they share a path.
 */
export class Card3DSecurePageRoute extends argsRoute(
  'Card3DSecurePageRoute',
  '/cards/3ds',
  Card3DSecurePageRouteArgs,
  { kind: 'none' },
) {}
/**
 * The path is the same as in the row above, so an address cannot tell the two apart, and a search
 * in table order comes to Card3DSecurePageRoute first. What separates them is the class, the name
 * and the record. Code that wants this page has to construct this class. Swapping the two entries
 * in appRouteClasses would change which one the shared path finds first.
 */
export class Card3DSecureV2PageRoute extends argsRoute(
  'Card3DSecureV2PageRoute',
  '/cards/3ds',
  Card3DSecureV2PageRouteArgs,
) {}
export class DirectTransferInfoPageRoute extends argsRoute(
  'DirectTransferInfoPageRoute',
  '/cards/transfer/addressee',
  DirectTransferInfoPageRouteArgs,
) {}
export class VirtualCardInfoPageRoute extends argsRoute(
  'VirtualCardInfoPageRoute',
  '/cards/vc/details',
  VirtualCardInfoPageRouteArgs,
  { kind: 'popup' },
) {}
export class P2pBanksPageRoute extends argsRoute(
  'P2pBanksPageRoute',
  '/cards/p2p-banks',
  P2pBanksPageRouteArgs,
  { kind: 'popup' },
) {}
/**
 * The details are a route of their own beneath '/cards/transactions', with a separate record and
 * the popup kind. Nothing is inherited from the list row, so whatever the details need has to be
 * passed here again.
 */
export class CardTransactionDetailsPageRoute extends argsRoute(
  'CardTransactionDetailsPageRoute',
  '/cards/transactions/details',
  CardTransactionDetailsPageRouteArgs,
  { kind: 'popup' },
) {}
export class PaynetPaymentPageRoute extends argsRoute(
  'PaynetPaymentPageRoute',
  '/paynet/pay',
  PaynetPaymentPageRouteArgs,
) {}
/**
 * This path lies under '/services', whereas the payment and prepayment rows next to it lie under
 * '/paynet'. Code that picks out this group by path prefix would miss it.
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
export class CashbackPageRoute extends plainRoute('CashbackPageRoute', '/cashback') {}
/**
 * The bare '/kyc' address is enough, since the record can be built empty. The other routes under
 * '/kyc/' come much later in the table, so a change to the whole group has to look there too.
 */
export class KycPageRoute extends argsRoute('KycPageRoute', '/kyc', KycPageRouteArgs, {
  fromAddress: () => new KycPageRouteArgs(),
}) {}
export class PartnerCardsPageRoute extends plainRoute('PartnerCardsPageRoute', '/partners') {}
export class PromoListPageRoute extends plainRoute('PromoListPageRoute', '/promo') {}
export class PushNotificationPageRoute extends argsRoute(
  'PushNotificationPageRoute',
  '/push-notification',
  PushNotificationPageRouteArgs,
  { kind: 'popup' },
) {}
export class TermsUpdatedPageRoute extends argsRoute(
  'TermsUpdatedPageRoute',
  '/terms/updated',
  TermsUpdatedPageRouteArgs,
) {}
export class SuccessPageRoute extends argsRoute(
  'SuccessPageRoute',
  '/action/success',
  SuccessPageRouteArgs,
) {}
export class HtmlPageRoute extends argsRoute('HtmlPageRoute', '/html/url', HtmlPageRouteArgs) {}
/**
 * This is the only row that sets both a kind and an address builder. The two options are
 * independent: kind is 'popup' however the record came about, and fromAddress only covers the case
 * where no caller supplied one.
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
export class CardContactPayoutPageRoute extends argsRoute(
  'CardContactPayoutPageRoute',
  '/cards/contact-payout',
  CardContactPayoutPageRouteArgs,
) {}
/**
 * The segment 'visa-direct-pan-transfer' stands on its own and is not a child of
 * '/cards/visa-direct'. It is the parent path of the check, 3ds and 3ds2 rows, which do need
 * records, while this entry route needs none.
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
export class VisaDirect3dsPageRoute extends argsRoute(
  'VisaDirect3dsPageRoute',
  '/cards/visa-direct-pan-transfer/3ds',
  VisaDirect3dsPageRouteArgs,
  { kind: 'none' },
) {}
/**
 * Here the second 3ds variant has its own path, '3ds2', so an address can tell it from the row
 * above. The two card 3ds rows earlier in the table share one path instead.
 */
export class VisaDirect3ds2PageRoute extends argsRoute(
  'VisaDirect3ds2PageRoute',
  '/cards/visa-direct-pan-transfer/3ds2',
  VisaDirect3ds2PageRouteArgs,
) {}
export class VspsPageRoute extends argsRoute('VspsPageRoute', '/cards/vsps', VspsPageRouteArgs) {}
export class VspsTransactionPageRoute extends argsRoute(
  'VspsTransactionPageRoute',
  '/cards/vsps/transaction',
  VspsTransactionPageRouteArgs,
) {}
/**
 * This path and '/cards/vsps/all_transactions' join words with an underscore, while the rest of
 * the table uses hyphens. An address written with a hyphen is a different string and does not
 * equal this path.
 */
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
/**
 * In the '/hce' group, this list, the link-card row and the payment row can build an empty record
 * from their address. The success, terms, manage and transactions rows need data from their
 * caller, and the tutorial takes no arguments.
 */
export class HceCardListPageRoute extends argsRoute(
  'HceCardListPageRoute',
  '/hce',
  HceCardListPageRouteArgs,
  { fromAddress: () => new HceCardListPageRouteArgs() },
) {}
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
export class HcePaymentPageRoute extends argsRoute(
  'HcePaymentPageRoute',
  '/hce/payment',
  HcePaymentPageRouteArgs,
  { fromAddress: () => new HcePaymentPageRouteArgs() },
) {}
/**
 * There are two ways to a record here. Constructing the route goes through the constructor below,
 * which sets the type. The fromAddress builder creates WalletsListPageRouteArgs directly and
 * passes no type, so that path depends on what the record does when the type is left out. A change
 * to the fixed type has to consider both.
 */
export class WalletsListPageRoute extends argsRoute(
  'WalletsListPageRoute',
  '/wallets',
  WalletsListPageRouteArgs,
  { fromAddress: () => new WalletsListPageRouteArgs() },
) {
  /** The list of accounts has its own route; this one always lists wallets. */
  constructor(init: { key?: RouteKey } = {}) {
    // Only the key is carried over from init, and the object is written out member by member, so
    // any extra property a caller sends is dropped. Because init defaults to an empty object, the
    // route can be constructed with no argument, and the key is then undefined.
    super({ key: init.key, type: WalletType.wallet });
  }
}
export class WalletsAccountsListPageRoute extends plainRoute(
  'WalletsAccountsListPageRoute',
  '/wallets/accounts',
) {}
/**
 * The routes for a single wallet use '/wallet', while the two lists use '/wallets'. The one letter
 * matters when writing an address or a prefix test.
 */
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
/**
 * The name ends in DetailsRoute, without the Page that the neighbouring names contain, and the
 * record follows the same pattern as WalletTransactionDetailsRouteArgs.
 */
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
export class MicroloansListPageRoute extends plainRoute('MicroloansListPageRoute', '/microloans') {}
export class MicroloanStartPageRoute extends plainRoute('MicroloanStartPageRoute', '/microloan/start') {}
export class MicroloanStartAmountPageRoute extends argsRoute(
  'MicroloanStartAmountPageRoute',
  '/microloan/enter-amount',
  MicroloanStartAmountPageRouteArgs,
) {}
export class MicroloanCalculatedPageRoute extends argsRoute(
  'MicroloanCalculatedPageRoute',
  '/microloan/calculated',
  MicroloanCalculatedPageRouteArgs,
) {}
export class MicroloanSchedulePageRoute extends argsRoute(
  'MicroloanSchedulePageRoute',
  '/microloan/schedule',
  MicroloanSchedulePageRouteArgs,
) {}
/**
 * This step sits under '/microloans', the prefix of the list, while the start, amount, calculated,
 * schedule and verification steps sit under '/microloan'. A test for '/microloan/' with its
 * closing slash does not include it.
 */
export class MicroloanCommitPageRoute extends argsRoute(
  'MicroloanCommitPageRoute',
  '/microloans/commit',
  MicroloanCommitPageRouteArgs,
) {}
export class MicroloanVerificationPageRoute extends plainRoute(
  'MicroloanVerificationPageRoute',
  '/microloan/verification',
) {}
export class RequisitesPaymentPageRoute extends plainRoute(
  'RequisitesPaymentPageRoute',
  '/payment/requisites',
) {}
export class KindergartenPaymentPageRoute extends plainRoute(
  'KindergartenPaymentPageRoute',
  '/payment/requisites/kindergarten',
) {}
export class KindergartenPaymentInfoPageRoute extends argsRoute(
  'KindergartenPaymentInfoPageRoute',
  '/payment/requisites/kindergarten/info',
  KindergartenPaymentInfoPageRouteArgs,
) {}
export class QrScannerPageRoute extends plainRoute('QrScannerPageRoute', '/qr/scan') {}
export class CartomatConfirmationPageRoute extends argsRoute(
  'CartomatConfirmationPageRoute',
  '/cartomat/:uuid',
  CartomatConfirmationPageRouteArgs,
  {
    // Parameter and record member have the same name here, so the value goes straight across:
    // '/cartomat/4f2a' gives a record whose uuid is '4f2a'. The name after the colon in the path
    // and the property read from pathParams have to change together.
    fromAddress: ({ pathParams }) => new CartomatConfirmationPageRouteArgs({ uuid: pathParams.uuid }),
  },
) {}
export class CartomatConfirmOrderPageRoute extends argsRoute(
  'CartomatConfirmOrderPageRoute',
  '/cartomat/confirm-order',
  CartomatConfirmOrderPageRouteArgs,
) {}
export class LandingAdsPageRoute extends plainRoute('LandingAdsPageRoute', '/ads/landing') {}
export class CardsOrderServicesPageRoute extends plainRoute(
  'CardsOrderServicesPageRoute',
  '/order-card/services',
) {}
/**
 * For '/order-card/service/5?id=9' the record gets serviceId from the 9, and the 5 is not read.
 * Both places use the name id, which makes them easy to mix up when building a link. The list at
 * '/order-card/services' differs from this path by one letter and is a separate plain route.
 */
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
/**
 * Among the '/order-card' rows with a fixed path and a record, this is the one that can be built
 * from its address alone. The new, cartomat, details and pay-delivery rows have to be given their
 * arguments.
 */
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
export class DeveloperModePageRoute extends plainRoute('DeveloperModePageRoute', '/app/developer-mode') {}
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
export class SetPasswordSmsPageRoute extends argsRoute(
  'SetPasswordSmsPageRoute',
  '/set-password-sms',
  SetPasswordSmsPageRouteArgs,
) {}
/**
 * The class says change but the path says '/set-password', and '/edit-password' belongs to
 * EditPasswordPageRoute. Check the class as well as the address before linking to either one.
 */
export class ChangePasswordPageRoute extends plainRoute('ChangePasswordPageRoute', '/set-password') {}
/**
 * The word popup is only part of the path here. No kind is passed to plainRoute, so this row is
 * not marked as a popup in the way the rows with 'popup' are.
 */
export class NeedPasswordPageRoute extends plainRoute('NeedPasswordPageRoute', '/popup-password') {}
export class CardsSessionsPageRoute extends argsRoute(
  'CardsSessionsPageRoute',
  '/cards/sessions',
  CardsSessionsPageRouteArgs,
  { fromAddress: () => new CardsSessionsPageRouteArgs() },
) {}
export class EditPasswordPageRoute extends plainRoute('EditPasswordPageRoute', '/edit-password') {}
/**
 * The path '/payment/requisites-budget' is a sibling of '/payment/requisites', not a child like
 * the kindergarten rows, because the hyphen keeps it within one segment.
 */
export class RequisitesPaymentBudgetPageRoute extends plainRoute(
  'RequisitesPaymentBudgetPageRoute',
  '/payment/requisites-budget',
) {}
export class QrPayPageRoute extends argsRoute('QrPayPageRoute', '/qr-pay', QrPayPageRouteArgs) {}
/**
 * The constructor below accepts only a key, so code that constructs this route cannot choose the
 * return address or the required flag. The record made by fromAddress is created without either
 * value, so the fixed ones reach the page only through the constructor.
 */
export class KycCitizenshipPageRoute extends argsRoute(
  'KycCitizenshipPageRoute',
  '/kyc/set-citizenship',
  KycCitizenshipPageRouteArgs,
  { fromAddress: () => new KycCitizenshipPageRouteArgs() },
) {
  /** The way back from verification is the app's own link; the page never starts as required. */
  constructor(init: { key?: RouteKey } = {}) {
    // Both values are written here and not taken from init, so a caller cannot override them, not
    // even with an object of a wider type. APP_RETURN_ROUTE is a full link with its own scheme,
    // unlike the slash paths in this table, so it is not a path to look up among these rows.
    super({ key: init.key, route: APP_RETURN_ROUTE, kycRequired: false });
  }
}
export class KycNoResidentQrPageRoute extends plainRoute(
  'KycNoResidentQrPageRoute',
  '/kyc/noresident/qr',
  'popup',
) {}
export class FiscalCheckPageRoute extends argsRoute(
  'FiscalCheckPageRoute',
  '/fiscal-check',
  FiscalCheckPageRouteArgs,
  { kind: 'none' },
) {}
export class KycClientPageRoute extends plainRoute('KycClientPageRoute', '/kyc/is-client') {}
export class TkbTransferPageRoute extends argsRoute(
  'TkbTransferPageRoute',
  '/cards/tkb-transfer',
  TkbTransferPageRouteArgs,
) {}
/**
 * The receive row and its check row can start from an empty record, so their bare addresses are
 * enough. The transfer row before them and the 3ds row after them have no builder and depend on
 * their caller.
 */
export class TkbReceiveTransfersPageRoute extends argsRoute(
  'TkbReceiveTransfersPageRoute',
  '/cards/tkb-receive-transfer',
  TkbReceiveTransfersPageRouteArgs,
  { fromAddress: () => new TkbReceiveTransfersPageRouteArgs() },
) {}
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
/**
 * The class and its record say Receiver, while the row before it says Receive and both paths say
 * 'receive'. Imports and searches have to use the exact spelling.
 */
export class MtsReceiverTransfersCheckPageRoute extends argsRoute(
  'MtsReceiverTransfersCheckPageRoute',
  '/cards/mts-receive-transfer-check',
  MtsReceiverTransfersCheckPageRouteArgs,
  { fromAddress: () => new MtsReceiverTransfersCheckPageRouteArgs() },
) {}
/**
 * This row can build an empty record from its address, whereas Tkb3dsPageRoute, which otherwise
 * has the same form, cannot. The two groups look parallel, but a change made to one row does not
 * carry over to the other unexamined.
 */
export class Mts3dsPageRoute extends argsRoute('Mts3dsPageRoute', '/cards/mts-3ds', Mts3dsPageRouteArgs, {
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
 * This is the last row of the table. A route added after it is compared only once all earlier
 * paths have failed to match, so a new fixed path that an earlier parameter segment would also
 * accept has to be placed above that row, both here and in the array.
 */
export class MtsSuccessPageRoute extends plainRoute('MtsSuccessPageRoute', '/cards/mts-success-page') {}

/** Every route of the table, in table order: the order of path matching. */
export const appRouteClasses: readonly RouteClass[] = [
  SplashPageRoute,
  SelectLanguagePageRoute,
  AcceptPrivacyPolicyPageRoute,
  EnterPhoneNumberPageRoute,
  SignInPageRoute,
  OverlayAppLockPageRoute,
  EnterSmsCodePageRoute,
  EnterPasswordPageRoute,
  SetNewPinPageRoute,
  SetLocalAuthenticationPageRoute,
  DashboardPageRoute,
  FirstCardPageRoute,
  FirstCardSmsValidationPageRoute,
  AddFirstCardPageRoute,
  ExchangeRatesPageRoute,
  AboutAppPageRoute,
  NotificationsPageRoute,
  PushNotifications3dsCodePageRoute,
  ContactsPageRoute,
  KiosksMapPageRoute,
  UserSettingsPageRoute,
  ChangePinPageRoute,
  ChangePhoneNumberPageRoute,
  ChangeNumberSmsPageRoute,
  ChangeTypeReceiverOtpPageRoute,
  LoginHistoryPageRoute,
  NciHistoryPageRoute,
  DepositsListPageRoute,
  DepositsCreatePageRoute,
  DepositTopupPageRoute,
  DepositDebitPageRoute,
  DepositClosePageRoute,
  LoansListPageRoute,
  LoanPaymentPageRoute,
  LoanDetailsPageRoute,
  LoanPaymentDirectPageRoute,
  FavoritePaymentsFormPageRoute,
  FavoritePaymentsListPageRoute,
  FavoritePaymentsServicesPageRoute,
  PaymentSuccessPage,
  FavoritePaymentsSavePageRoute,
  CardsAddPageRoute,
  AddVirtualCardPageRoute,
  CardsConversionPageRoute,
  CardsTransferPageRoute,
  VisaDirectTransferPageRoute,
  VisaAliasCreatePageRoute,
  VisaAliasConfirmationPageRoute,
  VisaAliasSuccessPageRoute,
  VisaAliasLinkPageRoute,
  VisaAliasSmsPageRoute,
  VisaAliasContactsPageRoute,
  VisaAliasResolvePageRoute,
  VisaDirectCountriesPageRoute,
  CardVerificationPageRoute,
  AddExistingCardPageRoute,
  ReorderCardsPageRoute,
  ChangeCardPinPageRoute,
  CardTransactionsPageRoute,
  Card3DSecurePageRoute,
  Card3DSecureV2PageRoute,
  DirectTransferInfoPageRoute,
  VirtualCardInfoPageRoute,
  P2pBanksPageRoute,
  CardTransactionDetailsPageRoute,
  PaynetPaymentPageRoute,
  PaynetConfirmationPageRoute,
  PaynetPrepaymentPageRoute,
  CashbackPageRoute,
  KycPageRoute,
  PartnerCardsPageRoute,
  PromoListPageRoute,
  PushNotificationPageRoute,
  TermsUpdatedPageRoute,
  SuccessPageRoute,
  HtmlPageRoute,
  SwiftInfoPageRoute,
  SwiftUzCardHumoInfoPageRoute,
  CardContactPayoutPageRoute,
  VisaDirectPanTransferPageRoute,
  VisaDirectPanCheckPageRoute,
  VisaDirect3dsPageRoute,
  VisaDirect3ds2PageRoute,
  VspsPageRoute,
  VspsTransactionPageRoute,
  VspsStopInstructionPageRoute,
  VspsAllTransactionsPageRoute,
  HceCardListPageRoute,
  HceAddNewCardPageRoute,
  HceCardAddedPageRoute,
  HceNewCardTermsPageRoute,
  HceTutorialPageRoute,
  HceCardManagementPageRoute,
  HceTransactionsPageRoute,
  HcePaymentPageRoute,
  WalletsListPageRoute,
  WalletsAccountsListPageRoute,
  WalletRequisitesPageRoute,
  WalletHistoryPageRoute,
  WalletTransactionDetailsRoute,
  WalletWithdrawalPageRoute,
  WalletTopupPageRoute,
  MicroloansListPageRoute,
  MicroloanStartPageRoute,
  MicroloanStartAmountPageRoute,
  MicroloanCalculatedPageRoute,
  MicroloanSchedulePageRoute,
  MicroloanCommitPageRoute,
  MicroloanVerificationPageRoute,
  RequisitesPaymentPageRoute,
  KindergartenPaymentPageRoute,
  KindergartenPaymentInfoPageRoute,
  QrScannerPageRoute,
  CartomatConfirmationPageRoute,
  CartomatConfirmOrderPageRoute,
  LandingAdsPageRoute,
  CardsOrderServicesPageRoute,
  CardsOrderServicePageRoute,
  OrderNewCardPageRoute,
  OrderCartomatPageRoute,
  CardsOrderDetailsPageRoute,
  OrderBankPickupPageRoute,
  OrderPayDeliveryPageRoute,
  DeveloperModePageRoute,
  TinkoffTransfersListPageRoute,
  TinkoffTransferDetailsPageRoute,
  SetPasswordSmsPageRoute,
  ChangePasswordPageRoute,
  NeedPasswordPageRoute,
  CardsSessionsPageRoute,
  EditPasswordPageRoute,
  RequisitesPaymentBudgetPageRoute,
  QrPayPageRoute,
  KycCitizenshipPageRoute,
  KycNoResidentQrPageRoute,
  FiscalCheckPageRoute,
  KycClientPageRoute,
  TkbTransferPageRoute,
  TkbReceiveTransfersPageRoute,
  TkbReceiveTransfersCheckPageRoute,
  Tkb3dsPageRoute,
  MtsReceiveTransfersPageRoute,
  MtsReceiverTransfersCheckPageRoute,
  Mts3dsPageRoute,
  MtsTransferPageRoute,
  MtsBankCodesPageRoute,
  MtsSuccessPageRoute,
];
