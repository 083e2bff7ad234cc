/*
 * Carries the outcome of a card transfer to whoever listens to its bloc. The order code waits for
 * either the success or the error class after an event, so those two types mark the end of a
 * debit. A Visa Direct answer has a state of its own, with the options beside the transfer.
 */
import type { TransferResponse } from '@/modules/app_common/models/transfer_response';
import type {
  VisaDirectTransfer,
  VisaDirectTransferOptions,
} from '@/modules/transfers/visa_direct/models/visa_direct_transfer';

export abstract class CardsTransferState {}

export class InitialCardsTransferState extends CardsTransferState {}

export class CardsTransferLoading extends CardsTransferState {}

export class CardsTransferSuccess extends CardsTransferState {
  constructor(
    /** Minor units, as sent. */
    readonly amount: number,
    /** Absent after an Atto top-up. */
    readonly transferResponse: TransferResponse | null = null,
    readonly receiveHolderName: string | null = null,
    readonly receivePan: string | null = null,
  ) {
    super();
  }

  /** Absent texts count as empty ones. */
  equals(other: unknown): boolean {
    // The receipt is compared by reference, so two equal-looking answers held in separate objects
    // differ. A null name and an empty one match.
    return (
      other instanceof CardsTransferSuccess &&
      other.amount === this.amount &&
      other.transferResponse === this.transferResponse &&
      (other.receiveHolderName ?? '') === (this.receiveHolderName ?? '') &&
      (other.receivePan ?? '') === (this.receivePan ?? '')
    );
  }
}

export class CardsTransferError extends CardsTransferState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsTransferVisaDirect extends CardsTransferState {
  constructor(
    readonly transfer: VisaDirectTransfer,
    readonly options: VisaDirectTransferOptions,
  ) {
    super();
  }
}
