// The texts of every screen, one member of `S` per message key.
//
// Catalogue data (src/generated/intl/messages_<language>.json), one file per
// language ("en", "ru", "zh", "uz", "oz"):
//   { "localeName": "ru", "messages": { "<key>": <entry>, ... } }
// with the keys in ASCII byte order ("OK" first, "yes" last). An entry is
//   - a fixed text: "Отмена" (stored exactly: edge blanks, line breaks,
//     apostrophes, "#" and "%" are literal; there is no placeholder syntax);
//   - a parametrised text: a list of fixed pieces and argument slots, the
//     numbers 0 and 1 standing for the first and second argument:
//     ["Заказ #", 0] or ["Мин. сумма пополнения: ", 0, " ", 1];
//   - a plural text (only "deposits_term"): {"plural": {"one": <form>, "other": <form>}},
//     each form a fixed text or a list as above; exactly 1 takes "one", any
//     other number the form of its plural category in the language, "other"
//     when the category has no form of its own.
// src/generated/intl/keys.json lists every key with its number of arguments,
// its message function name (m0..m56) and whether `S` has a member for it;
// app_only_keys.json names the keys the app adds beyond the bank's catalogue
// (each in all five languages, listed in keys.json and as members of `S` like the rest).
// A fixed text is added to a language by adding its key to that file's
// "messages"; a key the catalogue lacks shows the English text.
//
// Reading texts: `S.of().cards_title` anywhere, `useS()` inside a component
// (it re-renders when the language changes). `S.load(code)` switches the
// language; `AppTranslationsDelegate.load(code)` does the same for the app view.
//
// `S` is a type only: its members read the catalogue by their own name through
// one small accessor, so the first bundle carries no code per message. The
// members that take arguments are listed in `CALLS`; a few put fixed values in.
import { useSyncExternalStore } from 'react';
import { Config } from '@/helpers/config';
import {
  canonicalLocaleName,
  catalogueLanguageFor,
  hasEnglishText,
  loadCatalogue,
  lookupMessage,
  lookupPlural,
  type MessageArg,
  type MessageCatalogue,
  setCurrentLocale,
} from '@/helpers/i18n/message_lookup';

export type { MessageArg } from '@/helpers/i18n/message_lookup';

