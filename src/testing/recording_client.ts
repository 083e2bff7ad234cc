import { ApiClient } from '@/http/api_client';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';

/** A request as a repository sent it. */
export interface SentRequest {
  method: string;
  url: string;
  /** The body as sent, parsed, so key order is kept. */
  body: unknown;
}

/** The app's API client over a server that answers every request with `body` and notes it in `sent`. */
export function recordingApiClient(body: string, sent: SentRequest[] = []): ApiClient {
  const adapter: HttpAdapter = async (config: HttpRequest) => {
    sent.push({
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : null,
    });
    return { data: body, status: 200 };
  };
  return ApiClient.instance(appApiClientContext, adapter);
}
