/*
 * Checks the wire contract of the repository: the method, path and body each call sends, and what
 * comes back from the bank's envelope. A recording client answers with a fixed text and notes each
 * request in an array the test can read. The table covers the requests, and the last test covers
 * the answers.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { recordingApiClient, type SentRequest } from '@/testing/recording_client';
import { CardCoreRepository } from './repository';

type Sent = SentRequest;

function repositoryAnswering(body: string, sent: Sent[] = []): CardCoreRepository {
  return new CardCoreRepository(recordingApiClient(body, sent));
}

const card = { cardId: '8600123412341234', provider: 'uzcard' };

describe('CardCoreRepository requests', () => {
  // Each row holds the test name, the call, the HTTP method, the end of the path and the body; a
  // null body marks a GET, whose body is not compared.
  const cases: Array<[string, (r: CardCoreRepository) => Promise<unknown>, string, string, unknown]> = [
    ['cardList', (r) => r.cardList(), 'GET', 'card-list', null],
    ['getCommissions', (r) => r.getCommissions(), 'GET', 'commissions', null],
    ['createSmsKey', (r) => r.createSmsKey(card), 'POST', 'createSmsKey', card],
    ['checkSmsKey', (r) => r.checkSmsKey(9, '12345'), 'POST', 'checkSmsKey', { id: 9, code: '12345' }],
    ['transactions without dates', (r) => r.transactions(card), 'POST', 'transactions', { ...card, page: 0 }],
    [
      'transactions with dates',
      (r) => r.transactions(card, { from: '20250101', to: '20250131' }),
      'POST',
      'transactions',
      { ...card, page: 0, from: '20250101', to: '20250131' },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const sent: Sent[] = [];
    await call(repositoryAnswering('{"error":0,"data":null}', sent));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // The slash makes the whole last segment match, so "old-card-list" would not pass for
    // "card-list".
    expect(sent[0].url.endsWith(`/${path}`)).toBe(true);
    if (method === 'POST') {
      // Key order is part of the contract.
      expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
    }
  });

  it('returns the envelope data unchanged and lets an error envelope through as ApiException', async () => {
    expect(await repositoryAnswering('{"error":0,"data":{"cards":[]}}').cardList()).toEqual({ cards: [] });
    expect(await repositoryAnswering('{"error":0,"data":41}').createSmsKey(card)).toBe(41);
    // The catch turns the rejection into a plain value, so its class and its fields can both be
    // checked; a call that wrongly succeeded would fail on the class.
    const failure = await repositoryAnswering('{"error":3,"errMessage":"Wrong code"}')
      .checkSmsKey(1, '0')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ error: 3, errMessage: 'Wrong code' });
  });
});
