import { isJsonMap, parseJson, strictJson } from '@/helpers/json';
/** The server's envelope: "error" (0 is success), "errMessage", "data". */
export class ApiResponse<T = unknown> {
  constructor(
    readonly error: number | null,
    readonly data: T | null,
  ) {}

  get isSuccess(): boolean {
    return this.error === 0;
  }

  /** Reads a JSON text or a decoded map; a value of the wrong type fails. */
  static fromJson(json: string | Record<string, unknown>): ApiResponse {
    const map = typeof json === 'string' ? parseJson(json) : json;
    if (!isJsonMap(map)) throw new TypeError('Envelope is not an object');
    const error = strictJson.readInt(map, 'error');
    // The message is the error's; of a success only its type is checked.
    strictJson.readString(map, 'errMessage');
    return new ApiResponse(error, map.data ?? null);
  }
}
