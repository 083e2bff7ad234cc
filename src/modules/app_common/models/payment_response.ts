import { asJsonObject, type JsonObject, lenientNumber, lenientText } from './transfer_response';

/** One receipt row of a payment; the app shows `label` and `value`. */
export class PaymentResponseOptionalData {
  constructor(
    readonly key: string | null = null,
    readonly labelRu: string | null = null,
    readonly labelUz: string | null = null,
    readonly value: string | null = null,
    readonly label: string | null = null,
  ) {}

  static fromJson(json: unknown): PaymentResponseOptionalData {
    const map = asJsonObject(json) ?? {};
    return new PaymentResponseOptionalData(
      lenientText(map, 'key'),
      lenientText(map, 'labelRu'),
      lenientText(map, 'labelUz'),
      lenientText(map, 'value'),
      lenientText(map, 'label'),
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key,
      labelRu: this.labelRu,
      labelUz: this.labelUz,
      value: this.value,
      label: this.label,
    };
  }

  /** Worth a line on the screen and the receipt: both label and value are there and not empty. */
  get isShown(): boolean {
    return !!this.label && !!this.value;
  }
}

export interface PaymentResponseFields {
  id: number | null;
  extId: string | null;
  serverRefNo: string | null;
  /** Minor units. */
  amount: number | null;
  /** Minor units. */
  commission: number | null;
  ccy: string | null;
  optional: PaymentResponseOptionalData[] | null;
  provider: string | null;
  postDate: number | null;
  statusDate: number | null;
  operationType: number | null;
  status: number | null;
  trxStatus: string | null;
}

/**
 * The result of a bill payment, read leniently for the same reason as a
 * transfer result: the money has gone, so the success must show.
 */
export class PaymentResponse implements PaymentResponseFields {
  readonly id: number | null;
  readonly extId: string | null;
  readonly serverRefNo: string | null;
  readonly amount: number | null;
  readonly commission: number | null;
  readonly ccy: string | null;
  /** Absent when the answer had no list; an empty list when it had an empty one. */
  readonly optional: PaymentResponseOptionalData[] | null;
  readonly provider: string | null;
  readonly postDate: number | null;
  readonly statusDate: number | null;
  readonly operationType: number | null;
  readonly status: number | null;
  readonly trxStatus: string | null;

  constructor(f: Partial<PaymentResponseFields> = {}) {
    this.id = f.id ?? null;
    this.extId = f.extId ?? null;
    this.serverRefNo = f.serverRefNo ?? null;
    this.amount = f.amount ?? null;
    this.commission = f.commission ?? null;
    this.ccy = f.ccy ?? null;
    this.optional = f.optional ?? null;
    this.provider = f.provider ?? null;
    this.postDate = f.postDate ?? null;
    this.statusDate = f.statusDate ?? null;
    this.operationType = f.operationType ?? null;
    this.status = f.status ?? null;
    this.trxStatus = f.trxStatus ?? null;
  }

  /** Never fails; receipt rows that are not objects are skipped, the others kept in order. */
  static fromJson(json: unknown): PaymentResponse {
    const map = asJsonObject(json) ?? {};
    const rows = map.optional;
    return new PaymentResponse({
      id: lenientNumber(map, 'id'),
      extId: lenientText(map, 'extId'),
      serverRefNo: lenientText(map, 'serverRefNo'),
      amount: lenientNumber(map, 'amount'),
      commission: lenientNumber(map, 'commission'),
      ccy: lenientText(map, 'ccy'),
      optional: Array.isArray(rows)
        ? rows
            .filter((row) => asJsonObject(row) != null)
            .map((row) => PaymentResponseOptionalData.fromJson(row))
        : null,
      provider: lenientText(map, 'provider'),
      postDate: lenientNumber(map, 'postDate'),
      statusDate: lenientNumber(map, 'statusDate'),
      operationType: lenientNumber(map, 'operationType'),
      status: lenientNumber(map, 'status'),
      trxStatus: lenientText(map, 'trxStatus'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      extId: this.extId,
      serverRefNo: this.serverRefNo,
      amount: this.amount,
      commission: this.commission,
      ccy: this.ccy,
    };
    if (this.optional != null) json.optional = this.optional.map((row) => row.toJson());
    Object.assign(json, {
      provider: this.provider,
      postDate: this.postDate,
      statusDate: this.statusDate,
      operationType: this.operationType,
      status: this.status,
      trxStatus: this.trxStatus,
    });
    return json;
  }

  /** The rows worth showing, in the server's order. */
  get shownRows(): PaymentResponseOptionalData[] {
    return (this.optional ?? []).filter((row) => row.isShown);
  }
}
