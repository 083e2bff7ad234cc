import { Config } from '@/helpers/config';
import { stringifyJson } from '@/helpers/json';
import { type ApiClientContext, ApiClientInterceptor } from './api_client_interceptor';
import type { ApiResponse } from './api_response';
import { fetchAdapter, type HttpAdapter, HttpHeaders, type HttpRequest } from './http_transport';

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
      return this.interceptor.onResponse(await this.adapter(sent));
    } catch (error) {
      return this.interceptor.onError(error, request);
    }
  }
}
