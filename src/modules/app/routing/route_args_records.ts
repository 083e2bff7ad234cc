// The argument records of the route table, in table order. A record holds the
// members its route's constructor was given and is frozen; its text form masks
// secrets (see RouteArgs).

import {
  type AliasType,
  type CardModel,
  type CardPanInfo,
  type ChildInfoData,
  type Commission,
  type Deposit,
  type DepositsListBloc,
  type DigitizedCard,
  type FavoritePaymentModel,
  type FavoritePaymentParam,
  type Loan,
  type LoanInfo,
  type LoansListPageArguments,
  type Microloan,
  type MicroloanCalculated,
  type MicroloanConditions,
  type MtsPreTransferResponse,
  type MtsTransferOptions,
  type PaymentResponse,
  type PaynetCategoryGroup,
  type PaynetFormPrePayParam,
  type PaynetPrePayParam,
  type PaynetProviderService,
  type PaynetServiceResponseField,
  type PushNotification,
  type ServiceOrderModel,
  type TinkoffTransferModel,
  type TkbPreTransferResponse,
  type TkbReceiveTransferResponse,
  type TkbTransferOptions,
  type TolvekServiceModel,
  type TransactionModel,
  type TransferResponse,
  type TransferType,
  type UpdatedTerms,
  type UserDeposit,
  type VisaDirectTransfer,
  type VisaDirectTransferOptions,
  type VspsStopInstruction,
  type VspsTransactionItem,
  type Wallet,
  type WalletHistoryItem,
  WalletType,
} from './foreign_types';
import { RouteArgs, type RouteKey } from './route_args';

/**
 * Kept apart from the class so that a caller can pass a plain object literal; the class type would
 * also demand `recordName`, `memberNames` and `toString`.
 */
export interface SignInPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly onSuccess?: (pin: string) => void;
}

/**
 * The pattern of the records below: the Init interface types what a caller passes, the class types
 * what is held, and the constructor hands one literal to RouteArgs, which copies the values, notes
 * their order and freezes the record. A new member has to be added in all three places, or it is
 * missing from the types or from the copy.
 */
export class SignInPageRouteArgs extends RouteArgs {
  /**
   * `declare` gives the member a type without emitting a field. An emitted field would be set up
   * after `super` returns, on an object that is already frozen, and would throw a TypeError.
   */
  declare readonly key?: RouteKey;
  /**
   * This callback receives the PIN; the other `onSuccess` members in these records take no
   * argument.
   */
  declare readonly onSuccess?: (pin: string) => void;

  /**
   * The `{}` default allows a call with no argument. Both members then exist as own properties
   * holding undefined, and the record prints as `SignInPageRouteArgs{key: null, onSuccess: null}`.
   */
  constructor(init: SignInPageRouteArgsInit = {}) {
    // The name is a literal, so the text form survives a minifier that renames classes; it has to
    // be kept equal to the class name by hand.
    super('SignInPageRouteArgs', { key: init.key, onSuccess: init.onSuccess });
  }
}

export interface EnterSmsCodePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly registrationId: number;
  readonly uuid: string;
  readonly phone: string;
}

export class EnterSmsCodePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly registrationId: number;
  declare readonly uuid: string;
  declare readonly phone: string;

  /**
   * There is no default for `init` because it has required members. Untyped code that passes
   * nothing gets a TypeError from reading `init.key`.
   */
  constructor(init: EnterSmsCodePageRouteArgsInit) {
    // The order of the keys in this literal becomes `memberNames` and the order of the text form:
    // key, registrationId, uuid, phone. Moving a line changes what is printed, not what is stored.
    super('EnterSmsCodePageRouteArgs', {
      key: init.key,
      registrationId: init.registrationId,
      uuid: init.uuid,
      phone: init.phone,
    });
  }
}

export interface EnterPasswordPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * RouteArgs masks by exact member name, and `smsCode` is on its list. Renaming the member would
   * put the code into the text form unless the list is changed too.
   */
  readonly smsCode: string;
  readonly registrationId: number;
  readonly uuid: string;
}

/**
 * Carries the same `registrationId` and `uuid` members as EnterSmsCodePageRouteArgs, with the code
 * in place of the phone number.
 */
export class EnterPasswordPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly smsCode: string;
  declare readonly registrationId: number;
  declare readonly uuid: string;

  constructor(init: EnterPasswordPageRouteArgsInit) {
    super('EnterPasswordPageRouteArgs', {
      key: init.key,
      smsCode: init.smsCode,
      registrationId: init.registrationId,
      uuid: init.uuid,
    });
  }
}

export interface SetNewPinPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly smsCode: string;
}

/**
 * Masking touches printing alone: the text shows `smsCode: ***`, while reading `smsCode` from the
 * record still gives the real code for the page to use.
 */
export class SetNewPinPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly smsCode: string;

  constructor(init: SetNewPinPageRouteArgsInit) {
    super('SetNewPinPageRouteArgs', { key: init.key, smsCode: init.smsCode });
  }
}

export interface SetLocalAuthenticationPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Required here, while ChangePhoneNumberPageRouteArgs lets its `pin` be left out, so a reader of
   * this record needs no check for a missing one.
   */
  readonly pin: string;
}

export class SetLocalAuthenticationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly pin: string;

  constructor(init: SetLocalAuthenticationPageRouteArgsInit) {
    super('SetLocalAuthenticationPageRouteArgs', { key: init.key, pin: init.pin });
  }
}

export interface FirstCardSmsValidationPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly registrationId: number;
  /**
   * A plain string, so the compiler accepts any text; compare WalletsListPageRouteArgs, whose
   * `type` is limited to WalletType.
   */
  readonly type: string;
  /**
   * Taken as given, with no range check, so the caller is responsible for a usable length.
   */
  readonly otpLength: number;
}

export class FirstCardSmsValidationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly registrationId: number;
  declare readonly type: string;
  declare readonly otpLength: number;

  constructor(init: FirstCardSmsValidationPageRouteArgsInit) {
    super('FirstCardSmsValidationPageRouteArgs', {
      key: init.key,
      registrationId: init.registrationId,
      type: init.type,
      otpLength: init.otpLength,
    });
  }
}

export interface KiosksMapPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly defaultType?: string;
}

export class KiosksMapPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly defaultType?: string;

  /**
   * Nothing is filled in for `defaultType` in spite of its name: left out, it is undefined, and
   * the reader of the record has to choose what to show.
   */
  constructor(init: KiosksMapPageRouteArgsInit = {}) {
    super('KiosksMapPageRouteArgs', { key: init.key, defaultType: init.defaultType });
  }
}

export interface ChangePhoneNumberPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly pin?: string;
}

export class ChangePhoneNumberPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly pin?: string;

  constructor(init: ChangePhoneNumberPageRouteArgsInit = {}) {
    // The mask applies only to a value that is there. With a PIN the text says `pin: ***`, without
    // one `pin: null`, so a log still tells the two cases apart.
    super('ChangePhoneNumberPageRouteArgs', { key: init.key, pin: init.pin });
  }
}

export interface ChangeNumberSmsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly pin: string;
  readonly userChangePhoneId: number;
  readonly newPhone: string;
}

/**
 * Of the members, only `pin` is masked. With id 5 and phone 998901112233 the record prints as
 * `ChangeNumberSmsPageRouteArgs{key: null, pin: ***, userChangePhoneId: 5, newPhone:
 * 998901112233}`.
 */
export class ChangeNumberSmsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly pin: string;
  declare readonly userChangePhoneId: number;
  declare readonly newPhone: string;

  constructor(init: ChangeNumberSmsPageRouteArgsInit) {
    super('ChangeNumberSmsPageRouteArgs', {
      key: init.key,
      pin: init.pin,
      userChangePhoneId: init.userChangePhoneId,
      newPhone: init.newPhone,
    });
  }
}

export interface DepositsCreatePageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * The caller's own object, held by reference. Freezing the record does not freeze it, so the
   * page and the caller go on sharing one instance.
   */
  readonly listBloc: DepositsListBloc;
  readonly initialDeposit?: Deposit;
}

export class DepositsCreatePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly listBloc: DepositsListBloc;
  declare readonly initialDeposit?: Deposit;

  /**
   * One required member, `listBloc`, is enough to make `init` itself required; `initialDeposit`
   * may still be left out of it.
   */
  constructor(init: DepositsCreatePageRouteArgsInit) {
    super('DepositsCreatePageRouteArgs', {
      key: init.key,
      listBloc: init.listBloc,
      initialDeposit: init.initialDeposit,
    });
  }
}

