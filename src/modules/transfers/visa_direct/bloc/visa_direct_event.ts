import type { VisaDirectTransferOptions } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';

export abstract class VisaDirectEvent {}

/** Loads the recipient-name patterns that Visa Direct refuses. */
export class GetReceiverNameList extends VisaDirectEvent {}

/** The price of a transfer from a typed card: its number, expiry (MMYY) and security code, digits only. */
export class CheckVisaDirectPanTransfer extends VisaDirectEvent {
  constructor(
    readonly cardId: string,
    readonly exp: string,
    readonly cvv2: string,
    readonly ccy: string,
    readonly options: VisaDirectTransferOptions,
  ) {
    super();
  }
}

export class Pass3DSPreparation extends VisaDirectEvent {
  constructor(readonly acctNumber: string) {
    super();
  }
}

export class Pass3DSAuthentication extends VisaDirectEvent {
  constructor(
    /** The priced transfer's id as decimal text. */
    readonly directTransferId: string,
    readonly threeDSServerTransID: string,
    readonly browserLanguage: string,
    readonly browserIp: string,
  ) {
    super();
  }
}

export class Pass3DSResult extends VisaDirectEvent {
  constructor(readonly threeDSServerTransID: string) {
    super();
  }
}

/** Sends a priced transfer: with an SMS token from an own card, or with the 3-D Secure result from a typed one. */
export class TransferVisaDirect extends VisaDirectEvent {
  constructor(
    readonly directTransferId: number,
    readonly ext: string,
    readonly token: string | null = null,
    readonly cavv: string | null = null,
    readonly passed: boolean | null = null,
  ) {
    super();
  }
}
