import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { Config } from '@/helpers/config';
import { stringifyJson } from '@/helpers/json';
import {
  type ApiClientContext,
  ApiClientInterceptor,
  type TolvekRequestConfig,
} from './api_client_interceptor';
import type { ApiResponse } from './api_response';

/**
 * The one HTTP client of the app. `get` and `post` complete with the server's
 * envelope, or fail with an `ApiException`.
 */
export class ApiClient {
  private constructor(private readonly http: AxiosInstance) {}

  /** `context` is the running app's; `adapter` replaces the network in unit tests. */
  static instance(context: ApiClientContext, adapter?: AxiosAdapter): ApiClient {
    const http = axios.create({
      adapter,
      timeout: Config.httpTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
      // The envelope is read by the interceptor, which must see malformed bodies as they are.
      responseType: 'text',
      transformResponse: [(data) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const interceptor = new ApiClientInterceptor(context);
    http.interceptors.request.use((config) => {
      // The time-out is a setting that tests may shorten at run time.
      config.timeout = Config.httpTimeoutMs;
      return interceptor.onRequest(config as TolvekRequestConfig);
    });
    // Two steps, so that what the envelope check throws reaches the error hook as well.
    http.interceptors.response.use((response) => interceptor.onResponse(response));
    http.interceptors.response.use(undefined, (error) => interceptor.onError(error));
    return new ApiClient(http);
  }

  async get(
    path: string,
    options?: { queryParameters?: Record<string, unknown> | null },
  ): Promise<ApiResponse> {
    const config = {
      tolvekPath: path,
      tolvekQuery: options?.queryParameters ?? null,
    } as Partial<TolvekRequestConfig>;
    const response = await this.http.request<ApiResponse>({ ...config, method: 'GET', url: path });
    return response.data;
  }

  async post(path: string, options?: { data?: unknown }): Promise<ApiResponse> {
    const config = { tolvekPath: path } as Partial<TolvekRequestConfig>;
    const response = await this.http.request<ApiResponse>({
      ...config,
      method: 'POST',
      url: path,
      // An id read as a `JsonId` goes back with every digit, in the JSON type it came in.
      data: stringifyJson(options?.data ?? {}),
    });
    return response.data;
  }
}