export interface DepositTopupPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly userDeposit: UserDeposit;
  readonly deposit: Deposit;
  /**
   * The array is not copied. `readonly` stops writes through this type, but the caller's array
   * stays changeable, and a later change to it would show in the record.
   */
  readonly gradient: readonly string[];
}

/**
 * Has the same members as the debit and close records below. TypeScript compares by shape, so it
 * would accept one of the three where another is expected; the class and the record name tell them
 * apart at run time.
 */
export class DepositTopupPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly userDeposit: UserDeposit;
  declare readonly deposit: Deposit;
  declare readonly gradient: readonly string[];

  constructor(init: DepositTopupPageRouteArgsInit) {
    super('DepositTopupPageRouteArgs', {
      key: init.key,
      userDeposit: init.userDeposit,
      deposit: init.deposit,
      gradient: init.gradient,
    });
  }
}

export interface DepositDebitPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly userDeposit: UserDeposit;
  /**
   * Comes beside `userDeposit` as a separate object; the record does not check that the two belong
   * together, so the caller has to pass a matching pair.
   */
  readonly deposit: Deposit;
  readonly gradient: readonly string[];
}

export class DepositDebitPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly userDeposit: UserDeposit;
  declare readonly deposit: Deposit;
  declare readonly gradient: readonly string[];

  /**
   * A list of strings prints in brackets, so a gradient of two entries a and b shows as `gradient:
   * [a, b]`.
   */
  constructor(init: DepositDebitPageRouteArgsInit) {
    super('DepositDebitPageRouteArgs', {
      key: init.key,
      userDeposit: init.userDeposit,
      deposit: init.deposit,
      gradient: init.gradient,
    });
  }
}

export interface DepositClosePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly userDeposit: UserDeposit;
  readonly deposit: Deposit;
  readonly gradient: readonly string[];
}

/**
 * The top-up, debit and close records share no base of their own below RouteArgs, so a member that
 * all three need has to be added to each class and each Init interface.
 */
export class DepositClosePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly userDeposit: UserDeposit;
  declare readonly deposit: Deposit;
  declare readonly gradient: readonly string[];

  constructor(init: DepositClosePageRouteArgsInit) {
    super('DepositClosePageRouteArgs', {
      key: init.key,
      userDeposit: init.userDeposit,
      deposit: init.deposit,
      gradient: init.gradient,
    });
  }
}

export interface LoansListPageRouteArgsInit {
  /**
   * Allowed as a property name, but class bodies are strict code, where `arguments` cannot be a
   * local variable. It has to be read as `init.arguments` and not destructured under its own name.
   */
  readonly arguments?: LoansListPageArguments;
  readonly key?: RouteKey;
}

/**
 * One of the two records here that do not start with `key`; TinkoffTransfersListPageRouteArgs is
 * the other.
 */
export class LoansListPageRouteArgs extends RouteArgs {
  declare readonly arguments?: LoansListPageArguments;
  declare readonly key?: RouteKey;

  constructor(init: LoansListPageRouteArgsInit = {}) {
    // `arguments` stands before `key`, so the empty record prints as
    // `LoansListPageRouteArgs{arguments: null, key: null}`. Swapping them to match the other
    // records would change that text.
    super('LoansListPageRouteArgs', { arguments: init.arguments, key: init.key });
  }
}

export interface LoanPaymentPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly info: LoanInfo;
  readonly loan: Loan;
}

/**
 * Holds the whole `Loan` next to its info, where LoanPaymentDirectPageRouteArgs makes do with an
 * id. Nothing compares the two members, so the caller has to pair them correctly.
 */
export class LoanPaymentPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly info: LoanInfo;
  declare readonly loan: Loan;

  constructor(init: LoanPaymentPageRouteArgsInit) {
    super('LoanPaymentPageRouteArgs', { key: init.key, info: init.info, loan: init.loan });
  }
}

export interface LoanDetailsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly loan: Loan;
}

/**
 * The freeze is one level deep: `loan` cannot be pointed at another object, but the `Loan` itself
 * may still change through other references.
 */
export class LoanDetailsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly loan: Loan;

  constructor(init: LoanDetailsPageRouteArgsInit) {
    super('LoanDetailsPageRouteArgs', { key: init.key, loan: init.loan });
  }
}

export interface LoanPaymentDirectPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly info: LoanInfo;
  /**
   * For callers that have an id and no `Loan` object. It is a string, so a numeric id has to be
   * converted before the call compiles.
   */
  readonly loanId: string;
}

export class LoanPaymentDirectPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly info: LoanInfo;
  declare readonly loanId: string;

  constructor(init: LoanPaymentDirectPageRouteArgsInit) {
    super('LoanPaymentDirectPageRouteArgs', { key: init.key, info: init.info, loanId: init.loanId });
  }
}

export interface FavoritePaymentsFormPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly group: PaynetCategoryGroup;
  /**
   * A list of parameter objects. FavoritePaymentsSavePageRouteArgs uses the same member name for a
   * map from name to value, so the one cannot be handed on as the other.
   */
  readonly params?: readonly FavoritePaymentParam[];
  readonly paymentModel?: FavoritePaymentModel;
  readonly onUpdated?: () => void;
}

/**
 * Members left out are still listed: given only `group`, the record has five member names, and the
 * other four read as undefined and print as null.
 */
export class FavoritePaymentsFormPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly group: PaynetCategoryGroup;
  declare readonly params?: readonly FavoritePaymentParam[];
  declare readonly paymentModel?: FavoritePaymentModel;
  declare readonly onUpdated?: () => void;

  constructor(init: FavoritePaymentsFormPageRouteArgsInit) {
    super('FavoritePaymentsFormPageRouteArgs', {
      key: init.key,
      group: init.group,
      params: init.params,
      paymentModel: init.paymentModel,
      onUpdated: init.onUpdated,
    });
  }
}

export interface PaymentSuccessPageArgsInit {
  readonly key?: RouteKey;
  readonly response?: PaymentResponse;
  readonly message?: string;
}

/**
 * Named without `Route`, and the string handed to the base follows suit. Code that worked out a
 * record's name from a page name plus `RouteArgs` would not find this one.
 */
export class PaymentSuccessPageArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly response?: PaymentResponse;
  declare readonly message?: string;

  /**
   * Either of `response` and `message`, both or neither may be given, so a reader has to handle a
   * record that holds nothing but undefined members.
   */
  constructor(init: PaymentSuccessPageArgsInit = {}) {
    super('PaymentSuccessPageArgs', { key: init.key, response: init.response, message: init.message });
  }
}

export interface FavoritePaymentsSavePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly params: Readonly<Record<string, string>>;
  readonly type?: string;
  readonly initialName?: string;
  readonly group?: PaynetCategoryGroup;
  /**
   * Numbers pass through without a truth test, so an id of 0 is stored as 0 and not taken as
   * missing; readers should compare with undefined. The same goes for `favouriteId`.
   */
  readonly serviceId?: number;
  /**
   * Required although most members around it are optional, so the page can call it without testing
   * for it first.
   */
  readonly onSuccess: () => void;
  readonly favouriteId?: number;
}

export class FavoritePaymentsSavePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly params: Readonly<Record<string, string>>;
  declare readonly type?: string;
  declare readonly initialName?: string;
  declare readonly group?: PaynetCategoryGroup;
  declare readonly serviceId?: number;
  declare readonly onSuccess: () => void;
  declare readonly favouriteId?: number;

  /**
   * A plain map prints its entries, so params with a set to 1 show as `params: {a: 1}`, and
   * `onSuccess` shows as `Closure`.
   */
  constructor(init: FavoritePaymentsSavePageRouteArgsInit) {
    super('FavoritePaymentsSavePageRouteArgs', {
      key: init.key,
      params: init.params,
      type: init.type,
      initialName: init.initialName,
      group: init.group,
      serviceId: init.serviceId,
      onSuccess: init.onSuccess,
      favouriteId: init.favouriteId,
    });
  }
}

export interface AddVirtualCardPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * A string here, while HceAddNewCardPageRouteArgs and VisaAliasLinkPageRouteArgs use the same
   * member name for a whole CardModel; passing a model does not compile.
   */
  readonly initialCard?: string;
  readonly cardType?: string;
}

