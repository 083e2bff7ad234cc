/*
 * Holds the list of accounts the bank returns and turns it from JSON into read-only objects and
 * back. Reading is lenient per field, so an entry may have any of its values null.
 */
import { type Json, objectList, optBool, optInt, optString } from './json_read';

/** One app account of the same bank client. */
export class NciHistoryData {
  constructor(
    readonly id: number | null = null,
    readonly phone: string | null = null,
    /** The account signed in on this phone now. */
    readonly current: boolean | null = null,
  ) {}

  static fromJson(json: Json): NciHistoryData {
    return new NciHistoryData(optInt(json, 'id'), optString(json, 'phone'), optBool(json, 'current'));
  }

  toJson(): Json {
    return { id: this.id, phone: this.phone, current: this.current };
  }
}

export class NciHistoryResponse {
  constructor(readonly data: readonly NciHistoryData[]) {}

  static fromJson(data: unknown): NciHistoryResponse {
    // fromJson can be passed to map unbound because it does not use this. A null answer gives an
    // empty list, entries that are not objects are dropped, and any other non-list throws a
    // TypeError.
    return new NciHistoryResponse(objectList(data, 'authorized accounts').map(NciHistoryData.fromJson));
  }

  toJson(): Json {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