/** The texts of the current language, one member per message key. */
export interface S {
  /** OK */
  readonly OK: string;
  /** I agree with Vexa-mobile Privacy Policy */
  readonly acceptPrivacy_checkbox: string;
  /** Continue */
  readonly acceptPrivacy_continue: string;
  /** Privacy Policy */
  readonly acceptPrivacy_title: string;
  /** Add */
  readonly add: string;
  /** Add Card */
  readonly addCard_addButton: string;
  /** Please enter your card's details below: */
  readonly addCard_enterDetails: string;
  /** Card Number */
  readonly addCard_labelCardNumber: string;
  /** Expire Date */
  readonly addCard_labelExpireDate: string;
  /** Add Card */
  readonly addCard_title: string;
  /** I have read and agree with the above documents */
  readonly agreeDocuments_checkbox: string;
  /** from {1} \nto {2} sum */
  amountUzs_from_to(minimum: MessageArg, maximum: MessageArg): string;
  /** and */
  readonly and: string;
  /** Visit App Store */
  readonly appExpired_visitAppStore: string;
  /** Visit Google Play */
  readonly appExpired_visitGooglePlay: string;
  /** Do you like Vexa-Zezide? */
  readonly appRating_step1text: string;
  /** Could you write a review about our application? It will be very useful to us. */
  readonly appRating_step2text: string;
  /** Change PIN */
  readonly appSettings_changePinButton: string;
  /** Face ID Authorization */
  readonly appSettings_label_faceId: string;
  /** Fingerprint Authorization */
  readonly appSettings_label_fingerprint: string;
  /** Touch ID Authorization */
  readonly appSettings_label_touchId: string;
  /** Server currently undergoing maintenance. Please check the app a few minutes later. Thank you! */
  readonly app_underMaintenance: string;
  /** By continuing, you accept the */
  readonly applyText: string;
  /** Invalid PIN. Please try again. */
  readonly auth_invalidPin: string;
  /** View on the map */
  readonly bank_address_line: string;
  /** Failed to get information about the bank */
  readonly bank_name_search_error: string;
  /** Press 'Back' button once more to close the app */
  readonly before_app_exit: string;
  /** Continue */
  readonly buttonContinue: string;
  /** Restart */
  readonly button_restartApplication: string;
  /** Cancel */
  readonly cancel: string;
  /** Please enter your card's full number: */
  readonly cardActivation_enterFullNumber: string;
  /** Card Number */
  readonly cardActivation_labelCardNumber: string;
  /** Invalid card expiration date */
  readonly cardExpiry_wrong: string;
  /** Add new card */
  readonly cardSelector_addNewCard_alt: string;
  /** No card selected */
  readonly cardSelector_noCardSelected_label: string;
  /** Select card */
  readonly cardSelector_noCardSelected_text: string;
  /** Verify */
  readonly cardVerification_button: string;
  /** SMS Verification Code */
  readonly cardVerification_labelSmsCode: string;
  /** We have sent you a verification code using SMS. Please enter it in the field below: */
  readonly cardVerification_smsSent: string;
  /** Verification */
  readonly cardVerification_title: string;
  /** Partner cards */
  readonly card_addPartnerCards: string;
  /** Virtual Card */
  readonly card_addVirtual: string;
  /** Create a new virtual card for online-shopping */
  readonly card_addVirtualText: string;
  /** Change */
  readonly card_changePin_buttonChange: string;
  /** Change the card PIN used to pay via ground terminals: */
  readonly card_changePin_description: string;
  /** CVV2 / CVC must consist of 3 digits */
  readonly card_changePin_errorCvv: string;
  /** PIN code must consist of 4 digits */
  readonly card_changePin_errorPin: string;
  /** New PIN */
  readonly card_changePin_labelNewPin: string;
  /** Card PIN updated */
  readonly card_changePin_success: string;
  /** My requisites */
  readonly card_settings_swiftInfo: string;
  /** History */
  readonly cardsBalance_History: string;
  /** Recent Transactions */
  readonly cardsBalance_RecentTransactions: string;
  /** See All */
  readonly cardsBalance_SeeAll: string;
  /** Manage My Cards */
  readonly cardsBalance_buttonManageCards: string;
  /** You do not have any active card at the moment */
  readonly cardsBalance_noActiveCards: string;
  /** No transactions found */
  readonly cardsBalance_noTransactions: string;
  /** Physical */
  readonly cardsList_physical: string;
  /** Virtual */
  readonly cardsList_virtual: string;
  /** Renew */
  readonly cardsReissue_button: string;
  /** To re-order your cards - simply press and hold the card you want to move. */
  readonly cardsReorder_help: string;
  /** Save changes? */
  readonly cardsReorder_saveTitle: string;
  /** Reorder Cards */
  readonly cardsReorder_title: string;
  /** Activate card */
  readonly cardsSettings_buttonActivate: string;
  /** Conversion */
  readonly cardsSettings_buttonConversion: string;
  /** Card links */
  readonly cardsSettings_buttonSessions: string;
  /** Transfer */
  readonly cardsSettings_buttonTransfer: string;
  /** Re-issue card */
  readonly cardsSettings_reissue: string;
  /** Change transfer method */
  readonly cardsTransfer_changeMethod: string;
  /** Order a card */
  readonly cards_add_order_card: string;
  /** Order a new card issue */
  readonly cards_add_order_card_text: string;
  /** Find the highlighted 3 digits on the back of your card. This is the CVV2 / CVC card code. */
  readonly cards_changePin_cvvHint: string;
  /** Can't find CVV2 / CVC code? */
  readonly cards_changePin_findCvvButton: string;
  /** Change PIN */
  readonly cards_changePin_title: string;
  /** Additional charges may apply depending on the selected region */
  readonly cards_order_additional_payment_possible: string;
  /** To continue, please see the documents below */
  readonly cards_order_agree_documents: string;
  /** The card will be issued at our head office at: */
  readonly cards_order_bank_pin_details: string;
  /** Order a card */
  readonly cards_order_button_order: string;
  /** The issue of this order has been canceled. Please contact the bank to clarify the reason */
  readonly cards_order_cancelled_contact_bank: string;
  /** Total to pay: {1} */
  cards_order_delivery_fullprice(total: MessageArg): string;
  /** The maximum number of orders for this product has been reached */
  readonly cards_order_max_reached: string;
  /** Order #{1} */
  cards_order_orderId(orderId: MessageArg): string;
  /** You have no active card orders at the moment */
  readonly cards_order_orders_empty: string;
  /** Order list */
  readonly cards_order_orders_list: string;
  /** Ready for issue */
  readonly cards_order_ready_to_get_short: string;
  /** Select the way you want to receive the card */
  readonly cards_order_select_delivery_method: string;
  /** Card issue */
  readonly cards_order_serviceTitle: string;
  /** Congratulations, you have successfully sent your order for {1} */
  cards_order_success_cardname(cardName: MessageArg): string;
  /** Are you sure that you want to remove this card? This action can not be undone. */
  readonly cards_removePopupText: string;
  /** Card Removal */
  readonly cards_removePopupTitle: string;
  /** Remove the card link? */
  readonly cards_session_delete_confirm: string;
  /** 3D Secure */
  readonly cards_settings3DSecureButton: string;
  /** Add Card */
  readonly cards_settingsAddCard: string;
  /** Balance Hidden */
  readonly cards_settingsBalanceHide: string;
  /** Change PIN */
  readonly cards_settingsChangePinButton: string;
  /** Delete Card */
  readonly cards_settingsDelete: string;
  /** Card Locked */
  readonly cards_settingsIsLocked: string;
  /** You will not be able to make any transactions using this card if you lock it. Continue? */
  readonly cards_settingsLockText: string;
  /** Lock Card */
  readonly cards_settingsLockTitle: string;
  /** Transactions */
  readonly cards_settingsTransactions: string;
  /** All the transactions using it will continue to function if you unlock it. Continue? */
  readonly cards_settingsUnlockText: string;
  /** Unlock Card */
  readonly cards_settingsUnlockTitle: string;
  /** Card successfully removed */
  readonly cards_setttingsRemoved: string;
  /** The card added successfully */
  readonly cards_successAdded: string;
  /** My Cards */
  readonly cards_title: string;
  /** Check card number */
  readonly cards_transfer_error_checkPan: string;
  /** Card for debiting */
  readonly cards_transfer_sourceCard: string;
  /** Transfer type */
  readonly cards_transfer_type: string;
  /** Change binding to number */
  readonly cards_visaAliasChangeButton: string;
  /** Link number */
  readonly cards_visaAliasCreate: string;
  /** Your card is not yet ready to be issued through a card kiosk */
  readonly cartomat_confirmationPage_cardNotReady: string;
  /** Continue ordering the card at the card kiosk */
  readonly cartomat_confirmationPage_continueOnCartomat: string;
  /** You have no active orders */
  readonly cartomat_confirmationPage_noOrders: string;
  /** Order confirmation */
  readonly cartomat_confirmationPage_title: string;
  /** Balance */
  readonly cashback_balance: string;
  /** Transfer */
  readonly cashback_credit_actionButton: string;
  /** Select a card for receiving funds */
  readonly cashback_credit_selectCard: string;
  /** Funds successfully transferred to the card */
  readonly cashback_credit_success: string;
  /** Awaiting balance */
  readonly cashback_holdBalance: string;
  /** Pay using your MasterCard Gold Travionex card and get a part of the money spent back on your account. */
  readonly cashback_info: string;
  /** Withdrawals are available only if you have at least {1} {2}. */
  cashback_minLimit(amount: MessageArg): string;
  /** Public offer */
  readonly cashback_terms: string;
  /** Cashback */
  readonly cashback_title: string;
  /** No transactions */
  readonly cashback_transactionsEmpty: string;
  /** Transactions */
  readonly cashback_transactions_list: string;
  /** Withdrawal to the card */
  readonly cashback_withdrawal: string;
  /** US Dollar */
  readonly ccy_USD: string;
  /** Uzbek sum */
  readonly ccy_UZS: string;
  /** Change */
  readonly change: string;
  /** Change number */
  readonly change3ds_number: string;
  /** Change 3D Secure Number */
  readonly change3ds_number_dialog: string;
  /** Change 3D Secure Number on all cards */
  readonly change3ds_number_dialog_everywhere: string;
  /** Attention! After changing the PIN-code of the card, to apply the new Pin on the card itself, you need to make a balance request through the ATM. */
  readonly changeCardPin_notice: string;
  /** Your phone number has been successfully changed */
  readonly changePhone_success: string;
  /** Change phone number */
  readonly changePhone_title: string;
  /** Change PIN */
  readonly changePin_button: string;
  /** PINs do not match */
  readonly changePin_errorMatch: string;
  /** Confirm new PIN */
  readonly changePin_label_confirm: string;
  /** Current PIN */
  readonly changePin_label_current: string;
  /** New PIN */
  readonly changePin_label_new: string;
  /** PIN has been successfully changed */
  readonly changePin_success: string;
  /** Change PIN */
  readonly changePin_title: string;
  /** To receive a one-time code, register in the bot that we will send you via the link! */
  readonly change_typeReceiverOtp_info: string;
  /** SMS - to the phone number */
  readonly change_typeReceiverOtp_sms: string;
  /** Notification type changed successfully */
  readonly change_typeReceiverOtp_success: string;
  /** Telegram bot */
  readonly change_typeReceiverOtp_telegramBot: string;
  /** Choose a method to receive a one-time code to confirm payments: */
  readonly change_typeReceiverOtp_title: string;
  /** Check */
  readonly check: string;
  /** Close */
  readonly close: string;
  /** Conditions */
  readonly conditions: string;
  /** Transfer amount */
  readonly contactPay_amount: string;
  /** Card for receiving the money transfer */
  readonly contactPay_receiverCard: string;
  /** Transfer {1} successfully received on your card */
  contactPay_successMessage(transferNumber: MessageArg): string;
  /** «Contact» money transfer */
  readonly contactPay_title: string;
  /** Transfer number */
  readonly contactPay_transactionNumber: string;
  /** Transfer */
  readonly contactPayout_actionButton: string;
  /** Receive «Contact» money transfer */
  readonly contactPayout_button: string;
  /** Sender */
  readonly contactPayout_sender: string;
  /** Transfer date */
  readonly contactPayout_transferDate: string;
  /** Transfer number */
  readonly contactPayout_transferNo: string;
  /** Transfer amount */
  readonly contactPayout_transferSum: string;
  /** Contactless Payments are not enabled */
  readonly contactlessPaymentsAreNotEnabled: string;
  /** Call Us */
  readonly contacts_callUs: string;
  /** Messenger */
  readonly contacts_messenger: string;
  /** Open in Google Maps */
  readonly contacts_openInGmaps: string;
  /** Contact Us */
  readonly contacts_title: string;
  /** Convert */
  readonly conversion_button: string;
  /** Amount */
  readonly conversion_labelAmount: string;
  /** Rate: 1 USD = UZS {1} */
  conversion_rate(rate: MessageArg): string;
  /** Money Converted */
  readonly conversion_success: string;
  /** Conversion */
  readonly conversion_title: string;
  /** Total amount with commission: {1} {2} */
  conversion_total(currency: MessageArg, amount: MessageArg): string;
  /** Amount to be credited: UZS {1} */
  conversion_uzsAddAmount(amount: MessageArg): string;
  /** Copy */
  readonly copy: string;
  /** Create */
  readonly create: string;
  /** Euro */
  readonly currenciesFull_EUR: string;
  /** US Dollar */
  readonly currenciesFull_USD: string;
  /** Uzbekistan Sum */
  readonly currenciesFull_UZS: string;
  /** Cards */
  readonly dashboard_cards: string;
  /** Home */
  readonly dashboard_home: string;
  /** Microloans */
  readonly dashboard_microloans: string;
  /** More */
  readonly dashboard_more: string;
  /** Payments */
  readonly dashboard_payments: string;
  /** Promo */
  readonly dashboard_promo: string;
  /** Date */
  readonly date: string;
  /** Duration: {1} */
  depositSelector_duration(duration: MessageArg): string;
  /** Min. amount: {1} {2} */
  depositSelector_minAmount(currency: MessageArg, amount: MessageArg): string;
  /** Interest: {1}% */
  depositSelector_percent(percent: MessageArg): string;
  /** Select Deposit */
  readonly depositSelector_select: string;
  /** Deposit Terms */
  readonly depositTerms_title: string;
  /** Open Deposit */
  readonly depositsOpen_buttonOpen: string;
  /** Service commission: {1}% */
  depositsOpen_commission(percent: MessageArg): string;
  /** Amount */
  readonly depositsOpen_labelAmount: string;
  /** No available deposits */
  readonly depositsOpen_noUsdDeposits: string;
  /** No available deposits */
  readonly depositsOpen_noUzsDeposits: string;
  /** Select the card you want to open deposit with. */
  readonly depositsOpen_selectCard: string;
  /** Accrued interest will be transferred to the same card. */
  readonly depositsOpen_selectCardHint: string;
  /** Deposit successfully created. */
  readonly depositsOpen_success: string;
  /** I agree to Deposit Terms of Use */
  readonly depositsOpen_termsAgree: string;
  /** Deposit Terms of Use */
  readonly depositsOpen_termsLink: string;
  /** Open deposit */
  readonly depositsOpen_title: string;
  /** Minimal deposit amount: {1} {2} */
  depositsOpen_validationMinAmount(currency: MessageArg, amount: MessageArg): string;
  /** Acc. interest */
  readonly deposits_accInterest: string;
  /** Amount */
  readonly deposits_amount: string;
  /** Open deposit */
  readonly deposits_buttonOpen: string;
  /** Partial withdrawal */
  readonly deposits_canDebit: string;
  /** Replenishment */
  readonly deposits_canTopup: string;
  /** Funds will be transferred to the card to which the interest on the deposit is transferred */
  readonly deposits_cardWillTopup: string;
  /** Close the deposit */
  readonly deposits_closeActionButton: string;
  /** Deposit closed successfully */
  readonly deposits_closeSuccess: string;
  /** Are you sure you want to close the deposit? */
  readonly deposits_closeText1: string;
  /** Please note, according to the terms of the deposit, previously accrued interest may be withheld. */
  readonly deposits_closeText2: string;
  /** Please read the terms of your deposit again. */
  readonly deposits_closeText3: string;
  /** Close the deposit */
  readonly deposits_closeTitle: string;
  /** Created */
  readonly deposits_created: string;
  /** Closing */
  readonly deposits_dateUntil: string;
  /** Withdraw funds */
  readonly deposits_debitActionButton: string;
  /** Partial withdrawal */
  readonly deposits_debitTitle: string;
  /** Duration */
  readonly deposits_duration: string;
  /** You do not have any open deposits yet */
  readonly deposits_empty: string;
  /** Interest */
  readonly deposits_interest: string;
  /** Withdrawal amount */
  readonly deposits_labelDebitAmount: string;
  /**  Replenish amount */
  readonly deposits_labelTopupAmount: string;
  /** Close the deposit */
  readonly deposits_menuButtonClose: string;
  /**  Replenish */
  readonly deposits_menuButtonTopup: string;
  /** Partial withdrawal */
  readonly deposits_menuDebitButton: string;
  /**  Minimum withdrawal amount: {1} {2} */
  deposits_minDebit(currency: MessageArg, amount: MessageArg): string;
  /** Minimum deposit amount: {1} {2} */
  deposits_minTopup(currency: MessageArg, amount: MessageArg): string;
  /** Account no. */
  readonly deposits_number: string;
  /** Status */
  readonly deposits_status: string;
  /** one: 1 month; other: {1} months */
  deposits_term(count: number): string;
  /** I have read the deposit terms. */
  readonly deposits_termsAgreedShort: string;
  /** Deposit terms */
  readonly deposits_termsButtonShort: string;
  /** My deposits */
  readonly deposits_title: string;
  /**  Replenish */
  readonly deposits_topupActionButton: string;
  /** Deposit was successfully replenished */
  readonly deposits_topupSuccess: string;
  /** Deposit replenishment */
  readonly deposits_topupTitle: string;
  /** You will receive a notification about new promotions in Vexa-Zezide app */
  readonly empty_promo_card_notice_title: string;
  /** There are currently no promotions */
  readonly empty_promo_card_title: string;
  /** Enabled */
  readonly enabled: string;
  /** Please register again */
  readonly enterPassword_deletedAccountText: string;
  /** Account deleted */
  readonly enterPassword_deletedAccountTitle: string;
  /** Enter your password */
  readonly enterPassword_fieldCheck: string;
  /** Password */
  readonly enterPassword_fieldLabel: string;
  /** Set a password */
  readonly enterPassword_fieldSet: string;
  /** Your account will be deleted. After that you can register again */
  readonly enterPassword_lastAttemptText: string;
  /** One try left */
  readonly enterPassword_lastAttemptTitle: string;
  /** Password must contain at least 1 Latin letter and 1 number */
  readonly enterPassword_validPassword: string;
  /** Phone number */
  readonly enterPhone_fieldLabel: string;
  /** Invalid number format */
  readonly enterPhone_validationError: string;
  /** SMS Code */
  readonly enterSmsCode_fieldLabel: string;
  /** Resend SMS Code */
  readonly enterSmsCode_resendSms: string;
  /** A message with code has been sent to your mobile phone. Please enter it in the field above. */
  readonly enterSmsCode_sent: string;
  /** You can request the code again in {1} seconds */
  enterSmsCode_timerActive(seconds: MessageArg): string;
  /** SMS Code should be 6 digit long */
  readonly enterSmsCode_validationError: string;
  /** Close */
  readonly errorPage_close: string;
  /** Please check you internet connection and refresh the page */
  readonly errorPage_pleaseCheckConnection: string;
  /** Refresh */
  readonly errorPage_refresh: string;
  /** Seems like there was an error while processing your request. Please try to refresh the page. */
  readonly errorPage_tryToRefresh: string;
  /** CB = Central Bank Rate as of {1} */
  exchangeRates_cbDate(date: MessageArg): string;
  /** CB: */
  readonly exchangeRates_cbShort: string;
  /** Purchase: */
  readonly exchangeRates_purchase: string;
  /** Sale: */
  readonly exchangeRates_sale: string;
  /** Exchange Rates */
  readonly exchangeRates_title: string;
  /** FAQ */
  readonly faq: string;
  /** All */
  readonly favoritePayments_buttonAll: string;
  /** Delete template? */
  readonly favoritePayments_confirmDelete: string;
  /** Delete */
  readonly favoritePayments_deleteTitle: string;
  /** Edit */
  readonly favoritePayments_editTitle: string;
  /** Save to favorites */
  readonly favoritePayments_saveButton: string;
  /** Payment successfully saved */
  readonly favoritePayments_saveSuccess: string;
  /** Favorites */
  readonly favoritePayments_title: string;
  /** Edit template */
  readonly favouritePayments_EditTitle: string;
  /** Template Name */
  readonly favouritePayments_name: string;
  /** Choose service */
  readonly favouritePayments_selectService_title: string;
  /** Add Card */
  readonly firstCard_addButton: string;
  /** Add your existing UzCard, Atto, HUMO, Visa, MasterCard, Atto card */
  readonly firstCard_addHint: string;
  /** Add Card */
  readonly firstCard_title: string;
  /** Verification */
  readonly firstCard_verificationTitle: string;
  /** Welcome to Vexa-Zezide App! */
  readonly firstCard_welcomeText: string;
  /** Fiscal receipt details */
  readonly fiscalCheck_btn: string;
  /** This will remove all account information from the application. Continue? */
  readonly forgotPinMessage: string;
  /** Add another card */
  readonly hce_addAnotherCard: string;
  /** Add a new card for contactless payments? */
  readonly hce_addNewTokenQuestion: string;
  /** Your card list is empty. Please add a Visa card or create a virtual Visa card first. */
  readonly hce_addVisaFirst: string;
  /** Agree */
  readonly hce_agree: string;
  /** Add */
  readonly hce_buttonAdd: string;
  /** Continue */
  readonly hce_buttonContinue: string;
  /** Remove from Wallet */
  readonly hce_buttonDeleteFromWallet: string;
  /** DONE */
  readonly hce_buttonDone: string;
  /** Initialize */
  readonly hce_buttonInitialize: string;
  /** Next */
  readonly hce_buttonNext: string;
  /** Retry */
  readonly hce_buttonRetry: string;
  /** Card is being removed */
  readonly hce_cardIsBeingDeleted: string;
  /** This card is blocked. For more information, please contact the Bank Support Service at: {1} */
  hce_cardSuspendedContactBank(): string;
  /** Card Tokenization */
  readonly hce_cardTokenization: string;
  /** The card has been added to use in the wallet */
  readonly hce_cardTokenized: string;
  /** Contactless Payments */
  readonly hce_contactlessPayments: string;
  /** Contactless Payments are not initialized yet. */
  readonly hce_cpNotInitialized: string;
  /** Default Payment Card */
  readonly hce_defaultPaymentCard: string;
  /** Remove card {1} from your wallet? */
  hce_deleteCardConfirmation(cardName: MessageArg): string;
  /** The request to remove this card has been sent */
  readonly hce_deleteSent: string;
  /** When you pay with this device, Digital Account Number is displayed instead of your real card number to protect your information */
  readonly hce_digitalAccNoDescription: string;
  /** Digital Account Number: */
  readonly hce_digitalAccountNumber: string;
  /** Disable Contactless Payments */
  readonly hce_disableContactlessPayments: string;
  /** You will not be able to pay by tapping the terminal until you turn this feature back on. Disable contactless payments? */
  readonly hce_disableFunctionDescription: string;
  /** Disagree */
  readonly hce_disagree: string;
  /** Your card list is empty. */
  readonly hce_emptyTokenList: string;
  /** Enable NFC */
  readonly hce_enableNfc: string;
  /** NFC allows your phone to communicate with payment terminals. Please enable it in your phone's settings. */
  readonly hce_enableNfcText: string;
  /** This card is already in your contactless wallet */
  readonly hce_error10: string;
  /** Please try again in 30 minutes */
  readonly hce_error27: string;
  /** Error while removing the card */
  readonly hce_errorDelete: string;
  /** Your contactless wallet has been reset. Please enable Fingerprint or PIN device lock and re-install your cards. */
  readonly hce_errorNoCvm: string;
  /** Error while setting as default */
  readonly hce_errorSetDefault: string;
  /** Enable fingerprint or PIN protection for your device and try again. */
  readonly hce_error_bioFpNotSatisfied: string;
  /** You do not have any contactless cards to pay with. Add one first */
  readonly hce_error_cardNotExisting: string;
  /** Your card is temporarily inactive. Please restart the application with enabled internet connection to refresh it. */
  readonly hce_error_cardOufOfPaymentKeys: string;
  /** Your payment card is blocked or removed. Please contact the bank for more info. */
  readonly hce_error_cardSuspended: string;
  /** You do not have any default card set. Please set one and repeat the payment. */
  readonly hce_error_noDefaultCard: string;
  /** Contactless payments are currently being activated. Please try again in 30 seconds. */
  readonly hce_error_paymentNotAllowedSdk: string;
  /** The POS-terminal has disconnected while processing the request. Please try again. */
  readonly hce_error_posDisconnect: string;
  /** Unknown Error: {1} */
  hce_error_unknownErrorCode(code: MessageArg): string;
  /** Creating a contactless wallet ... */
  readonly hce_firstRun_creating: string;
  /** Hold the back of your phone close to the terminal to make a payment. It is not necessary to launch the application. */
  readonly hce_firstRun_stepPay: string;
  /** Unlock your phone with your fingerprint or PIN */
  readonly hce_firstRun_stepUnlock: string;
  /** Add your international cards to a special contactless wallet */
  readonly hce_firstRun_stepWallet: string;
  /** Installing your card. Please do not minimize or close the app. This operation may take some time the first time. */
  readonly hce_installingCard: string;
  /** Make default */
  readonly hce_makeDefault: string;
  /** My Contactless Cards */
  readonly hce_myContactlessCards: string;
  /** You do not have any other cards available to digitize */
  readonly hce_noCardsLeftToDigitize: string;
  /** Please enable Fingerprint or PIN Code security on your device to be able to use Contactless Payments */
  readonly hce_notifyNeedCvm: string;
  /** Open Settings */
  readonly hce_openSettings: string;
  /** Please try to authenticate again */
  readonly hce_payment_authAgain: string;
  /** Cancel */
  readonly hce_payment_cancel: string;
  /** Cancel Transaction */
  readonly hce_payment_cancelTransaction: string;
  /** Please check result on the payment terminal */
  readonly hce_payment_checkResultPos: string;
  /** Close */
  readonly hce_payment_close: string;
  /** Operation timed out. Please repeat your payment. */
  readonly hce_payment_timeout: string;
  /** Too many unsuccessful authorization attempts. */
  readonly hce_payment_tooManyAuthAttempts: string;
  /** Transaction cancelled */
  readonly hce_payment_transactionCancelled: string;
  /** Transaction sent */
  readonly hce_payment_transactionSent: string;
  /** Use Device PIN */
  readonly hce_payment_useDevicePin: string;
  /** Please use your fingerprint scanner to authenticate */
  readonly hce_payment_useFingerprint: string;
  /** Provision */
  readonly hce_provision: string;
  /** Please try to provision the cards again */
  readonly hce_provisionAgain: string;
  /** Reset Wallet */
  readonly hce_resetWallet: string;
  /** Please select one of the cards to activate contactless payments */
  readonly hce_selectCardToTokenize: string;
  /** Set as Default */
  readonly hce_setAsDefault: string;
  /** Tap terminal to pay */
  readonly hce_tapTerminalToPay: string;
  /** Something went wrong while trying to digitize your card. Please return to the previous menu and try again. */
  readonly hce_termsCommonError: string;
  /** Add New Card */
  readonly hce_titleAddNewCard: string;
  /** Use your Visa cards to make contactless payments by tapping the terminal with you phone */
  readonly hce_widgetDescription: string;
  /** Not enough money */
  readonly insufficient_amount: string;
  /** Not enough money to withdraw */
  readonly insufficient_withdrawal_amount: string;
  /** Card payment */
  readonly kindergarten_card_payment: string;
  /** Name */
  readonly kindergarten_child_name: string;
  /** District */
  readonly kindergarten_district: string;
  /** Birth certificate number */
  readonly kindergarten_document_number: string;
  /** Birth certificate series */
  readonly kindergarten_document_type: string;
  /** No card selected */
  readonly kindergarten_error_noCardSelected: string;
  /** No account selected */
  readonly kindergarten_error_noWalletSelected: string;
  /** Kindergarten */
  readonly kindergarten_org_name: string;
  /** Payment for kindergarten */
  readonly kindergarten_pageTitle: string;
  /** Payment type */
  readonly kindergarten_payment_type: string;
  /** Region */
  readonly kindergarten_region: string;
  /** Account payment */
  readonly kindergarten_wallet_payment: string;
  /** All */
  readonly kiosksMap_filterAll: string;
  /** ATM Map */
  readonly kiosksMap_title: string;
  /** Verify */
  readonly kyc_buttonCheck: string;
  /** Begin */
  readonly kyc_buttonStart: string;
  /** View application */
  readonly kyc_buttonView: string;
  /** Application declined. Sorry, we were unable to verify your identity. */
  readonly kyc_cancelled: string;
  /** Вы еще не клиент банка!\nИдентификация нерезидентов Республики Узбекистан осуществляться исключительно в офисе банка, по адресу: Ташкент, проспект Амира Темура, 1 */
  readonly kyc_citizenshipNoText: string;
  /** Russian citizenship */
  readonly kyc_citizenshipRu: string;
  /** Select nationality */
  readonly kyc_citizenshipTitle: string;
  /** Uzbek citizenship */
  readonly kyc_citizenshipUz: string;
  /** Continue */
  readonly kyc_continue: string;
  /** Are you a client of Tolvek Bank? */
  readonly kyc_isClient: string;
  /** MyID could not confirm your identity. Please try again. */
  readonly kyc_myIdDeclined: string;
  /** To complete identification process please pass MYID */
  readonly kyc_myidHint: string;
  /** 1. Initial identification is available only to persons who are in the Republic of Uzbekistan and have a valid registration there. */
  readonly kyc_noResidentOne: string;
  /** 3. To complete the identification, a foreign citizen who is not a client of the bank must personally present the original passport and a document confirming a valid registration in the Republic of Uzbekistan to a bank employee. */
  readonly kyc_noResidentThree: string;
  /** Requirements for passing identification by foreign citizens: */
  readonly kyc_noResidentTitle: string;
  /** 2. The preliminary check is done only with the original of a valid passport. If a domestic passport, copies, scanned images, screenshots or anything other than the original passport is presented, your application will be declined. */
  readonly kyc_noResidentTwo: string;
  /** Client Identity */
  readonly kyc_pageTitle: string;
  /** Your application is being processed. We will notify you as soon as we receive the result. */
  readonly kyc_pending: string;
  /** We could not verify your application because some fields were filled incorrectly. Please check your application. */
  readonly kyc_rejected: string;
  /** Congratulations! You have successfully verified your identity. Now you can use all the services in our application. */
  readonly kyc_success: string;
  /** To continue, we need to identify you. */
  readonly kyc_welcome: string;
  /** Get loan */
  readonly landing_ads_slide_microloans_button: string;
  /** Instant */
  readonly landing_ads_slide_microloans_text1: string;
  /** Loan online */
  readonly landing_ads_slide_microloans_text2: string;
  /** Get a quick loan to a card without visiting the bank and without supporting documents. */
  readonly landing_ads_slide_microloans_text3: string;
  /** Open map */
  readonly landing_ads_slide_nfc_button: string;
  /** Still using a plastic card? */
  readonly landing_ads_slide_nfc_text1: string;
  /** Pay with\nsmartphone */
  readonly landing_ads_slide_nfc_text2: string;
  /** Safer! */
  readonly landing_ads_slide_nfc_text3: string;
  /** Open a virtual Visa card in a couple of steps and turn your smartphone into a payment tool. */
  readonly landing_ads_slide_nfc_text4: string;
  /** Order the card */
  readonly landing_ads_slide_travionex_button: string;
  /** Get money, not bonuses with */
  readonly landing_ads_slide_travionex_text1: string;
  /** Order MasterCard Gold Travionex card in the app, with home delivery and get cashback on purchases. */
  readonly landing_ads_slide_travionex_text2: string;
  /** Opening - 0 sum */
  readonly landing_ads_slide_travionex_text3: string;
  /** Card service - 0% */
  readonly landing_ads_slide_travionex_text4: string;
  /** Cashback up to 10% monthly */
  readonly landing_ads_slide_travionex_text5: string;
  /** The list is empty */
  readonly listEmpty: string;
  /** Select a payment method */
  readonly loans_changePaymentType: string;
  /** Commission: {1}% */
  loans_commissionAmount(percent: MessageArg): string;
  /** Repay Loan */
  readonly loans_detailsButtonPay: string;
  /** Payments graph */
  readonly loans_detailsGraph: string;
  /** Interest */
  readonly loans_detailsGraphInterest: string;
  /** Debt after payment */
  readonly loans_detailsGraphLeft: string;
  /** Main debt */
  readonly loans_detailsGraphMainDebt: string;
  /** Details */
  readonly loans_detailsTitle: string;
  /** Maximum payment amount is UZS {1} */
  loans_errorMaxAmount(amount: MessageArg): string;
  /** Agreement date */
  readonly loans_labelDate: string;
  /** Total amount of debt */
  readonly loans_labelDebt: string;
  /** Final payment date */
  readonly loans_labelExpire: string;
  /** Interest */
  readonly loans_labelInterest: string;
  /** Principal balance */
  readonly loans_labelMainValue: string;
  /** Max payment */
  readonly loans_labelMaxPaymentAmount: string;
  /** Next payment date */
  readonly loans_labelNextPayment: string;
  /** Interest overdue */
  readonly loans_labelOverdueInterest: string;
  /** Principal overdue */
  readonly loans_labelOverdueMain: string;
  /** Outstanding balance */
  readonly loans_labelPrincipalBalance: string;
  /** Recommended payment */
  readonly loans_labelRecommendedAmount: string;
  /** Total overdue amount */
  readonly loans_labelTotalOverdue: string;
  /** Loan */
  readonly loans_name: string;
  /** Client */
  readonly loans_paymentClient: string;
  /** Loan code */
  readonly loans_paymentCode: string;
  /** Date of birth */
  readonly loans_paymentDOB: string;
  /** Early repayment */
  readonly loans_paymentEarly: string;
  /** Payment Amount */
  readonly loans_paymentLabelAmount: string;
  /** Scheduled repayment */
  readonly loans_paymentNoEarly: string;
  /** Successful Payment */
  readonly loans_paymentSuccess: string;
  /** Loan payment */
  readonly loans_paymentTitle: string;
  /** Payment method */
  readonly loans_paymentType: string;
  /** Loan ID (MFO + number) */
  readonly loans_payment_labelCode: string;
  /** Date of Birth */
  readonly loans_payment_labelDOB: string;
  /** Other Loans */
  readonly loans_tabDirect: string;
  /** My Loans */
  readonly loans_tabMy: string;
  /** Loans */
  readonly loans_title: string;
  /** Use fingerprint */
  readonly localAuthButton: string;
  /** Use Face ID */
  readonly localAuthButtonFaceID: string;
  /** I don't want to use it */
  readonly localAuthButtonSkip: string;
  /** Use Touch ID */
  readonly localAuthButtonTouchID: string;
  /** Your phone supports Face ID. Do you want to use it instead of PIN for authentication? */
  readonly localAuthHasFaceID: string;
  /** Your phone has a fingerprint sensor. Do you want to use it instead of PIN for authentication? */
  readonly localAuthHasFingerprint: string;
  /** Your phone supports Touch ID. Do you want to use it instead of PIN for authentication? */
  readonly localAuthHasTouchID: string;
  /** Please authenticate yourself */
  readonly localAuthPleaseAuth: string;
  /** Please check that you have enabled Fingerprint Authentication on your device first */
  readonly localAuthPleaseCheckFirst: string;
  /** Please check that you have enabled Face ID/Touch ID on your device first */
  readonly localAuthPleaseCheckFirst_iOS: string;
  /** {1} sum */
  microloan_scheduleAmount(amount: MessageArg): string;
  /** Consent of the Applicant/Client to receive/provide a credit report about him/herself, information on income, processing of personal data, as well as to make an entry on collateral in the State unitary enterprise "Pledge Registry". */
  readonly microloans_agreementFullName: string;
  /** Instant microloans to the card */
  readonly microloans_banner_text: string;
  /** Apply now */
  readonly microloans_buttonNewLoan: string;
  /** Microloan Terms */
  readonly microloans_calculated_title: string;
  /** Are you sure you want to cancel the microloan request? This action cannot be reversed. */
  readonly microloans_cancellationNotice: string;
  /** Cancel request */
  readonly microloans_cancellationTitle: string;
  /** Additional information */
  readonly microloans_card_additionalInfo: string;
  /** Amount approved by the bank */
  readonly microloans_card_approvedAmount: string;
  /** Cancel the request */
  readonly microloans_card_cancelRequest: string;
  /** Continue the request */
  readonly microloans_card_continueRequest: string;
  /** Go to wallets */
  readonly microloans_card_goToAccounts: string;
  /** Number */
  readonly microloans_card_id: string;
  /** Money has been credited to wallet {1} */
  microloans_card_moneySentToAccount(account: MessageArg): string;
  /** Requested amount */
  readonly microloans_card_requestedAmount: string;
  /** Salary card number */
  readonly microloans_card_salaryCardNumber: string;
  /** Status */
  readonly microloans_card_status: string;
  /** Credit money */
  readonly microloans_commitButton: string;
  /** The request has been successfully sent for crediting money */
  readonly microloans_commitSuccess: string;
  /** Loan Amount */
  readonly microloans_conditions_amount: string;
  /** Loan term */
  readonly microloans_conditions_duration: string;
  /** Interest rate */
  readonly microloans_conditions_percent: string;
  /** {1}% per annum */
  microloans_conditions_percentValue(percent: MessageArg): string;
  /** Application for debiting funds from a plastic card of an individual to pay off microloan debts. */
  readonly microloans_debitAgreement: string;
  /** Full card number */
  readonly microloans_fieldCardNumberPlaceholder: string;
  /** Enter the full card number */
  readonly microloans_input_full_card_number: string;
  /** The list of requests is empty */
  readonly microloans_listEmpty: string;
  /** Monthly payment */
  readonly microloans_monthlyPayment: string;
  /** Passport of the loan product */
  readonly microloans_passportFullName: string;
  /** Request canceled */
  readonly microloans_request_canceled: string;
  /** Credit balance at the beginning of the period */
  readonly microloans_scheduleLoanBalance: string;
  /** Principal debt */
  readonly microloans_scheduleMainDebt: string;
  /** {1} month */
  microloans_scheduleMonthNum(month: MessageArg): string;
  /** Percentage */
  readonly microloans_schedulePercent: string;
  /** Repayment Schedule */
  readonly microloans_scheduleTitle: string;
  /** Total */
  readonly microloans_scheduleTotal: string;
  /** No salary card selected */
  readonly microloans_select_salary_card: string;
  /** Send the request */
  readonly microloans_sendRequest: string;
  /** Microloan request */
  readonly microloans_startAmountTitle: string;
  /** Enter the desired microloan amount to continue */
  readonly microloans_startAmount_labelAmount: string;
  /** Request rejected */
  readonly microloans_status_failed: string;
  /** Identity verification required */
  readonly microloans_status_kyc: string;
  /** New request */
  readonly microloans_status_new: string;
  /** Request approved by the bank */
  readonly microloans_status_pending: string;
  /** Processing of the request */
  readonly microloans_status_processing: string;
  /** Money issuance */
  readonly microloans_status_register: string;
  /** Request processed successfully */
  readonly microloans_status_succeed: string;
  /** Microloan processing */
  readonly microloans_stepCommit_title: string;
  /** The bank has not confirmed this operation yet. Trying again is safe: the money will not be taken twice. */
  readonly moneyOperation_outcomeUnknown: string;
  /** Repeating the unconfirmed attempt of {1} */
  moneyOperation_unconfirmedAttempt(time: MessageArg): string;
  /** {1} months */
  months(months: MessageArg): string;
  /** Transfer error */
  readonly mts_error_transfer: string;
  /** Within a few minutes the funds will be credited to your card */
  readonly mts_success_desc: string;
  /** Transfers by phone number of the RF */
  readonly mts_transferByPhone: string;
  /** Change password */
  readonly needPassword_editPasswordTitle: string;
  /** Password mismatch */
  readonly needPassword_errorMatch: string;
  /** Forgot your password? */
  readonly needPassword_forgot: string;
  /** Current Password */
  readonly needPassword_oldPasswordLabel: string;
  /** Enter password */
  readonly needPassword_passwordLabel: string;
  /** Repeat password */
  readonly needPassword_passwordLabel_confirm: string;
  /** Please set a password to improve security and save your data */
  readonly needPassword_popUp_content: string;
  /** You need to set a password! */
  readonly needPassword_popUp_title: string;
  /** Set a password */
  readonly needPassword_setPasswordTitle: string;
  /** Password successfully set */
  readonly needPassword_setSuccess: string;
  /** NO */
  readonly no: string;
  /** 3ds codes */
  readonly notification_title3ds: string;
  /** Basic */
  readonly notification_titleBasic: string;
  /** Do you want to delete this notification? */
  readonly notifications_deleteText: string;
  /** Notification list is empty */
  readonly notifications_isEmpty: string;
  /** Notifications */
  readonly notifications_title: string;
  /** 3D Secure Number */
  readonly number_3ds: string;
  /** SMS Confirmation of transfers */
  readonly otpCheck_transfer: string;
  /** Limit */
  readonly overdraft_limit: string;
  /** Spent */
  readonly overdraft_spent: string;
  /** Overdraft */
  readonly overdraft_title: string;
  /** List of supported banks */
  readonly p2pBanks_button: string;
  /** Convenient for contactless payment in sums */
  readonly partnerCards_visaUzs_description: string;
  /** Visa for contactless payment */
  readonly partnerCards_visaUzs_shortTitle: string;
  /** Virtual Visa card for contactless payment */
  readonly partnerCards_visaUzs_title: string;
  /** More info */
  readonly partners_buttonAboutCard: string;
  /** Order */
  readonly partners_buttonOrderCard: string;
  /** Our partners */
  readonly partners_pageTitle: string;
  /** Pay */
  readonly pay: string;
  /** Nothing found */
  readonly payments_searchEmpty: string;
  /** Search... */
  readonly payments_searchHint: string;
  /** Services */
  readonly payments_services: string;
  /** Payments */
  readonly payments_title: string;
  /** Please allow access to your contacts */
  readonly permission_allowContacts: string;
  /** Enter your pin code */
  readonly pin_enter: string;
  /** PINs do not match */
  readonly pin_noMatch: string;
  /** Repeat your pin code */
  readonly pin_repeat: string;
  /** Set your new pin code */
  readonly pin_setNew: string;
  /** Copied */
  readonly promo_codeCopied: string;
  /** Your new promo code */
  readonly promo_newCode: string;
  /** Service Provider Address */
  readonly qrPay_address: string;
  /** Payment amount */
  readonly qrPay_amount: string;
  /** Service provider category code */
  readonly qrPay_category: string;
  /** Service provider name */
  readonly qrPay_owner: string;
  /** Name of goods/services */
  readonly qrPay_productName: string;
  /** QR Scanner */
  readonly qrPay_scanner: string;
  /** Subject of payment */
  readonly qrPay_settlement: string;
  /** QR payment */
  readonly qrPay_title: string;
  /** The service is in development or you have an old version of the application, try updating the applications */
  readonly receiveTransferRuWarning: string;
  /** Recipient's card */
  readonly receive_card: string;
  /** Card name */
  readonly renameCard_name: string;
  /** Set your card's name: */
  readonly renameCard_setName: string;
  /** The request has been successfully submitted for review */
  readonly request_sent_to_approval: string;
  /** Beneficiary's name */
  readonly requisitesBudget_budgetName: string;
  /** Payment purpose */
  readonly requisitesBudget_purposeCode: string;
  /** Payment according to requisites to the budget */
  readonly requisitesBudget_widgetButton: string;
  /** Beneficiary account */
  readonly requisites_fields_account: string;
  /** Beneficiary bank code (MFO) */
  readonly requisites_fields_bankCode: string;
  /** Payment details */
  readonly requisites_fields_details: string;
  /** TIN of the recipient */
  readonly requisites_fields_inn: string;
  /** Recipient name */
  readonly requisites_fields_name: string;
  /** Payment by requisites */
  readonly requisites_widgetButton: string;
  /** Save */
  readonly save: string;
  /** 3D Secure Status: */
  readonly secure3D_status: string;
  /** Continue */
  readonly selectLanguage_continue: string;
  /** Continue */
  readonly servicePayment_buttonContinue: string;
  /** Pay */
  readonly servicePayment_buttonPay: string;
  /** Region */
  readonly servicePayment_region: string;
  /** Service */
  readonly servicePayment_service: string;
  /** Your payment for {1} {2} has been successfully completed */
  servicePayment_successText(currency: MessageArg, amount: MessageArg): string;
  /** Transaction History */
  readonly servicePayment_transactionHistory: string;
  /** The service is temporarily unavailable */
  readonly service_temporarilyUnavailable: string;
  /** Verify Payment */
  readonly service_verifyInfoTitle: string;
  /** Seems like you don't have Biometrics Available */
  readonly setLocalAuth_NoBio: string;
  /** Seems like you don't have any fingerprints set yet */
  readonly setLocalAuth_NoFingerprint: string;
  /** Seems like you don't have PIN code yet */
  readonly setLocalAuth_NoPinSet: string;
  /** If you block this device, you will not be able to log in using it until you register again. Continue? */
  readonly settings_authHistory_blockContent: string;
  /** Device blocked */
  readonly settings_authHistory_blockSuccess: string;
  /** Block device? */
  readonly settings_authHistory_blockTitle: string;
  /** Authorization history */
  readonly settings_authHistory_title: string;
  /** Language */
  readonly settings_languageButton: string;
  /** My authorized accounts */
  readonly settings_nciHistory_title: string;
  /** Settings */
  readonly settings_title: string;
  /** Share */
  readonly share: string;
  /** About App */
  readonly sideMenu_aboutApp: string;
  /** Accounts */
  readonly sideMenu_accounts: string;
  /** Add Virtual Card */
  readonly sideMenu_addVirtual: string;
  /** Contact Us */
  readonly sideMenu_contactUs: string;
  /** Conversion */
  readonly sideMenu_conversion: string;
  /** Loans */
  readonly sideMenu_credits: string;
  /** Delete account */
  readonly sideMenu_deleteAccount: string;
  /** Deposits */
  readonly sideMenu_deposits: string;
  /** Exchange Rates */
  readonly sideMenu_exchangeRates: string;
  /** Home */
  readonly sideMenu_home: string;
  /** Credit report check */
  readonly sideMenu_infokredit: string;
  /** ATM Map */
  readonly sideMenu_kiosksMap: string;
  /** Log out */
  readonly sideMenu_logOut: string;
  /** My Cards */
  readonly sideMenu_myCards: string;
  /** Pass identification process */
  readonly sideMenu_needKyc: string;
  /** Payments */
  readonly sideMenu_payments: string;
  /** Settings */
  readonly sideMenu_settings: string;
  /** Personality identified */
  readonly sideMenu_successKyc: string;
  /** Transfer */
  readonly sideMenu_transfer: string;
  /** Wallets */
  readonly sideMenu_wallets: string;
  /** Forgot PIN? */
  readonly signIn_forgotPin: string;
  /** Too many invalid login attempts. Please log in again with your phone number. */
  readonly signin_tooManyAttempts: string;
  /** Verify PIN */
  readonly singIn_verifyTitle: string;
  /** SMS Code */
  readonly smsToken_fieldHint: string;
  /** We have sent an SMS containing a code for {1} to validate this request. Please enter it in the field below: */
  smsToken_text(card: MessageArg): string;
  /** You are using an old version of the app that we do not support. Please update it. */
  readonly splash_pleaseUpdate: string;
  /** The service is temporarily unavailable at the moment. Please try again in 1-2 minutes */
  readonly status_502_error: string;
  /** Sum */
  readonly sum: string;
  /** Transit account */
  readonly swift_info_uzcard_humo_account: string;
  /** Bank */
  readonly swift_info_uzcard_humo_bank: string;
  /** Successfully copied */
  readonly swift_info_uzcard_humo_copied: string;
  /** MFO */
  readonly swift_info_uzcard_humo_mfo: string;
  /** Switching the notification type */
  readonly switch_typeNotification: string;
  /** I agree with the terms of the offer */
  readonly termsAgreed_common: string;
  /** We have updated one or more of the terms of use for the application. Please read them to continue. */
  readonly termsUpdated_text: string;
  /** Terms of use update */
  readonly termsUpdated_title: string;
  /** Public offer for the issue and maintenance of bank cards of an individual opened remotely */
  readonly terms_cardsOffer: string;
  /** You can always receive a money transfer from Tinkoff Bank using your number: {1} */
  tinkoff_hasNoVirtualNumber(phone: MessageArg): string;
  /** You can always receive a transfer from Tinkoff Bank using this virtual number: {1} */
  tinkoff_hasVirtualNumber(virtualNumber: MessageArg): string;
  /** Sender's name */
  readonly tinkoff_originatorFullName: string;
  /** Sender's phone number */
  readonly tinkoff_originatorPhone: string;
  /** Phone copied successfully */
  readonly tinkoff_phoneCopy: string;
  /** Receiver's name */
  readonly tinkoff_receiverFullName: string;
  /** Withdraw */
  readonly tinkoff_receiverMoneyBtn: string;
  /** Amount to be received */
  readonly tinkoff_receivingAmount: string;
  /** Transfer amount excluding commission */
  readonly tinkoff_settlementAmount: string;
  /** Ready to be withdrawn to the card */
  readonly tinkoff_statusReadyToPay: string;
  /** Transfer completed successfully */
  readonly tinkoff_successTransfer: string;
  /** Transfer time */
  readonly tinkoff_sysTransferDate: string;
  /** No transfers */
  readonly tinkoff_transfersIsEmpty: string;
  /** Tinkoff money transfer */
  readonly tinkoff_transfers_page: string;
  /** Beneficiary */
  readonly tkb_addressee: string;
  /** Top-up Amount */
  readonly tkb_addresseeAmount: string;
  /** Name */
  readonly tkb_addresseeFirstName: string;
  /** Surname */
  readonly tkb_addresseeLastName: string;
  /** Transfer amount */
  readonly tkb_amount: string;
  /** Send */
  readonly tkb_buttonSend: string;
  /** Commission */
  readonly tkb_commissionNoPercent: string;
  /** Get a transfer from a card: */
  readonly tkb_receiveSenderCard: string;
  /** Replenishment from cards issued in the RF */
  readonly tkb_receive_title: string;
  /** Card for receiving the money transfer */
  readonly tkb_receiverCard: string;
  /** The transfer has been successfully credited to your card */
  readonly tkb_successMessage: string;
  /** Total to be debited */
  readonly tkb_totalAmount: string;
  /** Total to top-up */
  readonly tkb_totalTopUp: string;
  /** Transfer to cards issued in the RF */
  readonly tkb_transfer_title: string;
  /** Amount */
  readonly transactionDetails_amount: string;
  /** Card */
  readonly transactionDetails_card: string;
  /** Close Window */
  readonly transactionDetails_close: string;
  /** Transaction date */
  readonly transactionDetails_date: string;
  /** Less Info */
  readonly transactionDetails_lessInfo: string;
  /** More Info */
  readonly transactionDetails_moreInfo: string;
  /** Vexa-Zezide Transaction ID */
  readonly transactionDetails_number: string;
  /** Repeat payment */
  readonly transactionDetails_repeat: string;
  /** Service */
  readonly transactionDetails_service: string;
  /** Print */
  readonly transaction_print: string;
  /** Topup */
  readonly transaction_topup: string;
  /** Withdrawal */
  readonly transaction_withdrawal: string;
  /** No records for this period */
  readonly transactions_empty: string;
  /** From */
  readonly transactions_filterFrom: string;
  /** To */
  readonly transactions_filterTo: string;
  /** Transactions */
  readonly transactions_header: string;
  /** No transactions found for this period */
  readonly transactions_isEmpty: string;
  /** Amount */
  readonly transfer_amount: string;
  /** Continue */
  readonly transfer_buttonContinue: string;
  /** Transfer */
  readonly transfer_buttonTransfer: string;
  /** By transfer history */
  readonly transfer_button_byHistory: string;
  /** By phone number (Alias) */
  readonly transfer_button_byPhoneNumber: string;
  /** By card number */
  readonly transfer_button_directTransfer: string;
  /** Between my cards */
  readonly transfer_button_myCards: string;
  /** Commission for service: {1} {2} */
  transfer_commissionText(currency: MessageArg, commission: MessageArg): string;
  /** Confirm Transfer */
  readonly transfer_confirmTitle: string;
  /** Amount */
  readonly transfer_confirmationLabelAmount: string;
  /** Card */
  readonly transfer_confirmationLabelCard: string;
  /** Commission */
  readonly transfer_confirmationLabelCommission: string;
  /** Name */
  readonly transfer_confirmationLabelName: string;
  /** Delete this entry from history? */
  readonly transfer_deleteTransferHistory: string;
  /** Card Number */
  readonly transfer_labelCardNumber: string;
  /** Transfer to own card */
  readonly transfer_ownCardsSwitch: string;
  /** Provider */
  readonly transfer_provider: string;
  /** {1} {2} successfully transferred */
  transfer_successText(currency: MessageArg, amount: MessageArg): string;
  /** Transfer */
  readonly transfer_title: string;
  /** International transfers to Visa cards */
  readonly transfer_visaDirect_description: string;
  /** Bank Pickup */
  readonly travionex_bankPickupButton: string;
  /** Get the best card for travel and online shopping */
  readonly travionex_cardDescription: string;
  /** You can order a card in the application and pick it up at the nearest card issuance kiosk: */
  readonly travionex_cartomatPage_address: string;
  /** To issue the card through a card kiosk, you need the mobile phone with the Vexa-Zezide application in which the card was ordered */
  readonly travionex_cartomatPage_phoneNeeded: string;
  /** Card kiosk */
  readonly travionex_cartomatPage_title: string;
  /** Order Delivery */
  readonly travionex_changeDelivery: string;
  /** Deliver My Card */
  readonly travionex_deliverCard: string;
  /** Deliver my card through courier. */
  readonly travionex_deliverCardText: string;
  /** FREE */
  readonly travionex_deliveryFree: string;
  /** Region */
  readonly travionex_deliveryRegion: string;
  /** Courier Delivery */
  readonly travionex_deliveryTitle: string;
  /** Please select a card */
  readonly travionex_errorSelectCard: string;
  /** Delivery Address */
  readonly travionex_labelDeliveryAddress: string;
  /** District */
  readonly travionex_labelDistrict: string;
  /** Postcode (optional) */
  readonly travionex_labelPostcode: string;
  /** City */
  readonly travionex_labelTown: string;
  /** Order */
  readonly travionex_orderButton: string;
  /** Your card is ready for issue. You can get it from the card kiosk in the bank head office at: */
  readonly travionex_orderDetails_cartomat_cardReady: string;
  /** Your card is being prepared for release */
  readonly travionex_orderDetails_cartomat_preparing: string;
  /** Please select the card you want to pay with */
  readonly travionex_selectCardMessage: string;
  /** Pick up the card yourself from the card kiosk in the bank head office */
  readonly travionex_selectDelivery_cartomat_text: string;
  /** Pick up from a card kiosk */
  readonly travionex_selectDelivery_cartomat_title: string;
  /** Service charge: {1} */
  travionex_serviceCharge(charge: MessageArg): string;
  /** Terms and Conditions */
  readonly travionex_terms_and_conditions: string;
  /** We are currently processing all the documents to prepare your card for issue. Usually this takes no more than a day (excluding weekends). */
  readonly travionex_textCardPrepareIssue: string;
  /** Your card has been successfully issued */
  readonly travionex_titleCardIssued: string;
  /** Your card is preparing to be issued */
  readonly travionex_titleCardPrepareIssue: string;
  /** Your request is being reviewed */
  readonly travionex_titleInReview: string;
  /** Please visit our office to get your card. */
  readonly travionex_visitOffice: string;
  /** Please wait for a call from our courier. */
  readonly travionex_waitForCall: string;
  /** I will pickup the card myself at the bank office */
  readonly travionex_willPickUp: string;
  /** Card Number must be between 13 and 19 digits */
  readonly validation_invalidCardNumber: string;
  /** Expiration date is invalid */
  readonly validation_invalidExpireDate: string;
  /** Invalid SMS Code */
  readonly validation_invalidSmsCode: string;
  /** Invalid value */
  readonly validation_invalidValue: string;
  /** This field can not be empty */
  readonly validation_isEmpty: string;
  /** Maximum payment amount is {1} {2} */
  validation_maxAmount(amount: MessageArg): string;
  /** Maximum amount is {1} {2} */
  validation_maxAmountTransfer(currency: MessageArg, amount: MessageArg): string;
  /** Maximum amount: {1} */
  validation_maxAmount_alt(amount: MessageArg): string;
  /** Too long. Maximum length is {1} */
  validation_maxLength(): string;
  /** Minimal payment amount is {1} {2} */
  validation_minAmount(currency: MessageArg, amount: MessageArg): string;
  /** Minimum amount is {1} {2} */
  validation_minAmountTransfer(currency: MessageArg, amount: MessageArg): string;
  /** Minimum amount: {1} */
  validation_minAmount_alt(amount: MessageArg): string;
  /** Too short. Minimal length is {1} */
  validation_minLength(length: MessageArg): string;
  /** Not enough card balance */
  readonly validation_notEnoughBalance: string;
  /** Card currency */
  readonly vc_newCardCcy: string;
  /** Card is issued for 3 years without possibility to change the validity period */
  readonly vc_visaUzs_durationHint: string;
  /** Top up card balance */
  readonly virtualCard_buttonTopup: string;
  /** Close */
  readonly virtualCard_closeWindow: string;
  /** Copy Card Number */
  readonly virtualCard_copyNumber: string;
  /** Issue Card */
  readonly virtualCard_createButton: string;
  /** Top up the card balance to {1} {2} to view the security code */
  virtualCard_cvvHiddenHint(currency: MessageArg, amount: MessageArg): string;
  /** If you have just created the card, wait for 5-15 minutes. It should be available for use after that. */
  readonly virtualCard_isNotActive: string;
  /** Card Name (optional) */
  readonly virtualCard_labelName: string;
  /** Card Number copied to clipboard */
  readonly virtualCard_numberCopied: string;
  /** {1} months */
  virtualCard_period(months: MessageArg): string;
  /** Select card type */
  readonly virtualCard_selectType: string;
  /** Set validity period */
  readonly virtualCard_setPeriod: string;
  /** Virtual Card has been successfully created */
  readonly virtualCard_success: string;
  /** Add Virtual Card */
  readonly virtualCard_title: string;
  /** Registered mobile number */
  readonly visaAlias_LinkPhoneDescription: string;
  /** Link your mobile number to your preferred card */
  readonly visaAlias_LinkPhoneTitle: string;
  /** Activate */
  readonly visaAlias_buttonActivate: string;
  /** Confirm */
  readonly visaAlias_buttonConfirm: string;
  /** Link */
  readonly visaAlias_buttonLink: string;
  /** MAYBE LATER */
  readonly visaAlias_buttonMaybeLater: string;
  /** You will no longer receive funds through your mobile number if you proceed.\n \nYou can always link a mobile number again to your card. */
  readonly visaAlias_cardChange_dialogRemoveDescription: string;
  /** Apply changes? */
  readonly visaAlias_cardChange_dialogTitle: string;
  /** Make change to your linked card settings */
  readonly visaAlias_cardChange_text: string;
  /** Confirm */
  readonly visaAlias_confirm: string;
  /** Confirmation of the number */
  readonly visaAlias_confirmationPageTitle: string;
  /** By clicking ''Confirm'', you consent to AO ''Tolvek Bank'' to provide the sender with your information, such as your name and contact details, for verification purposes when transferring funds to your chosen card. Your registered name will be displayed to the sender when he uses your mobile phone number to transfer money to your card. */
  readonly visaAlias_confirmationText1: string;
  /** This action also replaces all existing cards that you previously selected to receive funds by this mobile phone number. */
  readonly visaAlias_confirmationText2: string;
  /** Consent to the transfer and processing of your information AO ''Zudovuva'' */
  readonly visaAlias_confirmationTitle: string;
  /** Link your mobile number to your card to receive money */
  readonly visaAlias_createAliasDescription: string;
  /** Your card details stay hidden from the sender */
  readonly visaAlias_createAliasSecurityDescription: string;
  /** Send and receive money by mobile phone number */
  readonly visaAlias_createAliasTitle: string;
  /** Enter the sender's card number */
  readonly visaAlias_enterPanCardReceiver: string;
  /** Linking a mobile number */
  readonly visaAlias_linkPhone: string;
  /** Linking a mobile number to replace all existing cards that you have chosen to receive funds to this mobile number. */
  readonly visaAlias_linkPhoneDescription: string;
  /** Link phone */
  readonly visaAlias_linkPhonePageTitle: string;
  /** The contact is not associated with a Visa Alias, try refreshing the list */
  readonly visaAlias_noContactsLinkedAlias: string;
  /** Undefined */
  readonly visaAlias_notFoundCity: string;
  /** The phone number specified in the application and the number linked to the card do not match */
  readonly visaAlias_phoneDoesMatchToCard: string;
  /** Linking the card to the phone number has been removed */
  readonly visaAlias_removeLinkToPhone: string;
  /** Select card */
  readonly visaAlias_selectCard: string;
  /** Youre all set! */
  readonly visaAlias_successMessage: string;
  /** Youre now able to receive funds directly to your linked card using your contact information */
  readonly visaAlias_successText: string;
  /** Linked card */
  readonly visaAlias_suchCardExist: string;
  /** Terms and Conditions */
  readonly visaAlias_termsAndConditions: string;
  /** LINKED TO: */
  readonly visaAlias_userInfoLinkedText: string;
  /** Zezide number linked */
  readonly visaAlias_userInfoPhoneDescription: string;
  /** CONTACT SUMMARY */
  readonly visaAlias_userInfoTitle: string;
  /** Registered name */
  readonly visaAlias_userInfoUsernameDescription: string;
  /** 3D Secure check failed. Operation canceled. */
  readonly visaDirect_3dsError: string;
  /** Public offer of JSC "Zudovuva" for the provision of services to individuals for transferring funds using the details of payment cards, Internet sites and mobile applications of JSC "Zudovuva" and its partners. */
  readonly visaDirect_TermsFullName: string;
  /** Beneficiary */
  readonly visaDirect_addressee: string;
  /** Top-up Amount (Approximate) */
  readonly visaDirect_addresseeAmount: string;
  /** Name */
  readonly visaDirect_addresseeFirstName: string;
  /** Surname */
  readonly visaDirect_addresseeLastName: string;
  /** Card */
  readonly visaDirect_addresseePan: string;
  /** Transfer amount */
  readonly visaDirect_amount: string;
  /** Transfer amount */
  readonly visaDirect_amountField_label: string;
  /** List of countries available for money transfers */
  readonly visaDirect_availableCountries: string;
  /** Send */
  readonly visaDirect_buttonSend: string;
  /** Commission */
  readonly visaDirect_commissionNoPercent: string;
  /** Commission ({1}%) */
  visaDirect_commissionPercent(percent: MessageArg): string;
  /** Addressee's name */
  readonly visaDirect_firstName: string;
  /** Transfer from a VISA card */
  readonly visaDirect_from_label: string;
  /** Addressee's surname */
  readonly visaDirect_lastName: string;
  /** In Latin */
  readonly visaDirect_latinHint: string;
  /** VISA Direct Transfer */
  readonly visaDirect_menu: string;
  /** Sender card */
  readonly visaDirect_senderCard_label: string;
  /** Show linked cards */
  readonly visaDirect_showCardSelect: string;
  /** Offer */
  readonly visaDirect_terms: string;
  /** To the card */
  readonly visaDirect_to_label: string;
  /** Total to be debited */
  readonly visaDirect_totalAmount: string;
  /** Recipient's last name not found */
  readonly visaDirect_validLastName: string;
  /** Subscriptions */
  readonly vsps: string;
  /** Active */
  readonly vsps_active: string;
  /** Stopping all card subscriptions */
  readonly vsps_addStopPan: string;
  /** Merchant ID */
  readonly vsps_cardAcceptorId: string;
  /** End date */
  readonly vsps_endDate: string;
  /** Information */
  readonly vsps_info: string;
  /** Lock ID */
  readonly vsps_instructionId: string;
  /** Download more */
  readonly vsps_loadMoreData_btn: string;
  /** Merchant's name */
  readonly vsps_merchantName: string;
  /** Stop Subscriptions */
  readonly vsps_merchantsStopped_btn: string;
  /** The payment stop will only apply to future payments */
  readonly vsps_showWarning_content: string;
  /** Are you sure you want to stop all subscriptions with */
  readonly vsps_showWarning_title: string;
  /** Start date */
  readonly vsps_startDate: string;
  /** Status */
  readonly vsps_status: string;
  /** Stop instructions */
  readonly vsps_stopInstruction: string;
  /** Subscription successfully renewed */
  readonly vsps_stopInstructionCanceled: string;
  /** Renew subscription */
  readonly vsps_stopInstructionRestart: string;
  /** Subscription stopped successfully */
  readonly vsps_stopPanAdded: string;
  /** Stop Subscription */
  readonly vsps_stopPayment: string;
  /** Stopped */
  readonly vsps_stopped: string;
  /** Transaction */
  readonly vsps_transaction: string;
  /** Transaction amount */
  readonly vsps_transactionAmount: string;
  /** Transaction date */
  readonly vsps_transactionDate: string;
  /** Subscriptions not found */
  readonly vsps_transactionsEmpty: string;
  /** Account */
  readonly wallets_accountSingle: string;
  /** Bank name */
  readonly wallets_bankName: string;
  /** MFI */
  readonly wallets_branch: string;
  /** Account currency */
  readonly wallets_ccyAccount: string;
  /** Wallet currency */
  readonly wallets_ccyWallet: string;
  /** Client */
  readonly wallets_client: string;
  /** Correspondent account */
  readonly wallets_correspondingAccount: string;
  /** Correspondent account name */
  readonly wallets_correspondingAccountName: string;
  /** Correspondent bank code */
  readonly wallets_correspondingBankCode: string;
  /** Correspondent banks */
  readonly wallets_correspondingBanks: string;
  /** Details */
  readonly wallets_details: string;
  /** Monitoring */
  readonly wallets_monitoring: string;
  /** You do not have account in {1} */
  wallets_noDepositsInCcy(currency: MessageArg): string;
  /** Requisites */
  readonly wallets_requisites: string;
  /** SWIFT code */
  readonly wallets_swiftCode: string;
  /** Public offer for a demand deposit for a mobile application */
  readonly wallets_termsFullName: string;
  /** Top up */
  readonly wallets_topup: string;
  /** The wallet has been successfully topped up */
  readonly wallets_topup_success: string;
  /** Topup type */
  readonly wallets_topup_type: string;
  /** From my card */
  readonly wallets_topup_type_card: string;
  /** From my account */
  readonly wallets_topup_type_deposit: string;
  /** Withdrawal */
  readonly wallets_withdrawal: string;
  /** Funds successfully transferred to the card */
  readonly wallets_withdrawalSuccess: string;
  /** Card for transferring funds */
  readonly wallets_withdrawalToCard: string;
  /** Convert */
  readonly widget_cardCarousel_buttonConvert: string;
  /** Pay */
  readonly widget_cardCarousel_buttonPay: string;
  /** Transfer */
  readonly widget_cardCarousel_buttonTransfer: string;
  /** Your card will be available soon */
  readonly widget_cardCarousel_cardPending: string;
  /** Service Unavailable */
  readonly widget_cardCarousel_cardUnavailable: string;
  /** Card has expired */
  readonly widget_cardCarousel_isExpired: string;
  /** Card is unactive */
  readonly widget_cardCarousel_isUnactive: string;
  /** Activate SMS-informing service */
  readonly widget_cardCarousel_needSmsInform: string;
  /** Add a new one? */
  readonly widget_cardSelector_addCard: string;
  /** No Cards available */
  readonly widget_cardSelector_noCards: string;
  /** Select card to pay with */
  readonly widget_cardSelector_selectButtonHint: string;
  /** Show balance */
  readonly widget_cardsCarousel_toggleBalance: string;
  /** No account selected */
  readonly widget_walletSelector_nothingSelected_label: string;
  /** Select invoice to pay */
  readonly widget_walletSelector_nothingSelected_title: string;
  /** YES */
  readonly yes: string;
}

