// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

describe('contactless enrolment token', () => {
  // 902 means the lookup found no such card for the user; 903 means it found one that fails a
  // condition, such as a provider other than tieto.
  it.each([
    ['the own international card', DEMO_CARD_IDS.usdVisa, 'tieto', 0],
    ['a card of the national scheme', DEMO_CARD_IDS.bankUzcard, 'uzcard', 903],
    ['an expired card', DEMO_CARD_IDS.expired, 'humo', 903],
    ['a card of another person', DEMO_CARD_IDS.otherPerson, 'uzcard', 903],
    ['a card the user does not hold', '999', 'tieto', 902],
  ])('%s', async (_name, cardId, provider, error) => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    await bank.call(token, 'GET', 'card-list');
    const answer = (await bank.call(token, 'POST', 'green-flow-jwt-token', { cardId, provider })).json;
    expect(answer.error).toBe(error);
    if (error === 0) {
      // Header, payload and signature, each in base64url, whose alphabet is letters, digits, "-"
      // and "_".
      expect(answer.data.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(answer.data.encodedCardInfo).toEqual(expect.any(String));
      // Only the masked number ever leaves the bank here.
      expect(answer.data.pan).toMatch(/\*{6}/);
    }
  });

  it('needs a session', async () => {
    const bank = sandboxBank();
    // Calls the app directly to send no token at all. The refusal is an HTTP 401, unlike the card
    // errors, which come as codes in the envelope.
    const res = await bank.app.request('/api/green-flow-jwt-token', { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });
});
