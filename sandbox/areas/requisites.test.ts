// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_ACCOUNTS } from './accounts';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_HISTORY_ROWS, PURPOSE_CODES, REQUISITES_PAGE_SIZE } from './requisites';
import { DEMO_USER } from './users';

type Bank = ReturnType<typeof sandboxBank>;

const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
/**
 * Builds a valid payment to an ordinary account, 1000000 hundredths or 10000 sums, from the salary
 * card. Overrides replace whole top-level fields, so a caller changing one requisite must spread
 * free().requisites back in, or the others are lost.
 */
const free = (fields: Record<string, unknown> = {}) => ({
  ext: 'r-1',
  amount: 1000000,
  purpose: 'Invoice 12',
  requisites: {
    account: '20208000100014000101',
    name: 'SAMARQAND SAVDO LLC',
    bank: '00014',
    inn: '301234567',
  },
  ...salary,
  ...fields,
});

/**
 * Balance of the paying card in sums, so an amount sent in hundredths has to be divided by 100
 * before it is compared with this.
 */
async function cardBalance(bank: Bank, token: string): Promise<number> {
  const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards as Array<
    Record<string, unknown>
  >;
  return Number(cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)?.balance);
}

describe('requisites area', () => {
  it.each([
    ['POST', 'acc2requisites'],
    ['GET', 'requisites-history?page=0'],
    ['GET', 'requisites/budget/purpose-codes'],
  ] as const)('%s %s needs a session', async (method, path) => {
    const bank = sandboxBank();
    // The null token stands for a caller without a session. The empty POST body would fail the
    // payment checks too, so a 401 shows that the session is checked first.
    expect((await bank.call(null, method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('debits the card with the fee of the bank pair once per request id and records the payment', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const before = await cardBalance(bank, token);
    const first = await bank.call(token, 'POST', 'acc2requisites', free());
    // uzcard2req: 0.5 %.
    expect(first.json).toMatchObject({ error: 0, data: { amount: 1000000, commission: 5000, extId: 'r-1' } });
    // The repeated request must give an identical answer, including the posting's id and dates,
    // which a second posting would not share.
    expect((await bank.call(token, 'POST', 'acc2requisites', free())).json).toEqual(first.json);
    // Amount and fee leave together and once: (1000000 + 5000) / 100 = 10050 sums.
    expect(await cardBalance(bank, token)).toBeCloseTo(before - 10050);
    const page = (await bank.call(token, 'GET', 'requisites-history?page=0')).json.data;
    // New payments go to the front of the history, ahead of the demo user's seeded rows, so this
    // one is at index 0.
    expect(page.history[0]).toMatchObject({
      bank: '00014',
      name: 'SAMARQAND SAVDO LLC',
      purpose: 'Invoice 12',
    });
    // An account at this bank is charged by its own rule.
    const own = free({ ext: 'r-2', requisites: { ...free().requisites, bank: '01186' } });
    expect((await bank.call(token, 'POST', 'acc2requisites', own)).json.data.commission).toBe(0);
  });

  // The expected codes tell which stage refused: 302 is a payee check, 301 a source that isn't the
  // user's, 332 the ledger's own refusal. The last amount therefore has to pass the rule's limits,
  // which would answer 302, to reach the ledger at all.
  it.each([
    ['a TIN missing for an account that needs one', { requisites: { ...free().requisites, inn: null } }, 302],
    ['a four-digit bank code', { requisites: { ...free().requisites, bank: '0001' } }, 302],
    [
      'an account of another user',
      { cardId: undefined, provider: undefined, account: '20208000900000000001' },
      301,
    ],
    ['more than the card holds', { amount: 1400000000 }, 332],
  ])('refuses %s', async (_name, fields, code) => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    expect((await bank.call(token, 'POST', 'acc2requisites', free(fields))).json.error).toBe(code);
  });

  it('takes a TIN-free account without a TIN, and a budget payment from an account with a purpose code', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    // The first eight digits, 22616000, are on the list of accounts that need no TIN, so a null
    // one is accepted here though the same null is refused for the default account.
    const noInn = free({ requisites: { ...free().requisites, account: '22616000300873000404', inn: null } });
    expect((await bank.call(token, 'POST', 'acc2requisites', noInn)).json.error).toBe(0);
    // No type is given, so the budgetAccount key alone makes this a budget payment, and the
    // top-level account pays in place of a card.
    const budget = {
      ext: 'b-1',
      amount: 100000,
      purpose: 'Tax for 2026',
      purposeCode: PURPOSE_CODES[0].code,
      requisites: { budgetAccount: '234020000100000000001', budgetName: 'Treasury', budgetInn: '200000001' },
      account: DEMO_ACCOUNTS.uzsWallet,
    };
    expect((await bank.call(token, 'POST', 'acc2requisites', budget)).json.error).toBe(0);
    // A fresh request id matters: under b-1 the payee checks would be skipped as for a repeat, and
    // the missing purpose code would go unnoticed.
    const noCode = { ...budget, ext: 'b-2', purposeCode: null };
    expect((await bank.call(token, 'POST', 'acc2requisites', noCode)).json.error).toBe(302);
  });

  it('pages the history by 20 with a short last page', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const sizes = [];
    for (let page = 0; page < 4; page++) {
      const data = (await bank.call(token, 'GET', `requisites-history?page=${page}`)).json.data;
      expect(data.pageSize).toBe(REQUISITES_PAGE_SIZE);
      sizes.push(data.history.length);
    }
    // With 45 seeded rows the third page holds 45 - 40 = 5, and a page past the end is an empty
    // list, not an error.
    expect(sizes).toEqual([20, 20, DEMO_HISTORY_ROWS - 40, 0]);
  });

  it('lists the certificate series and finds a child only by a known series and number', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    expect((await bank.call(token, 'GET', 'child-doc-serials')).json.data.items[0].serialNo).toBe('I-TN');
    const found = await bank.call(token, 'GET', 'child-info?docSerial=I-TN&docNo=1234567');
    expect(found.json.data).toMatchObject({ id: 'CH-10001', payAmount: 45000000 });
    // This number is well formed, so it passes the format check and fails only at the lookup,
    // hence 404 and not 302.
    expect((await bank.call(token, 'GET', 'child-info?docSerial=I-TN&docNo=1111111')).json.error).toBe(404);
    // The type wins over the budgetAccount key, so this is checked as a kindergarten payment,
    // where partnerId is what must be present.
    const payment = {
      ext: 'k-1',
      amount: 100000,
      purpose: 'Fee',
      purposeCode: '00604',
      type: 'child',
      partnerId: 'CH-10001',
      requisites: { budgetAccount: '23402000300100001010', budgetName: 'Dept', budgetInn: '200123456' },
      ...salary,
    };
    expect((await bank.call(token, 'POST', 'acc2requisites', payment)).json.error).toBe(0);
    // Again a new request id, so that the payee is really checked.
    const noChild = { ...payment, ext: 'k-2', partnerId: null };
    expect((await bank.call(token, 'POST', 'acc2requisites', noChild)).json.error).toBe(302);
  });

  it("gives the account history of the period, incoming entries marked, only for the user's account", async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    // Formats a day relative to today as YYYYMMDD in UTC; month and day are padded so the text
    // keeps eight digits.
    const day = (offset: number) => {
      const d = new Date(Date.now() + offset * 86400000);
      return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
    };
    // The period ends tomorrow, which keeps entries made today inside it.
    const query = (account: string, from: number) =>
      `acc-history?account=${account}&from=${day(from)}&to=${day(1)}`;
    const month = (await bank.call(token, 'GET', query(DEMO_ACCOUNTS.uzsWallet, -30))).json.data.history;
    // The longer period must add rows, so the test relies on the wallet having entries older than
    // 30 days.
    const twoMonths = (await bank.call(token, 'GET', query(DEMO_ACCOUNTS.uzsWallet, -70))).json.data.history;
    expect(month.length).toBeGreaterThan(0);
    expect(twoMonths.length).toBeGreaterThan(month.length);
    expect(month[0]).toMatchObject({ incoming: '1', credit_account: DEMO_ACCOUNTS.uzsWallet });
    expect((await bank.call(token, 'GET', query('20208000900000000001', -30))).json.error).toBe(301);
  });
});
