// Results of money operations are read leniently. By the time one is decoded
// the bank has already said yes (envelope error 0) and taken the money: a field
// of an unexpected type must not turn that into a failure screen, whose retry
// with a new "ext" would pay a second time. A value that cannot be read as its
// field's kind counts as absent; everything else is shown.

export type JsonObject = Record<string, unknown>;

/** The value as a JSON object; anything else (null, a list, a text) gives null. */
export function asJsonObject(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** A text field: numbers and flags are shown as written, objects and lists are unreadable. */
export function lenientText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return null;
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * A number field (integer or decimal): a JSON number as sent, or a text that
 * holds one ("150000", "17.5"). A fraction in an integer field is kept as sent,
 * so the record re-encodes what it received.
 */
export function lenientNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The fields every money operation's result carries, each read leniently. */
export function readOperationFields(map: JsonObject): TransferResponseFields {
  return {
    id: lenientNumber(map, 'id'),
    extId: lenientText(map, 'extId'),
    serverRefNo: lenientText(map, 'serverRefNo'),
    amount: lenientNumber(map, 'amount'),
    commission: lenientNumber(map, 'commission'),
    ccy: lenientText(map, 'ccy'),
    provider: lenientText(map, 'provider'),
    postDate: lenientNumber(map, 'postDate'),
    statusDate: lenientNumber(map, 'statusDate'),
    operationType: lenientNumber(map, 'operationType'),
    status: lenientNumber(map, 'status'),
    trxStatus: lenientText(map, 'trxStatus'),
  };
}

/** The result of a card transfer. Amounts are in minor units. */
export class TransferResponse {
  readonly id: number | null;
  readonly extId: string | null;
  readonly serverRefNo: string | null;
  /** Minor units. */
  readonly amount: number | null;
  /** Minor units. */
  readonly commission: number | null;
  readonly ccy: string | null;
  readonly provider: string | null;
  readonly postDate: number | null;
  readonly statusDate: number | null;
  readonly operationType: number | null;
  readonly status: number | null;
  readonly trxStatus: string | null;

  constructor(f: Partial<TransferResponseFields> = {}) {
    this.id = f.id ?? null;
    this.extId = f.extId ?? null;
    this.serverRefNo = f.serverRefNo ?? null;
    this.amount = f.amount ?? null;
    this.commission = f.commission ?? null;
    this.ccy = f.ccy ?? null;
    this.provider = f.provider ?? null;
    this.postDate = f.postDate ?? null;
    this.statusDate = f.statusDate ?? null;
    this.operationType = f.operationType ?? null;
    this.status = f.status ?? null;
    this.trxStatus = f.trxStatus ?? null;
  }

  /** Never fails: whatever is not an object gives a result with every field absent. */
  static fromJson(json: unknown): TransferResponse {
    return new TransferResponse(readOperationFields(asJsonObject(json) ?? {}));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      extId: this.extId,
      serverRefNo: this.serverRefNo,
      amount: this.amount,
      commission: this.commission,
      ccy: this.ccy,
      provider: this.provider,
      postDate: this.postDate,
      statusDate: this.statusDate,
      operationType: this.operationType,
      status: this.status,
      trxStatus: this.trxStatus,
    };
  }
}

export interface TransferResponseFields {
  id: number | null;
  extId: string | null;
  serverRefNo: string | null;
  amount: number | null;
  commission: number | null;
  ccy: string | null;
  provider: string | null;
  postDate: number | null;
  statusDate: number | null;
  operationType: number | null;
  status: number | null;
  trxStatus: string | null;
}

export function requireObject(data: unknown, what: string): JsonObject {
  const json = asJsonObject(data);
  if (!json) throw new TypeError(`The ${what} answer is not an object`);
  return json;
}
