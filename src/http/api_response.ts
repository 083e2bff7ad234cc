import { isJsonMap, strictJson } from '@/helpers/json';
/** The server's envelope: "error" (0 is success), "errMessage", "data". */
export class ApiResponse<T = unknown> {
  constructor(
    readonly error: number | null,
    readonly data: T | null,
  ) {}

  get isSuccess(): boolean {
    return this.error === 0;
  }

  /** Reads a decoded envelope; a value of the wrong type fails. */
  static fromJson(map: unknown): ApiResponse {
    if (!isJsonMap(map)) throw new TypeError('Envelope is not an object');
    const error = strictJson.readInt(map, 'error');
    // The message is the error's; of a success only its type is checked.
    strictJson.readString(map, 'errMessage');
    return new ApiResponse(error, map.data ?? null);
  }
}
