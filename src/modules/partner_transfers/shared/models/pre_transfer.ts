// The records of card transfers: what the user typed, carried from a form to its
// confirmation page, and the bank's answers to the price checks (pre-transfers).
// Every answer key is optional and read leniently: the bank has answered by then.
import {
  type JsonObject,
  lenientNumber,
  lenientText,
  requireObject,
} from '@/modules/app_common/models/transfer_response';

/** A transfer to a Russian card (`pan`) or phone (`phone`). */
export class MtsTransferOptions {
  constructor(
    readonly pan: string | null,
    readonly phone: string | null,
    /** First name, one blank, surname. */
    readonly name: string,
    /** Major units. */
    readonly amount: number,
  ) {}

  toString(): string {
    return `MtsTransferOptions {${this.pan}, ${this.name}, ${this.amount}}`;
  }
}

export class TkbTransferOptions {
  constructor(
    readonly pan: string,
    readonly name: string,
    /** Major units. */
    readonly amount: number,
  ) {}

  toString(): string {
    return `TkbTransferOptions {${this.pan}, ${this.name}, ${this.amount}}`;
  }
}

interface PreTransferFields {
  transCcy: string | null;
  commissionAmount: number | null;
  commissionCcy: string | null;
  debitAmount: number | null;
  debitCcy: string | null;
  creditAmount: number | null;
  creditCcy: string | null;
}

function readPreTransfer(data: unknown, what: string): PreTransferFields {
  const json = requireObject(data, what);
  return {
    transCcy: lenientText(json, 'transCcy'),
    commissionAmount: lenientNumber(json, 'commissionAmount'),
    commissionCcy: lenientText(json, 'commissionCcy'),
    debitAmount: lenientNumber(json, 'debitAmount'),
    debitCcy: lenientText(json, 'debitCcy'),
    creditAmount: lenientNumber(json, 'creditAmount'),
    creditCcy: lenientText(json, 'creditCcy'),
  };
}

function writePreTransfer(f: PreTransferFields): JsonObject {
  return {
    transCcy: f.transCcy,
    commissionAmount: f.commissionAmount,
    commissionCcy: f.commissionCcy,
    debitAmount: f.debitAmount,
    debitCcy: f.debitCcy,
    creditAmount: f.creditAmount,
    creditCcy: f.creditCcy,
  };
}

const NO_FIELDS: PreTransferFields = {
  transCcy: null,
  commissionAmount: null,
  commissionCcy: null,
  debitAmount: null,
  debitCcy: null,
  creditAmount: null,
  creditCcy: null,
};

/** The price of a transfer to a Russian card or phone; amounts are minor units. */
export class MtsPreTransferResponse {
  readonly transCcy: string | null;
  readonly commissionAmount: number | null;
  readonly commissionCcy: string | null;
  /** Taken from the source card for the transfer itself, without the commission. */
  readonly debitAmount: number | null;
  readonly debitCcy: string | null;
  /** What the recipient receives. */
  readonly creditAmount: number | null;
  readonly creditCcy: string | null;

  constructor(fields: Partial<PreTransferFields> = {}) {
    const f = { ...NO_FIELDS, ...fields };
    this.transCcy = f.transCcy;
    this.commissionAmount = f.commissionAmount;
    this.commissionCcy = f.commissionCcy;
    this.debitAmount = f.debitAmount;
    this.debitCcy = f.debitCcy;
    this.creditAmount = f.creditAmount;
    this.creditCcy = f.creditCcy;
  }

  static fromJson(data: unknown): MtsPreTransferResponse {
    return new MtsPreTransferResponse(readPreTransfer(data, 'pre-transfer'));
  }

  toJson(): JsonObject {
    return writePreTransfer(this);
  }
}

/** The price of a TKB transfer: the same fields as a transfer to Russia, a record of its own. */
export class TkbPreTransferResponse extends MtsPreTransferResponse {
  static override fromJson(data: unknown): TkbPreTransferResponse {
    return new TkbPreTransferResponse(readPreTransfer(data, 'TKB pre-transfer'));
  }
}