/** The members that take arguments, each putting them into its message in order. */
const CALLS = new Set(
  `
  amountUzs_from_to cards_order_delivery_fullprice cards_order_orderId cards_order_success_cardname
  contactPay_successMessage conversion_rate conversion_total conversion_uzsAddAmount depositSelector_duration
  depositSelector_minAmount depositSelector_percent depositsOpen_commission depositsOpen_validationMinAmount
  deposits_minDebit deposits_minTopup enterSmsCode_timerActive exchangeRates_cbDate
  hce_deleteCardConfirmation hce_error_unknownErrorCode loans_commissionAmount loans_errorMaxAmount
  microloan_scheduleAmount microloans_card_moneySentToAccount microloans_conditions_percentValue
  microloans_scheduleMonthNum moneyOperation_unconfirmedAttempt months servicePayment_successText
  smsToken_text tinkoff_hasNoVirtualNumber
  tinkoff_hasVirtualNumber transfer_commissionText transfer_successText travionex_serviceCharge
  validation_maxAmountTransfer validation_maxAmount_alt validation_minAmount validation_minAmountTransfer
  validation_minAmount_alt validation_minLength virtualCard_cvvHiddenHint virtualCard_period
  visaDirect_commissionPercent wallets_noDepositsInCcy
`
    .trim()
    .split(/\s+/),
);

