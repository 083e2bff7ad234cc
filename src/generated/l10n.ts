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
// its message function name (m0..m56) and whether `S` has a member for it.
// A fixed text is added to a language by adding its key to that file's
// "messages"; a key the catalogue lacks shows the English text.
//
// Reading texts: `S.of().cards_title` anywhere, `useS()` inside a component
// (it re-renders when the language changes). `S.load(code)` switches the
// language; `AppTranslationsDelegate.load(code)` does the same for the app view.
import { useSyncExternalStore } from 'react';
import { Config } from '@/helpers/config';
import {
  canonicalLocaleName,
  catalogueLanguageFor,
  loadCatalogue,
  lookupMessage,
  lookupPlural,
  type MessageArg,
  type MessageCatalogue,
  setCurrentLocale,
} from '@/helpers/i18n/message_lookup';

export type { MessageArg } from '@/helpers/i18n/message_lookup';

type Listener = () => void;
const listeners = new Set<Listener>();
let loadSequence = 0;

export class S {
  private static current = new S();

  /** The accessor of the current language; usable outside React too. */
  static of(): S {
    return S.current;
  }

  /**
   * Makes the catalogue of a locale ready, makes it the current language and
   * returns the new accessor. "uz_UZ" and "uz-UZ" find "uz", "en_US" finds
   * "en"; a locale without a catalogue still becomes current and shows the
   * English texts. When loads overlap, the last one asked for wins.
   */
  static async load(localeCode: string): Promise<S> {
    const sequence = ++loadSequence;
    const name = canonicalLocaleName(localeCode) || 'en';
    const language = catalogueLanguageFor(name);
    let catalogue: MessageCatalogue | null = null;
    if (language) {
      try {
        catalogue = await loadCatalogue(language);
      } catch {
        // A catalogue that cannot be read counts as no catalogue: English texts.
        catalogue = null;
      }
    }
    if (sequence !== loadSequence) return S.current;
    setCurrentLocale(name, catalogue);
    S.current = new S();
    for (const listener of [...listeners]) listener();
    return S.current;
  }

