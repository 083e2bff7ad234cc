/*
 * Checks the HTTP form of repository calls, using a client that records each request and answers
 * with a fixed body. A table row holds the test name, the call, the method, the path with its
 * query and the expected body.
 */
import { describe, expect, it } from 'vitest';
import { recordingApiClient, type SentRequest } from '@/testing/recording_client';
import { PartnerTransfersRepository } from './repository';

type Sent = SentRequest;

function repositoryAnswering(body: string, sent: Sent[] = []): PartnerTransfersRepository {
  return new PartnerTransfersRepository(recordingApiClient(body, sent));
}

describe('PartnerTransfersRepository requests', () => {
  const cases: Array<[string, (r: PartnerTransfersRepository) => Promise<unknown>, string, string, unknown]> =
    [
      [
        'tkbReceiveCheckStatus',
        (r) => r.tkbReceiveCheckStatus('abc', 7),
        'GET',
        'done-status?ext=abc&userId=7',
        null,
      ],
    ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const sent: Sent[] = [];
    await call(repositoryAnswering('{"error":0,"data":null}', sent));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // Only the end of the address is compared, so the base may vary, but the query order counts:
    // ext before userId.
    expect(sent[0].url.endsWith(`/${path}`)).toBe(true);
    if (method === 'POST') {
      // Key order is part of the contract.
      expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
    }
  });
});
