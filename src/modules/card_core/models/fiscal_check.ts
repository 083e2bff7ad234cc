import {
  asJsonObject,
  type JsonObject,
  lenientNumber,
  lenientText,
} from '@/modules/app_common/models/transfer_response';

/**
 * The fiscal receipt of a payment. Every field has a value after decoding:
 * the empty text or 0 where the answer had none or one that could not be read.
 */
export class FiscalCheck {
  constructor(
    readonly ez: string = '',
    /** Receipt number. */
    readonly checkRaqami: number = 0,
    readonly date: string = '',
    readonly serviceName: string = '',
    readonly providerName: string = '',
    readonly amount: number = 0,
    readonly amountNds: number = 0,
    readonly spic: string = '',
    readonly inn: string = '',
    readonly fiscalSigne: string = '',
    /** The web address of the receipt at the tax office. */
    readonly qr: string = '',
  ) {}

  static fromJson(json: unknown): FiscalCheck {
    const map = asJsonObject(json) ?? {};
    const text = (key: string) => lenientText(map, key) ?? '';
    const number = (key: string) => lenientNumber(map, key) ?? 0;
    return new FiscalCheck(
      text('ez'),
      number('checkRaqami'),
      text('date'),
      text('serviceName'),
      text('providerName'),
      number('amount'),
      number('amountNds'),
      text('spic'),
      text('inn'),
      text('fiscalSigne'),
      text('qr'),
    );
  }

  toJson(): JsonObject {
    return {
      ez: this.ez,
      checkRaqami: this.checkRaqami,
      date: this.date,
      serviceName: this.serviceName,
      providerName: this.providerName,
      amount: this.amount,
      amountNds: this.amountNds,
      spic: this.spic,
      inn: this.inn,
      fiscalSigne: this.fiscalSigne,
      qr: this.qr,
    };
  }
}