export class AddVirtualCardPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly initialCard?: string;
  declare readonly cardType?: string;

  constructor(init: AddVirtualCardPageRouteArgsInit = {}) {
    super('AddVirtualCardPageRouteArgs', {
      key: init.key,
      initialCard: init.initialCard,
      cardType: init.cardType,
    });
  }
}

export interface CardsConversionPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly initialCardId?: string;
}

export class CardsConversionPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly initialCardId?: string;

  /**
   * The id is stored as it came. Whether a card with that id exists has to be settled by whoever
   * reads the record.
   */
  constructor(init: CardsConversionPageRouteArgsInit = {}) {
    super('CardsConversionPageRouteArgs', { key: init.key, initialCardId: init.initialCardId });
  }
}

export interface CardsTransferPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly initialCardId?: string;
  readonly receiverCardId?: string;
  /**
   * Stays undefined when left out; unlike the `type` of WalletsListPageRouteArgs, it gets no
   * fallback from the constructor.
   */
  readonly defaultTransferType?: TransferType;
}

/**
 * The two card ids are independent: either may be given without the other, so a transfer can be
 * preset from one side only.
 */
export class CardsTransferPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly initialCardId?: string;
  declare readonly receiverCardId?: string;
  declare readonly defaultTransferType?: TransferType;

  constructor(init: CardsTransferPageRouteArgsInit = {}) {
    super('CardsTransferPageRouteArgs', {
      key: init.key,
      initialCardId: init.initialCardId,
      receiverCardId: init.receiverCardId,
      defaultTransferType: init.defaultTransferType,
    });
  }
}

export interface VisaDirectTransferPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly transfer: VisaDirectTransfer;
  readonly options: VisaDirectTransferOptions;
  readonly receiverPhoneNumber: string;
}

/**
 * Carries the card as a model, where CardsTransferPageRouteArgs carries ids, so the page has the
 * card's data at hand without looking it up.
 */
export class VisaDirectTransferPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly transfer: VisaDirectTransfer;
  declare readonly options: VisaDirectTransferOptions;
  declare readonly receiverPhoneNumber: string;

  constructor(init: VisaDirectTransferPageRouteArgsInit) {
    super('VisaDirectTransferPageRouteArgs', {
      key: init.key,
      card: init.card,
      transfer: init.transfer,
      options: init.options,
      receiverPhoneNumber: init.receiverPhoneNumber,
    });
  }
}

export interface VisaAliasCreatePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly currentCard: CardModel;
  /**
   * Required, but an empty array satisfies the type, so a reader cannot count on a first element.
   */
  readonly visaCardList: readonly CardModel[];
  /**
   * No fallback is filled in here. Whoever builds the record names the alias type, so a route with
   * a fixed one has to pass it itself.
   */
  readonly defaultAliasType: AliasType;
}

export class VisaAliasCreatePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly currentCard: CardModel;
  declare readonly visaCardList: readonly CardModel[];
  declare readonly defaultAliasType: AliasType;

  constructor(init: VisaAliasCreatePageRouteArgsInit) {
    super('VisaAliasCreatePageRouteArgs', {
      key: init.key,
      currentCard: init.currentCard,
      visaCardList: init.visaCardList,
      defaultAliasType: init.defaultAliasType,
    });
  }
}

export interface VisaAliasConfirmationPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly defaultAliasType: AliasType;
}

/**
 * Shares its shape with the success and SMS records of the alias pages: `card` plus the alias
 * type. A change meant for all of them has to be repeated in each.
 */
export class VisaAliasConfirmationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly defaultAliasType: AliasType;

  /**
   * The card is called `card` here but `currentCard` in the create record and `initialCard` in the
   * link record. Code that builds this record from one of those has to rename the member;
   * spreading the old values would leave `card` undefined.
   */
  constructor(init: VisaAliasConfirmationPageRouteArgsInit) {
    super('VisaAliasConfirmationPageRouteArgs', {
      key: init.key,
      card: init.card,
      defaultAliasType: init.defaultAliasType,
    });
  }
}

export interface VisaAliasSuccessPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly defaultAliasType: AliasType;
}

/**
 * The compiler does not tell this record from the confirmation and SMS ones, since their members
 * match. Use `instanceof` or `recordName` where the difference matters.
 */
export class VisaAliasSuccessPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly defaultAliasType: AliasType;

  constructor(init: VisaAliasSuccessPageRouteArgsInit) {
    super('VisaAliasSuccessPageRouteArgs', {
      key: init.key,
      card: init.card,
      defaultAliasType: init.defaultAliasType,
    });
  }
}

export interface VisaAliasLinkPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Takes the place that `currentCard` has in VisaAliasCreatePageRouteArgs; the list and the alias
   * type have the same names in both.
   */
  readonly initialCard: CardModel;
  readonly visaCardList: readonly CardModel[];
  readonly defaultAliasType: AliasType;
}

export class VisaAliasLinkPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly initialCard: CardModel;
  declare readonly visaCardList: readonly CardModel[];
  declare readonly defaultAliasType: AliasType;

  /**
   * With nothing optional but `key`, a caller has to supply the card, the list and the alias type
   * in one object; the record cannot be completed later, as it is frozen on construction.
   */
  constructor(init: VisaAliasLinkPageRouteArgsInit) {
    super('VisaAliasLinkPageRouteArgs', {
      key: init.key,
      initialCard: init.initialCard,
      visaCardList: init.visaCardList,
      defaultAliasType: init.defaultAliasType,
    });
  }
}

export interface VisaAliasSmsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly defaultAliasType: AliasType;
}

/**
 * In a log, the printed name is what separates this record from the confirmation and success ones,
 * because the members after it look the same.
 */
export class VisaAliasSmsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly defaultAliasType: AliasType;

  constructor(init: VisaAliasSmsPageRouteArgsInit) {
    super('VisaAliasSmsPageRouteArgs', {
      key: init.key,
      card: init.card,
      defaultAliasType: init.defaultAliasType,
    });
  }
}

export interface VisaAliasResolvePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly cards: readonly CardModel[];
  /**
   * A separate member from `cards`; the record does not check that the list contains it.
   */
  readonly sourceCard: CardModel;
  /**
   * An empty list is a valid value and prints as `[]`, which sets it apart from a missing one,
   * printed as null.
   */
  readonly names: readonly string[];
  readonly receiverPhoneNumber: string;
  /**
   * Stored without rounding or conversion, so the page works with exactly the number the caller
   * had.
   */
  readonly ratesBuy: number;
}

export class VisaAliasResolvePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly cards: readonly CardModel[];
  declare readonly sourceCard: CardModel;
  declare readonly names: readonly string[];
  declare readonly receiverPhoneNumber: string;
  declare readonly ratesBuy: number;

  constructor(init: VisaAliasResolvePageRouteArgsInit) {
    super('VisaAliasResolvePageRouteArgs', {
      key: init.key,
      cards: init.cards,
      sourceCard: init.sourceCard,
      names: init.names,
      receiverPhoneNumber: init.receiverPhoneNumber,
      ratesBuy: init.ratesBuy,
    });
  }
}

export interface CardVerificationPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly registrationId: number;
  readonly type: string;
  /**
   * Required here but optional in AddExistingCardPageRouteArgs, so only that page has to test for
   * a missing callback.
   */
  readonly onSuccess: () => void;
  readonly otpLength: number;
}

/**
 * Adds `onSuccess` to the three members that FirstCardSmsValidationPageRouteArgs also has. It
 * stands between `type` and `otpLength`, and the text form shows it there.
 */
export class CardVerificationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly registrationId: number;
  declare readonly type: string;
  declare readonly onSuccess: () => void;
  declare readonly otpLength: number;

  constructor(init: CardVerificationPageRouteArgsInit) {
    super('CardVerificationPageRouteArgs', {
      key: init.key,
      registrationId: init.registrationId,
      type: init.type,
      onSuccess: init.onSuccess,
      otpLength: init.otpLength,
    });
  }
}

export interface AddExistingCardPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * May be undefined, so a page has to call it as `onSuccess?.()` or test it first.
   */
  readonly onSuccess?: () => void;
}