  /** Calls `listener` after every language load; returns the unsubscribe. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** OK */
  get OK(): string {
    return lookupMessage('OK');
  }
  /** I agree with Vexa-mobile Privacy Policy */
  get acceptPrivacy_checkbox(): string {
    return lookupMessage('acceptPrivacy_checkbox');
  }
  /** Continue */
  get acceptPrivacy_continue(): string {
    return lookupMessage('acceptPrivacy_continue');
  }
  /** Privacy Policy */
  get acceptPrivacy_title(): string {
    return lookupMessage('acceptPrivacy_title');
  }
  /** Add */
  get add(): string {
    return lookupMessage('add');
  }
  /** Add Card */
  get addCard_addButton(): string {
    return lookupMessage('addCard_addButton');
  }
  /** Please enter your card's details below: */
  get addCard_enterDetails(): string {
    return lookupMessage('addCard_enterDetails');
  }
  /** Card Number */
  get addCard_labelCardNumber(): string {
    return lookupMessage('addCard_labelCardNumber');
  }
  /** Expire Date */
  get addCard_labelExpireDate(): string {
    return lookupMessage('addCard_labelExpireDate');
  }
  /** Add Card */
  get addCard_title(): string {
    return lookupMessage('addCard_title');
  }
  /** I have read and agree with the above documents */
  get agreeDocuments_checkbox(): string {
    return lookupMessage('agreeDocuments_checkbox');
  }
  /** from {1} \nto {2} sum */
  amountUzs_from_to(minimum: MessageArg, maximum: MessageArg): string {
    return lookupMessage('amountUzs_from_to', [minimum, maximum]);
  }
  /** and */
  get and(): string {
    return lookupMessage('and');
  }
  /** Visit App Store */
  get appExpired_visitAppStore(): string {
    return lookupMessage('appExpired_visitAppStore');
  }
  /** Visit Google Play */
  get appExpired_visitGooglePlay(): string {
    return lookupMessage('appExpired_visitGooglePlay');
  }
  /** Do you like Vexa-Zezide? */
  get appRating_step1text(): string {
    return lookupMessage('appRating_step1text');
  }
  /** Could you write a review about our application? It will be very useful to us. */
  get appRating_step2text(): string {
    return lookupMessage('appRating_step2text');
  }
  /** Change PIN */
  get appSettings_changePinButton(): string {
    return lookupMessage('appSettings_changePinButton');
  }
  /** Face ID Authorization */
  get appSettings_label_faceId(): string {
    return lookupMessage('appSettings_label_faceId');
  }
  /** Fingerprint Authorization */
  get appSettings_label_fingerprint(): string {
    return lookupMessage('appSettings_label_fingerprint');
  }
  /** Touch ID Authorization */
  get appSettings_label_touchId(): string {
    return lookupMessage('appSettings_label_touchId');
  }
  /** Server currently undergoing maintenance. Please check the app a few minutes later. Thank you! */
  get app_underMaintenance(): string {
    return lookupMessage('app_underMaintenance');
  }
  /** By continuing, you accept the */
  get applyText(): string {
    return lookupMessage('applyText');
  }
  /** Invalid PIN. Please try again. */
  get auth_invalidPin(): string {
    return lookupMessage('auth_invalidPin');
  }
  /** View on the map */
  get bank_address_line(): string {
    return lookupMessage('bank_address_line');
  }
  /** Failed to get information about the bank */
  get bank_name_search_error(): string {
    return lookupMessage('bank_name_search_error');
  }
  /** Press 'Back' button once more to close the app */
  get before_app_exit(): string {
    return lookupMessage('before_app_exit');
  }
  /** Continue */
  get buttonContinue(): string {
    return lookupMessage('buttonContinue');
  }
  /** Restart */
  get button_restartApplication(): string {
    return lookupMessage('button_restartApplication');
  }
  /** Cancel */
  get cancel(): string {
    return lookupMessage('cancel');
  }
  /** Please enter your card's full number: */
  get cardActivation_enterFullNumber(): string {
    return lookupMessage('cardActivation_enterFullNumber');
  }
  /** Card Number */
  get cardActivation_labelCardNumber(): string {
    return lookupMessage('cardActivation_labelCardNumber');
  }
  /** Invalid card expiration date */
  get cardExpiry_wrong(): string {
    return lookupMessage('cardExpiry_wrong');
  }
  /** Add new card */
  get cardSelector_addNewCard_alt(): string {
    return lookupMessage('cardSelector_addNewCard_alt');
  }
  /** No card selected */
  get cardSelector_noCardSelected_label(): string {
    return lookupMessage('cardSelector_noCardSelected_label');
  }
  /** Select card */
  get cardSelector_noCardSelected_text(): string {
    return lookupMessage('cardSelector_noCardSelected_text');
  }
  /** Verify */
  get cardVerification_button(): string {
    return lookupMessage('cardVerification_button');
  }
  /** SMS Verification Code */
  get cardVerification_labelSmsCode(): string {
    return lookupMessage('cardVerification_labelSmsCode');
  }
  /** We have sent you a verification code using SMS. Please enter it in the field below: */
  get cardVerification_smsSent(): string {
    return lookupMessage('cardVerification_smsSent');
  }
  /** Verification */
  get cardVerification_title(): string {
    return lookupMessage('cardVerification_title');
  }
  /** Partner cards */
  get card_addPartnerCards(): string {
    return lookupMessage('card_addPartnerCards');
  }
  /** Virtual Card */
  get card_addVirtual(): string {
    return lookupMessage('card_addVirtual');
  }
  /** Create a new virtual card for online-shopping */
  get card_addVirtualText(): string {
    return lookupMessage('card_addVirtualText');
  }
  /** Change */
  get card_changePin_buttonChange(): string {
    return lookupMessage('card_changePin_buttonChange');
  }
  /** Change the card PIN used to pay via ground terminals: */
  get card_changePin_description(): string {
    return lookupMessage('card_changePin_description');
  }
  /** CVV2 / CVC must consist of 3 digits */
  get card_changePin_errorCvv(): string {
    return lookupMessage('card_changePin_errorCvv');
  }
  /** PIN code must consist of 4 digits */
  get card_changePin_errorPin(): string {
    return lookupMessage('card_changePin_errorPin');
  }
  /** New PIN */
  get card_changePin_labelNewPin(): string {
    return lookupMessage('card_changePin_labelNewPin');
  }
  /** Card PIN updated */
  get card_changePin_success(): string {
    return lookupMessage('card_changePin_success');
  }
  /** My requisites */
  get card_settings_swiftInfo(): string {
    return lookupMessage('card_settings_swiftInfo');
  }
  /** History */
  get cardsBalance_History(): string {
    return lookupMessage('cardsBalance_History');
  }
  /** Recent Transactions */
  get cardsBalance_RecentTransactions(): string {
    return lookupMessage('cardsBalance_RecentTransactions');
  }
  /** See All */
  get cardsBalance_SeeAll(): string {
    return lookupMessage('cardsBalance_SeeAll');
  }
  /** Manage My Cards */
  get cardsBalance_buttonManageCards(): string {
    return lookupMessage('cardsBalance_buttonManageCards');
  }
  /** You do not have any active card at the moment */
  get cardsBalance_noActiveCards(): string {
    return lookupMessage('cardsBalance_noActiveCards');
  }
  /** No transactions found */
  get cardsBalance_noTransactions(): string {
    return lookupMessage('cardsBalance_noTransactions');
  }
  /** Physical */
  get cardsList_physical(): string {
    return lookupMessage('cardsList_physical');
  }
  /** Virtual */
  get cardsList_virtual(): string {
    return lookupMessage('cardsList_virtual');
  }
  /** Renew */
  get cardsReissue_button(): string {
    return lookupMessage('cardsReissue_button');
  }
  /** To re-order your cards - simply press and hold the card you want to move. */
  get cardsReorder_help(): string {
    return lookupMessage('cardsReorder_help');
  }
  /** Save changes? */
  get cardsReorder_saveTitle(): string {
    return lookupMessage('cardsReorder_saveTitle');
  }
  /** Reorder Cards */
  get cardsReorder_title(): string {
    return lookupMessage('cardsReorder_title');
  }
  /** Activate card */
  get cardsSettings_buttonActivate(): string {
    return lookupMessage('cardsSettings_buttonActivate');
  }
  /** Conversion */
  get cardsSettings_buttonConversion(): string {
    return lookupMessage('cardsSettings_buttonConversion');
  }
  /** Card links */
  get cardsSettings_buttonSessions(): string {
    return lookupMessage('cardsSettings_buttonSessions');
  }
  /** Transfer */
  get cardsSettings_buttonTransfer(): string {
    return lookupMessage('cardsSettings_buttonTransfer');
  }
  /** Re-issue card */
  get cardsSettings_reissue(): string {
    return lookupMessage('cardsSettings_reissue');
  }
  /** Change transfer method */
  get cardsTransfer_changeMethod(): string {
    return lookupMessage('cardsTransfer_changeMethod');
  }
  /** Order a card */
  get cards_add_order_card(): string {
    return lookupMessage('cards_add_order_card');
  }
  /** Order a new card issue */
  get cards_add_order_card_text(): string {
    return lookupMessage('cards_add_order_card_text');
  }
  /** Find the highlighted 3 digits on the back of your card. This is the CVV2 / CVC card code. */
  get cards_changePin_cvvHint(): string {
    return lookupMessage('cards_changePin_cvvHint');
  }
  /** Can't find CVV2 / CVC code? */
  get cards_changePin_findCvvButton(): string {
    return lookupMessage('cards_changePin_findCvvButton');
  }
  /** Change PIN */
  get cards_changePin_title(): string {
    return lookupMessage('cards_changePin_title');
  }
  /** Additional charges may apply depending on the selected region */
  get cards_order_additional_payment_possible(): string {
    return lookupMessage('cards_order_additional_payment_possible');
  }
  /** To continue, please see the documents below */
  get cards_order_agree_documents(): string {
    return lookupMessage('cards_order_agree_documents');
  }
  /** The card will be issued at our head office at: */
  get cards_order_bank_pin_details(): string {
    return lookupMessage('cards_order_bank_pin_details');
  }
  /** Order a card */
  get cards_order_button_order(): string {
    return lookupMessage('cards_order_button_order');
  }
  /** The issue of this order has been canceled. Please contact the bank to clarify the reason */
  get cards_order_cancelled_contact_bank(): string {
    return lookupMessage('cards_order_cancelled_contact_bank');
  }
  /** Total to pay: {1} */
  cards_order_delivery_fullprice(total: MessageArg): string {
    return lookupMessage('cards_order_delivery_fullprice', [total]);
  }
  /** The maximum number of orders for this product has been reached */
  get cards_order_max_reached(): string {
    return lookupMessage('cards_order_max_reached');
  }
  /** Order #{1} */
  cards_order_orderId(orderId: MessageArg): string {
    return lookupMessage('cards_order_orderId', [orderId]);
  }
  /** You have no active card orders at the moment */
  get cards_order_orders_empty(): string {
    return lookupMessage('cards_order_orders_empty');
  }
  /** Order list */
  get cards_order_orders_list(): string {
    return lookupMessage('cards_order_orders_list');
  }
  /** Ready for issue */
  get cards_order_ready_to_get_short(): string {
    return lookupMessage('cards_order_ready_to_get_short');
  }
  /** Select the way you want to receive the card */
  get cards_order_select_delivery_method(): string {
    return lookupMessage('cards_order_select_delivery_method');
  }
  /** Card issue */
  get cards_order_serviceTitle(): string {
    return lookupMessage('cards_order_serviceTitle');
  }
  /** Congratulations, you have successfully sent your order for {1} */
  cards_order_success_cardname(cardName: MessageArg): string {
    return lookupMessage('cards_order_success_cardname', [cardName]);
  }
  /** Are you sure that you want to remove this card? This action can not be undone. */
  get cards_removePopupText(): string {
    return lookupMessage('cards_removePopupText');
  }
  /** Card Removal */
  get cards_removePopupTitle(): string {
    return lookupMessage('cards_removePopupTitle');
  }
  /** Remove the card link? */
  get cards_session_delete_confirm(): string {
    return lookupMessage('cards_session_delete_confirm');
  }
  /** 3D Secure */
  get cards_settings3DSecureButton(): string {
    return lookupMessage('cards_settings3DSecureButton');
  }
  /** Add Card */
  get cards_settingsAddCard(): string {
    return lookupMessage('cards_settingsAddCard');
  }
  /** Balance Hidden */
  get cards_settingsBalanceHide(): string {
    return lookupMessage('cards_settingsBalanceHide');
  }
  /** Change PIN */
  get cards_settingsChangePinButton(): string {
    return lookupMessage('cards_settingsChangePinButton');
  }
  /** Delete Card */
  get cards_settingsDelete(): string {
    return lookupMessage('cards_settingsDelete');
  }
  /** Card Locked */
  get cards_settingsIsLocked(): string {
    return lookupMessage('cards_settingsIsLocked');
  }
  /** You will not be able to make any transactions using this card if you lock it. Continue? */
  get cards_settingsLockText(): string {
    return lookupMessage('cards_settingsLockText');
  }
  /** Lock Card */
  get cards_settingsLockTitle(): string {
    return lookupMessage('cards_settingsLockTitle');
  }
  /** Transactions */
  get cards_settingsTransactions(): string {
    return lookupMessage('cards_settingsTransactions');
  }
  /** All the transactions using it will continue to function if you unlock it. Continue? */
  get cards_settingsUnlockText(): string {
    return lookupMessage('cards_settingsUnlockText');
  }
  /** Unlock Card */
  get cards_settingsUnlockTitle(): string {
    return lookupMessage('cards_settingsUnlockTitle');
  }
  /** Card successfully removed */
  get cards_setttingsRemoved(): string {
    return lookupMessage('cards_setttingsRemoved');
  }
  /** The card added successfully */
  get cards_successAdded(): string {
    return lookupMessage('cards_successAdded');
  }
  /** My Cards */
  get cards_title(): string {
    return lookupMessage('cards_title');
  }
  /** Check card number */
  get cards_transfer_error_checkPan(): string {
    return lookupMessage('cards_transfer_error_checkPan');
  }
  /** Card for debiting */
  get cards_transfer_sourceCard(): string {
    return lookupMessage('cards_transfer_sourceCard');
  }
  /** Transfer type */
  get cards_transfer_type(): string {
    return lookupMessage('cards_transfer_type');
  }
  /** Change binding to number */
  get cards_visaAliasChangeButton(): string {
    return lookupMessage('cards_visaAliasChangeButton');
  }
  /** Link number */
  get cards_visaAliasCreate(): string {
    return lookupMessage('cards_visaAliasCreate');
  }
  /** Your card is not yet ready to be issued through a card kiosk */
  get cartomat_confirmationPage_cardNotReady(): string {
    return lookupMessage('cartomat_confirmationPage_cardNotReady');
  }
  /** Continue ordering the card at the card kiosk */
  get cartomat_confirmationPage_continueOnCartomat(): string {
    return lookupMessage('cartomat_confirmationPage_continueOnCartomat');
  }
  /** You have no active orders */
  get cartomat_confirmationPage_noOrders(): string {
    return lookupMessage('cartomat_confirmationPage_noOrders');
  }
  /** Order confirmation */
  get cartomat_confirmationPage_title(): string {
    return lookupMessage('cartomat_confirmationPage_title');
  }
  /** Balance */
  get cashback_balance(): string {
    return lookupMessage('cashback_balance');
  }
  /** Transfer */
  get cashback_credit_actionButton(): string {
    return lookupMessage('cashback_credit_actionButton');
  }
  /** Select a card for receiving funds */
  get cashback_credit_selectCard(): string {
    return lookupMessage('cashback_credit_selectCard');
  }
  /** Funds successfully transferred to the card */
  get cashback_credit_success(): string {
    return lookupMessage('cashback_credit_success');
  }
  /** Awaiting balance */
  get cashback_holdBalance(): string {
    return lookupMessage('cashback_holdBalance');
  }
  /** Pay using your MasterCard Gold Travionex card and get a part of the money spent back on your account. */
  get cashback_info(): string {
    return lookupMessage('cashback_info');
  }
  /** Withdrawals are available only if you have at least {1} {2}. */
  cashback_minLimit(amount: MessageArg): string {
    return lookupMessage('cashback_minLimit', ['USD', amount]);
  }
  /** Public offer */
  get cashback_terms(): string {
    return lookupMessage('cashback_terms');
  }
  /** Cashback */
  get cashback_title(): string {
    return lookupMessage('cashback_title');
  }
  /** No transactions */
  get cashback_transactionsEmpty(): string {
    return lookupMessage('cashback_transactionsEmpty');
  }
  /** Transactions */
  get cashback_transactions_list(): string {
    return lookupMessage('cashback_transactions_list');
  }
  /** Withdrawal to the card */
  get cashback_withdrawal(): string {
    return lookupMessage('cashback_withdrawal');
  }
  /** US Dollar */
  get ccy_USD(): string {
    return lookupMessage('ccy_USD');
  }
  /** Uzbek sum */
  get ccy_UZS(): string {
    return lookupMessage('ccy_UZS');
  }
  /** Change */
  get change(): string {
    return lookupMessage('change');
  }
  /** Change number */
  get change3ds_number(): string {
    return lookupMessage('change3ds_number');
  }
  /** Change 3D Secure Number */
  get change3ds_number_dialog(): string {
    return lookupMessage('change3ds_number_dialog');
  }
  /** Change 3D Secure Number on all cards */
  get change3ds_number_dialog_everywhere(): string {
    return lookupMessage('change3ds_number_dialog_everywhere');
  }
  /** Attention! After changing the PIN-code of the card, to apply the new Pin on the card itself, you need to make a balance request through the ATM. */
  get changeCardPin_notice(): string {
    return lookupMessage('changeCardPin_notice');
  }
  /** Your phone number has been successfully changed */
  get changePhone_success(): string {
    return lookupMessage('changePhone_success');
  }
  /** Change phone number */
  get changePhone_title(): string {
    return lookupMessage('changePhone_title');
  }
  /** Change PIN */
  get changePin_button(): string {
    return lookupMessage('changePin_button');
  }
  /** PINs do not match */
  get changePin_errorMatch(): string {
    return lookupMessage('changePin_errorMatch');
  }
  /** Confirm new PIN */
  get changePin_label_confirm(): string {
    return lookupMessage('changePin_label_confirm');
  }
  /** Current PIN */
  get changePin_label_current(): string {
    return lookupMessage('changePin_label_current');
  }
  /** New PIN */
  get changePin_label_new(): string {
    return lookupMessage('changePin_label_new');
  }
  /** PIN has been successfully changed */
  get changePin_success(): string {
    return lookupMessage('changePin_success');
  }
  /** Change PIN */
  get changePin_title(): string {
    return lookupMessage('changePin_title');
  }
  /** To receive a one-time code, register in the bot that we will send you via the link! */
  get change_typeReceiverOtp_info(): string {
    return lookupMessage('change_typeReceiverOtp_info');
  }
  /** SMS - to the phone number */
  get change_typeReceiverOtp_sms(): string {
    return lookupMessage('change_typeReceiverOtp_sms');
  }
  /** Notification type changed successfully */
  get change_typeReceiverOtp_success(): string {
    return lookupMessage('change_typeReceiverOtp_success');
  }
  /** Telegram bot */
  get change_typeReceiverOtp_telegramBot(): string {
    return lookupMessage('change_typeReceiverOtp_telegramBot');
  }
  /** Choose a method to receive a one-time code to confirm payments: */
  get change_typeReceiverOtp_title(): string {
    return lookupMessage('change_typeReceiverOtp_title');
  }
  /** Check */
  get check(): string {
    return lookupMessage('check');
  }
  /** Close */
  get close(): string {
    return lookupMessage('close');
  }
  /** Conditions */
  get conditions(): string {
    return lookupMessage('conditions');
  }
  /** Transfer amount */
  get contactPay_amount(): string {
    return lookupMessage('contactPay_amount');
  }
  /** Card for receiving the money transfer */
  get contactPay_receiverCard(): string {
    return lookupMessage('contactPay_receiverCard');
  }
  /** Transfer {1} successfully received on your card */
  contactPay_successMessage(transferNumber: MessageArg): string {
    return lookupMessage('contactPay_successMessage', [transferNumber]);
  }
  /** «Contact» money transfer */
  get contactPay_title(): string {
    return lookupMessage('contactPay_title');
  }
  /** Transfer number */
  get contactPay_transactionNumber(): string {
    return lookupMessage('contactPay_transactionNumber');
  }
  /** Transfer */
  get contactPayout_actionButton(): string {
    return lookupMessage('contactPayout_actionButton');
  }
  /** Receive «Contact» money transfer */
  get contactPayout_button(): string {
    return lookupMessage('contactPayout_button');
  }
  /** Sender */
  get contactPayout_sender(): string {
    return lookupMessage('contactPayout_sender');
  }
  /** Transfer date */
  get contactPayout_transferDate(): string {
    return lookupMessage('contactPayout_transferDate');
  }
  /** Transfer number */
  get contactPayout_transferNo(): string {
    return lookupMessage('contactPayout_transferNo');
  }
  /** Transfer amount */
  get contactPayout_transferSum(): string {
    return lookupMessage('contactPayout_transferSum');
  }
  /** Contactless Payments are not enabled */
  get contactlessPaymentsAreNotEnabled(): string {
    return lookupMessage('contactlessPaymentsAreNotEnabled');
  }
  /** Call Us */
  get contacts_callUs(): string {
    return lookupMessage('contacts_callUs');
  }
  /** Messenger */
  get contacts_messenger(): string {
    return lookupMessage('contacts_messenger');
  }
  /** Open in Google Maps */
  get contacts_openInGmaps(): string {
    return lookupMessage('contacts_openInGmaps');
  }
  /** Contact Us */
  get contacts_title(): string {
    return lookupMessage('contacts_title');
  }
  /** Convert */
  get conversion_button(): string {
    return lookupMessage('conversion_button');
  }
  /** Amount */
  get conversion_labelAmount(): string {
    return lookupMessage('conversion_labelAmount');
  }
  /** Rate: 1 USD = UZS {1} */
  conversion_rate(rate: MessageArg): string {
    return lookupMessage('conversion_rate', [rate]);
  }
  /** Money Converted */
  get conversion_success(): string {
    return lookupMessage('conversion_success');
  }
  /** Conversion */
  get conversion_title(): string {
    return lookupMessage('conversion_title');
  }
  /** Total amount with commission: {1} {2} */
  conversion_total(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('conversion_total', [currency, amount]);
  }
  /** Amount to be credited: UZS {1} */
  conversion_uzsAddAmount(amount: MessageArg): string {
    return lookupMessage('conversion_uzsAddAmount', [amount]);
  }
  /** Copy */
  get copy(): string {
    return lookupMessage('copy');
  }
  /** Create */
  get create(): string {
    return lookupMessage('create');
  }
  /** Euro */
  get currenciesFull_EUR(): string {
    return lookupMessage('currenciesFull_EUR');
  }
  /** US Dollar */
  get currenciesFull_USD(): string {
    return lookupMessage('currenciesFull_USD');
  }
  /** Uzbekistan Sum */
  get currenciesFull_UZS(): string {
    return lookupMessage('currenciesFull_UZS');
  }
  /** Cards */
  get dashboard_cards(): string {
    return lookupMessage('dashboard_cards');
  }
  /** Home */
  get dashboard_home(): string {
    return lookupMessage('dashboard_home');
  }
  /** Microloans */
  get dashboard_microloans(): string {
    return lookupMessage('dashboard_microloans');
  }
  /** More */
  get dashboard_more(): string {
    return lookupMessage('dashboard_more');
  }
  /** Payments */
  get dashboard_payments(): string {
    return lookupMessage('dashboard_payments');
  }
  /** Promo */
  get dashboard_promo(): string {
    return lookupMessage('dashboard_promo');
  }
  /** Date */
  get date(): string {
    return lookupMessage('date');
  }
  /** Duration: {1} */
  depositSelector_duration(duration: MessageArg): string {
    return lookupMessage('depositSelector_duration', [duration]);
  }
  /** Min. amount: {1} {2} */
  depositSelector_minAmount(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('depositSelector_minAmount', [currency, amount]);
  }
  /** Interest: {1}% */
  depositSelector_percent(percent: MessageArg): string {
    return lookupMessage('depositSelector_percent', [percent]);
  }
  /** Select Deposit */
  get depositSelector_select(): string {
    return lookupMessage('depositSelector_select');
  }
  /** Deposit Terms */
  get depositTerms_title(): string {
    return lookupMessage('depositTerms_title');
  }
  /** Open Deposit */
  get depositsOpen_buttonOpen(): string {
    return lookupMessage('depositsOpen_buttonOpen');
  }
  /** Service commission: {1}% */
  depositsOpen_commission(percent: MessageArg): string {
    return lookupMessage('depositsOpen_commission', [percent]);
  }
  /** Amount */
  get depositsOpen_labelAmount(): string {
    return lookupMessage('depositsOpen_labelAmount');
  }
  /** No available deposits */
  get depositsOpen_noUsdDeposits(): string {
    return lookupMessage('depositsOpen_noUsdDeposits');
  }
  /** No available deposits */
  get depositsOpen_noUzsDeposits(): string {
    return lookupMessage('depositsOpen_noUzsDeposits');
  }
  /** Select the card you want to open deposit with. */
  get depositsOpen_selectCard(): string {
    return lookupMessage('depositsOpen_selectCard');
  }
  /** Accrued interest will be transferred to the same card. */
  get depositsOpen_selectCardHint(): string {
    return lookupMessage('depositsOpen_selectCardHint');
  }
  /** Deposit successfully created. */
  get depositsOpen_success(): string {
    return lookupMessage('depositsOpen_success');
  }
  /** I agree to Deposit Terms of Use */
  get depositsOpen_termsAgree(): string {
    return lookupMessage('depositsOpen_termsAgree');
  }
  /** Deposit Terms of Use */
  get depositsOpen_termsLink(): string {
    return lookupMessage('depositsOpen_termsLink');
  }
  /** Open deposit */
  get depositsOpen_title(): string {
    return lookupMessage('depositsOpen_title');
  }
  /** Minimal deposit amount: {1} {2} */
  depositsOpen_validationMinAmount(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('depositsOpen_validationMinAmount', [currency, amount]);
  }
  /** Acc. interest */
  get deposits_accInterest(): string {
    return lookupMessage('deposits_accInterest');
  }
  /** Amount */
  get deposits_amount(): string {
    return lookupMessage('deposits_amount');
  }
  /** Open deposit */
  get deposits_buttonOpen(): string {
    return lookupMessage('deposits_buttonOpen');
  }
  /** Partial withdrawal */
  get deposits_canDebit(): string {
    return lookupMessage('deposits_canDebit');
  }
  /** Replenishment */
  get deposits_canTopup(): string {
    return lookupMessage('deposits_canTopup');
  }
  /** Funds will be transferred to the card to which the interest on the deposit is transferred */
  get deposits_cardWillTopup(): string {
    return lookupMessage('deposits_cardWillTopup');
  }
  /** Close the deposit */
  get deposits_closeActionButton(): string {
    return lookupMessage('deposits_closeActionButton');
  }
  /** Deposit closed successfully */
  get deposits_closeSuccess(): string {
    return lookupMessage('deposits_closeSuccess');
  }
  /** Are you sure you want to close the deposit? */
  get deposits_closeText1(): string {
    return lookupMessage('deposits_closeText1');
  }
  /** Please note, according to the terms of the deposit, previously accrued interest may be withheld. */
  get deposits_closeText2(): string {
    return lookupMessage('deposits_closeText2');
  }
  /** Please read the terms of your deposit again. */
  get deposits_closeText3(): string {
    return lookupMessage('deposits_closeText3');
  }
  /** Close the deposit */
  get deposits_closeTitle(): string {
    return lookupMessage('deposits_closeTitle');
  }
  /** Created */
  get deposits_created(): string {
    return lookupMessage('deposits_created');
  }
  /** Closing */
  get deposits_dateUntil(): string {
    return lookupMessage('deposits_dateUntil');
  }
  /** Withdraw funds */
  get deposits_debitActionButton(): string {
    return lookupMessage('deposits_debitActionButton');
  }
  /** Partial withdrawal */
  get deposits_debitTitle(): string {
    return lookupMessage('deposits_debitTitle');
  }
  /** Duration */
  get deposits_duration(): string {
    return lookupMessage('deposits_duration');
  }
  /** You do not have any open deposits yet */
  get deposits_empty(): string {
    return lookupMessage('deposits_empty');
  }
  /** Interest */
  get deposits_interest(): string {
    return lookupMessage('deposits_interest');
  }
  /** Withdrawal amount */
  get deposits_labelDebitAmount(): string {
    return lookupMessage('deposits_labelDebitAmount');
  }
  /**  Replenish amount */
  get deposits_labelTopupAmount(): string {
    return lookupMessage('deposits_labelTopupAmount');
  }
  /** Close the deposit */
  get deposits_menuButtonClose(): string {
    return lookupMessage('deposits_menuButtonClose');
  }
  /**  Replenish */
  get deposits_menuButtonTopup(): string {
    return lookupMessage('deposits_menuButtonTopup');
  }
  /** Partial withdrawal */
  get deposits_menuDebitButton(): string {
    return lookupMessage('deposits_menuDebitButton');
  }
  /**  Minimum withdrawal amount: {1} {2} */
  deposits_minDebit(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('deposits_minDebit', [currency, amount]);
  }
  /** Minimum deposit amount: {1} {2} */
  deposits_minTopup(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('deposits_minTopup', [currency, amount]);
  }
  /** Account no. */
  get deposits_number(): string {
    return lookupMessage('deposits_number');
  }
  /** Status */
  get deposits_status(): string {
    return lookupMessage('deposits_status');
  }
  /** one: 1 month; other: {1} months */
  deposits_term(count: number): string {
    return lookupPlural('deposits_term', count, '1 month', [0, ' months']);
  }
  /** I have read the deposit terms. */
  get deposits_termsAgreedShort(): string {
    return lookupMessage('deposits_termsAgreedShort');
  }
  /** Deposit terms */
  get deposits_termsButtonShort(): string {
    return lookupMessage('deposits_termsButtonShort');
  }
  /** My deposits */
  get deposits_title(): string {
    return lookupMessage('deposits_title');
  }
  /**  Replenish */
  get deposits_topupActionButton(): string {
    return lookupMessage('deposits_topupActionButton');
  }
  /** Deposit was successfully replenished */
  get deposits_topupSuccess(): string {
    return lookupMessage('deposits_topupSuccess');
  }
  /** Deposit replenishment */
  get deposits_topupTitle(): string {
    return lookupMessage('deposits_topupTitle');
  }
  /** You will receive a notification about new promotions in Vexa-Zezide app */
  get empty_promo_card_notice_title(): string {
    return lookupMessage('empty_promo_card_notice_title');
  }
  /** There are currently no promotions */
  get empty_promo_card_title(): string {
    return lookupMessage('empty_promo_card_title');
  }
  /** Enabled */
  get enabled(): string {
    return lookupMessage('enabled');
  }
  /** Please register again */
  get enterPassword_deletedAccountText(): string {
    return lookupMessage('enterPassword_deletedAccountText');
  }
  /** Account deleted */
  get enterPassword_deletedAccountTitle(): string {
    return lookupMessage('enterPassword_deletedAccountTitle');
  }
  /** Enter your password */
  get enterPassword_fieldCheck(): string {
    return lookupMessage('enterPassword_fieldCheck');
  }
  /** Password */
  get enterPassword_fieldLabel(): string {
    return lookupMessage('enterPassword_fieldLabel');
  }
  /** Set a password */
  get enterPassword_fieldSet(): string {
    return lookupMessage('enterPassword_fieldSet');
  }
  /** Your account will be deleted. After that you can register again */
  get enterPassword_lastAttemptText(): string {
    return lookupMessage('enterPassword_lastAttemptText');
  }
  /** One try left */
  get enterPassword_lastAttemptTitle(): string {
    return lookupMessage('enterPassword_lastAttemptTitle');
  }
  /** Password must contain at least 1 Latin letter and 1 number */
  get enterPassword_validPassword(): string {
    return lookupMessage('enterPassword_validPassword');
  }
  /** Phone number */
  get enterPhone_fieldLabel(): string {
    return lookupMessage('enterPhone_fieldLabel');
  }
  /** Invalid number format */
  get enterPhone_validationError(): string {
    return lookupMessage('enterPhone_validationError');
  }
  /** SMS Code */
  get enterSmsCode_fieldLabel(): string {
    return lookupMessage('enterSmsCode_fieldLabel');
  }
  /** Resend SMS Code */
  get enterSmsCode_resendSms(): string {
    return lookupMessage('enterSmsCode_resendSms');
  }
  /** A message with code has been sent to your mobile phone. Please enter it in the field above. */
  get enterSmsCode_sent(): string {
    return lookupMessage('enterSmsCode_sent');
  }
  /** You can request the code again in {1} seconds */
  enterSmsCode_timerActive(seconds: MessageArg): string {
    return lookupMessage('enterSmsCode_timerActive', [seconds]);
  }
  /** SMS Code should be 6 digit long */
  get enterSmsCode_validationError(): string {
    return lookupMessage('enterSmsCode_validationError');
  }
  /** Close */
  get errorPage_close(): string {
    return lookupMessage('errorPage_close');
  }
  /** Please check you internet connection and refresh the page */
  get errorPage_pleaseCheckConnection(): string {
    return lookupMessage('errorPage_pleaseCheckConnection');
  }
  /** Refresh */
  get errorPage_refresh(): string {
    return lookupMessage('errorPage_refresh');
  }
  /** Seems like there was an error while processing your request. Please try to refresh the page. */
  get errorPage_tryToRefresh(): string {
    return lookupMessage('errorPage_tryToRefresh');
  }
  /** CB = Central Bank Rate as of {1} */
  exchangeRates_cbDate(date: MessageArg): string {
    return lookupMessage('exchangeRates_cbDate', [date]);
  }
  /** CB: */
  get exchangeRates_cbShort(): string {
    return lookupMessage('exchangeRates_cbShort');
  }
  /** Purchase: */
  get exchangeRates_purchase(): string {
    return lookupMessage('exchangeRates_purchase');
  }
  /** Sale: */
  get exchangeRates_sale(): string {
    return lookupMessage('exchangeRates_sale');
  }
  /** Exchange Rates */
  get exchangeRates_title(): string {
    return lookupMessage('exchangeRates_title');
  }
  /** FAQ */
  get faq(): string {
    return lookupMessage('faq');
  }
  /** All */
  get favoritePayments_buttonAll(): string {
    return lookupMessage('favoritePayments_buttonAll');
  }
  /** Delete template? */
  get favoritePayments_confirmDelete(): string {
    return lookupMessage('favoritePayments_confirmDelete');
  }
  /** Delete */
  get favoritePayments_deleteTitle(): string {
    return lookupMessage('favoritePayments_deleteTitle');
  }
  /** Edit */
  get favoritePayments_editTitle(): string {
    return lookupMessage('favoritePayments_editTitle');
  }
  /** Save to favorites */
  get favoritePayments_saveButton(): string {
    return lookupMessage('favoritePayments_saveButton');
  }
  /** Payment successfully saved */
  get favoritePayments_saveSuccess(): string {
    return lookupMessage('favoritePayments_saveSuccess');
  }
  /** Favorites */
  get favoritePayments_title(): string {
    return lookupMessage('favoritePayments_title');
  }
  /** Edit template */
  get favouritePayments_EditTitle(): string {
    return lookupMessage('favouritePayments_EditTitle');
  }
  /** Template Name */
  get favouritePayments_name(): string {
    return lookupMessage('favouritePayments_name');
  }
  /** Choose service */
  get favouritePayments_selectService_title(): string {
    return lookupMessage('favouritePayments_selectService_title');
  }
  /** Add Card */
  get firstCard_addButton(): string {
    return lookupMessage('firstCard_addButton');
  }
  /** Add your existing UzCard, Atto, HUMO, Visa, MasterCard, Atto card */
  get firstCard_addHint(): string {
    return lookupMessage('firstCard_addHint');
  }
  /** Add Card */
  get firstCard_title(): string {
    return lookupMessage('firstCard_title');
  }
  /** Verification */
  get firstCard_verificationTitle(): string {
    return lookupMessage('firstCard_verificationTitle');
  }
  /** Welcome to Vexa-Zezide App! */
  get firstCard_welcomeText(): string {
    return lookupMessage('firstCard_welcomeText');
  }
  /** Fiscal receipt details */
  get fiscalCheck_btn(): string {
    return lookupMessage('fiscalCheck_btn');
  }
  /** This will remove all account information from the application. Continue? */
  get forgotPinMessage(): string {
    return lookupMessage('forgotPinMessage');
  }
  /** Add another card */
  get hce_addAnotherCard(): string {
    return lookupMessage('hce_addAnotherCard');
  }
  /** Add a new card for contactless payments? */
  get hce_addNewTokenQuestion(): string {
    return lookupMessage('hce_addNewTokenQuestion');
  }
  /** Your card list is empty. Please add a Visa card or create a virtual Visa card first. */
  get hce_addVisaFirst(): string {
    return lookupMessage('hce_addVisaFirst');
  }
  /** Agree */
  get hce_agree(): string {
    return lookupMessage('hce_agree');
  }
  /** Add */
  get hce_buttonAdd(): string {
    return lookupMessage('hce_buttonAdd');
  }
  /** Continue */
  get hce_buttonContinue(): string {
    return lookupMessage('hce_buttonContinue');
  }
  /** Remove from Wallet */
  get hce_buttonDeleteFromWallet(): string {
    return lookupMessage('hce_buttonDeleteFromWallet');
  }
  /** DONE */
  get hce_buttonDone(): string {
    return lookupMessage('hce_buttonDone');
  }
  /** Initialize */
  get hce_buttonInitialize(): string {
    return lookupMessage('hce_buttonInitialize');
  }
  /** Next */
  get hce_buttonNext(): string {
    return lookupMessage('hce_buttonNext');
  }
  /** Retry */
  get hce_buttonRetry(): string {
    return lookupMessage('hce_buttonRetry');
  }
  /** Card is being removed */
  get hce_cardIsBeingDeleted(): string {
    return lookupMessage('hce_cardIsBeingDeleted');
  }
  /** This card is blocked. For more information, please contact the Bank Support Service at: {1} */
  hce_cardSuspendedContactBank(): string {
    return lookupMessage('hce_cardSuspendedContactBank', [Config.supportPhone]);
  }
  /** Card Tokenization */
  get hce_cardTokenization(): string {
    return lookupMessage('hce_cardTokenization');
  }
  /** The card has been added to use in the wallet */
  get hce_cardTokenized(): string {
    return lookupMessage('hce_cardTokenized');
  }
  /** Contactless Payments */
  get hce_contactlessPayments(): string {
    return lookupMessage('hce_contactlessPayments');
  }
  /** Contactless Payments are not initialized yet. */
  get hce_cpNotInitialized(): string {
    return lookupMessage('hce_cpNotInitialized');
  }
  /** Default Payment Card */
  get hce_defaultPaymentCard(): string {
    return lookupMessage('hce_defaultPaymentCard');
  }
  /** Remove card {1} from your wallet? */
  hce_deleteCardConfirmation(cardName: MessageArg): string {
    return lookupMessage('hce_deleteCardConfirmation', [cardName]);
  }
  /** The request to remove this card has been sent */
  get hce_deleteSent(): string {
    return lookupMessage('hce_deleteSent');
  }
  /** When you pay with this device, Digital Account Number is displayed instead of your real card number to protect your information */
  get hce_digitalAccNoDescription(): string {
    return lookupMessage('hce_digitalAccNoDescription');
  }
  /** Digital Account Number: */
  get hce_digitalAccountNumber(): string {
    return lookupMessage('hce_digitalAccountNumber');
  }
  /** Disable Contactless Payments */
  get hce_disableContactlessPayments(): string {
    return lookupMessage('hce_disableContactlessPayments');
  }
  /** You will not be able to pay by tapping the terminal until you turn this feature back on. Disable contactless payments? */
  get hce_disableFunctionDescription(): string {
    return lookupMessage('hce_disableFunctionDescription');
  }
  /** Disagree */
  get hce_disagree(): string {
    return lookupMessage('hce_disagree');
  }
  /** Your card list is empty. */
  get hce_emptyTokenList(): string {
    return lookupMessage('hce_emptyTokenList');
  }
  /** Enable NFC */
  get hce_enableNfc(): string {
    return lookupMessage('hce_enableNfc');
  }
  /** NFC allows your phone to communicate with payment terminals. Please enable it in your phone's settings. */
  get hce_enableNfcText(): string {
    return lookupMessage('hce_enableNfcText');
  }
  /** This card is already in your contactless wallet */
  get hce_error10(): string {
    return lookupMessage('hce_error10');
  }
  /** Please try again in 30 minutes */
  get hce_error27(): string {
    return lookupMessage('hce_error27');
  }
  /** Error while removing the card */
  get hce_errorDelete(): string {
    return lookupMessage('hce_errorDelete');
  }
  /** Your contactless wallet has been reset. Please enable Fingerprint or PIN device lock and re-install your cards. */
  get hce_errorNoCvm(): string {
    return lookupMessage('hce_errorNoCvm');
  }
  /** Error while setting as default */
  get hce_errorSetDefault(): string {
    return lookupMessage('hce_errorSetDefault');
  }
  /** Enable fingerprint or PIN protection for your device and try again. */
  get hce_error_bioFpNotSatisfied(): string {
    return lookupMessage('hce_error_bioFpNotSatisfied');
  }
  /** You do not have any contactless cards to pay with. Add one first */
  get hce_error_cardNotExisting(): string {
    return lookupMessage('hce_error_cardNotExisting');
  }
  /** Your card is temporarily inactive. Please restart the application with enabled internet connection to refresh it. */
  get hce_error_cardOufOfPaymentKeys(): string {
    return lookupMessage('hce_error_cardOufOfPaymentKeys');
  }
  /** Your payment card is blocked or removed. Please contact the bank for more info. */
  get hce_error_cardSuspended(): string {
    return lookupMessage('hce_error_cardSuspended');
  }
  /** You do not have any default card set. Please set one and repeat the payment. */
  get hce_error_noDefaultCard(): string {
    return lookupMessage('hce_error_noDefaultCard');
  }
  /** Contactless payments are currently being activated. Please try again in 30 seconds. */
  get hce_error_paymentNotAllowedSdk(): string {
    return lookupMessage('hce_error_paymentNotAllowedSdk');
  }
  /** The POS-terminal has disconnected while processing the request. Please try again. */
  get hce_error_posDisconnect(): string {
    return lookupMessage('hce_error_posDisconnect');
  }
  /** Unknown Error: {1} */
  hce_error_unknownErrorCode(code: MessageArg): string {
    return lookupMessage('hce_error_unknownErrorCode', [code]);
  }
  /** Creating a contactless wallet ... */
  get hce_firstRun_creating(): string {
    return lookupMessage('hce_firstRun_creating');
  }
  /** Hold the back of your phone close to the terminal to make a payment. It is not necessary to launch the application. */
  get hce_firstRun_stepPay(): string {
    return lookupMessage('hce_firstRun_stepPay');
  }
  /** Unlock your phone with your fingerprint or PIN */
  get hce_firstRun_stepUnlock(): string {
    return lookupMessage('hce_firstRun_stepUnlock');
  }
  /** Add your international cards to a special contactless wallet */
  get hce_firstRun_stepWallet(): string {
    return lookupMessage('hce_firstRun_stepWallet');
  }
  /** Installing your card. Please do not minimize or close the app. This operation may take some time the first time. */
  get hce_installingCard(): string {
    return lookupMessage('hce_installingCard');
  }
  /** Make default */
  get hce_makeDefault(): string {
    return lookupMessage('hce_makeDefault');
  }
  /** My Contactless Cards */
  get hce_myContactlessCards(): string {
    return lookupMessage('hce_myContactlessCards');
  }
  /** You do not have any other cards available to digitize */
  get hce_noCardsLeftToDigitize(): string {
    return lookupMessage('hce_noCardsLeftToDigitize');
  }
  /** Please enable Fingerprint or PIN Code security on your device to be able to use Contactless Payments */
  get hce_notifyNeedCvm(): string {
    return lookupMessage('hce_notifyNeedCvm');
  }
  /** Open Settings */
  get hce_openSettings(): string {
    return lookupMessage('hce_openSettings');
  }
  /** Please try to authenticate again */
  get hce_payment_authAgain(): string {
    return lookupMessage('hce_payment_authAgain');
  }
  /** Cancel */
  get hce_payment_cancel(): string {
    return lookupMessage('hce_payment_cancel');
  }
  /** Cancel Transaction */
  get hce_payment_cancelTransaction(): string {
    return lookupMessage('hce_payment_cancelTransaction');
  }
  /** Please check result on the payment terminal */
  get hce_payment_checkResultPos(): string {
    return lookupMessage('hce_payment_checkResultPos');
  }
  /** Close */
  get hce_payment_close(): string {
    return lookupMessage('hce_payment_close');
  }
  /** Operation timed out. Please repeat your payment. */
  get hce_payment_timeout(): string {
    return lookupMessage('hce_payment_timeout');
  }
  /** Too many unsuccessful authorization attempts. */
  get hce_payment_tooManyAuthAttempts(): string {
    return lookupMessage('hce_payment_tooManyAuthAttempts');
  }
  /** Transaction cancelled */
  get hce_payment_transactionCancelled(): string {
    return lookupMessage('hce_payment_transactionCancelled');
  }
  /** Transaction sent */
  get hce_payment_transactionSent(): string {
    return lookupMessage('hce_payment_transactionSent');
  }
  /** Use Device PIN */
  get hce_payment_useDevicePin(): string {
    return lookupMessage('hce_payment_useDevicePin');
  }
  /** Please use your fingerprint scanner to authenticate */
  get hce_payment_useFingerprint(): string {
    return lookupMessage('hce_payment_useFingerprint');
  }
  /** Provision */
  get hce_provision(): string {
    return lookupMessage('hce_provision');
  }
  /** Please try to provision the cards again */
  get hce_provisionAgain(): string {
    return lookupMessage('hce_provisionAgain');
  }
  /** Reset Wallet */
  get hce_resetWallet(): string {
    return lookupMessage('hce_resetWallet');
  }
  /** Please select one of the cards to activate contactless payments */
  get hce_selectCardToTokenize(): string {
    return lookupMessage('hce_selectCardToTokenize');
  }
  /** Set as Default */
  get hce_setAsDefault(): string {
    return lookupMessage('hce_setAsDefault');
  }
  /** Tap terminal to pay */
  get hce_tapTerminalToPay(): string {
    return lookupMessage('hce_tapTerminalToPay');
  }
  /** Something went wrong while trying to digitize your card. Please return to the previous menu and try again. */
  get hce_termsCommonError(): string {
    return lookupMessage('hce_termsCommonError');
  }
  /** Add New Card */
  get hce_titleAddNewCard(): string {
    return lookupMessage('hce_titleAddNewCard');
  }
  /** Use your Visa cards to make contactless payments by tapping the terminal with you phone */
  get hce_widgetDescription(): string {
    return lookupMessage('hce_widgetDescription');
  }
  /** Not enough money */
  get insufficient_amount(): string {
    return lookupMessage('insufficient_amount');
  }
  /** Not enough money to withdraw */
  get insufficient_withdrawal_amount(): string {
    return lookupMessage('insufficient_withdrawal_amount');
  }
  /** Card payment */
  get kindergarten_card_payment(): string {
    return lookupMessage('kindergarten_card_payment');
  }
  /** Name */
  get kindergarten_child_name(): string {
    return lookupMessage('kindergarten_child_name');
  }
  /** District */
  get kindergarten_district(): string {
    return lookupMessage('kindergarten_district');
  }
  /** Birth certificate number */
  get kindergarten_document_number(): string {
    return lookupMessage('kindergarten_document_number');
  }
  /** Birth certificate series */
  get kindergarten_document_type(): string {
    return lookupMessage('kindergarten_document_type');
  }
  /** No card selected */
  get kindergarten_error_noCardSelected(): string {
    return lookupMessage('kindergarten_error_noCardSelected');
  }
  /** No account selected */
  get kindergarten_error_noWalletSelected(): string {
    return lookupMessage('kindergarten_error_noWalletSelected');
  }
  /** Kindergarten */
  get kindergarten_org_name(): string {
    return lookupMessage('kindergarten_org_name');
  }
  /** Payment for kindergarten */
  get kindergarten_pageTitle(): string {
    return lookupMessage('kindergarten_pageTitle');
  }
  /** Payment type */
  get kindergarten_payment_type(): string {
    return lookupMessage('kindergarten_payment_type');
  }
  /** Region */
  get kindergarten_region(): string {
    return lookupMessage('kindergarten_region');
  }
  /** Account payment */
  get kindergarten_wallet_payment(): string {
    return lookupMessage('kindergarten_wallet_payment');
  }
  /** All */
  get kiosksMap_filterAll(): string {
    return lookupMessage('kiosksMap_filterAll');
  }
  /** ATM Map */
  get kiosksMap_title(): string {
    return lookupMessage('kiosksMap_title');
  }
  /** Verify */
  get kyc_buttonCheck(): string {
    return lookupMessage('kyc_buttonCheck');
  }
  /** Begin */
  get kyc_buttonStart(): string {
    return lookupMessage('kyc_buttonStart');
  }
  /** View application */
  get kyc_buttonView(): string {
    return lookupMessage('kyc_buttonView');
  }
  /** Application declined. Sorry, we were unable to verify your identity. */
  get kyc_cancelled(): string {
    return lookupMessage('kyc_cancelled');
  }
  /** Вы еще не клиент банка!\nИдентификация нерезидентов Республики Узбекистан осуществляться исключительно в офисе банка, по адресу: Ташкент, проспект Амира Темура, 1 */
  get kyc_citizenshipNoText(): string {
    return lookupMessage('kyc_citizenshipNoText');
  }
  /** Russian citizenship */
  get kyc_citizenshipRu(): string {
    return lookupMessage('kyc_citizenshipRu');
  }
  /** Select nationality */
  get kyc_citizenshipTitle(): string {
    return lookupMessage('kyc_citizenshipTitle');
  }
  /** Uzbek citizenship */
  get kyc_citizenshipUz(): string {
    return lookupMessage('kyc_citizenshipUz');
  }
  /** Continue */
  get kyc_continue(): string {
    return lookupMessage('kyc_continue');
  }
  /** Are you a client of Tolvek Bank? */
  get kyc_isClient(): string {
    return lookupMessage('kyc_isClient');
  }
  /** To complete identification process please pass MYID */
  get kyc_myidHint(): string {
    return lookupMessage('kyc_myidHint');
  }
  /** 1. Initial identification is available only to persons who are in the Republic of Uzbekistan and have a valid registration there. */
  get kyc_noResidentOne(): string {
    return lookupMessage('kyc_noResidentOne');
  }
  /** 3. To complete the identification, a foreign citizen who is not a client of the bank must personally present the original passport and a document confirming a valid registration in the Republic of Uzbekistan to a bank employee. */
  get kyc_noResidentThree(): string {
    return lookupMessage('kyc_noResidentThree');
  }
  /** Requirements for passing identification by foreign citizens: */
  get kyc_noResidentTitle(): string {
    return lookupMessage('kyc_noResidentTitle');
  }
  /** 2. The preliminary check is done only with the original of a valid passport. If a domestic passport, copies, scanned images, screenshots or anything other than the original passport is presented, your application will be declined. */
  get kyc_noResidentTwo(): string {
    return lookupMessage('kyc_noResidentTwo');
  }
  /** Client Identity */
  get kyc_pageTitle(): string {
    return lookupMessage('kyc_pageTitle');
  }
  /** Your application is being processed. We will notify you as soon as we receive the result. */
  get kyc_pending(): string {
    return lookupMessage('kyc_pending');
  }
  /** We could not verify your application because some fields were filled incorrectly. Please check your application. */
  get kyc_rejected(): string {
    return lookupMessage('kyc_rejected');
  }
  /** Congratulations! You have successfully verified your identity. Now you can use all the services in our application. */
  get kyc_success(): string {
    return lookupMessage('kyc_success');
  }
  /** To continue, we need to identify you. */
  get kyc_welcome(): string {
    return lookupMessage('kyc_welcome');
  }
  /** Get loan */
  get landing_ads_slide_microloans_button(): string {
    return lookupMessage('landing_ads_slide_microloans_button');
  }
  /** Instant */
  get landing_ads_slide_microloans_text1(): string {
    return lookupMessage('landing_ads_slide_microloans_text1');
  }
  /** Loan online */
  get landing_ads_slide_microloans_text2(): string {
    return lookupMessage('landing_ads_slide_microloans_text2');
  }
  /** Get a quick loan to a card without visiting the bank and without supporting documents. */
  get landing_ads_slide_microloans_text3(): string {
    return lookupMessage('landing_ads_slide_microloans_text3');
  }
  /** Open map */
  get landing_ads_slide_nfc_button(): string {
    return lookupMessage('landing_ads_slide_nfc_button');
  }
  /** Still using a plastic card? */
  get landing_ads_slide_nfc_text1(): string {
    return lookupMessage('landing_ads_slide_nfc_text1');
  }
  /** Pay with\nsmartphone */
  get landing_ads_slide_nfc_text2(): string {
    return lookupMessage('landing_ads_slide_nfc_text2');
  }
  /** Safer! */
  get landing_ads_slide_nfc_text3(): string {
    return lookupMessage('landing_ads_slide_nfc_text3');
  }
  /** Open a virtual Visa card in a couple of steps and turn your smartphone into a payment tool. */
  get landing_ads_slide_nfc_text4(): string {
    return lookupMessage('landing_ads_slide_nfc_text4');
  }
  /** Order the card */
  get landing_ads_slide_travionex_button(): string {
    return lookupMessage('landing_ads_slide_travionex_button');
  }
  /** Get money, not bonuses with */
  get landing_ads_slide_travionex_text1(): string {
    return lookupMessage('landing_ads_slide_travionex_text1');
  }
  /** Order MasterCard Gold Travionex card in the app, with home delivery and get cashback on purchases. */
  get landing_ads_slide_travionex_text2(): string {
    return lookupMessage('landing_ads_slide_travionex_text2');
  }
  /** Opening - 0 sum */
  get landing_ads_slide_travionex_text3(): string {
    return lookupMessage('landing_ads_slide_travionex_text3');
  }
  /** Card service - 0% */
  get landing_ads_slide_travionex_text4(): string {
    return lookupMessage('landing_ads_slide_travionex_text4');
  }
  /** Cashback up to 10% monthly */
  get landing_ads_slide_travionex_text5(): string {
    return lookupMessage('landing_ads_slide_travionex_text5');
  }
  /** The list is empty */
  get listEmpty(): string {
    return lookupMessage('listEmpty');
  }
  /** Select a payment method */
  get loans_changePaymentType(): string {
    return lookupMessage('loans_changePaymentType');
  }
  /** Commission: {1}% */
  loans_commissionAmount(percent: MessageArg): string {
    return lookupMessage('loans_commissionAmount', [percent]);
  }
  /** Repay Loan */
  get loans_detailsButtonPay(): string {
    return lookupMessage('loans_detailsButtonPay');
  }
  /** Payments graph */
  get loans_detailsGraph(): string {
    return lookupMessage('loans_detailsGraph');
  }
  /** Interest */
  get loans_detailsGraphInterest(): string {
    return lookupMessage('loans_detailsGraphInterest');
  }
  /** Debt after payment */
  get loans_detailsGraphLeft(): string {
    return lookupMessage('loans_detailsGraphLeft');
  }
  /** Main debt */
  get loans_detailsGraphMainDebt(): string {
    return lookupMessage('loans_detailsGraphMainDebt');
  }
  /** Details */
  get loans_detailsTitle(): string {
    return lookupMessage('loans_detailsTitle');
  }
  /** Maximum payment amount is UZS {1} */
  loans_errorMaxAmount(amount: MessageArg): string {
    return lookupMessage('loans_errorMaxAmount', [amount]);
  }
  /** Agreement date */
  get loans_labelDate(): string {
    return lookupMessage('loans_labelDate');
  }
  /** Total amount of debt */
  get loans_labelDebt(): string {
    return lookupMessage('loans_labelDebt');
  }
  /** Final payment date */
  get loans_labelExpire(): string {
    return lookupMessage('loans_labelExpire');
  }
  /** Interest */
  get loans_labelInterest(): string {
    return lookupMessage('loans_labelInterest');
  }
  /** Principal balance */
  get loans_labelMainValue(): string {
    return lookupMessage('loans_labelMainValue');
  }
  /** Max payment */
  get loans_labelMaxPaymentAmount(): string {
    return lookupMessage('loans_labelMaxPaymentAmount');
  }
  /** Next payment date */
  get loans_labelNextPayment(): string {
    return lookupMessage('loans_labelNextPayment');
  }
  /** Interest overdue */
  get loans_labelOverdueInterest(): string {
    return lookupMessage('loans_labelOverdueInterest');
  }
  /** Principal overdue */
  get loans_labelOverdueMain(): string {
    return lookupMessage('loans_labelOverdueMain');
  }
  /** Outstanding balance */
  get loans_labelPrincipalBalance(): string {
    return lookupMessage('loans_labelPrincipalBalance');
  }
  /** Recommended payment */
  get loans_labelRecommendedAmount(): string {
    return lookupMessage('loans_labelRecommendedAmount');
  }
  /** Total overdue amount */
  get loans_labelTotalOverdue(): string {
    return lookupMessage('loans_labelTotalOverdue');
  }
  /** Loan */
  get loans_name(): string {
    return lookupMessage('loans_name');
  }
  /** Client */
  get loans_paymentClient(): string {
    return lookupMessage('loans_paymentClient');
  }
  /** Loan code */
  get loans_paymentCode(): string {
    return lookupMessage('loans_paymentCode');
  }
  /** Date of birth */
  get loans_paymentDOB(): string {
    return lookupMessage('loans_paymentDOB');
  }
  /** Early repayment */
  get loans_paymentEarly(): string {
    return lookupMessage('loans_paymentEarly');
  }
  /** Payment Amount */
  get loans_paymentLabelAmount(): string {
    return lookupMessage('loans_paymentLabelAmount');
  }
  /** Scheduled repayment */
  get loans_paymentNoEarly(): string {
    return lookupMessage('loans_paymentNoEarly');
  }
  /** Successful Payment */
  get loans_paymentSuccess(): string {
    return lookupMessage('loans_paymentSuccess');
  }
  /** Loan payment */
  get loans_paymentTitle(): string {
    return lookupMessage('loans_paymentTitle');
  }
  /** Payment method */
  get loans_paymentType(): string {
    return lookupMessage('loans_paymentType');
  }
  /** Loan ID (MFO + number) */
  get loans_payment_labelCode(): string {
    return lookupMessage('loans_payment_labelCode');
  }
  /** Date of Birth */
  get loans_payment_labelDOB(): string {
    return lookupMessage('loans_payment_labelDOB');
  }
  /** Other Loans */
  get loans_tabDirect(): string {
    return lookupMessage('loans_tabDirect');
  }
  /** My Loans */
  get loans_tabMy(): string {
    return lookupMessage('loans_tabMy');
  }
  /** Loans */
  get loans_title(): string {
    return lookupMessage('loans_title');
  }
  /** Use fingerprint */
  get localAuthButton(): string {
    return lookupMessage('localAuthButton');
  }
  /** Use Face ID */
  get localAuthButtonFaceID(): string {
    return lookupMessage('localAuthButtonFaceID');
  }
  /** I don't want to use it */
  get localAuthButtonSkip(): string {
    return lookupMessage('localAuthButtonSkip');
  }
  /** Use Touch ID */
  get localAuthButtonTouchID(): string {
    return lookupMessage('localAuthButtonTouchID');
  }
  /** Your phone supports Face ID. Do you want to use it instead of PIN for authentication? */
  get localAuthHasFaceID(): string {
    return lookupMessage('localAuthHasFaceID');
  }
  /** Your phone has a fingerprint sensor. Do you want to use it instead of PIN for authentication? */
  get localAuthHasFingerprint(): string {
    return lookupMessage('localAuthHasFingerprint');
  }
  /** Your phone supports Touch ID. Do you want to use it instead of PIN for authentication? */
  get localAuthHasTouchID(): string {
    return lookupMessage('localAuthHasTouchID');
  }
  /** Please authenticate yourself */
  get localAuthPleaseAuth(): string {
    return lookupMessage('localAuthPleaseAuth');
  }
  /** Please check that you have enabled Fingerprint Authentication on your device first */
  get localAuthPleaseCheckFirst(): string {
    return lookupMessage('localAuthPleaseCheckFirst');
  }
  /** Please check that you have enabled Face ID/Touch ID on your device first */
  get localAuthPleaseCheckFirst_iOS(): string {
    return lookupMessage('localAuthPleaseCheckFirst_iOS');
  }
  /** {1} sum */
  microloan_scheduleAmount(amount: MessageArg): string {
    return lookupMessage('microloan_scheduleAmount', [amount]);
  }
  /** Consent of the Applicant/Client to receive/provide a credit report about him/herself, information on income, processing of personal data, as well as to make an entry on collateral in the State unitary enterprise "Pledge Registry". */
  get microloans_agreementFullName(): string {
    return lookupMessage('microloans_agreementFullName');
  }
  /** Instant microloans to the card */
  get microloans_banner_text(): string {
    return lookupMessage('microloans_banner_text');
  }
  /** Apply now */
  get microloans_buttonNewLoan(): string {
    return lookupMessage('microloans_buttonNewLoan');
  }
  /** Microloan Terms */
  get microloans_calculated_title(): string {
    return lookupMessage('microloans_calculated_title');
  }
  /** Are you sure you want to cancel the microloan request? This action cannot be reversed. */
  get microloans_cancellationNotice(): string {
    return lookupMessage('microloans_cancellationNotice');
  }
  /** Cancel request */
  get microloans_cancellationTitle(): string {
    return lookupMessage('microloans_cancellationTitle');
  }
  /** Additional information */
  get microloans_card_additionalInfo(): string {
    return lookupMessage('microloans_card_additionalInfo');
  }
  /** Amount approved by the bank */
  get microloans_card_approvedAmount(): string {
    return lookupMessage('microloans_card_approvedAmount');
  }
  /** Cancel the request */
  get microloans_card_cancelRequest(): string {
    return lookupMessage('microloans_card_cancelRequest');
  }
  /** Continue the request */
  get microloans_card_continueRequest(): string {
    return lookupMessage('microloans_card_continueRequest');
  }
  /** Go to wallets */
  get microloans_card_goToAccounts(): string {
    return lookupMessage('microloans_card_goToAccounts');
  }
  /** Number */
  get microloans_card_id(): string {
    return lookupMessage('microloans_card_id');
  }
  /** Money has been credited to wallet {1} */
  microloans_card_moneySentToAccount(account: MessageArg): string {
    return lookupMessage('microloans_card_moneySentToAccount', [account]);
  }
  /** Requested amount */
  get microloans_card_requestedAmount(): string {
    return lookupMessage('microloans_card_requestedAmount');
  }
  /** Salary card number */
  get microloans_card_salaryCardNumber(): string {
    return lookupMessage('microloans_card_salaryCardNumber');
  }
  /** Status */
  get microloans_card_status(): string {
    return lookupMessage('microloans_card_status');
  }
  /** Credit money */
  get microloans_commitButton(): string {
    return lookupMessage('microloans_commitButton');
  }
  /** The request has been successfully sent for crediting money */
  get microloans_commitSuccess(): string {
    return lookupMessage('microloans_commitSuccess');
  }
  /** Loan Amount */
  get microloans_conditions_amount(): string {
    return lookupMessage('microloans_conditions_amount');
  }
  /** Loan term */
  get microloans_conditions_duration(): string {
    return lookupMessage('microloans_conditions_duration');
  }
  /** Interest rate */
  get microloans_conditions_percent(): string {
    return lookupMessage('microloans_conditions_percent');
  }
  /** {1}% per annum */
  microloans_conditions_percentValue(percent: MessageArg): string {
    return lookupMessage('microloans_conditions_percentValue', [percent]);
  }
  /** Application for debiting funds from a plastic card of an individual to pay off microloan debts. */
  get microloans_debitAgreement(): string {
    return lookupMessage('microloans_debitAgreement');
  }
  /** Full card number */
  get microloans_fieldCardNumberPlaceholder(): string {
    return lookupMessage('microloans_fieldCardNumberPlaceholder');
  }
  /** Enter the full card number */
  get microloans_input_full_card_number(): string {
    return lookupMessage('microloans_input_full_card_number');
  }
  /** The list of requests is empty */
  get microloans_listEmpty(): string {
    return lookupMessage('microloans_listEmpty');
  }
  /** Monthly payment */
  get microloans_monthlyPayment(): string {
    return lookupMessage('microloans_monthlyPayment');
  }
  /** Passport of the loan product */
  get microloans_passportFullName(): string {
    return lookupMessage('microloans_passportFullName');
  }
  /** Request canceled */
  get microloans_request_canceled(): string {
    return lookupMessage('microloans_request_canceled');
  }
  /** Credit balance at the beginning of the period */
  get microloans_scheduleLoanBalance(): string {
    return lookupMessage('microloans_scheduleLoanBalance');
  }
  /** Principal debt */
  get microloans_scheduleMainDebt(): string {
    return lookupMessage('microloans_scheduleMainDebt');
  }
  /** {1} month */
  microloans_scheduleMonthNum(month: MessageArg): string {
    return lookupMessage('microloans_scheduleMonthNum', [month]);
  }
  /** Percentage */
  get microloans_schedulePercent(): string {
    return lookupMessage('microloans_schedulePercent');
  }
  /** Repayment Schedule */
  get microloans_scheduleTitle(): string {
    return lookupMessage('microloans_scheduleTitle');
  }
  /** Total */
  get microloans_scheduleTotal(): string {
    return lookupMessage('microloans_scheduleTotal');
  }
  /** No salary card selected */
  get microloans_select_salary_card(): string {
    return lookupMessage('microloans_select_salary_card');
  }
  /** Send the request */
  get microloans_sendRequest(): string {
    return lookupMessage('microloans_sendRequest');
  }
  /** Microloan request */
  get microloans_startAmountTitle(): string {
    return lookupMessage('microloans_startAmountTitle');
  }
  /** Enter the desired microloan amount to continue */
  get microloans_startAmount_labelAmount(): string {
    return lookupMessage('microloans_startAmount_labelAmount');
  }
  /** Request rejected */
  get microloans_status_failed(): string {
    return lookupMessage('microloans_status_failed');
  }
  /** Identity verification required */
  get microloans_status_kyc(): string {
    return lookupMessage('microloans_status_kyc');
  }
  /** New request */
  get microloans_status_new(): string {
    return lookupMessage('microloans_status_new');
  }
  /** Request approved by the bank */
  get microloans_status_pending(): string {
    return lookupMessage('microloans_status_pending');
  }
  /** Processing of the request */
  get microloans_status_processing(): string {
    return lookupMessage('microloans_status_processing');
  }
  /** Money issuance */
  get microloans_status_register(): string {
    return lookupMessage('microloans_status_register');
  }
  /** Request processed successfully */
  get microloans_status_succeed(): string {
    return lookupMessage('microloans_status_succeed');
  }
  /** Microloan processing */
  get microloans_stepCommit_title(): string {
    return lookupMessage('microloans_stepCommit_title');
  }
  /** {1} months */
  months(months: MessageArg): string {
    return lookupMessage('months', [months]);
  }
  /** Transfer error */
  get mts_error_transfer(): string {
    return lookupMessage('mts_error_transfer');
  }
  /** Within a few minutes the funds will be credited to your card */
  get mts_success_desc(): string {
    return lookupMessage('mts_success_desc');
  }
  /** Transfers by phone number of the RF */
  get mts_transferByPhone(): string {
    return lookupMessage('mts_transferByPhone');
  }
  /** Change password */
  get needPassword_editPasswordTitle(): string {
    return lookupMessage('needPassword_editPasswordTitle');
  }
  /** Password mismatch */
  get needPassword_errorMatch(): string {
    return lookupMessage('needPassword_errorMatch');
  }
  /** Forgot your password? */
  get needPassword_forgot(): string {
    return lookupMessage('needPassword_forgot');
  }
  /** Current Password */
  get needPassword_oldPasswordLabel(): string {
    return lookupMessage('needPassword_oldPasswordLabel');
  }
  /** Enter password */
  get needPassword_passwordLabel(): string {
    return lookupMessage('needPassword_passwordLabel');
  }
  /** Repeat password */
  get needPassword_passwordLabel_confirm(): string {
    return lookupMessage('needPassword_passwordLabel_confirm');
  }
  /** Please set a password to improve security and save your data */
  get needPassword_popUp_content(): string {
    return lookupMessage('needPassword_popUp_content');
  }
  /** You need to set a password! */
  get needPassword_popUp_title(): string {
    return lookupMessage('needPassword_popUp_title');
  }
  /** Set a password */
  get needPassword_setPasswordTitle(): string {
    return lookupMessage('needPassword_setPasswordTitle');
  }
  /** Password successfully set */
  get needPassword_setSuccess(): string {
    return lookupMessage('needPassword_setSuccess');
  }
  /** NO */
  get no(): string {
    return lookupMessage('no');
  }
  /** 3ds codes */
  get notification_title3ds(): string {
    return lookupMessage('notification_title3ds');
  }
  /** Basic */
  get notification_titleBasic(): string {
    return lookupMessage('notification_titleBasic');
  }
  /** Do you want to delete this notification? */
  get notifications_deleteText(): string {
    return lookupMessage('notifications_deleteText');
  }
  /** Notification list is empty */
  get notifications_isEmpty(): string {
    return lookupMessage('notifications_isEmpty');
  }
  /** Notifications */
  get notifications_title(): string {
    return lookupMessage('notifications_title');
  }
  /** 3D Secure Number */
  get number_3ds(): string {
    return lookupMessage('number_3ds');
  }
  /** SMS Confirmation of transfers */
  get otpCheck_transfer(): string {
    return lookupMessage('otpCheck_transfer');
  }
  /** Limit */
  get overdraft_limit(): string {
    return lookupMessage('overdraft_limit');
  }
  /** Spent */
  get overdraft_spent(): string {
    return lookupMessage('overdraft_spent');
  }
  /** Overdraft */
  get overdraft_title(): string {
    return lookupMessage('overdraft_title');
  }
  /** List of supported banks */
  get p2pBanks_button(): string {
    return lookupMessage('p2pBanks_button');
  }
  /** Convenient for contactless payment in sums */
  get partnerCards_visaUzs_description(): string {
    return lookupMessage('partnerCards_visaUzs_description');
  }
  /** Visa for contactless payment */
  get partnerCards_visaUzs_shortTitle(): string {
    return lookupMessage('partnerCards_visaUzs_shortTitle');
  }
  /** Virtual Visa card for contactless payment */
  get partnerCards_visaUzs_title(): string {
    return lookupMessage('partnerCards_visaUzs_title');
  }
  /** More info */
  get partners_buttonAboutCard(): string {
    return lookupMessage('partners_buttonAboutCard');
  }
  /** Order */
  get partners_buttonOrderCard(): string {
    return lookupMessage('partners_buttonOrderCard');
  }
  /** Our partners */
  get partners_pageTitle(): string {
    return lookupMessage('partners_pageTitle');
  }
  /** Pay */
  get pay(): string {
    return lookupMessage('pay');
  }
  /** Nothing found */
  get payments_searchEmpty(): string {
    return lookupMessage('payments_searchEmpty');
  }
  /** Search... */
  get payments_searchHint(): string {
    return lookupMessage('payments_searchHint');
  }
  /** Services */
  get payments_services(): string {
    return lookupMessage('payments_services');
  }
  /** Payments */
  get payments_title(): string {
    return lookupMessage('payments_title');
  }
  /** Please allow access to your contacts */
  get permission_allowContacts(): string {
    return lookupMessage('permission_allowContacts');
  }
  /** Enter your pin code */
  get pin_enter(): string {
    return lookupMessage('pin_enter');
  }
  /** PINs do not match */
  get pin_noMatch(): string {
    return lookupMessage('pin_noMatch');
  }
  /** Repeat your pin code */
  get pin_repeat(): string {
    return lookupMessage('pin_repeat');
  }
  /** Set your new pin code */
  get pin_setNew(): string {
    return lookupMessage('pin_setNew');
  }
  /** Copied */
  get promo_codeCopied(): string {
    return lookupMessage('promo_codeCopied');
  }
  /** Your new promo code */
  get promo_newCode(): string {
    return lookupMessage('promo_newCode');
  }
  /** Service Provider Address */
  get qrPay_address(): string {
    return lookupMessage('qrPay_address');
  }
  /** Payment amount */
  get qrPay_amount(): string {
    return lookupMessage('qrPay_amount');
  }
  /** Service provider category code */
  get qrPay_category(): string {
    return lookupMessage('qrPay_category');
  }
  /** Service provider name */
  get qrPay_owner(): string {
    return lookupMessage('qrPay_owner');
  }
  /** Name of goods/services */
  get qrPay_productName(): string {
    return lookupMessage('qrPay_productName');
  }
  /** QR Scanner */
  get qrPay_scanner(): string {
    return lookupMessage('qrPay_scanner');
  }
  /** Subject of payment */
  get qrPay_settlement(): string {
    return lookupMessage('qrPay_settlement');
  }
  /** QR payment */
  get qrPay_title(): string {
    return lookupMessage('qrPay_title');
  }
  /** The service is in development or you have an old version of the application, try updating the applications */
  get receiveTransferRuWarning(): string {
    return lookupMessage('receiveTransferRuWarning');
  }
  /** Recipient's card */
  get receive_card(): string {
    return lookupMessage('receive_card');
  }
  /** Card name */
  get renameCard_name(): string {
    return lookupMessage('renameCard_name');
  }
  /** Set your card's name: */
  get renameCard_setName(): string {
    return lookupMessage('renameCard_setName');
  }
  /** The request has been successfully submitted for review */
  get request_sent_to_approval(): string {
    return lookupMessage('request_sent_to_approval');
  }
  /** Beneficiary's name */
  get requisitesBudget_budgetName(): string {
    return lookupMessage('requisitesBudget_budgetName');
  }
  /** Payment purpose */
  get requisitesBudget_purposeCode(): string {
    return lookupMessage('requisitesBudget_purposeCode');
  }
  /** Payment according to requisites to the budget */
  get requisitesBudget_widgetButton(): string {
    return lookupMessage('requisitesBudget_widgetButton');
  }
  /** Beneficiary account */
  get requisites_fields_account(): string {
    return lookupMessage('requisites_fields_account');
  }
  /** Beneficiary bank code (MFO) */
  get requisites_fields_bankCode(): string {
    return lookupMessage('requisites_fields_bankCode');
  }
  /** Payment details */
  get requisites_fields_details(): string {
    return lookupMessage('requisites_fields_details');
  }
  /** TIN of the recipient */
  get requisites_fields_inn(): string {
    return lookupMessage('requisites_fields_inn');
  }
  /** Recipient name */
  get requisites_fields_name(): string {
    return lookupMessage('requisites_fields_name');
  }
  /** Payment by requisites */
  get requisites_widgetButton(): string {
    return lookupMessage('requisites_widgetButton');
  }
  /** Save */
  get save(): string {
    return lookupMessage('save');
  }
  /** 3D Secure Status: */
  get secure3D_status(): string {
    return lookupMessage('secure3D_status');
  }
  /** Continue */
  get selectLanguage_continue(): string {
    return lookupMessage('selectLanguage_continue');
  }
  /** Continue */
  get servicePayment_buttonContinue(): string {
    return lookupMessage('servicePayment_buttonContinue');
  }
  /** Pay */
  get servicePayment_buttonPay(): string {
    return lookupMessage('servicePayment_buttonPay');
  }
  /** Region */
  get servicePayment_region(): string {
    return lookupMessage('servicePayment_region');
  }
  /** Service */
  get servicePayment_service(): string {
    return lookupMessage('servicePayment_service');
  }
  /** Your payment for {1} {2} has been successfully completed */
  servicePayment_successText(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('servicePayment_successText', [currency, amount]);
  }
  /** Transaction History */
  get servicePayment_transactionHistory(): string {
    return lookupMessage('servicePayment_transactionHistory');
  }
  /** The service is temporarily unavailable */
  get service_temporarilyUnavailable(): string {
    return lookupMessage('service_temporarilyUnavailable');
  }
  /** Verify Payment */
  get service_verifyInfoTitle(): string {
    return lookupMessage('service_verifyInfoTitle');
  }
  /** Seems like you don't have Biometrics Available */
  get setLocalAuth_NoBio(): string {
    return lookupMessage('setLocalAuth_NoBio');
  }
  /** Seems like you don't have any fingerprints set yet */
  get setLocalAuth_NoFingerprint(): string {
    return lookupMessage('setLocalAuth_NoFingerprint');
  }
  /** Seems like you don't have PIN code yet */
  get setLocalAuth_NoPinSet(): string {
    return lookupMessage('setLocalAuth_NoPinSet');
  }
  /** If you block this device, you will not be able to log in using it until you register again. Continue? */
  get settings_authHistory_blockContent(): string {
    return lookupMessage('settings_authHistory_blockContent');
  }
  /** Device blocked */
  get settings_authHistory_blockSuccess(): string {
    return lookupMessage('settings_authHistory_blockSuccess');
  }
  /** Block device? */
  get settings_authHistory_blockTitle(): string {
    return lookupMessage('settings_authHistory_blockTitle');
  }
  /** Authorization history */
  get settings_authHistory_title(): string {
    return lookupMessage('settings_authHistory_title');
  }
  /** Language */
  get settings_languageButton(): string {
    return lookupMessage('settings_languageButton');
  }
  /** My authorized accounts */
  get settings_nciHistory_title(): string {
    return lookupMessage('settings_nciHistory_title');
  }
  /** Settings */
  get settings_title(): string {
    return lookupMessage('settings_title');
  }
  /** Share */
  get share(): string {
    return lookupMessage('share');
  }
  /** About App */
  get sideMenu_aboutApp(): string {
    return lookupMessage('sideMenu_aboutApp');
  }
  /** Accounts */
  get sideMenu_accounts(): string {
    return lookupMessage('sideMenu_accounts');
  }
  /** Add Virtual Card */
  get sideMenu_addVirtual(): string {
    return lookupMessage('sideMenu_addVirtual');
  }
  /** Contact Us */
  get sideMenu_contactUs(): string {
    return lookupMessage('sideMenu_contactUs');
  }
  /** Conversion */
  get sideMenu_conversion(): string {
    return lookupMessage('sideMenu_conversion');
  }
  /** Loans */
  get sideMenu_credits(): string {
    return lookupMessage('sideMenu_credits');
  }
  /** Delete account */
  get sideMenu_deleteAccount(): string {
    return lookupMessage('sideMenu_deleteAccount');
  }
  /** Deposits */
  get sideMenu_deposits(): string {
    return lookupMessage('sideMenu_deposits');
  }
  /** Exchange Rates */
  get sideMenu_exchangeRates(): string {
    return lookupMessage('sideMenu_exchangeRates');
  }
  /** Home */
  get sideMenu_home(): string {
    return lookupMessage('sideMenu_home');
  }
  /** Credit report check */
  get sideMenu_infokredit(): string {
    return lookupMessage('sideMenu_infokredit');
  }
  /** ATM Map */
  get sideMenu_kiosksMap(): string {
    return lookupMessage('sideMenu_kiosksMap');
  }
  /** Log out */
  get sideMenu_logOut(): string {
    return lookupMessage('sideMenu_logOut');
  }
  /** My Cards */
  get sideMenu_myCards(): string {
    return lookupMessage('sideMenu_myCards');
  }
  /** Pass identification process */
  get sideMenu_needKyc(): string {
    return lookupMessage('sideMenu_needKyc');
  }
  /** Payments */
  get sideMenu_payments(): string {
    return lookupMessage('sideMenu_payments');
  }
  /** Settings */
  get sideMenu_settings(): string {
    return lookupMessage('sideMenu_settings');
  }
  /** Personality identified */
  get sideMenu_successKyc(): string {
    return lookupMessage('sideMenu_successKyc');
  }
  /** Transfer */
  get sideMenu_transfer(): string {
    return lookupMessage('sideMenu_transfer');
  }
  /** Wallets */
  get sideMenu_wallets(): string {
    return lookupMessage('sideMenu_wallets');
  }
  /** Forgot PIN? */
  get signIn_forgotPin(): string {
    return lookupMessage('signIn_forgotPin');
  }
  /** Too many invalid login attempts. Please log in again with your phone number. */
  get signin_tooManyAttempts(): string {
    return lookupMessage('signin_tooManyAttempts');
  }
  /** Verify PIN */
  get singIn_verifyTitle(): string {
    return lookupMessage('singIn_verifyTitle');
  }
  /** SMS Code */
  get smsToken_fieldHint(): string {
    return lookupMessage('smsToken_fieldHint');
  }
  /** We have sent an SMS containing a code for {1} to validate this request. Please enter it in the field below: */
  smsToken_text(card: MessageArg): string {
    return lookupMessage('smsToken_text', [card]);
  }
  /** You are using an old version of the app that we do not support. Please update it. */
  get splash_pleaseUpdate(): string {
    return lookupMessage('splash_pleaseUpdate');
  }
  /** The service is temporarily unavailable at the moment. Please try again in 1-2 minutes */
  get status_502_error(): string {
    return lookupMessage('status_502_error');
  }
  /** Sum */
  get sum(): string {
    return lookupMessage('sum');
  }
  /** Transit account */
  get swift_info_uzcard_humo_account(): string {
    return lookupMessage('swift_info_uzcard_humo_account');
  }
  /** Bank */
  get swift_info_uzcard_humo_bank(): string {
    return lookupMessage('swift_info_uzcard_humo_bank');
  }
  /** Successfully copied */
  get swift_info_uzcard_humo_copied(): string {
    return lookupMessage('swift_info_uzcard_humo_copied');
  }
  /** MFO */
  get swift_info_uzcard_humo_mfo(): string {
    return lookupMessage('swift_info_uzcard_humo_mfo');
  }
  /** Switching the notification type */
  get switch_typeNotification(): string {
    return lookupMessage('switch_typeNotification');
  }
  /** I agree with the terms of the offer */
  get termsAgreed_common(): string {
    return lookupMessage('termsAgreed_common');
  }
  /** We have updated one or more of the terms of use for the application. Please read them to continue. */
  get termsUpdated_text(): string {
    return lookupMessage('termsUpdated_text');
  }
  /** Terms of use update */
  get termsUpdated_title(): string {
    return lookupMessage('termsUpdated_title');
  }
  /** Public offer for the issue and maintenance of bank cards of an individual opened remotely */
  get terms_cardsOffer(): string {
    return lookupMessage('terms_cardsOffer');
  }
  /** You can always receive a money transfer from Tinkoff Bank using your number: {1} */
  tinkoff_hasNoVirtualNumber(phone: MessageArg): string {
    return lookupMessage('tinkoff_hasNoVirtualNumber', [phone]);
  }
  /** You can always receive a transfer from Tinkoff Bank using this virtual number: {1} */
  tinkoff_hasVirtualNumber(virtualNumber: MessageArg): string {
    return lookupMessage('tinkoff_hasVirtualNumber', [virtualNumber]);
  }
  /** Sender's name */
  get tinkoff_originatorFullName(): string {
    return lookupMessage('tinkoff_originatorFullName');
  }
  /** Sender's phone number */
  get tinkoff_originatorPhone(): string {
    return lookupMessage('tinkoff_originatorPhone');
  }
  /** Phone copied successfully */
  get tinkoff_phoneCopy(): string {
    return lookupMessage('tinkoff_phoneCopy');
  }
  /** Receiver's name */
  get tinkoff_receiverFullName(): string {
    return lookupMessage('tinkoff_receiverFullName');
  }
  /** Withdraw */
  get tinkoff_receiverMoneyBtn(): string {
    return lookupMessage('tinkoff_receiverMoneyBtn');
  }
  /** Amount to be received */
  get tinkoff_receivingAmount(): string {
    return lookupMessage('tinkoff_receivingAmount');
  }
  /** Transfer amount excluding commission */
  get tinkoff_settlementAmount(): string {
    return lookupMessage('tinkoff_settlementAmount');
  }
  /** Ready to be withdrawn to the card */
  get tinkoff_statusReadyToPay(): string {
    return lookupMessage('tinkoff_statusReadyToPay');
  }
  /** Transfer completed successfully */
  get tinkoff_successTransfer(): string {
    return lookupMessage('tinkoff_successTransfer');
  }
  /** Transfer time */
  get tinkoff_sysTransferDate(): string {
    return lookupMessage('tinkoff_sysTransferDate');
  }
  /** No transfers */
  get tinkoff_transfersIsEmpty(): string {
    return lookupMessage('tinkoff_transfersIsEmpty');
  }
  /** Tinkoff money transfer */
  get tinkoff_transfers_page(): string {
    return lookupMessage('tinkoff_transfers_page');
  }
  /** Beneficiary */
  get tkb_addressee(): string {
    return lookupMessage('tkb_addressee');
  }
  /** Top-up Amount */
  get tkb_addresseeAmount(): string {
    return lookupMessage('tkb_addresseeAmount');
  }
  /** Name */
  get tkb_addresseeFirstName(): string {
    return lookupMessage('tkb_addresseeFirstName');
  }
  /** Surname */
  get tkb_addresseeLastName(): string {
    return lookupMessage('tkb_addresseeLastName');
  }
  /** Transfer amount */
  get tkb_amount(): string {
    return lookupMessage('tkb_amount');
  }
  /** Send */
  get tkb_buttonSend(): string {
    return lookupMessage('tkb_buttonSend');
  }
  /** Commission */
  get tkb_commissionNoPercent(): string {
    return lookupMessage('tkb_commissionNoPercent');
  }
  /** Get a transfer from a card: */
  get tkb_receiveSenderCard(): string {
    return lookupMessage('tkb_receiveSenderCard');
  }
  /** Replenishment from cards issued in the RF */
  get tkb_receive_title(): string {
    return lookupMessage('tkb_receive_title');
  }
  /** Card for receiving the money transfer */
  get tkb_receiverCard(): string {
    return lookupMessage('tkb_receiverCard');
  }
  /** The transfer has been successfully credited to your card */
  get tkb_successMessage(): string {
    return lookupMessage('tkb_successMessage');
  }
  /** Total to be debited */
  get tkb_totalAmount(): string {
    return lookupMessage('tkb_totalAmount');
  }
  /** Total to top-up */
  get tkb_totalTopUp(): string {
    return lookupMessage('tkb_totalTopUp');
  }
  /** Transfer to cards issued in the RF */
  get tkb_transfer_title(): string {
    return lookupMessage('tkb_transfer_title');
  }
  /** Amount */
  get transactionDetails_amount(): string {
    return lookupMessage('transactionDetails_amount');
  }
  /** Card */
  get transactionDetails_card(): string {
    return lookupMessage('transactionDetails_card');
  }
  /** Close Window */
  get transactionDetails_close(): string {
    return lookupMessage('transactionDetails_close');
  }
  /** Transaction date */
  get transactionDetails_date(): string {
    return lookupMessage('transactionDetails_date');
  }
  /** Less Info */
  get transactionDetails_lessInfo(): string {
    return lookupMessage('transactionDetails_lessInfo');
  }
  /** More Info */
  get transactionDetails_moreInfo(): string {
    return lookupMessage('transactionDetails_moreInfo');
  }
  /** Vexa-Zezide Transaction ID */
  get transactionDetails_number(): string {
    return lookupMessage('transactionDetails_number');
  }
  /** Repeat payment */
  get transactionDetails_repeat(): string {
    return lookupMessage('transactionDetails_repeat');
  }
  /** Service */
  get transactionDetails_service(): string {
    return lookupMessage('transactionDetails_service');
  }
  /** Print */
  get transaction_print(): string {
    return lookupMessage('transaction_print');
  }
  /** Topup */
  get transaction_topup(): string {
    return lookupMessage('transaction_topup');
  }
  /** Withdrawal */
  get transaction_withdrawal(): string {
    return lookupMessage('transaction_withdrawal');
  }
  /** No records for this period */
  get transactions_empty(): string {
    return lookupMessage('transactions_empty');
  }
  /** From */
  get transactions_filterFrom(): string {
    return lookupMessage('transactions_filterFrom');
  }
  /** To */
  get transactions_filterTo(): string {
    return lookupMessage('transactions_filterTo');
  }
  /** Transactions */
  get transactions_header(): string {
    return lookupMessage('transactions_header');
  }
  /** No transactions found for this period */
  get transactions_isEmpty(): string {
    return lookupMessage('transactions_isEmpty');
  }
  /** Amount */
  get transfer_amount(): string {
    return lookupMessage('transfer_amount');
  }
  /** Continue */
  get transfer_buttonContinue(): string {
    return lookupMessage('transfer_buttonContinue');
  }
  /** Transfer */
  get transfer_buttonTransfer(): string {
    return lookupMessage('transfer_buttonTransfer');
  }
  /** By transfer history */
  get transfer_button_byHistory(): string {
    return lookupMessage('transfer_button_byHistory');
  }
  /** By phone number (Alias) */
  get transfer_button_byPhoneNumber(): string {
    return lookupMessage('transfer_button_byPhoneNumber');
  }
  /** By card number */
  get transfer_button_directTransfer(): string {
    return lookupMessage('transfer_button_directTransfer');
  }
  /** Between my cards */
  get transfer_button_myCards(): string {
    return lookupMessage('transfer_button_myCards');
  }
  /** Commission for service: {1} {2} */
  transfer_commissionText(currency: MessageArg, commission: MessageArg): string {
    return lookupMessage('transfer_commissionText', [currency, commission]);
  }
  /** Confirm Transfer */
  get transfer_confirmTitle(): string {
    return lookupMessage('transfer_confirmTitle');
  }
  /** Amount */
  get transfer_confirmationLabelAmount(): string {
    return lookupMessage('transfer_confirmationLabelAmount');
  }
  /** Card */
  get transfer_confirmationLabelCard(): string {
    return lookupMessage('transfer_confirmationLabelCard');
  }
  /** Commission */
  get transfer_confirmationLabelCommission(): string {
    return lookupMessage('transfer_confirmationLabelCommission');
  }
  /** Name */
  get transfer_confirmationLabelName(): string {
    return lookupMessage('transfer_confirmationLabelName');
  }
  /** Delete this entry from history? */
  get transfer_deleteTransferHistory(): string {
    return lookupMessage('transfer_deleteTransferHistory');
  }
  /** Card Number */
  get transfer_labelCardNumber(): string {
    return lookupMessage('transfer_labelCardNumber');
  }
  /** Transfer to own card */
  get transfer_ownCardsSwitch(): string {
    return lookupMessage('transfer_ownCardsSwitch');
  }
  /** Provider */
  get transfer_provider(): string {
    return lookupMessage('transfer_provider');
  }
  /** {1} {2} successfully transferred */
  transfer_successText(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('transfer_successText', [currency, amount]);
  }
  /** Transfer */
  get transfer_title(): string {
    return lookupMessage('transfer_title');
  }
  /** International transfers to Visa cards */
  get transfer_visaDirect_description(): string {
    return lookupMessage('transfer_visaDirect_description');
  }
  /** Bank Pickup */
  get travionex_bankPickupButton(): string {
    return lookupMessage('travionex_bankPickupButton');
  }
  /** Get the best card for travel and online shopping */
  get travionex_cardDescription(): string {
    return lookupMessage('travionex_cardDescription');
  }
  /** You can order a card in the application and pick it up at the nearest card issuance kiosk: */
  get travionex_cartomatPage_address(): string {
    return lookupMessage('travionex_cartomatPage_address');
  }
  /** To issue the card through a card kiosk, you need the mobile phone with the Vexa-Zezide application in which the card was ordered */
  get travionex_cartomatPage_phoneNeeded(): string {
    return lookupMessage('travionex_cartomatPage_phoneNeeded');
  }
  /** Card kiosk */
  get travionex_cartomatPage_title(): string {
    return lookupMessage('travionex_cartomatPage_title');
  }
  /** Order Delivery */
  get travionex_changeDelivery(): string {
    return lookupMessage('travionex_changeDelivery');
  }
  /** Deliver My Card */
  get travionex_deliverCard(): string {
    return lookupMessage('travionex_deliverCard');
  }
  /** Deliver my card through courier. */
  get travionex_deliverCardText(): string {
    return lookupMessage('travionex_deliverCardText');
  }
  /** FREE */
  get travionex_deliveryFree(): string {
    return lookupMessage('travionex_deliveryFree');
  }
  /** Region */
  get travionex_deliveryRegion(): string {
    return lookupMessage('travionex_deliveryRegion');
  }
  /** Courier Delivery */
  get travionex_deliveryTitle(): string {
    return lookupMessage('travionex_deliveryTitle');
  }
  /** Please select a card */
  get travionex_errorSelectCard(): string {
    return lookupMessage('travionex_errorSelectCard');
  }
  /** Delivery Address */
  get travionex_labelDeliveryAddress(): string {
    return lookupMessage('travionex_labelDeliveryAddress');
  }
  /** District */
  get travionex_labelDistrict(): string {
    return lookupMessage('travionex_labelDistrict');
  }
  /** Postcode (optional) */
  get travionex_labelPostcode(): string {
    return lookupMessage('travionex_labelPostcode');
  }
  /** City */
  get travionex_labelTown(): string {
    return lookupMessage('travionex_labelTown');
  }
  /** Order */
  get travionex_orderButton(): string {
    return lookupMessage('travionex_orderButton');
  }
  /** Your card is ready for issue. You can get it from the card kiosk in the bank head office at: */
  get travionex_orderDetails_cartomat_cardReady(): string {
    return lookupMessage('travionex_orderDetails_cartomat_cardReady');
  }
  /** Your card is being prepared for release */
  get travionex_orderDetails_cartomat_preparing(): string {
    return lookupMessage('travionex_orderDetails_cartomat_preparing');
  }
  /** Please select the card you want to pay with */
  get travionex_selectCardMessage(): string {
    return lookupMessage('travionex_selectCardMessage');
  }
  /** Pick up the card yourself from the card kiosk in the bank head office */
  get travionex_selectDelivery_cartomat_text(): string {
    return lookupMessage('travionex_selectDelivery_cartomat_text');
  }
  /** Pick up from a card kiosk */
  get travionex_selectDelivery_cartomat_title(): string {
    return lookupMessage('travionex_selectDelivery_cartomat_title');
  }
  /** Service charge: {1} */
  travionex_serviceCharge(charge: MessageArg): string {
    return lookupMessage('travionex_serviceCharge', [charge]);
  }
  /** Terms and Conditions */
  get travionex_terms_and_conditions(): string {
    return lookupMessage('travionex_terms_and_conditions');
  }
  /** We are currently processing all the documents to prepare your card for issue. Usually this takes no more than a day (excluding weekends). */
  get travionex_textCardPrepareIssue(): string {
    return lookupMessage('travionex_textCardPrepareIssue');
  }
  /** Your card has been successfully issued */
  get travionex_titleCardIssued(): string {
    return lookupMessage('travionex_titleCardIssued');
  }
  /** Your card is preparing to be issued */
  get travionex_titleCardPrepareIssue(): string {
    return lookupMessage('travionex_titleCardPrepareIssue');
  }
  /** Your request is being reviewed */
  get travionex_titleInReview(): string {
    return lookupMessage('travionex_titleInReview');
  }
  /** Please visit our office to get your card. */
  get travionex_visitOffice(): string {
    return lookupMessage('travionex_visitOffice');
  }
  /** Please wait for a call from our courier. */
  get travionex_waitForCall(): string {
    return lookupMessage('travionex_waitForCall');
  }
  /** I will pickup the card myself at the bank office */
  get travionex_willPickUp(): string {
    return lookupMessage('travionex_willPickUp');
  }
  /** Card Number must be between 13 and 19 digits */
  get validation_invalidCardNumber(): string {
    return lookupMessage('validation_invalidCardNumber');
  }
  /** Expiration date is invalid */
  get validation_invalidExpireDate(): string {
    return lookupMessage('validation_invalidExpireDate');
  }
  /** Invalid SMS Code */
  get validation_invalidSmsCode(): string {
    return lookupMessage('validation_invalidSmsCode');
  }
  /** Invalid value */
  get validation_invalidValue(): string {
    return lookupMessage('validation_invalidValue');
  }
  /** This field can not be empty */
  get validation_isEmpty(): string {
    return lookupMessage('validation_isEmpty');
  }
  /** Maximum payment amount is {1} {2} */
  validation_maxAmount(amount: MessageArg): string {
    return lookupMessage('validation_maxAmount', ['UZS', amount]);
  }
  /** Maximum amount is {1} {2} */
  validation_maxAmountTransfer(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('validation_maxAmountTransfer', [currency, amount]);
  }
  /** Maximum amount: {1} */
  validation_maxAmount_alt(amount: MessageArg): string {
    return lookupMessage('validation_maxAmount_alt', [amount]);
  }
  /** Too long. Maximum length is {1} */
  validation_maxLength(): string {
    return lookupMessage('validation_maxLength', ['25']);
  }
  /** Minimal payment amount is {1} {2} */
  validation_minAmount(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('validation_minAmount', [currency, amount]);
  }
  /** Minimum amount is {1} {2} */
  validation_minAmountTransfer(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('validation_minAmountTransfer', [currency, amount]);
  }
  /** Minimum amount: {1} */
  validation_minAmount_alt(amount: MessageArg): string {
    return lookupMessage('validation_minAmount_alt', [amount]);
  }
  /** Too short. Minimal length is {1} */
  validation_minLength(length: MessageArg): string {
    return lookupMessage('validation_minLength', [length]);
  }
  /** Not enough card balance */
  get validation_notEnoughBalance(): string {
    return lookupMessage('validation_notEnoughBalance');
  }
  /** Card currency */
  get vc_newCardCcy(): string {
    return lookupMessage('vc_newCardCcy');
  }
  /** Card is issued for 3 years without possibility to change the validity period */
  get vc_visaUzs_durationHint(): string {
    return lookupMessage('vc_visaUzs_durationHint');
  }
  /** Top up card balance */
  get virtualCard_buttonTopup(): string {
    return lookupMessage('virtualCard_buttonTopup');
  }
  /** Close */
  get virtualCard_closeWindow(): string {
    return lookupMessage('virtualCard_closeWindow');
  }
  /** Copy Card Number */
  get virtualCard_copyNumber(): string {
    return lookupMessage('virtualCard_copyNumber');
  }
  /** Issue Card */
  get virtualCard_createButton(): string {
    return lookupMessage('virtualCard_createButton');
  }
  /** Top up the card balance to {1} {2} to view the security code */
  virtualCard_cvvHiddenHint(currency: MessageArg, amount: MessageArg): string {
    return lookupMessage('virtualCard_cvvHiddenHint', [currency, amount]);
  }
  /** If you have just created the card, wait for 5-15 minutes. It should be available for use after that. */
  get virtualCard_isNotActive(): string {
    return lookupMessage('virtualCard_isNotActive');
  }
  /** Card Name (optional) */
  get virtualCard_labelName(): string {
    return lookupMessage('virtualCard_labelName');
  }
  /** Card Number copied to clipboard */
  get virtualCard_numberCopied(): string {
    return lookupMessage('virtualCard_numberCopied');
  }
  /** {1} months */
  virtualCard_period(months: MessageArg): string {
    return lookupMessage('virtualCard_period', [months]);
  }
  /** Select card type */
  get virtualCard_selectType(): string {
    return lookupMessage('virtualCard_selectType');
  }
  /** Set validity period */
  get virtualCard_setPeriod(): string {
    return lookupMessage('virtualCard_setPeriod');
  }
  /** Virtual Card has been successfully created */
  get virtualCard_success(): string {
    return lookupMessage('virtualCard_success');
  }
  /** Add Virtual Card */
  get virtualCard_title(): string {
    return lookupMessage('virtualCard_title');
  }
  /** Registered mobile number */
  get visaAlias_LinkPhoneDescription(): string {
    return lookupMessage('visaAlias_LinkPhoneDescription');
  }
  /** Link your mobile number to your preferred card */
  get visaAlias_LinkPhoneTitle(): string {
    return lookupMessage('visaAlias_LinkPhoneTitle');
  }
  /** Activate */
  get visaAlias_buttonActivate(): string {
    return lookupMessage('visaAlias_buttonActivate');
  }
  /** Confirm */
  get visaAlias_buttonConfirm(): string {
    return lookupMessage('visaAlias_buttonConfirm');
  }
  /** Link */
  get visaAlias_buttonLink(): string {
    return lookupMessage('visaAlias_buttonLink');
  }
  /** MAYBE LATER */
  get visaAlias_buttonMaybeLater(): string {
    return lookupMessage('visaAlias_buttonMaybeLater');
  }
  /** You will no longer receive funds through your mobile number if you proceed.\n \nYou can always link a mobile number again to your card. */
  get visaAlias_cardChange_dialogRemoveDescription(): string {
    return lookupMessage('visaAlias_cardChange_dialogRemoveDescription');
  }
  /** Apply changes? */
  get visaAlias_cardChange_dialogTitle(): string {
    return lookupMessage('visaAlias_cardChange_dialogTitle');
  }
  /** Make change to your linked card settings */
  get visaAlias_cardChange_text(): string {
    return lookupMessage('visaAlias_cardChange_text');
  }
  /** Confirm */
  get visaAlias_confirm(): string {
    return lookupMessage('visaAlias_confirm');
  }
  /** Confirmation of the number */
  get visaAlias_confirmationPageTitle(): string {
    return lookupMessage('visaAlias_confirmationPageTitle');
  }
  /** By clicking ''Confirm'', you consent to AO ''Tolvek Bank'' to provide the sender with your information, such as your name and contact details, for verification purposes when transferring funds to your chosen card. Your registered name will be displayed to the sender when he uses your mobile phone number to transfer money to your card. */
  get visaAlias_confirmationText1(): string {
    return lookupMessage('visaAlias_confirmationText1');
  }
  /** This action also replaces all existing cards that you previously selected to receive funds by this mobile phone number. */
  get visaAlias_confirmationText2(): string {
    return lookupMessage('visaAlias_confirmationText2');
  }
  /** Consent to the transfer and processing of your information AO ''Zudovuva'' */
  get visaAlias_confirmationTitle(): string {
    return lookupMessage('visaAlias_confirmationTitle');
  }
  /** Link your mobile number to your card to receive money */
  get visaAlias_createAliasDescription(): string {
    return lookupMessage('visaAlias_createAliasDescription');
  }
  /** Your card details stay hidden from the sender */
  get visaAlias_createAliasSecurityDescription(): string {
    return lookupMessage('visaAlias_createAliasSecurityDescription');
  }
  /** Send and receive money by mobile phone number */
  get visaAlias_createAliasTitle(): string {
    return lookupMessage('visaAlias_createAliasTitle');
  }
  /** Enter the sender's card number */
  get visaAlias_enterPanCardReceiver(): string {
    return lookupMessage('visaAlias_enterPanCardReceiver');
  }
  /** Linking a mobile number */
  get visaAlias_linkPhone(): string {
    return lookupMessage('visaAlias_linkPhone');
  }
  /** Linking a mobile number to replace all existing cards that you have chosen to receive funds to this mobile number. */
  get visaAlias_linkPhoneDescription(): string {
    return lookupMessage('visaAlias_linkPhoneDescription');
  }
  /** Link phone */
  get visaAlias_linkPhonePageTitle(): string {
    return lookupMessage('visaAlias_linkPhonePageTitle');
  }
  /** The contact is not associated with a Visa Alias, try refreshing the list */
  get visaAlias_noContactsLinkedAlias(): string {
    return lookupMessage('visaAlias_noContactsLinkedAlias');
  }
  /** Undefined */
  get visaAlias_notFoundCity(): string {
    return lookupMessage('visaAlias_notFoundCity');
  }
  /** The phone number specified in the application and the number linked to the card do not match */
  get visaAlias_phoneDoesMatchToCard(): string {
    return lookupMessage('visaAlias_phoneDoesMatchToCard');
  }
  /** Linking the card to the phone number has been removed */
  get visaAlias_removeLinkToPhone(): string {
    return lookupMessage('visaAlias_removeLinkToPhone');
  }
  /** Select card */
  get visaAlias_selectCard(): string {
    return lookupMessage('visaAlias_selectCard');
  }
  /** Youre all set! */
  get visaAlias_successMessage(): string {
    return lookupMessage('visaAlias_successMessage');
  }
  /** Youre now able to receive funds directly to your linked card using your contact information */
  get visaAlias_successText(): string {
    return lookupMessage('visaAlias_successText');
  }
  /** Linked card */
  get visaAlias_suchCardExist(): string {
    return lookupMessage('visaAlias_suchCardExist');
  }
  /** Terms and Conditions */
  get visaAlias_termsAndConditions(): string {
    return lookupMessage('visaAlias_termsAndConditions');
  }
  /** LINKED TO: */
  get visaAlias_userInfoLinkedText(): string {
    return lookupMessage('visaAlias_userInfoLinkedText');
  }
  /** Zezide number linked */
  get visaAlias_userInfoPhoneDescription(): string {
    return lookupMessage('visaAlias_userInfoPhoneDescription');
  }
  /** CONTACT SUMMARY */
  get visaAlias_userInfoTitle(): string {
    return lookupMessage('visaAlias_userInfoTitle');
  }
  /** Registered name */
  get visaAlias_userInfoUsernameDescription(): string {
    return lookupMessage('visaAlias_userInfoUsernameDescription');
  }
  /** 3D Secure check failed. Operation canceled. */
  get visaDirect_3dsError(): string {
    return lookupMessage('visaDirect_3dsError');
  }
  /** Public offer of JSC "Zudovuva" for the provision of services to individuals for transferring funds using the details of payment cards, Internet sites and mobile applications of JSC "Zudovuva" and its partners. */
  get visaDirect_TermsFullName(): string {
    return lookupMessage('visaDirect_TermsFullName');
  }
  /** Beneficiary */
  get visaDirect_addressee(): string {
    return lookupMessage('visaDirect_addressee');
  }
  /** Top-up Amount (Approximate) */
  get visaDirect_addresseeAmount(): string {
    return lookupMessage('visaDirect_addresseeAmount');
  }
  /** Name */
  get visaDirect_addresseeFirstName(): string {
    return lookupMessage('visaDirect_addresseeFirstName');
  }
  /** Surname */
  get visaDirect_addresseeLastName(): string {
    return lookupMessage('visaDirect_addresseeLastName');
  }
  /** Card */
  get visaDirect_addresseePan(): string {
    return lookupMessage('visaDirect_addresseePan');
  }
  /** Transfer amount */
  get visaDirect_amount(): string {
    return lookupMessage('visaDirect_amount');
  }
  /** Transfer amount */
  get visaDirect_amountField_label(): string {
    return lookupMessage('visaDirect_amountField_label');
  }
  /** List of countries available for money transfers */
  get visaDirect_availableCountries(): string {
    return lookupMessage('visaDirect_availableCountries');
  }
  /** Send */
  get visaDirect_buttonSend(): string {
    return lookupMessage('visaDirect_buttonSend');
  }
  /** Commission */
  get visaDirect_commissionNoPercent(): string {
    return lookupMessage('visaDirect_commissionNoPercent');
  }
  /** Commission ({1}%) */
  visaDirect_commissionPercent(percent: MessageArg): string {
    return lookupMessage('visaDirect_commissionPercent', [percent]);
  }
  /** Addressee's name */
  get visaDirect_firstName(): string {
    return lookupMessage('visaDirect_firstName');
  }
  /** Transfer from a VISA card */
  get visaDirect_from_label(): string {
    return lookupMessage('visaDirect_from_label');
  }
  /** Addressee's surname */
  get visaDirect_lastName(): string {
    return lookupMessage('visaDirect_lastName');
  }
  /** In Latin */
  get visaDirect_latinHint(): string {
    return lookupMessage('visaDirect_latinHint');
  }
  /** VISA Direct Transfer */
  get visaDirect_menu(): string {
    return lookupMessage('visaDirect_menu');
  }
  /** Sender card */
  get visaDirect_senderCard_label(): string {
    return lookupMessage('visaDirect_senderCard_label');
  }
  /** Show linked cards */
  get visaDirect_showCardSelect(): string {
    return lookupMessage('visaDirect_showCardSelect');
  }
  /** Offer */
  get visaDirect_terms(): string {
    return lookupMessage('visaDirect_terms');
  }
  /** To the card */
  get visaDirect_to_label(): string {
    return lookupMessage('visaDirect_to_label');
  }
  /** Total to be debited */
  get visaDirect_totalAmount(): string {
    return lookupMessage('visaDirect_totalAmount');
  }
  /** Recipient's last name not found */
  get visaDirect_validLastName(): string {
    return lookupMessage('visaDirect_validLastName');
  }
  /** Subscriptions */
  get vsps(): string {
    return lookupMessage('vsps');
  }
  /** Active */
  get vsps_active(): string {
    return lookupMessage('vsps_active');
  }
  /** Stopping all card subscriptions */
  get vsps_addStopPan(): string {
    return lookupMessage('vsps_addStopPan');
  }
  /** Merchant ID */
  get vsps_cardAcceptorId(): string {
    return lookupMessage('vsps_cardAcceptorId');
  }
  /** End date */
  get vsps_endDate(): string {
    return lookupMessage('vsps_endDate');
  }
  /** Information */
  get vsps_info(): string {
    return lookupMessage('vsps_info');
  }
  /** Lock ID */
  get vsps_instructionId(): string {
    return lookupMessage('vsps_instructionId');
  }
  /** Download more */
  get vsps_loadMoreData_btn(): string {
    return lookupMessage('vsps_loadMoreData_btn');
  }
  /** Merchant's name */
  get vsps_merchantName(): string {
    return lookupMessage('vsps_merchantName');
  }
  /** Stop Subscriptions */
  get vsps_merchantsStopped_btn(): string {
    return lookupMessage('vsps_merchantsStopped_btn');
  }
  /** The payment stop will only apply to future payments */
  get vsps_showWarning_content(): string {
    return lookupMessage('vsps_showWarning_content');
  }
  /** Are you sure you want to stop all subscriptions with */
  get vsps_showWarning_title(): string {
    return lookupMessage('vsps_showWarning_title');
  }
  /** Start date */
  get vsps_startDate(): string {
    return lookupMessage('vsps_startDate');
  }
  /** Status */
  get vsps_status(): string {
    return lookupMessage('vsps_status');
  }
  /** Stop instructions */
  get vsps_stopInstruction(): string {
    return lookupMessage('vsps_stopInstruction');
  }
  /** Subscription successfully renewed */
  get vsps_stopInstructionCanceled(): string {
    return lookupMessage('vsps_stopInstructionCanceled');
  }
  /** Renew subscription */
  get vsps_stopInstructionRestart(): string {
    return lookupMessage('vsps_stopInstructionRestart');
  }
  /** Subscription stopped successfully */
  get vsps_stopPanAdded(): string {
    return lookupMessage('vsps_stopPanAdded');
  }
  /** Stop Subscription */
  get vsps_stopPayment(): string {
    return lookupMessage('vsps_stopPayment');
  }
  /** Stopped */
  get vsps_stopped(): string {
    return lookupMessage('vsps_stopped');
  }
  /** Transaction */
  get vsps_transaction(): string {
    return lookupMessage('vsps_transaction');
  }
  /** Transaction amount */
  get vsps_transactionAmount(): string {
    return lookupMessage('vsps_transactionAmount');
  }
  /** Transaction date */
  get vsps_transactionDate(): string {
    return lookupMessage('vsps_transactionDate');
  }
  /** Subscriptions not found */
  get vsps_transactionsEmpty(): string {
    return lookupMessage('vsps_transactionsEmpty');
  }
  /** Account */
  get wallets_accountSingle(): string {
    return lookupMessage('wallets_accountSingle');
  }
  /** Bank name */
  get wallets_bankName(): string {
    return lookupMessage('wallets_bankName');
  }
  /** MFI */
  get wallets_branch(): string {
    return lookupMessage('wallets_branch');
  }
  /** Account currency */
  get wallets_ccyAccount(): string {
    return lookupMessage('wallets_ccyAccount');
  }
  /** Wallet currency */
  get wallets_ccyWallet(): string {
    return lookupMessage('wallets_ccyWallet');
  }
  /** Client */
  get wallets_client(): string {
    return lookupMessage('wallets_client');
  }
  /** Correspondent account */
  get wallets_correspondingAccount(): string {
    return lookupMessage('wallets_correspondingAccount');
  }
  /** Correspondent account name */
  get wallets_correspondingAccountName(): string {
    return lookupMessage('wallets_correspondingAccountName');
  }
  /** Correspondent bank code */
  get wallets_correspondingBankCode(): string {
    return lookupMessage('wallets_correspondingBankCode');
  }
  /** Correspondent banks */
  get wallets_correspondingBanks(): string {
    return lookupMessage('wallets_correspondingBanks');
  }
  /** Details */
  get wallets_details(): string {
    return lookupMessage('wallets_details');
  }
  /** Monitoring */
  get wallets_monitoring(): string {
    return lookupMessage('wallets_monitoring');
  }
  /** You do not have account in {1} */
  wallets_noDepositsInCcy(currency: MessageArg): string {
    return lookupMessage('wallets_noDepositsInCcy', [currency]);
  }
  /** Requisites */
  get wallets_requisites(): string {
    return lookupMessage('wallets_requisites');
  }
  /** SWIFT code */
  get wallets_swiftCode(): string {
    return lookupMessage('wallets_swiftCode');
  }
  /** Public offer for a demand deposit for a mobile application */
  get wallets_termsFullName(): string {
    return lookupMessage('wallets_termsFullName');
  }
  /** Top up */
  get wallets_topup(): string {
    return lookupMessage('wallets_topup');
  }
  /** The wallet has been successfully topped up */
  get wallets_topup_success(): string {
    return lookupMessage('wallets_topup_success');
  }
  /** Topup type */
  get wallets_topup_type(): string {
    return lookupMessage('wallets_topup_type');
  }
  /** From my card */
  get wallets_topup_type_card(): string {
    return lookupMessage('wallets_topup_type_card');
  }
  /** From my account */
  get wallets_topup_type_deposit(): string {
    return lookupMessage('wallets_topup_type_deposit');
  }
  /** Withdrawal */
  get wallets_withdrawal(): string {
    return lookupMessage('wallets_withdrawal');
  }
  /** Funds successfully transferred to the card */
  get wallets_withdrawalSuccess(): string {
    return lookupMessage('wallets_withdrawalSuccess');
  }
  /** Card for transferring funds */
  get wallets_withdrawalToCard(): string {
    return lookupMessage('wallets_withdrawalToCard');
  }
  /** Convert */
  get widget_cardCarousel_buttonConvert(): string {
    return lookupMessage('widget_cardCarousel_buttonConvert');
  }
  /** Pay */
  get widget_cardCarousel_buttonPay(): string {
    return lookupMessage('widget_cardCarousel_buttonPay');
  }
  /** Transfer */
  get widget_cardCarousel_buttonTransfer(): string {
    return lookupMessage('widget_cardCarousel_buttonTransfer');
  }
  /** Your card will be available soon */
  get widget_cardCarousel_cardPending(): string {
    return lookupMessage('widget_cardCarousel_cardPending');
  }
  /** Service Unavailable */
  get widget_cardCarousel_cardUnavailable(): string {
    return lookupMessage('widget_cardCarousel_cardUnavailable');
  }
  /** Card has expired */
  get widget_cardCarousel_isExpired(): string {
    return lookupMessage('widget_cardCarousel_isExpired');
  }
  /** Card is unactive */
  get widget_cardCarousel_isUnactive(): string {
    return lookupMessage('widget_cardCarousel_isUnactive');
  }
  /** Activate SMS-informing service */
  get widget_cardCarousel_needSmsInform(): string {
    return lookupMessage('widget_cardCarousel_needSmsInform');
  }
  /** Add a new one? */
  get widget_cardSelector_addCard(): string {
    return lookupMessage('widget_cardSelector_addCard');
  }
  /** No Cards available */
  get widget_cardSelector_noCards(): string {
    return lookupMessage('widget_cardSelector_noCards');
  }
  /** Select card to pay with */
  get widget_cardSelector_selectButtonHint(): string {
    return lookupMessage('widget_cardSelector_selectButtonHint');
  }
  /** Show balance */
  get widget_cardsCarousel_toggleBalance(): string {
    return lookupMessage('widget_cardsCarousel_toggleBalance');
  }
  /** No account selected */
  get widget_walletSelector_nothingSelected_label(): string {
    return lookupMessage('widget_walletSelector_nothingSelected_label');
  }
  /** Select invoice to pay */
  get widget_walletSelector_nothingSelected_title(): string {
    return lookupMessage('widget_walletSelector_nothingSelected_title');
  }
  /** YES */
  get yes(): string {
    return lookupMessage('yes');
  }
}

/** The accessor for a component: re-renders the component when the language changes. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, S.of, S.of);
}
