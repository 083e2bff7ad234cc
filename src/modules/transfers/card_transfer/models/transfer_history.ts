// Earlier recipients of the user's card transfers ("p2p-history").
import { type JsonMap, lenientJson } from '@/helpers/json';

const { readBool, readInt, readMapList, readNumber, readString } = lenientJson;

export class TransferHistoryModel {
  constructor(
    /** Sent as "historyId" with a transfer to this recipient. */
    readonly id: number | null = null,
    /** The recipient's card number as the bank sends it, shown unchanged. */
    readonly pan: string | null = null,
    readonly name: string | null = null,
    readonly date: string | null = null,
    readonly amount: number | null = null,
    readonly ccy: string | null = null,
    readonly isTolvek: boolean = false,
    private readonly rawProvider: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TransferHistoryModel {
    // The arguments go by position, and several neighbours share the type string or null, so a
    // swapped pair would still compile. Keep this order equal to the constructor's.
    return new TransferHistoryModel(
      readInt(json, 'id'),
      readString(json, 'pan'),
      readString(json, 'name'),
      readString(json, 'date'),
      readNumber(json, 'amount'),
      readString(json, 'ccy'),
      readBool(json, 'isTolvek') ?? false,
      readString(json, 'provider'),
    );
  }

  /** The recipient card's processing in lower case; "unknown" when absent. */
  get provider(): string {
    return (this.rawProvider ?? 'unknown').toLowerCase();
  }

  get isHumo(): boolean {
    return this.provider === 'humo';
  }

  get isUzcard(): boolean {
    return this.provider === 'uzcard';
  }

  get isTolvekTieto(): boolean {
    // Compares with the lower-cased getter, so a raw "TIETO" matches as well; an absent provider
    // reads "unknown" and does not.
    return this.isTolvek && this.provider === 'tieto';
  }

  get isVirtualUzs(): boolean {
    return this.isTolvekTieto && (this.ccy ?? '').toLowerCase() === 'uzs';
  }

  toJson(): JsonMap {
    // Writes the getter's value, not the raw one: "HUMO" goes out as "humo" and a missing provider
    // as "unknown".
    return {
      id: this.id,
      pan: this.pan,
      name: this.name,
      date: this.date,
      amount: this.amount,
      ccy: this.ccy,
      isTolvek: this.isTolvek,
      provider: this.provider,
    };
  }
}

export class TransferHistoryResponse {
  constructor(readonly history: TransferHistoryModel[] | null = null) {}

  static fromJson(json: JsonMap): TransferHistoryResponse {
    // The method is passed unbound, which works because fromJson does not use `this`.
    return new TransferHistoryResponse(readMapList(json, 'history', TransferHistoryModel.fromJson));
  }

  toJson(): JsonMap {
    // A null list leaves the key out, while an empty list is written as an empty array, so the two
    // stay distinct.
    return this.history ? { history: this.history.map((h) => h.toJson()) } : {};
  }
}