export class AddExistingCardPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly onSuccess?: () => void;

  constructor(init: AddExistingCardPageRouteArgsInit = {}) {
    super('AddExistingCardPageRouteArgs', { key: init.key, onSuccess: init.onSuccess });
  }
}

export interface ChangeCardPinPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

/**
 * Only the card travels in this record; there is no PIN member, so nothing in it needs masking.
 */
export class ChangeCardPinPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  constructor(init: ChangeCardPinPageRouteArgsInit) {
    super('ChangeCardPinPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface CardTransactionsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

export class CardTransactionsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  /**
   * CardModel has no text form of its own, so the record prints `card: Instance of 'CardModel'`: a
   * log shows that a card was passed, but none of its data.
   */
  constructor(init: CardTransactionsPageRouteArgsInit) {
    super('CardTransactionsPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface Card3DSecurePageRouteArgsInit {
  readonly key?: RouteKey;
}

/**
 * Has no members beyond the view key, yet gives its route an `args` object; a route made with
 * `plainRoute` leaves `args` undefined.
 */
export class Card3DSecurePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;

  /**
   * Called with nothing, it prints as `Card3DSecurePageRouteArgs{key: null}`.
   */
  constructor(init: Card3DSecurePageRouteArgsInit = {}) {
    super('Card3DSecurePageRouteArgs', { key: init.key });
  }
}

export interface Card3DSecureV2PageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

/**
 * Needs a card, unlike Card3DSecurePageRouteArgs, so it cannot be built from an empty call and the
 * two are not interchangeable for a caller.
 */
export class Card3DSecureV2PageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  constructor(init: Card3DSecureV2PageRouteArgsInit) {
    super('Card3DSecureV2PageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface DirectTransferInfoPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly destinationPanInfo: CardPanInfo;
  /**
   * The number is stored as it is and the record names no unit, so caller and page have to agree
   * on one.
   */
  readonly amount: number;
  /**
   * May be empty; a page that adds the commissions up has to accept a list without entries.
   */
  readonly commissions: readonly Commission[];
}

export class DirectTransferInfoPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly destinationPanInfo: CardPanInfo;
  declare readonly amount: number;
  declare readonly commissions: readonly Commission[];

  constructor(init: DirectTransferInfoPageRouteArgsInit) {
    super('DirectTransferInfoPageRouteArgs', {
      key: init.key,
      card: init.card,
      destinationPanInfo: init.destinationPanInfo,
      amount: init.amount,
      commissions: init.commissions,
    });
  }
}

export interface VirtualCardInfoPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

export class VirtualCardInfoPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  /**
   * Only the named members are picked from `init`. If a caller passes a larger object with further
   * properties, they are not copied into the record.
   */
  constructor(init: VirtualCardInfoPageRouteArgsInit) {
    super('VirtualCardInfoPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface P2pBanksPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

/**
 * A record cannot be updated: to show another card, code has to build a new record, since
 * assigning to `card` throws in strict code.
 */
export class P2pBanksPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  constructor(init: P2pBanksPageRouteArgsInit) {
    super('P2pBanksPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface CardTransactionDetailsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly transaction: TransactionModel;
  readonly card: CardModel;
}

export class CardTransactionDetailsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly transaction: TransactionModel;
  declare readonly card: CardModel;

  /**
   * `transaction` is printed before `card`, the reverse of VspsTransactionPageRouteArgs; the order
   * has no effect on reading the members by name.
   */
  constructor(init: CardTransactionDetailsPageRouteArgsInit) {
    super('CardTransactionDetailsPageRouteArgs', {
      key: init.key,
      transaction: init.transaction,
      card: init.card,
    });
  }
}

export interface PaynetPaymentPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Required but nullable: a caller without a group has to say so by passing null, and cannot
   * simply forget the member. Readers have to handle null here, not undefined.
   */
  readonly group: PaynetCategoryGroup | null;
  readonly initialService?: number;
  /**
   * Has the same element type as `params` of FavoritePaymentsFormPageRouteArgs, so a saved
   * payment's parameters can be passed on without conversion.
   */
  readonly initialParams?: readonly FavoritePaymentParam[];
}

export class PaynetPaymentPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly group: PaynetCategoryGroup | null;
  declare readonly initialService?: number;
  declare readonly initialParams?: readonly FavoritePaymentParam[];

  /**
   * Because `group` must be present even when it is null, `init` has no default; the shortest
   * valid call passes `{ group: null }`.
   */
  constructor(init: PaynetPaymentPageRouteArgsInit) {
    super('PaynetPaymentPageRouteArgs', {
      key: init.key,
      group: init.group,
      initialService: init.initialService,
      initialParams: init.initialParams,
    });
  }
}

export interface PaynetConfirmationPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly onSuccess: () => void;
  readonly fields: readonly PaynetFormPrePayParam[];
  readonly card: CardModel;
  /**
   * A second callback apart from `onSuccess`. Both are required, so a caller with nothing to do
   * for one of them still passes an empty function.
   */
  readonly onSaveTemplate: () => void;
}

export class PaynetConfirmationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly onSuccess: () => void;
  declare readonly fields: readonly PaynetFormPrePayParam[];
  declare readonly card: CardModel;
  declare readonly onSaveTemplate: () => void;

  /**
   * Both callbacks print as `Closure`, so in a log they are told apart only by the member names in
   * front of them.
   */
  constructor(init: PaynetConfirmationPageRouteArgsInit) {
    super('PaynetConfirmationPageRouteArgs', {
      key: init.key,
      onSuccess: init.onSuccess,
      fields: init.fields,
      card: init.card,
      onSaveTemplate: init.onSaveTemplate,
    });
  }
}

export interface PaynetPrepaymentPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly prePayParams: readonly PaynetPrePayParam[];
  /**
   * Easily mixed up with `prePayParams`: this list holds PaynetFormPrePayParam items, the type
   * that PaynetConfirmationPageRouteArgs takes as `fields`, while the other holds
   * PaynetPrePayParam items.
   */
  readonly formPrePayParams: readonly PaynetFormPrePayParam[];
  readonly responseFields: readonly PaynetServiceResponseField[];
  readonly card: CardModel;
  readonly onSuccess: () => void;
  readonly prePayService: PaynetProviderService;
  /**
   * A map of strings, so a number or a flag has to be turned into text before it is put in.
   */
  readonly serviceParams: Readonly<Record<string, string>>;
  readonly onSaveTemplate: () => void;
}

/**
 * All eight members besides `key` are required, so the page can read each of them without testing
 * for undefined.
 */
export class PaynetPrepaymentPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly prePayParams: readonly PaynetPrePayParam[];
  declare readonly formPrePayParams: readonly PaynetFormPrePayParam[];
  declare readonly responseFields: readonly PaynetServiceResponseField[];
  declare readonly card: CardModel;
  declare readonly onSuccess: () => void;
  declare readonly prePayService: PaynetProviderService;
  declare readonly serviceParams: Readonly<Record<string, string>>;
  declare readonly onSaveTemplate: () => void;

  /**
   * The lists, the map and the callbacks are shared with the caller and not copied, so the caller
   * should not go on changing them once the record is built.
   */
  constructor(init: PaynetPrepaymentPageRouteArgsInit) {
    super('PaynetPrepaymentPageRouteArgs', {
      key: init.key,
      prePayParams: init.prePayParams,
      formPrePayParams: init.formPrePayParams,
      responseFields: init.responseFields,
      card: init.card,
      onSuccess: init.onSuccess,
      prePayService: init.prePayService,
      serviceParams: init.serviceParams,
      onSaveTemplate: init.onSaveTemplate,
    });
  }
}

export interface KycPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly route?: string;
  readonly onSuccess?: () => void;
  /**
   * Optional for the caller but not in the record: the constructor fills it in, so the class
   * declares it as a plain boolean.
   */
  readonly userKycRequired?: boolean;
}

export class KycPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly route?: string;
  declare readonly onSuccess?: () => void;
  declare readonly userKycRequired: boolean;

  /**
   * `??` replaces undefined and null only. Left out or null, `userKycRequired` becomes false; an
   * explicit true or false is kept. `route` and `onSuccess` get no fallback and stay undefined.
   */
  constructor(init: KycPageRouteArgsInit = {}) {
    super('KycPageRouteArgs', {
      key: init.key,
      route: init.route,
      onSuccess: init.onSuccess,
      userKycRequired: init.userKycRequired ?? false,
    });
  }
}

