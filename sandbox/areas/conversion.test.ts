// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

const usd = { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto' };
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
const humo = { cardId: DEMO_CARD_IDS.otherBankHumo, provider: 'humo' };
/**
 * The handler reads the paying card from cardId and provider and the receiving one from rCardId
 * and rProvider, so both fit in one body.
 */
const to = (card: { cardId: string; provider: string }) => ({
  rCardId: card.cardId,
  rProvider: card.provider,
});

/**
 * Balances are keyed by card id and count whole units, so an order of 10000 cents appears as a
 * change of -100.
 */
async function balances(call: ReturnType<typeof sandboxBank>['call'], token: string) {
  const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Array<Record<string, unknown>>;
  return Object.fromEntries(cards.map((c) => [c.cardId, Number(c.balance)]));
}

describe('conversion area', () => {
  it('needs a session', async () => {
    const { call } = sandboxBank();
    expect((await call(null, 'POST', 'convert', {})).status).toBe(401);
  });

  // The amount is in dollar cents in both directions, while the expected changes are in whole
  // units of each card's own currency. In the first row 10000 cents × 12 720 gives 127,200,000
  // minor units, which is 1,272,000 sums.
  it.each([
    // Dollars to the bank's sum card: no fee, credited at the selling rate 12 720.
    ['dollars to sums', usd, salary, 1, 10000, { [usd.cardId]: -100, [salary.cardId]: 1272000 }],
    // The bank's sum card to dollars: no fee, paid at the buying rate 12 640.
    ['sums to dollars', salary, usd, 0, 1000, { [salary.cardId]: -126400, [usd.cardId]: 10 }],
    // Another bank's card: 1 % fee, (10.00 + 0.10) × 12 640.
    ['another bank to dollars', humo, usd, 0, 1000, { [humo.cardId]: -127664, [usd.cardId]: 10 }],
  ] as const)('converts %s once per transaction id', async (_name, from, target, type, amount, moved) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balances(call, token);
    const order = { ...from, type, ...to(target), transactionId: 't-1', ccy: 'USD', amount };
    expect((await call(token, 'POST', 'convert', order)).json.error).toBe(0);
    // The repeat carries the same transactionId, so the changes checked below must be those of a
    // single conversion.
    expect((await call(token, 'POST', 'convert', order)).json.error).toBe(0);
    const after = await balances(call, token);
    for (const [cardId, delta] of Object.entries(moved)) {
      expect(after[cardId]).toBeCloseTo(before[cardId] + delta, 2);
    }
  });

  // Each order breaks one rule. The first pairs two sum cards, and type 0 needs a dollar card as
  // target; the second sends type 0 with a dollar card as source; the last is one cent short of a
  // dollar.
  it.each([
    ['a pair of one currency', { ...salary, type: 0, ...to(humo), amount: 1000 }],
    ['a type that does not fit the cards', { ...usd, type: 0, ...to(salary), amount: 1000 }],
    ['more than the card holds', { ...usd, type: 1, ...to(salary), amount: 200000 }],
    ['less than a dollar', { ...usd, type: 1, ...to(salary), amount: 99 }],
  ])('refuses %s and moves nothing', async (_name, order) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balances(call, token);
    const answer = await call(token, 'POST', 'convert', { ...order, transactionId: 't-2', ccy: 'USD' });
    expect(answer.json.error).not.toBe(0);
    // The whole list is compared, so a debit without its credit would also fail the test.
    expect(await balances(call, token)).toEqual(before);
  });
});
