// A Visa Direct transfer as typed, carried from its form to its confirmation, and as the bank priced
// it. Every answer key is optional and read leniently: the bank has answered by then.
import { toCents } from '@/helpers/money';
import { requireFigures } from '@/helpers/operation_attempt';
import {
  type JsonObject,
  lenientNumber,
  lenientText,
  requireObject,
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