export interface PushNotificationPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly notification: PushNotification;
  readonly reloadDashboard?: boolean;
}

export class PushNotificationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly notification: PushNotification;
  /**
   * No question mark, in contrast to the Init interface, because the constructor turns a missing
   * value into false; dropping that fallback would make this type untrue.
   */
  declare readonly reloadDashboard: boolean;

  /**
   * `notification` is required, so `init` has no default even though `reloadDashboard` falls back
   * to false.
   */
  constructor(init: PushNotificationPageRouteArgsInit) {
    super('PushNotificationPageRouteArgs', {
      key: init.key,
      notification: init.notification,
      reloadDashboard: init.reloadDashboard ?? false,
    });
  }
}

export interface TermsUpdatedPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * A list of UpdatedTerms objects; HceNewCardTermsPageRouteArgs uses the same member name for a
   * single string.
   */
  readonly terms: readonly UpdatedTerms[];
  readonly onAccepted: () => void;
}

export class TermsUpdatedPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly terms: readonly UpdatedTerms[];
  declare readonly onAccepted: () => void;

  /**
   * The record only carries `onAccepted`; constructing or printing it does not call the function.
   */
  constructor(init: TermsUpdatedPageRouteArgsInit) {
    super('TermsUpdatedPageRouteArgs', { key: init.key, terms: init.terms, onAccepted: init.onAccepted });
  }
}

export interface SuccessPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly message: string;
  readonly withRating?: boolean;
  readonly ratingActionType?: string;
  readonly buttonLabel?: string;
  readonly onClose?: () => void;
  readonly transferResponse?: TransferResponse;
  readonly receiveHolderName?: string;
  /**
   * On the list of masked names, so a given card number prints as `***` and a missing one as null.
   * `receiveHolderName` is not on it and prints as it is.
   */
  readonly receivePan?: string;
}

/**
 * Two members are optional for the caller but certain in the record, `withRating` and
 * `ratingActionType`; the others marked optional may be undefined here as well.
 */
export class SuccessPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly message: string;
  declare readonly withRating: boolean;
  declare readonly ratingActionType: string;
  declare readonly buttonLabel?: string;
  declare readonly onClose?: () => void;
  declare readonly transferResponse?: TransferResponse;
  declare readonly receiveHolderName?: string;
  declare readonly receivePan?: string;

  /**
   * Given only the message Done, the record holds `withRating` false and `ratingActionType`
   * unknown_success_action, and the remaining members are undefined. The two fallbacks are
   * independent, so `withRating: true` alone still leaves the unknown action type.
   */
  constructor(init: SuccessPageRouteArgsInit) {
    super('SuccessPageRouteArgs', {
      key: init.key,
      message: init.message,
      withRating: init.withRating ?? false,
      ratingActionType: init.ratingActionType ?? 'unknown_success_action',
      buttonLabel: init.buttonLabel,
      onClose: init.onClose,
      transferResponse: init.transferResponse,
      receiveHolderName: init.receiveHolderName,
      receivePan: init.receivePan,
    });
  }
}

export interface HtmlPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly url: string;
  readonly pageTitle: string;
}

export class HtmlPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly url: string;
  declare readonly pageTitle: string;

  /**
   * Both values are strings, so the compiler could not notice a swap in a positional call; passing
   * them by name in `init` avoids that.
   */
  constructor(init: HtmlPageRouteArgsInit) {
    super('HtmlPageRouteArgs', { key: init.key, url: init.url, pageTitle: init.pageTitle });
  }
}

export interface SwiftInfoPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card?: CardModel;
  readonly wallet?: Wallet;
}

/**
 * `card` and `wallet` are both optional and the constructor does not choose between them, so a
 * reader has to decide what to do with one, both or neither.
 */
export class SwiftInfoPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card?: CardModel;
  declare readonly wallet?: Wallet;

  constructor(init: SwiftInfoPageRouteArgsInit = {}) {
    super('SwiftInfoPageRouteArgs', { key: init.key, card: init.card, wallet: init.wallet });
  }
}

export interface SwiftUzCardHumoInfoPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

export class SwiftUzCardHumoInfoPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  /**
   * Here the card is required, while SwiftInfoPageRouteArgs lets it be left out; a value taken
   * from that record has to be tested for undefined before it is passed on.
   */
  constructor(init: SwiftUzCardHumoInfoPageRouteArgsInit) {
    super('SwiftUzCardHumoInfoPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface CardContactPayoutPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

export class CardContactPayoutPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  /**
   * The values are copied out of `init` at once, so a caller may reuse or change its own object
   * afterwards without affecting the record.
   */
  constructor(init: CardContactPayoutPageRouteArgsInit) {
    super('CardContactPayoutPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface VisaDirectPanCheckPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly transfer: VisaDirectTransfer;
  readonly options: VisaDirectTransferOptions;
  /**
   * Masked in the text form, as is `cavv`, because both names are on the list in RouteArgs; the
   * record itself holds the real values.
   */
  readonly senderPan: string;
  readonly cavv: string;
}

export class VisaDirectPanCheckPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly transfer: VisaDirectTransfer;
  declare readonly options: VisaDirectTransferOptions;
  declare readonly senderPan: string;
  declare readonly cavv: string;

  /**
   * Printed, the two strings appear as `senderPan: ***, cavv: ***`, after `transfer` and
   * `options`.
   */
  constructor(init: VisaDirectPanCheckPageRouteArgsInit) {
    super('VisaDirectPanCheckPageRouteArgs', {
      key: init.key,
      transfer: init.transfer,
      options: init.options,
      senderPan: init.senderPan,
      cavv: init.cavv,
    });
  }
}

export interface VisaDirect3dsPageRouteArgsInit {
  readonly key?: RouteKey;
}

export class VisaDirect3dsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;

  /**
   * The default makes `init` an empty object, so `init.key` reads as undefined instead of throwing
   * when a route is built without arguments.
   */
  constructor(init: VisaDirect3dsPageRouteArgsInit = {}) {
    super('VisaDirect3dsPageRouteArgs', { key: init.key });
  }
}

export interface VisaDirect3ds2PageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Required here and optional in SuccessPageRouteArgs; it has the same name in both, so the same
   * mask applies.
   */
  readonly receivePan: string;
  readonly transfer: VisaDirectTransfer;
  readonly options: VisaDirectTransferOptions;
}

export class VisaDirect3ds2PageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly receivePan: string;
  declare readonly transfer: VisaDirectTransfer;
  declare readonly options: VisaDirectTransferOptions;

  /**
   * `transfer` and `options` have the same types as in VisaDirectPanCheckPageRouteArgs, so both
   * can be handed from one record to the other as they are.
   */
  constructor(init: VisaDirect3ds2PageRouteArgsInit) {
    super('VisaDirect3ds2PageRouteArgs', {
      key: init.key,
      receivePan: init.receivePan,
      transfer: init.transfer,
      options: init.options,
    });
  }
}

export interface VspsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
}

/**
 * The list, transaction and stop-instruction records of this group carry the same `card` member,
 * so one page can pass its card straight on to the next.
 */
export class VspsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;

  constructor(init: VspsPageRouteArgsInit) {
    super('VspsPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface VspsTransactionPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  /**
   * A VspsTransactionItem, not the TransactionModel that CardTransactionDetailsPageRouteArgs takes
   * under the same member name.
   */
  readonly transaction: VspsTransactionItem;
}

export class VspsTransactionPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly transaction: VspsTransactionItem;

  constructor(init: VspsTransactionPageRouteArgsInit) {
    super('VspsTransactionPageRouteArgs', { key: init.key, card: init.card, transaction: init.transaction });
  }
}

export interface VspsStopInstructionPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly instruction: VspsStopInstruction;
}

export class VspsStopInstructionPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly instruction: VspsStopInstruction;

  /**
   * Both the card and the instruction are needed, as the record offers no way to get the one from
   * the other.
   */
  constructor(init: VspsStopInstructionPageRouteArgsInit) {
    super('VspsStopInstructionPageRouteArgs', {
      key: init.key,
      card: init.card,
      instruction: init.instruction,
    });
  }
}

export interface VspsAllTransactionsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly merchantName: string;
  /**
   * The same item type that VspsTransactionPageRouteArgs takes singly, so an entry of this list
   * can be passed on as its `transaction`.
   */
  readonly vspsTransactions: readonly VspsTransactionItem[];
}

