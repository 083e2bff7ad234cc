import type { VisaDirectTransferOptions } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';

// Amounts in events are minor units (amount × 100), except inside the option records.

export abstract class CardsTransferEvent {}

/** A card-to-card transfer: to an own card ("rCardId"), a card found by number ("rPan") or from history. */
export class TransferMoney extends CardsTransferEvent {
  readonly cardId: string;
  readonly provider: string;
  readonly ext: string;
  readonly amount: number;
  readonly token: string | null;
  readonly historyId: number | null;
  readonly rCardId: string | null;
  readonly rProvider: string | null;
  readonly rPan: string | null;
  readonly rExpiry: string | null;
  /** For the success page only; never sent. */
  readonly receiveHolderName: string | null;
  readonly receivePan: string | null;

  constructor(f: {
    cardId: string;
    provider: string;
    ext: string;
    amount: number;
    token?: string | null;
    historyId?: number | null;
    rCardId?: string | null;
    rProvider?: string | null;
    rPan?: string | null;
    rExpiry?: string | null;
    receiveHolderName?: string | null;
    receivePan?: string | null;
  }) {
    super();
    this.cardId = f.cardId;
    this.provider = f.provider;
    this.ext = f.ext;
    this.amount = f.amount;
    this.token = f.token ?? null;
    this.historyId = f.historyId ?? null;
    this.rCardId = f.rCardId ?? null;
    this.rProvider = f.rProvider ?? null;
    this.rPan = f.rPan ?? null;
    this.rExpiry = f.rExpiry ?? null;
    this.receiveHolderName = f.receiveHolderName ?? null;
    this.receivePan = f.receivePan ?? null;
  }
}

/** A top-up of the user's Atto card (`attoCardNo` is its card id). */
export class TransferMoneyAtto extends CardsTransferEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly ext: string,
    readonly amount: number,
    readonly token: string | null,
    readonly attoCardNo: string,
  ) {
    super();
  }
}

/** The price of a Visa Direct transfer from one of the user's cards. */
export class CheckVisaDirectTransfer extends CardsTransferEvent {
  constructor(
    readonly provider: string,
    readonly cardId: string,
    readonly amount: number,
    readonly ccy: string,
    readonly recPan: string,
    readonly recPhone: string,
    readonly recFirstName: string,
    readonly recLastName: string,
    readonly options: VisaDirectTransferOptions,
  ) {
    super();
  }
}

/** The price of a Visa Direct transfer from a card typed in; `cardId` is its number. */
export class VisaDirectPanTransfer extends CardsTransferEvent {
  constructor(
    readonly cardId: string,
    readonly exp: string,
    readonly cvv2: string,
    readonly ccy: string,
    readonly recPhone: string,
    readonly options: VisaDirectTransferOptions,
  ) {
    super();
  }
}
