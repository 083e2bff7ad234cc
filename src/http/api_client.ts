import { Config } from '@/helpers/config';
import { stringifyJson } from '@/helpers/json';
import { type ApiClientContext, ApiClientInterceptor } from './api_client_interceptor';
import { ApiException } from './api_exception';
import type { ApiResponse } from './api_response';
import { fetchAdapter, type HttpAdapter, HttpHeaders, type HttpRequest } from './http_transport';

/** What a caller's own reading of an answer found: the value, or an envelope that is an error. */
export type EnvelopeRead<T> =
  | { readonly kind: 'value'; readonly value: T }
  /** An error envelope as the server sent it, or null for an answer that is no envelope at all. */
  | { readonly kind: 'failed'; readonly envelope: Record<string, unknown> | null };

/**
 * The one HTTP client of the app. `get` and `post` complete with the server's
 * envelope, or fail with an `ApiException`.
 */
export class ApiClient {
  private constructor(
    private readonly interceptor: ApiClientInterceptor,
    private readonly adapter: HttpAdapter,
  ) {}

  /** `context` is the running app's; `adapter` replaces the network in unit tests. */
  static instance(context: ApiClientContext, adapter: HttpAdapter = fetchAdapter): ApiClient {
    return new ApiClient(new ApiClientInterceptor(context), adapter);
  }

  get(path: string, options?: { queryParameters?: Record<string, unknown> | null }): Promise<ApiResponse> {
    return this.send('GET', path, options?.queryParameters ?? null);
  }

  post(path: string, options?: { data?: unknown }): Promise<ApiResponse> {
    // An id read as a `JsonId` goes back with every digit, in the JSON type it came in.
    return this.send('POST', path, null, stringifyJson(options?.data ?? {}));
  }

  /**
   * GET of a large answer that the caller reads itself, from its bytes (off the main thread, say).
   * `read` says what the envelope held: its value on success; else the client fails as `get`
   * does, with the server's `ApiException` for an error envelope and the transport one for an
   * answer that is no envelope. A failure of `read` itself reaches the caller as it is.
   */
  async getAndRead<T>(path: string, read: (bytes: ArrayBuffer) => Promise<EnvelopeRead<T>>): Promise<T> {
    const request: HttpRequest = {
      method: 'GET',
      path,
      url: path,
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      timeout: Config.httpTimeoutMs,
      responseType: 'bytes',
    };
    let bytes: ArrayBuffer;
    try {
      const response = await this.adapter(this.interceptor.onRequest(request, null));
      bytes = response.bytes ?? (new TextEncoder().encode(response.data).buffer as ArrayBuffer);
    } catch (error) {
      return this.interceptor.onError(error, request);
    }
    const result = await read(bytes);
    if (result.kind === 'value') return result.value;
    return this.interceptor.onError(
      result.envelope ? ApiException.fromJson(result.envelope) : ApiException.connection(null),
      request,
    );
  }

  private async send(
    method: HttpRequest['method'],
    path: string,
    query: Record<string, unknown> | null,
    data?: string,
  ): Promise<ApiResponse> {
    const request: HttpRequest = {
      method,
      path,
      url: path,
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      data,
      // The time-out is a setting that tests may shorten at run time.
      timeout: Config.httpTimeoutMs,
    };
    try {
      const sent = this.interceptor.onRequest(request, query);
      // What the envelope check throws reaches the error hook as well.
      return await this.interceptor.onResponse(await this.adapter(sent));
    } catch (error) {
      return this.interceptor.onError(error, request);
    }
  }
}