/** The members that put fixed values of their own into the message. */
const FIXED: Record<string, (...args: MessageArg[]) => string> = {
  cashback_minLimit: (amount) => lookupMessage('cashback_minLimit', ['USD', amount]),
  deposits_term: (count) => lookupPlural('deposits_term', count as number, '1 month', [0, ' months']),
  hce_cardSuspendedContactBank: () => lookupMessage('hce_cardSuspendedContactBank', [Config.supportPhone]),
  validation_maxAmount: (amount) => lookupMessage('validation_maxAmount', ['UZS', amount]),
  validation_maxLength: () => lookupMessage('validation_maxLength', ['25']),
};

function member(key: string): unknown {
  if (Object.hasOwn(FIXED, key)) return FIXED[key];
  if (CALLS.has(key)) return (...args: MessageArg[]) => lookupMessage(key, args);
  // Only message keys are members: anything else a caller probes (such as "then") is absent.
  return hasEnglishText(key) ? lookupMessage(key) : undefined;
}

/** A fresh accessor per language, so holders of the old one see that the language changed. */
function createAccessor(): S {
  return new Proxy(Object.create(null) as S, {
    get: (_target, key) => (typeof key === 'string' ? member(key) : undefined),
    has: (_target, key) => typeof key === 'string' && member(key) !== undefined,
  });
}

