/*
 * Runs the card repository against a client that records what is sent and answers with a fixed
 * body. A table drives one shared test: a row names the call to make and the verb, path and body
 * it must produce. The card order has a test of its own, because its body is built from a list.
 */
import { describe, expect, it } from 'vitest';
import { recordingApiClient, type SentRequest } from '@/testing/recording_client';
import { CardRepository } from './repository';

type Sent = SentRequest;

/**
 * `body` is the raw response text the client answers with. The client fills the caller's `sent`
 * array, and the default makes a new one per call, so requests do not leak from one test into
 * another.
 */
function repositoryAnswering(body: string, sent: Sent[] = []): CardRepository {
  return new CardRepository(recordingApiClient(body, sent));
}

/**
 * Spread into the expected bodies, it puts cardId before provider, and the comparison of
 * serialised bodies depends on that order.
 */
const card = { cardId: '8600123412341234', provider: 'uzcard' };

describe('CardRepository requests', () => {
  // A row reads name, call, verb, path, body. GET rows carry null, since their parameters are
  // checked as part of the path.
  const cases: Array<[string, (r: CardRepository) => Promise<unknown>, string, string, unknown]> = [
    [
      'addCard',
      (r) => r.addCard('8600123412341234', '0927'),
      'POST',
      'register-card',
      { pan: '8600123412341234', expire: '0927' },
    ],
    [
      'validateSmsCode',
      (r) => r.validateSmsCode('12345', 77),
      'POST',
      'sign-card',
      { smsKey: '12345', cardRegId: 77 },
    ],
    [
      'addCardAtto',
      (r) => r.addCardAtto('9860000011112222'),
      'POST',
      'atto/sign-card',
      { pan: '9860000011112222' },
    ],
    [
      'addVirtualCard without name',
      (r) => r.addVirtualCard(12, 'visauzs', null),
      'POST',
      'create-vc',
      { exp: 12, type: 'visauzs', name: '' },
    ],
    [
      'activateCard',
      (r) => r.activateCard('8600123412341234', card),
      'POST',
      'activate-card',
      { pan: '8600123412341234', ...card },
    ],
    [
      'changePin',
      (r) => r.changePin(card, '0927', '1234', '123'),
      'POST',
      'assign-pin',
      { ...card, expiry: '0927', pin: '1234', cvv: '123' },
    ],
    ['reissueCard', (r) => r.reissueCard(card, 24), 'POST', 'renew-vc', { ...card, exp: 24 }],
    ['renameCard', (r) => r.renameCard(card, 'Salary'), 'POST', 'set-card-name', { ...card, name: 'Salary' }],
    ['setCardStatus', (r) => r.setCardStatus(card, 2), 'POST', 'set-card-status', { ...card, status: 2 }],
    ['deleteCard', (r) => r.deleteCard(card), 'POST', 'unsign-card', card],
    [
      'get3DSecure',
      (r) => r.get3DSecure(card),
      'GET',
      'get-3ds-phone?cardId=8600123412341234&provider=uzcard',
      null,
    ],
    [
      'change3DSecure',
      (r) => r.change3DSecure(card, '998901234567', true),
      'POST',
      'change-3ds-phone',
      { cardId: card.cardId, phone: '998901234567', provider: 'uzcard', change3ds: true },
    ],
    [
      'sessionsCard',
      (r) => r.sessionsCard(card),
      'GET',
      'card/account-list?cardId=8600123412341234&provider=uzcard',
      null,
    ],
    ['deleteSessionCard', (r) => r.deleteSessionCard(5), 'POST', 'unlinkCard', { id: 5 }],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const sent: Sent[] = [];
    await call(repositoryAnswering('{"error":0,"data":null}', sent));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    // The leading slash makes the match start at a path segment: a request to "unsign-card" does
    // not pass for "sign-card".
    expect(sent[0].url.endsWith(`/${path}`)).toBe(true);
    if (method === 'POST') {
      // Key order is part of the contract.
      expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
    }
  });

  it('sends sort positions in the order of the list given', async () => {
    const sent: Sent[] = [];
    // The ids are out of numeric order on purpose: 3, 1, 2 must get sort 0, 1, 2, which sorting by
    // id would break. The unknown provider has to go through unchanged.
    const cards = [
      { cardId: '3', provider: 'humo' },
      { cardId: '1', provider: 'uzcard' },
      { cardId: '2', provider: 'unknown_provider' },
    ];
    await repositoryAnswering('{"error":0}', sent).setCardsOrder(cards);
    expect(sent[0].body).toEqual({
      cards: [
        { cardId: '3', provider: 'humo', sort: 0 },
        { cardId: '1', provider: 'uzcard', sort: 1 },
        { cardId: '2', provider: 'unknown_provider', sort: 2 },
      ],
    });
  });
});
