// Readers for the settings records. Every key is optional, and a value of the
// wrong JSON type counts as absent: one odd row of a list must not cost the
// user the whole list.

export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function optInt(json: Json, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function optString(json: Json, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export function optBool(json: Json, key: string): boolean | null {
  const value = json[key];
  return typeof value === 'boolean' ? value : null;
}

/** The objects of a list answer; an answer that is no list at all is an error. */
export function objectList(data: unknown, what: string): Json[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError(`The ${what} answer is not a list`);
  return data.filter(isJsonObject);
}