type Listener = () => void;
const listeners = new Set<Listener>();
let loadSequence = 0;
let current = createAccessor();

export const S = {
  /** The accessor of the current language; usable outside React too. */
  of(): S {
    return current;
  },

  /**
   * Makes the catalogue of a locale ready, makes it the current language and
   * returns the new accessor. "uz_UZ" and "uz-UZ" find "uz", "en_US" finds
   * "en"; a locale without a catalogue still becomes current and shows the
   * English texts. When loads overlap, the last one asked for wins.
   */
  async load(localeCode: string): Promise<S> {
    const sequence = ++loadSequence;
    const name = canonicalLocaleName(localeCode) || 'en';
    const language = catalogueLanguageFor(name);
    // English stands in for whatever a catalogue lacks, so it is made ready alongside.
    const english = loadCatalogue('en').catch(() => null);
    let catalogue: MessageCatalogue | null = null;
    if (language) {
      try {
        catalogue = await loadCatalogue(language);
      } catch {
        // A catalogue that cannot be read counts as no catalogue: English texts.
        catalogue = null;
      }
    }
    await english;
    if (sequence !== loadSequence) return current;
    setCurrentLocale(name, catalogue);
    current = createAccessor();
    for (const listener of [...listeners]) listener();
    return current;
  },

  /** Calls `listener` after every language load; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The accessor for a component: re-renders the component when the language changes. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, S.of, S.of);
}
