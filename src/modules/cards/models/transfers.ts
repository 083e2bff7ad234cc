// The records of card transfers: what the user typed, carried from a form to its
// confirmation page, and the bank's answers to the price checks (pre-transfers).
// Every answer key is optional and read leniently: the bank has answered by then.
import { toCents } from '@/helpers/money';
import { requireFigures } from '@/helpers/operation_attempt';
import {
  asJsonObject,
  type JsonObject,
  lenientNumber,
  lenientText,
} from '@/modules/app_common/models/transfer_response';

/** A Visa Direct transfer as typed: the recipient and the amount in major units. */
export class VisaDirectTransferOptions {
  constructor(
    /** The recipient's card number, digits; empty when the recipient is found by phone. */
    readonly pan: string,
    readonly firstName: string,
    readonly lastName: string,
    /** Major units, as typed. */
    readonly amount: number,
  ) {}

  /** The amount in minor units, cut towards zero. */
  get amountCents(): number {
    return toCents(this.amount);
  }

  toString(): string {
    return `VisaDirectTransferOptions {${this.pan}, ${this.firstName}, ${this.lastName}, ${this.amount}}`;
  }
}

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

/** A priced Visa Direct transfer. Amounts are minor units of the currency named beside them. */
export class VisaDirectTransfer {
  constructor(
    readonly amountUzs: number | null = null,
    readonly amountToDebitUzs: number | null = null,
    readonly amountToCredit: number | null = null,
    readonly amountToDebit: number | null = null,
    readonly commissionAmount: number | null = null,
    readonly commissionAmountUzs: number | null = null,
    readonly commissionPercent: number | null = null,
    readonly directTransferId: number | null = null,
    readonly recCardCcy: string | null = null,
    readonly debitCcy: string | null = null,
    readonly privacyPolicyUrl: string | null = null,
    readonly rate: number | null = null,
  ) {}

  /** An answer that is not an object fails: there is nothing to confirm then. */
  static fromJson(data: unknown): VisaDirectTransfer {
    const json = requireObject(data, 'Visa Direct pre-transfer');
    return new VisaDirectTransfer(
      lenientNumber(json, 'amountUzs'),
      lenientNumber(json, 'amountToDebitUzs'),
      lenientNumber(json, 'amountToCredit'),
      lenientNumber(json, 'amountToDebit'),
      lenientNumber(json, 'commissionAmount'),
      lenientNumber(json, 'commissionAmountUzs'),
      lenientNumber(json, 'commissionPercent'),
      lenientNumber(json, 'directTransferId'),
      lenientText(json, 'recCardCcy'),
      lenientText(json, 'debitCcy'),
      lenientText(json, 'privacyPolicyUrl'),
      lenientNumber(json, 'rate'),
    );
  }

  /**
   * The answer of a price check, which its confirmation shows and sends: without the priced
   * transfer's id, the debit and its fee there is nothing to confirm.
   */
  static priced(data: unknown): VisaDirectTransfer {
    return requireFigures(VisaDirectTransfer.fromJson(data), [
      'directTransferId',
      'debitCcy',
      'amountToDebit',
      'commissionAmount',
    ]);
  }

  toJson(): JsonObject {
    return {
      amountUzs: this.amountUzs,
      amountToDebitUzs: this.amountToDebitUzs,
      amountToCredit: this.amountToCredit,
      amountToDebit: this.amountToDebit,
      commissionAmount: this.commissionAmount,
      commissionAmountUzs: this.commissionAmountUzs,
      commissionPercent: this.commissionPercent,
      directTransferId: this.directTransferId,
      recCardCcy: this.recCardCcy,
      debitCcy: this.debitCcy,
      privacyPolicyUrl: this.privacyPolicyUrl,
      rate: this.rate,
    };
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

function requireObject(data: unknown, what: string): JsonObject {
  const json = asJsonObject(data);
  if (!json) throw new TypeError(`The ${what} answer is not an object`);
  return json;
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
