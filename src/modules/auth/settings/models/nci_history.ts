/*
 * Turns the bank's answer about a client's accounts into typed rows, and those rows back into
 * JSON. The raw answer goes through `lenientRows` first, and each row it yields is then read field
 * by field.
 */
import { type JsonMap, lenientJson } from '@/helpers/json';
import { lenientRows } from '@/helpers/json_answers';

const { readBool, readInt, readString } = lenientJson;

/** One app account of the same bank client. */
export class NciHistoryData {
  /**
   * Each field may be null, so callers have to cope with a row that lacks an id or a phone.
   */
  constructor(
    readonly id: number | null = null,
    readonly phone: string | null = null,
    /** The account signed in on this phone now. */
    readonly current: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): NciHistoryData {
    return new NciHistoryData(readInt(json, 'id'), readString(json, 'phone'), readBool(json, 'current'));
  }

  toJson(): JsonMap {
    return { id: this.id, phone: this.phone, current: this.current };
  }
}

export class NciHistoryResponse {
  constructor(readonly data: readonly NciHistoryData[]) {}

  static fromJson(data: unknown): NciHistoryResponse {
    // `fromJson` can be passed without its class because it does not use `this`.
    return new NciHistoryResponse(lenientRows(data, 'authorized accounts').map(NciHistoryData.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
