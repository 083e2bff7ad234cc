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
export type { Wallet, WalletHistoryItem } from '@/modules/wallets/models/wallet';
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

export type { CardModel } from '@/modules/cards/models/card_model';
// Dashboard and cards: replaced by the models of the cards module.
export { AliasType } from '@/modules/cards/models/card_model';
export type { Commission } from '@/modules/cards/models/commission';
export type { TransactionModel } from '@/modules/cards/models/transaction_model';

// Card transfers: replaced by the models of the card-transfer screens.
export type CardPanInfo = Placeholder<'CardPanInfo'>;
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

export type { PushNotification } from '@/modules/app/push/push_notification';
// App core and the shared kit.
export type { PaymentResponse } from '@/modules/app_common/models/payment_response';
export type { TransferResponse } from '@/modules/app_common/models/transfer_response';
export type { UpdatedTerms } from '@/modules/app_common/models/updated_terms';

// An enumeration whose value the route table itself uses (the accounts list's
// default), so it exists at run time. The wallets module may re-export this or
// replace it with an enum of the same member names.

/** A wallet or a bank account. */
export const WalletType = {
  wallet: 'wallet',
  account: 'account',
} as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];