export class VspsAllTransactionsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly merchantName: string;
  declare readonly vspsTransactions: readonly VspsTransactionItem[];

  /**
   * The list is taken as it comes: it is not filtered by `merchantName` or sorted here, so any
   * such work belongs to the caller or the page.
   */
  constructor(init: VspsAllTransactionsPageRouteArgsInit) {
    super('VspsAllTransactionsPageRouteArgs', {
      key: init.key,
      card: init.card,
      merchantName: init.merchantName,
      vspsTransactions: init.vspsTransactions,
    });
  }
}

export interface HceCardListPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly offlineMode?: boolean;
  readonly card?: CardModel;
}

export class HceCardListPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  /**
   * Certain to be set in the record: a caller that leaves it out gets false.
   */
  declare readonly offlineMode: boolean;
  declare readonly card?: CardModel;

  /**
   * Called with nothing, the record prints as `HceCardListPageRouteArgs{key: null, offlineMode:
   * false, card: null}`: a filled default shows its value, a missing member shows null.
   */
  constructor(init: HceCardListPageRouteArgsInit = {}) {
    super('HceCardListPageRouteArgs', {
      key: init.key,
      offlineMode: init.offlineMode ?? false,
      card: init.card,
    });
  }
}

export interface HceAddNewCardPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * A whole CardModel, not a string as in AddVirtualCardPageRouteArgs, and possibly undefined, so
   * the page has to work without a preselected card.
   */
  readonly initialCard?: CardModel;
}

export class HceAddNewCardPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly initialCard?: CardModel;

  constructor(init: HceAddNewCardPageRouteArgsInit = {}) {
    super('HceAddNewCardPageRouteArgs', { key: init.key, initialCard: init.initialCard });
  }
}

export interface HceCardAddedPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * A DigitizedCard and not a CardModel; the separate member name keeps the two from being
   * confused where both are at hand.
   */
  readonly digitizedCard: DigitizedCard;
}

export class HceCardAddedPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly digitizedCard: DigitizedCard;

  constructor(init: HceCardAddedPageRouteArgsInit) {
    super('HceCardAddedPageRouteArgs', { key: init.key, digitizedCard: init.digitizedCard });
  }
}

export interface HceNewCardTermsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly terms: string;
  /**
   * Masked by name, so it shows as `***`, while `terms` beside it is printed in full and can make
   * the text form long.
   */
  readonly token: string;
  readonly card: CardModel;
}

export class HceNewCardTermsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly terms: string;
  declare readonly token: string;
  declare readonly card: CardModel;

  /**
   * `terms`, `token` and `card` are all required, so a page reading this record can count on
   * having them together.
   */
  constructor(init: HceNewCardTermsPageRouteArgsInit) {
    super('HceNewCardTermsPageRouteArgs', {
      key: init.key,
      terms: init.terms,
      token: init.token,
      card: init.card,
    });
  }
}

export interface HceCardManagementPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Named `card` like the member of HceCardListPageRouteArgs but typed as DigitizedCard, so a card
   * from that record cannot be assumed to fit here.
   */
  readonly card: DigitizedCard;
  readonly onMarkAsDeleting?: () => void;
  readonly offlineMode?: boolean;
}

export class HceCardManagementPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: DigitizedCard;
  declare readonly onMarkAsDeleting?: () => void;
  declare readonly offlineMode: boolean;

  /**
   * `card` makes `init` required. Of the two optional members only `offlineMode` gets a fallback,
   * false; `onMarkAsDeleting` stays undefined and has to be tested before it is called.
   */
  constructor(init: HceCardManagementPageRouteArgsInit) {
    super('HceCardManagementPageRouteArgs', {
      key: init.key,
      card: init.card,
      onMarkAsDeleting: init.onMarkAsDeleting,
      offlineMode: init.offlineMode ?? false,
    });
  }
}

export interface HceTransactionsPageRouteArgsInit {
  readonly key?: RouteKey;
}

export class HceTransactionsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;

  /**
   * Since only the view key can be given, two records built without arguments hold the same values
   * but are still two objects, unequal under `===`.
   */
  constructor(init: HceTransactionsPageRouteArgsInit = {}) {
    super('HceTransactionsPageRouteArgs', { key: init.key });
  }
}

export interface HcePaymentPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Optional, and only stored here: calling it at the right moment is up to the page that reads
   * the record.
   */
  readonly callAfterInitialized?: () => void;
}

export class HcePaymentPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly callAfterInitialized?: () => void;

  constructor(init: HcePaymentPageRouteArgsInit = {}) {
    super('HcePaymentPageRouteArgs', { key: init.key, callAfterInitialized: init.callAfterInitialized });
  }
}

export interface WalletsListPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * WalletType is the one name from foreign_types imported as a value, because the fallback in the
   * constructor needs it at run time; the others are types and vanish on compiling.
   */
  readonly type?: WalletType;
}

export class WalletsListPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly type: WalletType;

  /**
   * A caller that gives no type gets `WalletType.wallet`, so the page can rely on `type` without a
   * check of its own.
   */
  constructor(init: WalletsListPageRouteArgsInit = {}) {
    super('WalletsListPageRouteArgs', { key: init.key, type: init.type ?? WalletType.wallet });
  }
}

export interface WalletRequisitesPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly wallet: Wallet;
}

export class WalletRequisitesPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly wallet: Wallet;

  /**
   * The wallet object is passed whole and by reference, so the page sees the same instance as the
   * caller, not a snapshot from the time of opening.
   */
  constructor(init: WalletRequisitesPageRouteArgsInit) {
    super('WalletRequisitesPageRouteArgs', { key: init.key, wallet: init.wallet });
  }
}

export interface WalletHistoryPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly wallet: Wallet;
}

/**
 * Same single member as the requisites, withdrawal and top-up records, so a page holding a wallet
 * can open any of them with the same `{ wallet }` object.
 */
export class WalletHistoryPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly wallet: Wallet;

  constructor(init: WalletHistoryPageRouteArgsInit) {
    super('WalletHistoryPageRouteArgs', { key: init.key, wallet: init.wallet });
  }
}

export interface WalletTransactionDetailsRouteArgsInit {
  readonly key?: RouteKey;
  readonly historyItem: WalletHistoryItem;
  readonly wallet: Wallet;
}

/**
 * Named without `Page`, and its record name matches; a search for names ending in `PageRouteArgs`
 * passes it by.
 */
export class WalletTransactionDetailsRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly historyItem: WalletHistoryItem;
  declare readonly wallet: Wallet;

  /**
   * The history item and the wallet come separately, and nothing checks that the item belongs to
   * that wallet.
   */
  constructor(init: WalletTransactionDetailsRouteArgsInit) {
    super('WalletTransactionDetailsRouteArgs', {
      key: init.key,
      historyItem: init.historyItem,
      wallet: init.wallet,
    });
  }
}

export interface WalletWithdrawalPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly wallet: Wallet;
}

export class WalletWithdrawalPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly wallet: Wallet;

  /**
   * No amount travels in this record, only the wallet, so a sum has to come from the page itself.
   */
  constructor(init: WalletWithdrawalPageRouteArgsInit) {
    super('WalletWithdrawalPageRouteArgs', { key: init.key, wallet: init.wallet });
  }
}

export interface WalletTopupPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly wallet: Wallet;
}

export class WalletTopupPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly wallet: Wallet;

  /**
   * `init` is required because `wallet` is; SwiftInfoPageRouteArgs, where the wallet is optional,
   * can be built without one.
   */
  constructor(init: WalletTopupPageRouteArgsInit) {
    super('WalletTopupPageRouteArgs', { key: init.key, wallet: init.wallet });
  }
}

export interface MicroloanStartAmountPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly conditions: MicroloanConditions;
}

export class MicroloanStartAmountPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly conditions: MicroloanConditions;

  /**
   * The conditions are held as one object and not split into members, so a new field in
   * MicroloanConditions reaches the page without a change here.
   */
  constructor(init: MicroloanStartAmountPageRouteArgsInit) {
    super('MicroloanStartAmountPageRouteArgs', { key: init.key, conditions: init.conditions });
  }
}

export interface MicroloanCalculatedPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly microloanCalculated: MicroloanCalculated;
}

