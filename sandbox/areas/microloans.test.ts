// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { schedule } from './microloans';
import { DEMO_USER, UNVERIFIED_USER } from './users';

/**
 * Amounts are whole minor units: 100_000_000 is 1 000 000.00 sums, inside the allowed 50_000_000
 * to 3_000_000_000. `fields` is spread last, so a case can replace any default.
 */
const apply = (ext: string, fields: Record<string, unknown> = {}) => ({
  cardId: DEMO_CARD_IDS.bankUzcard,
  provider: 'uzcard',
  ext,
  requested_amount: 100_000_000,
  pan: '',
  ...fields,
});

/**
 * Reads the balance in whole sums, not in the minor units that applications use.
 */
async function uzcardBalance(bank: ReturnType<typeof sandboxBank>, token: string): Promise<number> {
  const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards;
  return cards.find((c: { cardId: string }) => c.cardId === DEMO_CARD_IDS.bankUzcard).balance;
}

describe('micro-loans area', () => {
  it('walks the chosen status path by polls and credits the card once on commit', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    // The path has to be set before applying, because an application takes its own copy when it is
    // created.
    await bank.control('microloans', { phone: DEMO_USER.phone, statuses: ['new', 'kyc_pending', 'pending'] });
    const before = await uzcardBalance(bank, token);
    expect((await bank.call(token, 'POST', 'apply-for-microcredit', apply('a1'))).json.error).toBe(0);
    const seen = [];
    // Four asks on a path of three statuses: the last one repeats instead of running out.
    for (let i = 0; i < 4; i++)
      seen.push((await bank.call(token, 'GET', 'microcredit-app-status/a1')).json.data.status);
    expect(seen).toEqual(['new', 'kyc_pending', 'pending', 'pending']);
    // The second commit finds "succeed" and answers success without crediting again.
    for (let i = 0; i < 2; i++) {
      expect((await bank.call(token, 'POST', 'commit-microcredit', { ext: 'a1' })).json.error).toBe(0);
    }
    // 100_000_000 minor units divided by 100 give the 1 000 000 sums added, once for both commits.
    expect(await uzcardBalance(bank, token)).toBeCloseTo(before + 1_000_000, 2);
    const [app] = (await bank.call(token, 'GET', 'microcredit-apps')).json.data.apps;
    expect([app.status, app.app_amount, app.documents]).toEqual(['succeed', 100_000_000, expect.any(Array)]);
    // The money is already on the card, so "succeed" is not among the cancellable statuses.
    expect((await bank.call(token, 'POST', 'cancel-microcredit', { ext: 'a1' })).json.error).not.toBe(0);
  });

  it.each([
    ['a card of another person', { cardId: DEMO_CARD_IDS.otherPerson }],
    ['a dollar card', { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto' }],
    ['an amount below the minimum', { requested_amount: 100 }],
    ['a number that is not the card', { pan: '8600000000000000' }],
  ])('refuses an application with %s', async (_, fields) => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    expect(
      (await bank.call(token, 'POST', 'apply-for-microcredit', apply('b1', fields))).json.error,
    ).not.toBe(0);
    // A refusal must also leave nothing stored, since every check runs before the application is
    // added.
    expect((await bank.call(token, 'GET', 'microcredit-apps')).json.data.apps).toEqual([]);
  });

  it("shows nobody else's application", async () => {
    const bank = sandboxBank();
    const demo = await bank.session(DEMO_USER);
    await bank.call(demo, 'POST', 'apply-for-microcredit', apply('c1'));
    const stranger = await bank.session(UNVERIFIED_USER);
    // The lookup matches the owner as well as the request id, so "c1" does not exist for this
    // session.
    expect((await bank.call(stranger, 'GET', 'microcredit-app-status/c1')).json.error).not.toBe(0);
    expect((await bank.call(stranger, 'POST', 'cancel-microcredit', { ext: 'c1' })).json.error).not.toBe(0);
  });

  it('makes a schedule whose principal adds up to the amount', () => {
    const { rows, total } = schedule(100_000_000, 12, 0.28);
    expect(rows).toHaveLength(12);
    // Exact equality holds despite monthly rounding, because the last month repays whatever
    // balance is left.
    expect(total.mainDebt).toBe(100_000_000);
    expect(rows.at(-1)?.loanBalance).toBe(rows.at(-1)?.mainDebt);
  });
});
