import {
  asJsonObject,
  type JsonObject,
  lenientText,
  readOperationFields,
  TransferResponse,
  type TransferResponseFields,
} from './transfer_response';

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

export interface PaymentResponseFields extends TransferResponseFields {
  optional: PaymentResponseOptionalData[] | null;
}

/**
 * The result of a bill payment: a transfer's result plus the provider's receipt
 * rows, read as leniently and for the same reason: the money has gone, so the
 * success must show.
 */
export class PaymentResponse extends TransferResponse implements PaymentResponseFields {
  /** Absent when the answer had no list; an empty list when it had an empty one. */
  readonly optional: PaymentResponseOptionalData[] | null;

  constructor(f: Partial<PaymentResponseFields> = {}) {
    super(f);
    this.optional = f.optional ?? null;
  }

  /** Never fails; receipt rows that are not objects are skipped, the others kept in order. */
  static override fromJson(json: unknown): PaymentResponse {
    const map = asJsonObject(json) ?? {};
    const rows = map.optional;
    return new PaymentResponse({
      ...readOperationFields(map),
      optional: Array.isArray(rows)
        ? rows
            .filter((row) => asJsonObject(row) != null)
            .map((row) => PaymentResponseOptionalData.fromJson(row))
        : null,
    });
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.optional == null) return json;
    // The rows go back right after the currency, where the bank sends them.
    const { id, extId, serverRefNo, amount, commission, ccy, ...rest } = json;
    const optional = this.optional.map((row) => row.toJson());
    return { id, extId, serverRefNo, amount, commission, ccy, optional, ...rest };
  }

  /** The rows worth showing, in the server's order. */
  get shownRows(): PaymentResponseOptionalData[] {
    return (this.optional ?? []).filter((row) => row.isShown);
  }
}
