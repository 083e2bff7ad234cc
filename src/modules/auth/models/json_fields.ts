// Readers for the fields of the account records. An absent or null key gives
// none; a value of another JSON type fails with the field's name, so a damaged
// answer surfaces as an error state instead of a wrong value.

export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readInt(json: Json, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function readBool(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

export function readString(json: Json, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function readObject(json: Json, key: string): Json | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}
