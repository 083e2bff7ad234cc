// Readers for the fields of a JSON answer. A missing key and a null value both
// give null; a value of another JSON type fails, so a settings answer that
// changed shape is reported instead of half-read.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

export function readString(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a bool');
  return value;
}

export function readNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonMap(value)) throw wrongType(key, 'a map');
  return value;
}

export function readList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value;
}

/** A list whose every element must be a map, each read with `fromJson`. */
export function readMapList<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  const list = readList(json, key);
  if (list == null) return null;
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw wrongType(`${key}[${index}]`, 'a map');
    return fromJson(item);
  });
}
