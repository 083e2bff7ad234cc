import { LONG_DIGITS, LongNumber } from './long_number';

export { LongNumber };

// The one JSON reader of the app. A model picks the reading that fits what a
// damaged field should cost, and names it where it takes its readers:
//
//   strictJson   a value of another JSON type is an error, so an answer that
//                changed shape is reported instead of half-read;
//   lenientJson  a value of another JSON type counts as absent, so one odd row
//                does not cost the user the whole list.
//
// In both a missing key and a null value give null. Ids are read as `JsonId`
// (the `readId` of either reading), which keeps every digit of a long integer
// and goes back on the wire in the JSON type it came in.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

let longReader: Promise<typeof import('./json_parser')> | undefined;

/**
 * Fetches the reader of texts with long integers, once. The app asks for it once its first screen
 * is there, so an answer needing it is not left waiting on a download.
 */
export function loadLongJsonReader(): Promise<typeof import('./json_parser')> {
  longReader ??= import('./json_parser').catch((error: unknown) => {
    // A failed download is tried again by the next answer that needs it.
    longReader = undefined;
    throw error;
  });
  return longReader;
}

/**
 * Reads a JSON text as `parseJson` (json_parser.ts) does: as `JSON.parse`, except that an integer
 * beyond what a double holds exactly keeps its digits as a `LongNumber`. The reader of such texts
 * is not part of the first download: the start's answers have none.
 */
export async function readJson(text: string): Promise<unknown> {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  const { parseLongJson } = await loadLongJsonReader();
  return parseLongJson(text);
}

/**
 * Writes JSON as `JSON.stringify` does; a `JsonId` that came as a number, a
 * `LongNumber` and a bigint are written as JSON numbers with every digit.
 */
export function stringifyJson(value: unknown): string {
  // Each such number is first written as a quoted mark, then the marks are
  // swapped for the digits. The mark holds a token drawn for this call alone,
  // so no text in the value can pass for one.
  let token: string | null = null;
  const numbers: string[] = [];
  const mark = (digits: string) => {
    token ??= `~n${crypto.getRandomValues(new Uint32Array(4)).join('_')}~`;
    return `${token}${numbers.push(digits) - 1}`;
  };
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key, found: unknown) {
    // `found` is what its `toJSON` gave; the id itself is still in the holder.
    const own = this[key];
    if (own instanceof JsonId && own.sentAsNumber) return mark(own.digits);
    if (found instanceof JsonId) return found.sentAsNumber ? mark(found.digits) : found.digits;
    if (found instanceof LongNumber) return mark(found.digits);
    if (typeof found === 'bigint') return mark(String(found));
    return found;
  }) as string | undefined;
  if (text === undefined) return 'null';
  if (token === null) return text;
  return text.replace(new RegExp(`"${token}(\\d+)"`, 'g'), (_, index: string) => numbers[Number(index)]);
}

/** The value as a number: a JSON number, or a long integer as the nearest double. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof LongNumber) return Number(value.digits);
  return null;
}

const ID_DIGITS = /^-?\d+$/;
/** An integer as JSON writes it: no leading zeros. */
const JSON_INTEGER = /^-?(0|[1-9]\d*)$/;

/**
 * An id as the bank sent it: every digit, and whether it came as a JSON
 * number or as a text. Sent back in a request body it is written the same way,
 * so an id beyond 2^53 reaches the bank unchanged.
 */
export class JsonId {
  private constructor(
    readonly digits: string,
    readonly sentAsNumber: boolean,
  ) {}

  /** An integer JSON number or a text of digits; anything else is no id. */
  static from(value: unknown): JsonId | null {
    if (typeof value === 'number')
      return Number.isSafeInteger(value) ? new JsonId(String(value), true) : null;
    if (value instanceof LongNumber)
      return ID_DIGITS.test(value.digits) ? new JsonId(value.digits, true) : null;
    if (typeof value === 'string' && ID_DIGITS.test(value)) return new JsonId(value, false);
    return null;
  }

  /** An id the app made itself (a test, a stored record), sent as a JSON number. */
  static ofNumber(digits: string | number): JsonId {
    const id =
      typeof digits === 'number'
        ? JsonId.from(digits)
        : JSON_INTEGER.test(digits)
          ? new JsonId(digits, true)
          : null;
    if (!id) throw new TypeError(`${String(digits)} is not an integer id`);
    return id;
  }

  equals(other: JsonId | null | undefined): boolean {
    return other != null && other.digits === this.digits;
  }

  toString(): string {
    return this.digits;
  }

  /** For `JSON.stringify` outside the HTTP client: the number while it is exact, else the digits as text. */
  toJSON(): number | string {
    return this.sentAsNumber && Number.isSafeInteger(Number(this.digits)) ? Number(this.digits) : this.digits;
  }
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** The readers of one reading; `JsonMap` fields by key. */
export interface JsonReading {
  readString(json: JsonMap, key: string): string | null;
  readBool(json: JsonMap, key: string): boolean | null;
  /** Any finite number. */
  readNumber(json: JsonMap, key: string): number | null;
  /** A whole number up to 2^53; a longer one is of the wrong type. */
  readInt(json: JsonMap, key: string): number | null;
  readId(json: JsonMap, key: string): JsonId | null;
  readMap(json: JsonMap, key: string): JsonMap | null;
  readList(json: JsonMap, key: string): unknown[] | null;
  /** A list of maps, each read with `fromJson`. */
  readMapList<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null;
}

/**
 * Builds a reading from how it treats a value of the wrong type: `onWrong`
 * either throws or gives null.
 */
function reading(onWrong: (key: string, expected: string) => null): JsonReading {
  function field<T>(
    json: JsonMap,
    key: string,
    expected: string,
    take: (value: unknown) => T | null,
  ): T | null {
    const value = json[key];
    if (value == null) return null;
    const taken = take(value);
    return taken ?? onWrong(key, expected);
  }
  const self: JsonReading = {
    readString: (json, key) => field(json, key, 'a text', (v) => (typeof v === 'string' ? v : null)),
    readBool: (json, key) => field(json, key, 'a bool', (v) => (typeof v === 'boolean' ? v : null)),
    readNumber: (json, key) => field(json, key, 'a number', asNumber),
    // A whole number a double holds exactly: an integer beyond 2^53 would come
    // back rounded (an id sent back so names another record), so it is the
    // wrong type here; ids that may be that long are read with `readId`.
    readInt: (json, key) =>
      field(json, key, 'a safe integer', (v) =>
        typeof v === 'number' && Number.isSafeInteger(v) ? v : null,
      ),
    readId: (json, key) => field(json, key, 'an id', JsonId.from),
    readMap: (json, key) => field(json, key, 'a map', (v) => (isJsonMap(v) ? v : null)),
    readList: (json, key) => field(json, key, 'a list', (v) => (Array.isArray(v) ? v : null)),
    readMapList: (json, key, fromJson) => {
      const list = self.readList(json, key);
      if (list == null) return null;
      const out = [];
      for (const [index, item] of list.entries()) {
        if (isJsonMap(item)) out.push(fromJson(item));
        else onWrong(`${key}[${index}]`, 'a map');
      }
      return out;
    },
  };
  return self;
}

/** A value of another JSON type is an error naming the field. */
export const strictJson: JsonReading = reading((key, expected) => {
  throw wrongType(key, expected);
});

/** A value of another JSON type counts as absent; a list keeps only its maps. */
export const lenientJson: JsonReading = reading(() => null);
