// An incoming transfer from Tinkoff Bank to the user's phone, waiting at the bank to be withdrawn to a
// card. Amounts and the rate are decimals in whole currency units, shown as they come.
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readInt, readMapList, readNumber, readString } = strictJson;

type Kind = 'int' | 'text' | 'decimal';

/** Every key of the record, in the order it writes them back. */
const FIELDS: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'int'],
  ['originatorPhone', 'text'],
  ['originatorParticipantId', 'int'],
  ['originatorFullName', 'text'],
  ['receiverPhone', 'text'],
  ['receiverParticipantId', 'int'],
  ['paymentAmount', 'decimal'],
  ['paymentAmountCcy', 'text'],
  ['displayFeeAmount', 'decimal'],
  ['displayFeeAmountCcy', 'text'],
  ['feeAmount', 'decimal'],
  ['feeAmountCcy', 'text'],
  ['settlementAmount', 'decimal'],
  ['settlementAmountCcy', 'text'],
  ['receivingAmount', 'decimal'],
  ['receivingAmountCcy', 'text'],
  ['systemDate', 'int'],
  ['checkDate', 'int'],
  ['transferDate', 'int'],
  ['sysTransferDate', 'int'],
  ['receivedDate', 'int'],
  ['conversionRateBuyOriginatorCurrency', 'text'],
  ['conversionRateBuySettlementCurrency', 'text'],
  ['conversionRateBuy', 'text'],
  ['conversionRateSellOriginatorCurrency', 'text'],
  ['conversionRateSellSettlementCurrency', 'text'],
  ['platformReferenceNumber', 'text'],
  // The bank spells this key so.
  ['convirsionRateSell', 'decimal'],
  ['status', 'text'],
  ['receiverFullName', 'text'],
  ['receiverNciId', 'text'],
  ['statusCode', 'int'],
  ['statusMessage', 'text'],
];

/** The statuses that show as ready to withdraw in the list; only the first can be withdrawn. */
export const TINKOFF_READY_TO_PAY = 'READY_TO_PAY';
const LISTED_STATUSES = new Set([TINKOFF_READY_TO_PAY, 'PAYING', 'PAYED']);

export class TinkoffTransferModel {
  private constructor(private readonly values: Readonly<Record<string, string | number | null>>) {}

  static fromJson(json: JsonMap): TinkoffTransferModel {
    const values: Record<string, string | number | null> = {};
    for (const [key, kind] of FIELDS) {
      values[key] =
        kind === 'text' ? readString(json, key) : kind === 'int' ? readInt(json, key) : readNumber(json, key);
    }
    return new TinkoffTransferModel(values);
  }

  toJson(): JsonMap {
    return Object.fromEntries(FIELDS.map(([key]) => [key, this.values[key] ?? null]));
  }

  private text(key: string): string | null {
    return (this.values[key] as string | null) ?? null;
  }
  private num(key: string): number | null {
    return (this.values[key] as number | null) ?? null;
  }

  get id(): number | null {
    return this.num('id');
  }
  /** Digits without "+". */
  get originatorPhone(): string | null {
    return this.text('originatorPhone');
  }
  get originatorFullName(): string | null {
    return this.text('originatorFullName');
  }
  get receiverFullName(): string | null {
    return this.text('receiverFullName');
  }
  /** Without the commission. */
  get settlementAmount(): number | null {
    return this.num('settlementAmount');
  }
  get settlementAmountCcy(): string | null {
    return this.text('settlementAmountCcy');
  }
  get receivingAmount(): number | null {
    return this.num('receivingAmount');
  }
  get receivingAmountCcy(): string | null {
    return this.text('receivingAmountCcy');
  }
  /** Unix seconds. */
  get sysTransferDate(): number | null {
    return this.num('sysTransferDate');
  }
  get status(): string | null {
    return this.text('status');
  }
  get isReadyToPay(): boolean {
    return this.status === TINKOFF_READY_TO_PAY;
  }
  /** Whether the list shows it as ready to withdraw. */
  get hasStatusLine(): boolean {
    return this.status != null && LISTED_STATUSES.has(this.status);
  }
}

/** The list answer; a missing "transfers" is an empty list. */
export class TinkoffTransfersResponse {
  constructor(readonly transfers: readonly TinkoffTransferModel[] = []) {}

  static fromJson(json: unknown): TinkoffTransfersResponse {
    if (!isJsonMap(json)) throw new TypeError('The incoming transfers are not a map');
    return new TinkoffTransfersResponse(readMapList(json, 'transfers', TinkoffTransferModel.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { transfers: this.transfers.map((t) => t.toJson()) };
  }
}
