/*
 * States published by the Visa Direct bloc, one class for each kind of result, told apart with
 * instanceof. Each request replaces the state before it, so a page that needs an earlier answer,
 * such as the price, has to keep it itself.
 */
import type {
  Visa3DSAuthenticationResponse,
  Visa3DSPreparationResponse,
  Visa3DSResultResponse,
} from '@/modules/transfers/visa_direct/models/visa_direct';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';

export abstract class VisaDirectState {}

/**
 * Nothing has been asked yet; it is separate from loading, so a page can tell an idle bloc from a
 * busy one.
 */
export class VisaDirectInitial extends VisaDirectState {}

export class VisaDirectLoading extends VisaDirectState {}

export class VisaDirectReceiverListSuccess extends VisaDirectState {
  constructor(readonly names: readonly string[]) {
    super();
  }
}

/**
 * The price together with the options it was asked for, so both always belong to the same request.
 */
export class VisaDirectPanPreTransferSuccess extends VisaDirectState {
  constructor(
    readonly transfer: VisaDirectTransfer,
    readonly options: VisaDirectTransferOptions,
  ) {
    super();
  }
}

export class VisaDirect3dsPreparation extends VisaDirectState {
  constructor(readonly response: Visa3DSPreparationResponse) {
    super();
  }
}

export class VisaDirect3dsAuthentication extends VisaDirectState {
  constructor(readonly response: Visa3DSAuthenticationResponse) {
    super();
  }
}

export class VisaDirect3dsResultSuccess extends VisaDirectState {
  constructor(readonly response: Visa3DSResultResponse) {
    super();
  }
}

/** The bank accepted the transfer. */
export class VisaDirectSuccess extends VisaDirectState {}

/**
 * Of unknown type, because a refusal by the bank and an unreadable answer both end here.
 */
export class VisaDirectError extends VisaDirectState {
  constructor(readonly error: unknown) {
    super();
  }
}
