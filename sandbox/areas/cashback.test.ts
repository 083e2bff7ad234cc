// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { CASHBACK_MIN_CENTS } from './cashback';
import { DEMO_USER, UNVERIFIED_USER } from './users';

/**
 * Tests sign in through signIn rather than the bare session, because the cashback handlers accept
 * a card only when ledger.ownerOf names the caller. A card that has not entered the books has no
 * owner there, so even the demo user's own card would be refused.
 */
function setup() {
  const sandbox = sandboxBank();
  // The demo user's cards enter the bank's books on the first read of the card list, as the app makes it.
  const signIn = async (user: { phone: string; password: string }) => {
    const token = await sandbox.session(user);
    await sandbox.call(token, 'GET', 'card-list');
    return token;
  };
  return { ...sandbox, signIn };
}

/**
 * GET paths name the card as card_id, while the credit body names it cardId, so this string serves
 * only the two reading paths.
 */
const partner = `card_id=${DEMO_CARD_IDS.usdVisa}&provider=tieto`;
/**
 * The card list shows whole dollars while cashback counts cents, so comparisons with this value
 * divide cents by 100.
 */
const usdBalance = async (bank: ReturnType<typeof setup>, token: string) => {
  const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards;
  return cards.find((c: { cardId: string }) => c.cardId === DEMO_CARD_IDS.usdVisa).balance as number;
};

describe('cashback area', () => {
  it('answers the balance and pages the history, the last page answering its page as totalPages', async () => {
    const bank = setup();
    const token = await bank.signIn(DEMO_USER);
    const amount = (await bank.call(token, 'GET', `cashback/amount?${partner}`)).json.data;
    expect(amount).toEqual({ balance: expect.any(Number), holdBalance: expect.any(Number) });
    const pages = [];
    // With 45 rows and size 20, page 2 slices rows 40 to 60 and finds the last 5; totalPages is 45
    // / 20 rounded up, which is 3.
    for (const page of [0, 1, 2]) {
      pages.push(
        (await bank.call(token, 'GET', `cashback/history?${partner}&from&to&page=${page}&size=20`)).json.data,
      );
    }
    expect(pages.map((p) => [p.transactions.length, p.page, p.totalPages])).toEqual([
      [20, 1, 3],
      [20, 2, 3],
      [5, 3, 3],
    ]);
  });

  it("refuses a card that is not in the caller's list", async () => {
    const bank = setup();
    const stranger = await bank.signIn(UNVERIFIED_USER);
    expect((await bank.call(stranger, 'GET', `cashback/amount?${partner}`)).json.error).not.toBe(0);
    // The request id is filled in, so the answer comes from the ownership check and not from the
    // check of ext.
    const credit = await bank.call(stranger, 'POST', 'cashback/credit', {
      cardId: DEMO_CARD_IDS.usdVisa,
      provider: 'tieto',
      ext: 'x1',
    });
    expect(credit.json.error).not.toBe(0);
  });

  it('pays the whole balance out once per request id, and refuses below the minimum', async () => {
    const bank = setup();
    const token = await bank.signIn(DEMO_USER);
    // 500,100 cents is just above the minimum of 500,000, and fixes the expected payout at
    // 5,001.00 dollars.
    await bank.control('cashback', { phone: DEMO_USER.phone, balance: CASHBACK_MIN_CENTS + 100 });
    const before = await usdBalance(bank, token);
    const body = { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto', ext: 'payout-1' };
    expect((await bank.call(token, 'POST', 'cashback/credit', body)).json.error).toBe(0);
    // The balance is already 0 here. The repeat succeeds only because the handler looks up the
    // earlier result before it checks the minimum.
    expect((await bank.call(token, 'POST', 'cashback/credit', body)).json.error).toBe(0);
    expect(await usdBalance(bank, token)).toBeCloseTo(before + (CASHBACK_MIN_CENTS + 100) / 100, 2);
    expect((await bank.call(token, 'GET', `cashback/amount?${partner}`)).json.data.balance).toBe(0);
    // A new id has no earlier result, so this request reaches the minimum check with a balance of
    // 0 and is refused.
    const again = await bank.call(token, 'POST', 'cashback/credit', { ...body, ext: 'payout-2' });
    expect(again.json.error).not.toBe(0);
  });

  it('pays out only to an international card of the bank', async () => {
    const bank = setup();
    const token = await bank.signIn(DEMO_USER);
    // The card is the user's own and the seeded balance of 742,500 cents is above the minimum,
    // which leaves the provider as the reason for the refusal.
    const answer = await bank.call(token, 'POST', 'cashback/credit', {
      cardId: DEMO_CARD_IDS.bankUzcard,
      provider: 'uzcard',
      ext: 'p1',
    });
    expect(answer.json.error).not.toBe(0);
  });
});

describe('promotions area', () => {
  it('lists the promotions with pictures and hands out one code per user and promotion', async () => {
    const bank = setup();
    const token = await bank.signIn(DEMO_USER);
    const list = (await bank.call(token, 'GET', 'promo-actions')).json.data.promoActions;
    expect(list.length).toBeGreaterThan(1);
    expect(list[0].imgUrl).toMatch(/get-image\//);
    const withCode = list.find((p: { needPromoCode: boolean }) => p.needPromoCode === true);
    const first = await bank.call(token, 'POST', `activate-promo/${withCode.id}`);
    const second = await bank.call(token, 'POST', `activate-promo/${withCode.id}`);
    expect(first.json.data.theCode).toMatch(/\S/);
    // The code is compared with the first answer, not with a fixed text, so the test holds
    // whatever code is handed out.
    expect(second.json.data.theCode).toBe(first.json.data.theCode);
    expect((await bank.call(token, 'POST', 'activate-promo/999')).json.error).not.toBe(0);
  });
});
