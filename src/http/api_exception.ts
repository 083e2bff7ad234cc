import { isJsonMap, strictJson } from '@/helpers/json';
/** The one error type of the HTTP layer. */
export class ApiException extends Error {
  /** The server's error code. */
  readonly error: number | null;
  /** The text to show the user. */
  readonly errMessage: string | null;
  /** True when built from a server envelope; false for transport failures. */
  readonly apiError: boolean;
  readonly statusError = false;
  /** The HTTP status of a transport failure, when there was an answer. */
  readonly responseStatus: number | null;

  constructor(options: {
    error?: number | null;
    errMessage?: string | null;
    apiError?: boolean;
    responseStatus?: number | null;
  }) {
    super(options.errMessage ?? '');
    this.name = 'ApiException';
    this.error = options.error ?? null;
    this.errMessage = options.errMessage ?? null;
    this.apiError = options.apiError ?? false;
    this.responseStatus = options.responseStatus ?? null;
  }

  /** Transport failure: no usable answer from the server. */
  static connection(responseStatus: number | null = null): ApiException {
    return new ApiException({ errMessage: 'Connection error', apiError: false, responseStatus });
  }

  /**
   * Reads a server envelope that reports an error. "error" must be an integer
   * or absent and "errMessage" a text or absent; other types fail.
   */
  static fromJson(map: unknown): ApiException {
    if (!isJsonMap(map)) throw new TypeError('Envelope is not an object');
    const error = strictJson.readInt(map, 'error');
    const errMessage = strictJson.readString(map, 'errMessage');
    return new ApiException({
      error,
      errMessage,
      apiError: true,
    });
  }

  override toString(): string {
    return this.errMessage ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      error: this.error,
      errMessage: this.errMessage,
      apiError: this.apiError,
      statusError: false,
      responseStatus: this.responseStatus,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiException &&
      other.error === this.error &&
      other.errMessage === this.errMessage &&
      other.apiError === this.apiError &&
      other.responseStatus === this.responseStatus
    );
  }
}

/**
 * The `ApiException` a failure carries, looking through a wrapping error of
 * the HTTP client; null when the failure is of another kind.
 */
export function unwrapApiException(error: unknown): ApiException | null {
  if (error instanceof ApiException) return error;
  const inner = (error as { cause?: unknown; error?: unknown } | null)?.cause;
  if (inner instanceof ApiException) return inner;
  return null;
}
