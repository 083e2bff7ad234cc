import { isJsonMap, type JsonMap, type JsonReading } from './json';
import { LongNumber } from './long_number';

// Readers of whole answers and of a few kinds of field that only later pages' models take: apart
// from json.ts, whose readings the start's own models use, so they are not part of the first
// download.

/** A bank's answer that must be a map; anything else fails, naming the answer (`what`). */
export function requireAnswerMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new TypeError(`The ${what} answer is not an object`);
  return data;
}

/** The digits of a `LongNumber`, or of the plain copy of one that a worker receives; else null. */
export function longNumberDigits(value: unknown): string | null {
  if (value instanceof LongNumber) return value.digits;
  return isJsonMap(value) && value.isLongNumber === true && typeof value.digits === 'string'
    ? value.digits
    : null;
}

/**
 * A time in whole units, read as `readInt` of the reading, except that an
 * integer past 2^53 (beyond any calendar) is absent rather than of the wrong
 * type: a date that cannot be shown shows as no date.
 */
export function readTime(reading: JsonReading, json: JsonMap, key: string): number | null {
  if (json[key] instanceof LongNumber) return null;
  return reading.readInt(json, key);
}

/**
 * The maps of an answer that must be a list (an answer that is no list at all
 * is an error; null is an empty list), read leniently: a row that is no map is
 * left out.
 */
export function lenientRows(data: unknown, what: string): JsonMap[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError(`The ${what} answer is not a list`);
  return data.filter(isJsonMap);
}
