/*
 * Sends ids through the real client with only the network replaced, from the text of an answer to
 * the text of the next request's body.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, strictJson } from '@/helpers/json';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { ApiClient } from './api_client';
import type { ApiClientContext } from './api_client_interceptor';

const context: ApiClientContext = {
  baseUrl: () => 'https://bank.test/api/',
  language: () => 'en',
  bearerToken: () => null,
  deviceHeaders: () => ({}),
  onAccessDenied: () => {},
};

/**
 * Gives each request the same answer and records it in `seen`, in sending order.
 */
function clientAnswering(answer: { status: number; body: string }, seen: HttpRequest[]) {
  const adapter: HttpAdapter = async (config) => {
    seen.push(config);
    return { data: answer.body, status: answer.status };
  };
  return ApiClient.instance(context, adapter);
}

describe('long ids', () => {
  it('an id beyond 2^53 read from an answer goes back in a body with every digit, as a number', async () => {
    const seen: HttpRequest[] = [];
    const client = clientAnswering(
      {
        status: 200,
        body: '{"error":0,"data":{"loginId":12345678901234567891,"regId":"98765432109876543210"}}',
      },
      seen,
    );
    const data = (await client.get('login-history')).data as JsonMap;
    const loginId = strictJson.readId(data, 'loginId');
    const regId = strictJson.readId(data, 'regId');
    await client.post('block-device', { data: { loginId, regId } });
    // `seen[0]` is the GET, `seen[1]` the POST. Read as a plain number, 12345678901234567891 would
    // be rounded and lose its last digits; `regId` came as a string, so it keeps its quotes.
    expect(seen[1].data).toBe('{"loginId":12345678901234567891,"regId":"98765432109876543210"}');
  });
});
