// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

/**
 * The UZS card. The incoming transfers pay out in UZS, so the CONTACT test can reuse this card as
 * one of the wrong currency.
 */
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

/**
 * Reads the balance through the API, in whole units rather than minor ones. A card missing from
 * the list gives NaN, which fails the closeness checks instead of passing as zero.
 */
async function balanceOf(call: ReturnType<typeof sandboxBank>['call'], token: string, cardId: string) {
  const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Array<Record<string, unknown>>;
  return Number(cards.find((c) => c.cardId === cardId)?.balance);
}

describe('payouts area', () => {
  it.each([
    ['GET', 'rtln/transfers'],
    ['POST', 'rtln/credit-transfer'],
  ] as const)('%s %s needs a session', async (method, path) => {
    const { call } = sandboxBank();
    // A missing session shows in the HTTP status, while the refusals tested below are read from
    // the error field of the answer.
    expect((await call(null, method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('credits an incoming transfer once, whatever request ids come for it', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balanceOf(call, token, salary.cardId);
    const order = { id: 9001, ...salary, ext: 'w-1' };
    expect((await call(token, 'POST', 'rtln/credit-transfer', order)).json.error).toBe(0);
    // The same request again (a retry after no answer) answers the same success.
    expect((await call(token, 'POST', 'rtln/credit-transfer', order)).json.error).toBe(0);
    // A new request id no longer matches the one that took the transfer, so payOut refuses before
    // it looks up the card or reaches the ledger.
    const again = await call(token, 'POST', 'rtln/credit-transfer', { ...order, ext: 'w-2' });
    expect(again.json.errMessage).toBe('The transfer has already been paid out');
    // Three requests, one credit: the balance grows by 245000, not by 490000 or 735000.
    expect(await balanceOf(call, token, salary.cardId)).toBeCloseTo(before + 245000);
    const transfers = (await call(token, 'GET', 'rtln/transfers')).json.data.transfers as Array<
      Record<string, unknown>
    >;
    expect(transfers.find((t) => t.id === 9001)?.status).toBe('PAYED');
  });

  // The cases stop at different steps: the lookup in the user's own list, the currency check on
  // the card, and the request id check, which comes before the card is looked up.
  it.each([
    ['an unknown transfer', { id: 1, ...salary, ext: 'w-3' }],
    ['a dollar card', { id: 9001, cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto', ext: 'w-4' }],
    ['no request id', { id: 9001, ...salary }],
  ])('refuses %s', async (_name, order) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    expect((await call(token, 'POST', 'rtln/credit-transfer', order)).json.error).not.toBe(0);
  });

  it('finds a CONTACT transfer by number and amount and pays it out to the dollar card once', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const usd = { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto' };
    // The amount is compared in minor units: 15 dollars become 1500, while the seeded transfer
    // holds 15000, which is what 150 gives.
    const wrong = await call(token, 'POST', 'checkContactTrnNum', {
      contactTrnNum: 1234567890,
      trnAmount: 15,
    });
    expect(wrong.json.errMessage).toBe('Transfer not found');
    const found = await call(token, 'POST', 'checkContactTrnNum', {
      contactTrnNum: 1234567890,
      trnAmount: 150,
    });
    expect(found.json.data).toMatchObject({
      id: 7001,
      contactTrnNum: '1234567890',
      amount: 15000,
      trnCcy: 'USD',
    });

    // A refusal for the card's currency leaves the transfer unclaimed, so c-1 can still take it
    // below.
    const sums = await call(token, 'POST', 'processContactTransfer', { id: 7001, ...salary, ext: 'c-0' });
    expect(sums.json.errMessage).toBe('Card not found');
    const before = await balanceOf(call, token, usd.cardId);
    const order = { id: 7001, ...usd, ext: 'c-1' };
    expect((await call(token, 'POST', 'processContactTransfer', order)).json.error).toBe(0);
    expect((await call(token, 'POST', 'processContactTransfer', order)).json.error).toBe(0);
    expect((await call(token, 'POST', 'processContactTransfer', { ...order, ext: 'c-2' })).json.error).toBe(
      340,
    );
    // The 15000 minor units arrive as 150 dollars, once.
    expect(await balanceOf(call, token, usd.cardId)).toBeCloseTo(before + 150);
  });
});