export class MicroloanCalculatedPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly microloanCalculated: MicroloanCalculated;

  /**
   * The record keeps the calculated result by reference and computes nothing itself, so its
   * figures are those the caller passed.
   */
  constructor(init: MicroloanCalculatedPageRouteArgsInit) {
    super('MicroloanCalculatedPageRouteArgs', {
      key: init.key,
      microloanCalculated: init.microloanCalculated,
    });
  }
}

export interface MicroloanSchedulePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly microloanCalculated: MicroloanCalculated;
}

/**
 * Takes the same `microloanCalculated` member as MicroloanCalculatedPageRouteArgs; handing the
 * same object to both keeps their figures equal.
 */
export class MicroloanSchedulePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly microloanCalculated: MicroloanCalculated;

  constructor(init: MicroloanSchedulePageRouteArgsInit) {
    super('MicroloanSchedulePageRouteArgs', { key: init.key, microloanCalculated: init.microloanCalculated });
  }
}

export interface MicroloanCommitPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * A Microloan, not the MicroloanCalculated of the two records above, so their value cannot be
   * passed on under this name.
   */
  readonly microloan: Microloan;
}

export class MicroloanCommitPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly microloan: Microloan;

  constructor(init: MicroloanCommitPageRouteArgsInit) {
    super('MicroloanCommitPageRouteArgs', { key: init.key, microloan: init.microloan });
  }
}

export interface KindergartenPaymentInfoPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly childInfoData: ChildInfoData;
}

export class KindergartenPaymentInfoPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly childInfoData: ChildInfoData;

  /**
   * The child's data goes into the record as a single object; how much of it the text form shows
   * depends on whether that object has a `toString` of its own.
   */
  constructor(init: KindergartenPaymentInfoPageRouteArgsInit) {
    super('KindergartenPaymentInfoPageRouteArgs', { key: init.key, childInfoData: init.childInfoData });
  }
}

export interface CartomatConfirmationPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Optional here but required in CartomatConfirmOrderPageRouteArgs, so a page going from the one
   * to the other has to make sure it has a value first.
   */
  readonly uuid?: string;
}

export class CartomatConfirmationPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly uuid?: string;

  constructor(init: CartomatConfirmationPageRouteArgsInit = {}) {
    super('CartomatConfirmationPageRouteArgs', { key: init.key, uuid: init.uuid });
  }
}

export interface CartomatConfirmOrderPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly order: ServiceOrderModel;
  readonly service: TolvekServiceModel;
  readonly uuid: string;
}

export class CartomatConfirmOrderPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly order: ServiceOrderModel;
  declare readonly service: TolvekServiceModel;
  declare readonly uuid: string;

  /**
   * All three members are required, so the order, its service and the `uuid` have to be known
   * before the route object can be built.
   */
  constructor(init: CartomatConfirmOrderPageRouteArgsInit) {
    super('CartomatConfirmOrderPageRouteArgs', {
      key: init.key,
      order: init.order,
      service: init.service,
      uuid: init.uuid,
    });
  }
}

export interface CardsOrderServicePageRouteArgsInit {
  readonly key?: RouteKey;
  readonly serviceModel?: TolvekServiceModel;
  readonly serviceId?: string;
}

/**
 * The service can be given as a model, as an id, as both or not at all. The constructor does not
 * derive one from the other, so a reader has to look at both members.
 */
export class CardsOrderServicePageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly serviceModel?: TolvekServiceModel;
  declare readonly serviceId?: string;

  constructor(init: CardsOrderServicePageRouteArgsInit = {}) {
    super('CardsOrderServicePageRouteArgs', {
      key: init.key,
      serviceModel: init.serviceModel,
      serviceId: init.serviceId,
    });
  }
}

export interface OrderNewCardPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly service: TolvekServiceModel;
}

/**
 * Has the same shape as OrderCartomatPageRouteArgs: one required `service`. The compiler accepts
 * either record for the other, so the route class is what decides which page is meant.
 */
export class OrderNewCardPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly service: TolvekServiceModel;

  constructor(init: OrderNewCardPageRouteArgsInit) {
    super('OrderNewCardPageRouteArgs', { key: init.key, service: init.service });
  }
}

export interface OrderCartomatPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly service: TolvekServiceModel;
}

export class OrderCartomatPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly service: TolvekServiceModel;

  /**
   * Needs the service model itself; an id alone, which CardsOrderServicePageRouteArgs accepts, is
   * not enough here.
   */
  constructor(init: OrderCartomatPageRouteArgsInit) {
    super('OrderCartomatPageRouteArgs', { key: init.key, service: init.service });
  }
}

export interface CardsOrderDetailsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly order: ServiceOrderModel;
  readonly service: TolvekServiceModel;
}

/**
 * Holds the order and service that CartomatConfirmOrderPageRouteArgs also has, without the `uuid`,
 * so this record alone cannot supply all that one needs.
 */
export class CardsOrderDetailsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly order: ServiceOrderModel;
  declare readonly service: TolvekServiceModel;

  constructor(init: CardsOrderDetailsPageRouteArgsInit) {
    super('CardsOrderDetailsPageRouteArgs', { key: init.key, order: init.order, service: init.service });
  }
}

export interface OrderBankPickupPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Optional in this record, though required in the neighbouring order records, so the page has to
   * be ready for undefined.
   */
  readonly service?: TolvekServiceModel;
}

export class OrderBankPickupPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly service?: TolvekServiceModel;

  constructor(init: OrderBankPickupPageRouteArgsInit = {}) {
    super('OrderBankPickupPageRouteArgs', { key: init.key, service: init.service });
  }
}

export interface OrderPayDeliveryPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly service: TolvekServiceModel;
  /**
   * May be missing while `service` may not: the page can be opened before there is an order, and
   * has to test for it.
   */
  readonly order?: ServiceOrderModel;
}

export class OrderPayDeliveryPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly service: TolvekServiceModel;
  declare readonly order?: ServiceOrderModel;

  constructor(init: OrderPayDeliveryPageRouteArgsInit) {
    // `service` is listed before `order`, the other way round than in
    // CardsOrderDetailsPageRouteArgs, and the text form follows that.
    super('OrderPayDeliveryPageRouteArgs', { key: init.key, service: init.service, order: init.order });
  }
}

export interface TinkoffTransfersListPageRouteArgsInit {
  readonly card: CardModel;
  readonly key?: RouteKey;
}

export class TinkoffTransfersListPageRouteArgs extends RouteArgs {
  declare readonly card: CardModel;
  declare readonly key?: RouteKey;

  constructor(init: TinkoffTransfersListPageRouteArgsInit) {
    // The card comes before `key` here, so the text form begins
    // `TinkoffTransfersListPageRouteArgs{card:` and ends with `key: null` when no key is given.
    super('TinkoffTransfersListPageRouteArgs', { card: init.card, key: init.key });
  }
}

export interface TinkoffTransferDetailsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card: CardModel;
  readonly transfer: TinkoffTransferModel;
}

/**
 * Back to the usual order with `key` first, although the list record before it ends with `key`.
 */
export class TinkoffTransferDetailsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card: CardModel;
  declare readonly transfer: TinkoffTransferModel;

  constructor(init: TinkoffTransferDetailsPageRouteArgsInit) {
    super('TinkoffTransferDetailsPageRouteArgs', { key: init.key, card: init.card, transfer: init.transfer });
  }
}

export interface SetPasswordSmsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly password: string;
  /**
   * Optional, so the record can also stand for setting a password where no earlier one is passed.
   * Its text form then shows `oldPassword: null`, while a given one shows `***`.
   */
  readonly oldPassword?: string;
}

export class SetPasswordSmsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly password: string;
  declare readonly oldPassword?: string;

  constructor(init: SetPasswordSmsPageRouteArgsInit) {
    super('SetPasswordSmsPageRouteArgs', {
      key: init.key,
      password: init.password,
      oldPassword: init.oldPassword,
    });
  }
}

export interface CardsSessionsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly cardId?: string;
  readonly cardProvider?: string;
}

/**
 * Either of the two strings may be missing, also one without the other, so a reader should not
 * take a present `cardId` as proof of a `cardProvider`.
 */
export class CardsSessionsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly cardId?: string;
  declare readonly cardProvider?: string;

  constructor(init: CardsSessionsPageRouteArgsInit = {}) {
    super('CardsSessionsPageRouteArgs', {
      key: init.key,
      cardId: init.cardId,
      cardProvider: init.cardProvider,
    });
  }
}

