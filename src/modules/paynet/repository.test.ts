/*
 * Checks what PaynetRepository sends for payments, pre-payment checks and service histories,
 * without a network. The helper puts a real ApiClient over an adapter that records each request.
 * Every case makes one call on a fresh repository, then compares the recorded address and body.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/http/api_client';
import type { HttpAdapter, HttpRequest } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { PaynetRepository } from './repository';

function repository() {
  const seen: HttpRequest[] = [];
  const adapter: HttpAdapter = async (config) => {
    seen.push(config);
    // A success envelope, so that the awaited call resolves and the checks on the request are
    // reached.
    return { data: '{"error":0,"data":{}}', status: 200 };
  };
  return { repo: new PaynetRepository(ApiClient.instance(appApiClientContext, adapter)), seen };
}

describe('PaynetRepository', () => {
  it.each([
    [
      'a payment without a token',
      (r: PaynetRepository) => r.pay('c1', null, 'ext1', 102, { phone: '901234567' }),
      'paynet/pay',
      '{"cardId":"c1","provider":"unknown_provider","ccy":"UZS","ext":"ext1","service_id":102,"service_params":{"phone":"901234567"}}',
    ],
    [
      'a payment with a token, sent last',
      (r: PaynetRepository) => r.pay('c1', 'humo', 'ext2', 102, {}, 'tok'),
      'paynet/pay',
      '{"cardId":"c1","provider":"humo","ccy":"UZS","ext":"ext2","service_id":102,"service_params":{},"token":"tok"}',
    ],
    [
      'a pre-payment check',
      (r: PaynetRepository) => r.prePay(101, { account: '12' }),
      'paynet/pre-pay',
      '{"service_id":101,"service_params":{"account":"12"}}',
    ],
    [
      'a service history',
      (r: PaynetRepository) => r.transactions(101),
      'transactions',
      '{"serviceId":101,"limit":20}',
    ],
  ])('%s', async (_name, call, path, body) => {
    const { repo, seen } = repository();
    await call(repo);
    expect(seen[0].url?.endsWith(`/${path}`)).toBe(true);
    // Compared as text, not as parsed JSON, so the order of the keys counts too, and a payment
    // without a token must have no "token" key at all.
    expect(seen[0].data).toBe(body);
  });
});
