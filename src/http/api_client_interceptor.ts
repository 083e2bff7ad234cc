import { readJson } from '@/helpers/json';
import { ApiException } from './api_exception';
import { ApiResponse } from './api_response';
import type { HttpRequest, HttpResponse } from './http_transport';
import { buildRequestUrl } from './url';

/**
 * What the client needs of the running app, handed over by the start-up code
 * (the one place that knows the app's global state). Each value is asked for
 * per request, so a developer-mode switch, a language change or a sign-in
 * takes effect with the next one.
 */
export interface ApiClientContext {
  /** The address paths are resolved against (production or development). */
  baseUrl(): string;
  /** The Accept-Language value. */
  language(): string;
  /** The signed-in session's token; none sends no authorization. */
  bearerToken(): string | null;
  /** The phone's headers: system, versions, installation id, device name. */
  deviceHeaders(): Record<string, string>;
  /** A 401 or 403 answer came (the app locks when someone is signed in). */
  onAccessDenied(status: number): void;
  /** The lock screen is up: requests go without a token until the PIN brings it back. */
  isLocked?(): boolean;
}

/**
 * Adds the headers and the base address before each request, turns an error
 * envelope into an `ApiException`, turns every transport failure into the
 * "Connection error" one, and reports a 401 or 403 to the app.
 */
export class ApiClientInterceptor {
  constructor(private readonly context: ApiClientContext) {}

  /** Completes `request` (headers, absolute address with `query`) before it is sent. */
  onRequest(request: HttpRequest, query?: Record<string, unknown> | null): HttpRequest {
    const headers = request.headers;
    headers.set('Api-Version', '2.0');
    headers.set('Feature-Version', '1.0');
    headers.set('Extra-Version', '1');
    headers.set('accept', 'application/json');
    for (const [name, value] of Object.entries(this.context.deviceHeaders())) headers.set(name, value);

    request.url = buildRequestUrl(this.context.baseUrl(), request.path, query);

    headers.set('Accept-Language', this.context.language());
    const token = this.context.bearerToken();
    if (token) headers.set('authorization', `Bearer ${token}`);
    else headers.delete('authorization');
    return request;
  }

  /** Reads the envelope; anything but "error" 0 fails. */
  async onResponse(response: HttpResponse): Promise<ApiResponse> {
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
    let envelope: ApiResponse;
    let parsed: unknown;
    try {
      // Integers beyond 2^53 keep their digits, for the ids the app sends back.
      parsed = await readJson(body);
      envelope = ApiResponse.fromJson(parsed);
    } catch {
      // A 2xx answer that is not an envelope at all is a transport failure.
      throw ApiException.connection(null);
    }
    if (envelope.error !== 0) throw ApiException.fromJson(parsed);
    return envelope;
  }

  /** Logs a failed `request`, reports a refusal, and throws what callers see: an `ApiException`. */
  onError(error: unknown, request: HttpRequest): never {
    const status = (error as { response?: HttpResponse } | null)?.response?.status ?? null;
    const refused = status === 401 || status === 403;
    // While the app is locked its token is gone from memory: what the pages below the lock screen
    // still ask for goes out without one and can only be refused. That answer is expected.
    const refusedWhileLocked =
      refused && !request.headers.has('authorization') && (this.context.isLocked?.() ?? false);
    // Printed even in release builds; never headers or bodies (tokens, PINs).
    const line =
      `[ApiClient] ${request.method} ${request.path} failed` +
      (status != null ? ` with status ${status}` : error instanceof ApiException ? ' (server error)' : '');
    if (refusedWhileLocked) console.warn(`${line}, sent while locked`);
    else console.error(line);
    if (refused) this.context.onAccessDenied(status);
    if (error instanceof ApiException) throw error;
    throw ApiException.connection(status);
  }
}
