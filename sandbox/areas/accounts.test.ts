// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_ACCOUNTS } from './accounts';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { serviceIdOf } from './paynet_catalogue';
import { DEMO_USER, UNVERIFIED_USER } from './users';

type Bank = ReturnType<typeof sandboxBank>;

/**
 * Joins both lists into one map from account number to balance. These balances are in minor units,
 * while card balances are in whole units, so an amount of 5000000 moves a card by 50000.
 */
async function accountBalances(bank: Bank, token: string): Promise<Record<string, number>> {
  const data = (await bank.call(token, 'GET', 'accounts')).json.data;
  const all = [...data.wallets, ...data.accounts] as Array<{ account: string; out_balance: number }>;
  return Object.fromEntries(all.map((a) => [a.account, a.out_balance]));
}

/**
 * A card that is not in the list gives NaN, not zero, so a missing card cannot pass for an empty
 * one.
 */
async function cardBalance(bank: Bank, token: string, cardId: string): Promise<number> {
  const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards as Array<
    Record<string, unknown>
  >;
  return Number(cards.find((c) => c.cardId === cardId)?.balance);
}

const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

describe('accounts area', () => {
  it.each([
    ['GET', 'accounts'],
    ['POST', 'open-account'],
    ['POST', 'card2acc'],
    ['POST', 'acc2acc'],
    ['POST', 'acc2card'],
  ] as const)('%s %s needs a session', async (method, path) => {
    const bank = sandboxBank();
    // A missing session shows in the HTTP status, unlike the refusals further down, which are read
    // from the envelope's `error`.
    expect((await bank.call(null, method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('lists wallets and accounts in four currencies with a deposit account; a new user has none', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const data = (await bank.call(token, 'GET', 'accounts')).json.data;
    // The order is part of the check: accounts are answered in the order they were opened, and
    // each list is a filter over the same array.
    expect(data.wallets.map((a: { ccy_name: string }) => a.ccy_name)).toEqual(['UZS', 'USD']);
    expect(data.accounts.map((a: { ccy_name: string }) => a.ccy_name)).toEqual([
      'UZS',
      'USD',
      'EUR',
      'RUB',
      'UZS',
    ]);
    // The prefix 20206 is what makes an account count as "dep" in a fee key; any other number
    // counts as "wallet".
    expect(data.accounts.at(-1).account).toMatch(/^20206/);
    const other = await bank.session(UNVERIFIED_USER);
    expect((await bank.call(other, 'GET', 'accounts')).json.data).toEqual({ wallets: [], accounts: [] });
  });

  it('opens an account in the list the type names, only for an identified client', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    // "deposit" here only picks the `accounts` list; the new account is a current one. Its 20
    // digits are 20208, the currency code 840, a 9, eight client digits and a three-digit serial,
    // so twelve follow 20208840.
    const opened = await bank.call(token, 'POST', 'open-account', { ccy: 'USD', type: 'deposit' });
    const account = opened.json.data.opened_account as string;
    expect(account).toMatch(/^20208840\d{12}$/);
    const data = (await bank.call(token, 'GET', 'accounts')).json.data;
    expect(data.accounts.at(-1)).toMatchObject({ account, ccy_name: 'USD', out_balance: 0 });
    expect(
      (await bank.call(token, 'POST', 'open-account', { ccy: 'GBP', type: 'wallet' })).json.error,
    ).not.toBe(0);
    const other = await bank.session(UNVERIFIED_USER);
    // Identification is checked before currency and type. The order is otherwise valid, so 340 can
    // only come from the missing client id.
    expect((await bank.call(other, 'POST', 'open-account', { ccy: 'UZS', type: 'wallet' })).json.error).toBe(
      340,
    );
  });

  it('tops an account up from a card once per request id', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const card = await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard);
    const before = await accountBalances(bank, token);
    const order = { ...salary, account: DEMO_ACCOUNTS.uzsWallet, ext: 'top-1', amount: 5000000 };
    expect((await bank.call(token, 'POST', 'card2acc', order)).json.error).toBe(0);
    // The same `ext` again answers the first result and moves nothing. The balances below
    // therefore change once: 50000 off the card and 5000000 onto the wallet.
    expect((await bank.call(token, 'POST', 'card2acc', order)).json.error).toBe(0);
    expect(await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard)).toBeCloseTo(card - 50000);
    expect((await accountBalances(bank, token))[DEMO_ACCOUNTS.uzsWallet]).toBe(
      before[DEMO_ACCOUNTS.uzsWallet] + 5000000,
    );
  });

  it("refuses another person's card without its SMS token, and a card in another currency", async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const other = { cardId: DEMO_CARD_IDS.otherPerson, provider: 'uzcard' };
    const order = { ...other, account: DEMO_ACCOUNTS.uzsWallet, amount: 200000 };
    expect((await bank.call(token, 'POST', 'card2acc', { ...order, ext: 'o-1' })).json.error).toBe(331);
    // The code goes to the card owner's phone, not to the signed-in user's. Exchanging it gives
    // the token that lets the same order through, sent under a fresh `ext` to keep it apart from
    // the refused one.
    const key = (await bank.call(token, 'POST', 'createSmsKey', other)).json.data;
    const code = bank.state.lastSms(OTHER_PERSON_PHONE);
    const smsToken = (await bank.call(token, 'POST', 'checkSmsKey', { id: key, code })).json.data;
    expect(
      (await bank.call(token, 'POST', 'card2acc', { ...order, ext: 'o-2', token: smsToken })).json.error,
    ).toBe(0);
    const usd = { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto', account: DEMO_ACCOUNTS.uzsWallet };
    expect(
      (await bank.call(token, 'POST', 'card2acc', { ...usd, ext: 'u-1', amount: 100 })).json.error,
    ).not.toBe(0);
  });

  it('moves money between accounts with the fee of the pair and refuses more than the source holds', async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const before = await accountBalances(bank, token);
    const order = {
      sender_account: DEMO_ACCOUNTS.depositAccount,
      recipient_account: DEMO_ACCOUNTS.uzsWallet,
      ext: 'a-1',
      amount: 1000000,
    };
    expect((await bank.call(token, 'POST', 'acc2acc', order)).json.error).toBe(0);
    const after = await accountBalances(bank, token);
    // dep2wallet: 0.5 %.
    expect(after[DEMO_ACCOUNTS.depositAccount]).toBe(before[DEMO_ACCOUNTS.depositAccount] - 1005000);
    // The sender pays the fee on top: 1000000 plus 5000 leaves the deposit account, and the full
    // 1000000 arrives.
    expect(after[DEMO_ACCOUNTS.uzsWallet]).toBe(before[DEMO_ACCOUNTS.uzsWallet] + 1000000);
    // Both sides are in USD, so currency plays no part in the refusal. The source opens with
    // 50000, which makes 50001 the smallest amount it cannot cover.
    const tooMuch = {
      ...order,
      sender_account: DEMO_ACCOUNTS.usdAccount,
      recipient_account: DEMO_ACCOUNTS.usdWallet,
    };
    expect(
      (await bank.call(token, 'POST', 'acc2acc', { ...tooMuch, ext: 'a-2', amount: 50001 })).json.error,
    ).toBe(332);
    expect(
      (await bank.call(token, 'POST', 'acc2acc', { ...tooMuch, ext: 'a-3', amount: 100 })).json.error,
    ).toBe(0);
  });

  it("withdraws to a card of the user's list, and never from another user's account", async () => {
    const bank = sandboxBank();
    const token = await bank.session(DEMO_USER);
    const card = await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard);
    const order = {
      account: DEMO_ACCOUNTS.uzsAccount,
      ext: 'w-1',
      amount: 1000000,
      rCardId: DEMO_CARD_IDS.bankUzcard,
      rProvider: 'uzcard',
    };
    expect((await bank.call(token, 'POST', 'acc2card', order)).json.error).toBe(0);
    // The withdrawal of 1000000 minor units reaches the card as 10000 whole ones.
    expect(await cardBalance(bank, token, DEMO_CARD_IDS.bankUzcard)).toBeCloseTo(card + 10000);
    const unknownCard = { ...order, ext: 'w-2', rCardId: '7340011000000009999' };
    expect((await bank.call(token, 'POST', 'acc2card', unknownCard)).json.error).toBe(301);
    const stranger = await bank.session(UNVERIFIED_USER);
    // The stranger gets the same 301 as for an account that does not exist, because the number is
    // looked up only among the caller's own accounts. The answer does not reveal that the account
    // is real.
    expect((await bank.call(stranger, 'POST', 'acc2card', { ...order, ext: 'w-3' })).json.error).toBe(301);
  });

  it("a newcomer's operations from the card it added show in the card's and the account's history", async () => {
    const bank = sandboxBank();
    const newcomer = { phone: '998931112299', password: 'Newbie2024' };
    const token = await bank.session(newcomer, true);
    // Verified: the bank makes the person a client, who may open an account.
    await bank.control('kyc', { phone: newcomer.phone, request: 'ok' });
    // Without a client id on the user, the open-account call further down would be refused with
    // 340.
    await bank.call(token, 'GET', 'kyc/get-request');
    const reg = (await bank.call(token, 'POST', 'register-card', { pan: '8600123456789012', expire: '1230' }))
      .json.data;
    // Adding a card takes two steps: registering it sends a code to the user's phone, and signing
    // sends that code back with the registration id.
    const code = bank.state.lastSms(newcomer.phone);
    expect(
      (await bank.call(token, 'POST', 'sign-card', { smsKey: code, cardRegId: reg.cardRegId })).json.error,
    ).toBe(0);
    const [card] = (await bank.call(token, 'GET', 'card-list')).json.data.cards;
    const source = { cardId: card.cardId, provider: card.provider };

    const transfer = { ...source, ext: 'n-1', amount: 1000000, rPan: '8600331234564545' };
    expect((await bank.call(token, 'POST', 'p2p', transfer)).json.error).toBe(0);
    // The amount in `service_params` is a string in whole units, so "5000" is a debit of 5000,
    // while the transfer above writes 10000 as 1000000.
    const payment = {
      ...source,
      ext: 'n-2',
      ccy: 'UZS',
      service_id: serviceIdOf('Beeline', 'Balance top-up'),
      service_params: { phone: '901234567', amount: '5000' },
    };
    expect((await bank.call(token, 'POST', 'paynet/pay', payment)).json.error).toBe(0);
    const account = (await bank.call(token, 'POST', 'open-account', { ccy: 'UZS', type: 'wallet' })).json.data
      .opened_account;
    expect(
      (await bank.call(token, 'POST', 'card2acc', { ...source, account, ext: 'n-3', amount: 200000 })).json
        .error,
    ).toBe(0);

    const rows = (await bank.call(token, 'POST', 'transactions', { ...source, page: 0 })).json.data
      .transactions;
    // Newest first, so the rows run against the order of the calls. The top-up of 200000 minor
    // units is 2000, and its fee of 20 is part of the same row: 2020.
    expect(rows.map((r: { type: string; amount: number }) => [r.type, r.amount])).toEqual([
      // Another bank's Uzcard tops an account up for 1 %.
      ['debit', 2020],
      ['debit', 5000],
      ['debit', 10000],
    ]);
    // The bank's day runs at UTC+5, so the clock is shifted by five hours before the date is cut
    // out. At 21:00 UTC on 1 March the bank already has 2 March; a plain UTC date would miss the
    // entry.
    const today = new Date(Date.now() + 5 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '');
    const entries = (
      await bank.call(token, 'GET', `acc-history?account=${account}&from=${today}&to=${today}`)
    ).json.data.history;
    // Only the top-up touched the account; the transfer and the payment went from the card.
    expect(entries).toHaveLength(1);
    // The account is the newcomer's own, never the demo user's.
    expect(entries[0]).toMatchObject({ incoming: '1', amount: 200000, credit_account: account });
    // The newcomer has no first or last name on record, so the bank's entry falls back to the
    // phone number with a plus.
    expect(entries[0].credit_name).toBe(`+${newcomer.phone}`);
  });
});
