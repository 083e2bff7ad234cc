// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER, UNVERIFIED_USER } from './users';

const uzcard = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

/**
 * The answer is in whole units of the card's currency, while the orders in these tests are in
 * minor units.
 */
async function cardBalance(
  bank: ReturnType<typeof sandboxBank>,
  token: string,
  cardId: string,
): Promise<number> {
  const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards;
  return cards.find((c: { cardId: string }) => c.cardId === cardId).balance;
}

/**
 * Reading the list is also what creates the demo user's seeded deposit, so tests that need its id
 * start with this call.
 */
async function deposits(bank: ReturnType<typeof sandboxBank>, token: string) {
  return (await bank.call(token, 'GET', 'deposit-list')).json.data.deposits as Array<Record<string, unknown>>;
}

describe('deposits area', () => {
  it('opens a deposit from a card of the bank with its fee, once per request id', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const before = await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard);
    // 200,000,000 minor units are 2,000,000.00 sums, above this type's minimum of 1,000,000.
    const order = { ...uzcard, amount: 200_000_000, ccy: 'UZS', depositType: '11', ext: 'open-1' };
    expect((await bank.call(token, 'POST', 'new-deposit', order)).json.error).toBe(0);
    expect((await bank.call(token, 'POST', 'new-deposit', order)).json.error).toBe(0);
    const list = await deposits(bank, token);
    // The seeded deposit comes first although the new one was opened before any read of the list:
    // the handler fetches the list, which seeds it, and only then appends the new deposit.
    expect(list.map((d) => d.out_balance)).toEqual([5_000_000, 2_000_000]);
    // 0.5 % of 2 000 000.00 is 10 000.00, taken with the amount.
    expect(await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard)).toBeCloseTo(before - 2_010_000, 2);
  });

  // Each row stops at a different check of the opening. In the third the request's currency does
  // fit the type, but the card is in sums. In the last the amount is one minor unit below
  // 1,000,000.00 sums.
  it.each([
    [
      'a card of another bank',
      { cardId: DEMO_CARD_IDS.otherBankHumo, provider: 'humo' },
      '11',
      'UZS',
      200_000_000,
    ],
    ['a type that can not be opened', uzcard, '14', 'EUR', 200_000_000],
    ['a currency other than the type', uzcard, '12', 'USD', 200_000_000],
    ['less than the type minimum', uzcard, '11', 'UZS', 99_999_999],
  ])('refuses to open from %s and moves no money', async (_, card, depositType, ccy, amount) => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const answer = await bank.call(token, 'POST', 'new-deposit', {
      ...card,
      amount,
      ccy,
      depositType,
      ext: 'x',
    });
    expect(answer.json.error).not.toBe(0);
    // The one deposit left is the seeded one, so a refused order has added nothing to the list.
    expect(await deposits(bank, token)).toHaveLength(1);
  });

  it('tops up, withdraws part and closes, each touching only the deposit and the payout card', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const [held] = await deposits(bank, token);
    const card0 = await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard);
    const topup = { bookId: held.id, ...uzcard, amount: 30_000_000, ccy: 'UZS', ext: 't1' };
    expect((await bank.call(token, 'POST', 'deposit-topup', topup)).json.error).toBe(0);
    const debit = { bookId: held.id, amount: 60_000_000, depositType: '11', ccy: 'UZS', ext: 'd1' };
    expect((await bank.call(token, 'POST', 'deposit-get-money', debit)).json.error).toBe(0);
    // In minor units 500,000,000 + 30,000,000 - 60,000,000 is 470,000,000, shown as 4,700,000. The
    // same figure has to be sent in minor units to close the deposit.
    expect((await deposits(bank, token))[0].out_balance).toBe(4_700_000);
    // Closing must pay out the whole balance.
    const close = { bookId: held.id, amount: 470_000_000, depositType: '11', ccy: 'UZS', ext: 'c1' };
    // The wrong amount goes under its own request id, which leaves c1 unused for the real closing.
    expect(
      (await bank.call(token, 'POST', 'close-deposit', { ...close, amount: 1, ext: 'c0' })).json.error,
    ).not.toBe(0);
    expect((await bank.call(token, 'POST', 'close-deposit', close)).json.error).toBe(0);
    // The same request again is answered as before and pays nothing more.
    expect((await bank.call(token, 'POST', 'close-deposit', close)).json.error).toBe(0);
    expect(await deposits(bank, token)).toEqual([]);
    // The sum has no fee term: the top-up takes exactly 300,000 from this card, and withdrawal and
    // closing pay out in full.
    expect(await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard)).toBeCloseTo(
      card0 - 300_000 + 600_000 + 4_700_000,
      2,
    );
  });

  it('checks the minimums of top-up and withdrawal, and the SMS token of a card of another person', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const [held] = await deposits(bank, token);
    // This is one minor unit below the least top-up of 10,000,000; the debit below is likewise one
    // short of 50,000,000.
    const small = { bookId: held.id, ...uzcard, amount: 9_999_999, ccy: 'UZS', ext: 's1' };
    expect((await bank.call(token, 'POST', 'deposit-topup', small)).json.error).not.toBe(0);
    const debit = { bookId: held.id, amount: 49_999_999, depositType: '11', ccy: 'UZS', ext: 's2' };
    expect((await bank.call(token, 'POST', 'deposit-get-money', debit)).json.error).not.toBe(0);
    // The amount is above the top-up minimum and the body has no token, so the refusal has to come
    // from the ledger's SMS check. The message is matched to prove that.
    const foreign = {
      bookId: held.id,
      cardId: DEMO_CARD_IDS.otherPerson,
      provider: 'uzcard',
      amount: 20_000_000,
    };
    const refused = await bank.call(token, 'POST', 'deposit-topup', { ...foreign, ccy: 'UZS', ext: 's3' });
    expect(refused.json.errMessage).toMatch(/SMS/);
    expect((await deposits(bank, token))[0].out_balance).toBe(5_000_000);
  });

  it("answers nobody else's deposit, nor pays to another user's card", async () => {
    const bank = sandboxBank();
    const demo = await bank.session(DEMO_USER);
    const [held] = await deposits(bank, demo);
    const stranger = await bank.session(UNVERIFIED_USER);
    expect(await deposits(bank, stranger)).toEqual([]);
    // The amounts meet the limits of the type, so they do not explain the refusals. The first
    // three calls look for the id in the stranger's own list, which is empty, and answer that
    // there is no such deposit.
    const calls: Array<[string, Record<string, unknown>]> = [
      ['deposit-topup', { bookId: held.id, ...uzcard, amount: 20_000_000, ccy: 'UZS', ext: 'o1' }],
      [
        'deposit-get-money',
        { bookId: held.id, amount: 60_000_000, depositType: '11', ccy: 'UZS', ext: 'o2' },
      ],
      ['close-deposit', { bookId: held.id, amount: 500_000_000, depositType: '11', ccy: 'UZS', ext: 'o3' }],
      ['new-deposit', { ...uzcard, amount: 200_000_000, ccy: 'UZS', depositType: '11', ext: 'o4' }],
    ];
    for (const [path, body] of calls)
      expect((await bank.call(stranger, 'POST', path, body)).json.error).not.toBe(0);
    // Reading the balance as the owner shows that no refused call moved money before it failed.
    expect((await deposits(bank, demo))[0].out_balance).toBe(5_000_000);
  });

  it('serves the terms documents, and on a switch a type without its rate', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const types = (await bank.call(token, 'GET', 'deposit-types')).json.data.deposit_types;
    // The first type names a document and the third has none, which covers both outcomes of
    // termsAddress.
    const terms = types.map((t: { terms_url: string | null }) => t.terms_url);
    expect(terms[0]).toMatch(/\/api\/deposit-terms\/omonat\.html$/);
    expect(terms[2]).toBeNull();
    // The page is requested straight from the app without a token, because the terms route asks
    // for no session. Only the path of the absolute address is used.
    const page = await bank.app.request(new URL(terms[0]).pathname);
    expect(await page.text()).toContain('Omonat');
    await bank.control('deposits', { typeWithoutPercent: true });
    const switched = (await bank.call(token, 'GET', 'deposit-types')).json.data.deposit_types;
    // The type without a rate is appended after the stored ones, so it is the last entry.
    expect(switched.at(-1)).not.toHaveProperty('percent');
    // The control call only marks the phone. The deposits go when the list is read on the next
    // line.
    await bank.control('deposits', { phone: DEMO_USER.phone, deposits: [] });
    expect(await deposits(bank, token)).toEqual([]);
  });
});
