import type {
  MtsTransferOptions,
  TkbTransferOptions,
} from '@/modules/partner_transfers/shared/models/pre_transfer';

// Amounts in events are minor units (amount × 100), except inside the option records.

export abstract class RussiaTransferEvent {}

export class TkbSendPreTransfer extends RussiaTransferEvent {
  constructor(
    readonly options: TkbTransferOptions,
    readonly ext: string,
    readonly amount: number,
    readonly provider: string,
    /** The source card, sent as "senderCardId". */
    readonly cardId: string,
    /** The source card's currency; the request always names roubles. */
    readonly ccy: string,
  ) {
    super();
  }
}

export class TkbSendTransfer extends RussiaTransferEvent {
  constructor(readonly ext: string) {
    super();
  }
}

export class MtsSendPreTransfer extends RussiaTransferEvent {
  constructor(
    readonly options: MtsTransferOptions,
    readonly ext: string,
    readonly amount: number,
    readonly provider: string,
    readonly cardId: string,
    readonly ccy: string,
    readonly serviceCode: string | null = null,
    readonly rcvBank: string | null = null,
    readonly rcvBankName: string | null = null,
    readonly paymentMethod: string | null = null,
  ) {
    super();
  }
}

export class MtsSendTransfer extends RussiaTransferEvent {
  constructor(readonly ext: string) {
    super();
  }
}

/** Asks the outcome of a transfer to Russia until it is final, within bounds. */
export class MtsSendCheckStatus extends RussiaTransferEvent {
  constructor(
    readonly userId: number,
    readonly ext: string,
  ) {
    super();
  }
}

/**
 * One ask of the outcome of a transfer to Russia whose answer was lost, or whose status never became
 * final: only "SUCCESS" or "FAIL" tell it; anything else leaves it unknown.
 */
export class MtsSendStatusOnce extends RussiaTransferEvent {
  constructor(
    readonly userId: number,
    readonly ext: string,
  ) {
    super();
  }
}
