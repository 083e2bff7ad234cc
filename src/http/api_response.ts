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
    const map = typeof json === 'string' ? (JSON.parse(json) as unknown) : json;
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('Envelope is not an object');
    }
    const { error, errMessage, data } = map as Record<string, unknown>;
    if (error != null && !Number.isInteger(error)) throw new TypeError('"error" is not an integer');
    if (errMessage != null && typeof errMessage !== 'string')
      throw new TypeError('"errMessage" is not a text');
    return new ApiResponse((error as number | undefined) ?? null, data ?? null);
  }
}
