// The models that route argument records carry belong to feature modules that
// are not all written yet. Each alias below stands in for one of them; the
// router only passes them through and never reads a field. When a module
// lands, its developer replaces the alias with a re-export of the real model
// (`export type { CardModel } from '@/modules/cards/models/card_model';`).
//
// The brand keeps the aliases apart from each other and from plain objects,
// so a record cannot be handed the wrong model by accident.
type Placeholder<Name extends string> = { readonly __model?: Name } & object;

// Accounts and deposits: replaced by the models of the wallets and deposits modules.
export type Deposit = Placeholder<'Deposit'>;
export type UserDeposit = Placeholder<'UserDeposit'>;
export type Wallet = Placeholder<'Wallet'>;
export type WalletHistoryItem = Placeholder<'WalletHistoryItem'>;
/** Replaced by the deposit list's state holder. */
export type DepositsListBloc = Placeholder<'DepositsListBloc'>;

// Loans and micro-loans: replaced by the models of the loans and microloans modules.
export type Loan = Placeholder<'Loan'>;
export type LoanInfo = Placeholder<'LoanInfo'>;
export type LoansListPageArguments = Placeholder<'LoansListPageArguments'>;
export type Microloan = Placeholder<'Microloan'>;
export type MicroloanCalculated = Placeholder<'MicroloanCalculated'>;
export type MicroloanConditions = Placeholder<'MicroloanConditions'>;

// Bill payments: replaced by the models of the paynet, favorite_payments and requisites_payment modules.
export type PaynetCategoryGroup = Placeholder<'PaynetCategoryGroup'>;
export type PaynetProviderService = Placeholder<'PaynetProviderService'>;
export type PaynetPrePayParam = Placeholder<'PaynetPrePayParam'>;
export type PaynetFormPrePayParam = Placeholder<'PaynetFormPrePayParam'>;
export type PaynetServiceResponseField = Placeholder<'PaynetServiceResponseField'>;
export type FavoritePaymentModel = Placeholder<'FavoritePaymentModel'>;
export type FavoritePaymentParam = Placeholder<'FavoritePaymentParam'>;
export type ChildInfoData = Placeholder<'ChildInfoData'>;

// Dashboard and cards: replaced by the models of the cards module.
export type { CardModel } from '@/modules/cards/models/card_model';
export type { TransactionModel } from '@/modules/cards/models/transaction_model';

// Card transfers: replaced by the models of the card-transfer screens.
export type CardPanInfo = Placeholder<'CardPanInfo'>;
export type Commission = Placeholder<'Commission'>;
export type VisaDirectTransfer = Placeholder<'VisaDirectTransfer'>;
export type VisaDirectTransferOptions = Placeholder<'VisaDirectTransferOptions'>;
/** Replaced by the transfer screens' enumeration (`direct`, `history`, `mts`, `mtsByPhone`, `ownCards`, `phone`, `tkb`, `visaDirect`). */
export type TransferType = Placeholder<'TransferType'>;

// Partner transfers and card subscriptions: replaced by the models of those screens.
export type VspsTransactionItem = Placeholder<'VspsTransactionItem'>;
export type VspsStopInstruction = Placeholder<'VspsStopInstruction'>;
export type TinkoffTransferModel = Placeholder<'TinkoffTransferModel'>;
export type TkbPreTransferResponse = Placeholder<'TkbPreTransferResponse'>;
export type TkbReceiveTransferResponse = Placeholder<'TkbReceiveTransferResponse'>;
export type TkbTransferOptions = Placeholder<'TkbTransferOptions'>;
export type MtsPreTransferResponse = Placeholder<'MtsPreTransferResponse'>;
export type MtsTransferOptions = Placeholder<'MtsTransferOptions'>;

// Card ordering: replaced by the models of the cards_order module.
export type TolvekServiceModel = Placeholder<'TolvekServiceModel'>;
export type ServiceOrderModel = Placeholder<'ServiceOrderModel'>;

// Contactless payments: replaced by the wallet bridge's card model.
export type DigitizedCard = Placeholder<'DigitizedCard'>;

// App core and the shared kit.
export type { PaymentResponse } from '@/modules/app_common/models/payment_response';
export type { TransferResponse } from '@/modules/app_common/models/transfer_response';
export type { UpdatedTerms } from '@/modules/app_common/models/updated_terms';
/** Replaced by the push handler's message model. */
export type PushNotification = Placeholder<'PushNotification'>;

// Two enumerations whose values the route table itself uses (a route
// constructor's fixed value and a record's default), so they exist at run
// time. Their modules may re-export these or replace them with an enum of the
// same member names.

/** How a Visa Alias link is being made. */
export const AliasType = {
  create: 'create',
  change: 'change',
  phoneDoesMathToCard: 'phoneDoesMathToCard',
} as const;
export type AliasType = (typeof AliasType)[keyof typeof AliasType];

/** A wallet or a bank account. */
export const WalletType = {
  wallet: 'wallet',
  account: 'account',
} as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];