export interface QrPayPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly code: string;
}

export class QrPayPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly code: string;

  /**
   * The code is handed on as the string that was passed in; parsing it is left to whoever reads
   * the record.
   */
  constructor(init: QrPayPageRouteArgsInit) {
    super('QrPayPageRouteArgs', { key: init.key, code: init.code });
  }
}

export interface KycCitizenshipPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly route?: string;
  readonly kycRequired?: boolean;
}

export class KycCitizenshipPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly route?: string;
  /**
   * A sure boolean in the record. The similar member of KycPageRouteArgs is called
   * `userKycRequired`, so the two records cannot be filled from one object without renaming.
   */
  declare readonly kycRequired: boolean;

  /**
   * Built with nothing, the record has `kycRequired` false and `route` undefined: a route that
   * needs a fixed `route` has to pass it in, as this constructor adds none.
   */
  constructor(init: KycCitizenshipPageRouteArgsInit = {}) {
    super('KycCitizenshipPageRouteArgs', {
      key: init.key,
      route: init.route,
      kycRequired: init.kycRequired ?? false,
    });
  }
}

export interface FiscalCheckPageRouteArgsInit {
  readonly key?: RouteKey;
}

export class FiscalCheckPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;

  /**
   * With no members of its own the record can be built at any time, and a page reading it learns
   * nothing but the optional view key.
   */
  constructor(init: FiscalCheckPageRouteArgsInit = {}) {
    super('FiscalCheckPageRouteArgs', { key: init.key });
  }
}

export interface TkbTransferPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly ext: string;
  readonly card: CardModel;
  /**
   * The response of the earlier step is carried whole. `options` is separate from it, and the
   * record does not check that they belong to the same transfer.
   */
  readonly tkbResponse: TkbPreTransferResponse;
  readonly options: TkbTransferOptions;
}

export class TkbTransferPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly ext: string;
  declare readonly card: CardModel;
  declare readonly tkbResponse: TkbPreTransferResponse;
  declare readonly options: TkbTransferOptions;

  constructor(init: TkbTransferPageRouteArgsInit) {
    super('TkbTransferPageRouteArgs', {
      key: init.key,
      ext: init.ext,
      card: init.card,
      tkbResponse: init.tkbResponse,
      options: init.options,
    });
  }
}

export interface TkbReceiveTransfersPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * Optional, so a page opened without a card has to let one be chosen or do without;
   * TkbTransferPageRouteArgs requires its card.
   */
  readonly card?: CardModel;
}

export class TkbReceiveTransfersPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card?: CardModel;

  constructor(init: TkbReceiveTransfersPageRouteArgsInit = {}) {
    super('TkbReceiveTransfersPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface TkbReceiveTransfersCheckPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card?: CardModel;
  readonly ext?: string;
  readonly tkbResponse?: TkbPreTransferResponse;
  /**
   * A string, where DirectTransferInfoPageRouteArgs and MtsBankCodesPageRouteArgs have a number;
   * it has to be converted before any arithmetic, as `+` would join text.
   */
  readonly amount?: string;
}

export class TkbReceiveTransfersCheckPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card?: CardModel;
  declare readonly ext?: string;
  declare readonly tkbResponse?: TkbPreTransferResponse;
  declare readonly amount?: string;

  /**
   * Nothing is required, so even a check page can be built empty; a reader has to test each member
   * before using it.
   */
  constructor(init: TkbReceiveTransfersCheckPageRouteArgsInit = {}) {
    super('TkbReceiveTransfersCheckPageRouteArgs', {
      key: init.key,
      card: init.card,
      ext: init.ext,
      tkbResponse: init.tkbResponse,
      amount: init.amount,
    });
  }
}

export interface Tkb3dsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly receiveTransferResponse: TkbReceiveTransferResponse;
  readonly ext: string;
  readonly amount: string;
}

/**
 * Here `ext` and `amount` are required, though both are optional in
 * TkbReceiveTransfersCheckPageRouteArgs, so values coming from that record need a test for
 * undefined first.
 */
export class Tkb3dsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly receiveTransferResponse: TkbReceiveTransferResponse;
  declare readonly ext: string;
  declare readonly amount: string;

  constructor(init: Tkb3dsPageRouteArgsInit) {
    super('Tkb3dsPageRouteArgs', {
      key: init.key,
      receiveTransferResponse: init.receiveTransferResponse,
      ext: init.ext,
      amount: init.amount,
    });
  }
}

export interface MtsReceiveTransfersPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card?: CardModel;
}

/**
 * Matches TkbReceiveTransfersPageRouteArgs member for member, so the compiler would accept one for
 * the other; only the class and the printed name differ.
 */
export class MtsReceiveTransfersPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card?: CardModel;

  constructor(init: MtsReceiveTransfersPageRouteArgsInit = {}) {
    super('MtsReceiveTransfersPageRouteArgs', { key: init.key, card: init.card });
  }
}

export interface MtsReceiverTransfersCheckPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly card?: CardModel;
  readonly ext?: string;
  /**
   * Has the same type as `mtsResponse` of MtsTransferPageRouteArgs under another name, so
   * spreading one record's values into the other would lose it.
   */
  readonly preTransferResponse?: MtsPreTransferResponse;
  readonly amount?: string;
}

export class MtsReceiverTransfersCheckPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly card?: CardModel;
  declare readonly ext?: string;
  declare readonly preTransferResponse?: MtsPreTransferResponse;
  declare readonly amount?: string;

  constructor(init: MtsReceiverTransfersCheckPageRouteArgsInit = {}) {
    super('MtsReceiverTransfersCheckPageRouteArgs', {
      key: init.key,
      card: init.card,
      ext: init.ext,
      preTransferResponse: init.preTransferResponse,
      amount: init.amount,
    });
  }
}

export interface Mts3dsPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly ext?: string;
  readonly redirectUrlTinkoff?: string;
}

export class Mts3dsPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly ext?: string;
  declare readonly redirectUrlTinkoff?: string;

  /**
   * Both strings are optional and get no fallback, so a record built with nothing prints null for
   * each of them.
   */
  constructor(init: Mts3dsPageRouteArgsInit = {}) {
    super('Mts3dsPageRouteArgs', {
      key: init.key,
      ext: init.ext,
      redirectUrlTinkoff: init.redirectUrlTinkoff,
    });
  }
}

export interface MtsTransferPageRouteArgsInit {
  readonly key?: RouteKey;
  readonly ext: string;
  readonly card: CardModel;
  readonly mtsResponse: MtsPreTransferResponse;
  readonly options: MtsTransferOptions;
}

export class MtsTransferPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly ext: string;
  declare readonly card: CardModel;
  declare readonly mtsResponse: MtsPreTransferResponse;
  declare readonly options: MtsTransferOptions;

  /**
   * All members but `key` are required. MtsReceiverTransfersCheckPageRouteArgs leaves its card,
   * `ext` and response optional, so its values need checking before they are used here.
   */
  constructor(init: MtsTransferPageRouteArgsInit) {
    super('MtsTransferPageRouteArgs', {
      key: init.key,
      ext: init.ext,
      card: init.card,
      mtsResponse: init.mtsResponse,
      options: init.options,
    });
  }
}

export interface MtsBankCodesPageRouteArgsInit {
  readonly key?: RouteKey;
  /**
   * A number, printed without grouping or unit: 150000 shows as `amount: 150000`.
   */
  readonly amount: number;
  readonly receiverPhone: string;
  readonly options: MtsTransferOptions;
  readonly sourceCard: CardModel;
}

export class MtsBankCodesPageRouteArgs extends RouteArgs {
  declare readonly key?: RouteKey;
  declare readonly amount: number;
  declare readonly receiverPhone: string;
  declare readonly options: MtsTransferOptions;
  declare readonly sourceCard: CardModel;

  /**
   * `options` prints through its own `toString`, while `sourceCard`, having none, prints as
   * `Instance of 'CardModel'`; one text form can therefore mix detailed and bare members.
   */
  constructor(init: MtsBankCodesPageRouteArgsInit) {
    super('MtsBankCodesPageRouteArgs', {
      key: init.key,
      amount: init.amount,
      receiverPhone: init.receiverPhone,
      options: init.options,
      sourceCard: init.sourceCard,
    });
  }
}
