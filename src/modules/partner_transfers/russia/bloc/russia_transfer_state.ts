/*
 * The states RussiaTransferBloc emits: a loading state, then either a result for the request made
 * or an error holding whatever was thrown. The pages tell them apart with instanceof.
 */
import type {
  MtsPreTransferResponse,
  MtsTransferOptions,
  TkbPreTransferResponse,
  TkbTransferOptions,
} from '@/modules/partner_transfers/shared/models/pre_transfer';

export abstract class RussiaTransferState {}

export class InitialRussiaTransferState extends RussiaTransferState {}

export class RussiaTransferLoading extends RussiaTransferState {}

export class RussiaTransferError extends RussiaTransferState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsSendPreTransferTkb extends RussiaTransferState {
  constructor(
    readonly response: TkbPreTransferResponse,
    readonly options: TkbTransferOptions,
  ) {
    super();
  }
}

export class CardsSendTransferTkb extends RussiaTransferState {}

export class CardsSendPreTransferMts extends RussiaTransferState {
  constructor(
    readonly response: MtsPreTransferResponse,
    readonly options: MtsTransferOptions,
  ) {
    super();
  }
}

export class CardsSendTransferMts extends RussiaTransferState {}

/**
 * False means a definite failure. An outcome that could not be learned arrives as
 * RussiaTransferError with an OutcomeUnknownError instead.
 */
export class MtsSendStatusSuccess extends RussiaTransferState {
  constructor(readonly success: boolean) {
    super();
  }
}
