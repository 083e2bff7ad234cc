// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CARD_IDS } from './areas/card_seed';
import { DEMO_USER } from './areas/users';
import { Ledger, type LedgerRef, type TransferOrder } from './ledger';
import { sandboxBank } from './testing';

const ALICE = 1;
const BOB = 2;
const aliceUzs: LedgerRef = { kind: 'card', id: 'A1', provider: 'uzcard' };
const aliceUsd: LedgerRef = { kind: 'card', id: 'A2', provider: 'tieto' };
const mothers: LedgerRef = { kind: 'card', id: 'M1', provider: 'humo' };
const bobUzs: LedgerRef = { kind: 'account', id: '20208000900000001' };

/**
 * Each test builds its own ledger, since postings and used request ids stay in it. The balances
 * come back in the order aliceUzs, aliceUsd, mothers, bobUzs, in minor units.
 */
function setup() {
  const ledger = new Ledger();
  ledger.open({ ref: aliceUzs, userId: ALICE, currency: 'UZS', balance: 100_000 });
  ledger.open({ ref: aliceUsd, userId: ALICE, currency: 'USD', balance: 5_000 });
  // With own: false the card is still in Alice's list, but a payment that passes smsToken then
  // needs a valid one.
  ledger.open({ ref: mothers, userId: ALICE, currency: 'UZS', balance: 90_000, own: false });
  ledger.open({ ref: bobUzs, userId: BOB, currency: 'UZS', balance: 0 });
  const balances = () => [aliceUzs, aliceUsd, mothers, bobUzs].map((ref) => ledger.balance(ref));
  const order = (fields: Partial<TransferOrder> = {}): TransferOrder => ({
    requestId: 'ext-1',
    userId: ALICE,
    from: aliceUzs,
    to: bobUzs,
    amount: 30_000,
    currency: 'UZS',
    fee: 150,
    rows: { from: { name: 'Transfer to card' }, to: { name: 'Incoming transfer' } },
    at: 1_700_000_000_000,
    ...fields,
  });
  return { ledger, balances, order };
}

describe('the ledger', () => {
  it('moves the amount and fee once, with a history row on each side', () => {
    const { ledger, balances, order } = setup();
    const first = ledger.transfer(order());
    expect(first).toMatchObject({ ok: true, repeated: false });
    // The source pays 30,000 + 150, so 100,000 becomes 69,850; the target gets 30,000, and no
    // entry receives the fee.
    expect(balances()).toEqual([69_850, 5_000, 90_000, 30_000]);
    // One debit row covers amount and fee: 30,150 minor units show as 301.5, and the time is cut
    // from milliseconds to seconds.
    expect(ledger.history(aliceUzs)[0]).toMatchObject({
      type: 'debit',
      amount: 301.5,
      ccy: 'UZS',
      name: 'Transfer to card',
      tranDate: 1_700_000_000,
    });
    expect(ledger.history(bobUzs)[0]).toMatchObject({
      type: 'credit',
      amount: 300,
      name: 'Incoming transfer',
    });

    // The same request id, even with other figures, answers the first posting and moves nothing again.
    const again = ledger.transfer(order({ amount: 50_000 }));
    expect(again).toMatchObject({ ok: true, repeated: true });
    // The ok checks narrow the union types so that posting can be read; both were asserted above,
    // so the postings are what is compared.
    expect(again.ok && first.ok && again.posting).toEqual(first.ok && first.posting);
    expect(balances()).toEqual([69_850, 5_000, 90_000, 30_000]);
    expect(ledger.history(aliceUzs)).toHaveLength(1);

    // The id belongs to its user: another user's same id is a posting of its own.
    expect(ledger.transfer(order({ userId: BOB, from: bobUzs, to: aliceUzs, amount: 100, fee: 0 })).ok).toBe(
      true,
    );
    // Bob's 100 goes back to Alice: 69,850 + 100 and 30,000 - 100.
    expect(balances()).toEqual([69_950, 5_000, 90_000, 29_900]);
  });

  // Each row spoils the valid default order in one way. In the first, 99,900 would fit on its own,
  // but with the fee it makes 100,050 against a balance of 100,000. In the last, a null token
  // differs from an absent one: it says the operation has an SMS step and no token came, so the
  // check runs.
  it.each([
    ['insufficient funds', { amount: 99_900, fee: 150 }, 'insufficient_funds'],
    ['no request id', { requestId: '' }, 'no_request_id'],
    ['a zero amount', { amount: 0 }, 'bad_amount'],
    ['a fractional amount', { amount: 10.5 }, 'bad_amount'],
    ['another user’s card to pay from', { userId: BOB }, 'unknown_source'],
    ['a card the ledger does not hold', { to: { kind: 'deposit', id: 'nope' } }, 'unknown_target'],
    ['the same card on both sides', { to: aliceUzs }, 'same_place'],
    ['a currency that is not the source’s', { from: aliceUsd }, 'currency'],
    ['another person’s card without an SMS token', { from: mothers, smsToken: null }, 'sms_token'],
  ] as const)('refuses %s and moves nothing', (_name, fields, refusal) => {
    const { ledger, balances, order } = setup();
    const before = balances();
    const result = ledger.transfer(order(fields as Partial<TransferOrder>));
    expect(result).toMatchObject({ ok: false, refusal });
    expect(balances()).toEqual(before);
    expect(ledger.history(aliceUzs)).toEqual([]);
    expect(ledger.history(bobUzs)).toEqual([]);
  });

  it('answers a refused request id again with its refusal, even once the money is there', () => {
    const { ledger, order } = setup();
    // The refusal is stored under ext-1 just as a success would be, so the top-up to 600,000 does
    // not change its answer; ext-2 is posted afresh against the new balance.
    expect(ledger.transfer(order({ amount: 200_000 }))).toMatchObject({ ok: false, repeated: false });
    ledger.credit({ requestId: 'top-up', userId: ALICE, to: aliceUzs, amount: 500_000, currency: 'UZS' });
    expect(ledger.transfer(order({ amount: 200_000 }))).toMatchObject({
      ok: false,
      refusal: 'insufficient_funds',
      repeated: true,
    });
    expect(ledger.transfer(order({ requestId: 'ext-2', amount: 200_000 })).ok).toBe(true);
  });

  it('pays from another person’s card only with a token issued for that card, used once', () => {
    const { ledger, order } = setup();
    const forOwnCard = ledger.issueSmsToken(ALICE, aliceUzs);
    // This refusal uses up the id ext-1, so the next attempts need ids of their own to reach the
    // token check.
    expect(ledger.transfer(order({ from: mothers, smsToken: forOwnCard })).ok).toBe(false);
    const token = ledger.issueSmsToken(ALICE, mothers);
    expect(ledger.transfer(order({ requestId: 'ext-2', from: mothers, smsToken: token })).ok).toBe(true);
    // The card still holds 59,850, enough for another 30,150, so the spent token is what stops
    // this one.
    expect(ledger.transfer(order({ requestId: 'ext-3', from: mothers, smsToken: token })).ok).toBe(false);
    // Operations without an SMS step do not ask for one.
    expect(ledger.transfer(order({ requestId: 'ext-4', from: mothers, amount: 100, fee: 0 })).ok).toBe(true);
  });

  it('credits a conversion in the target’s currency, and money from or to outside the bank on one side', () => {
    const { ledger, balances, order } = setup();
    const conversion = order({ from: aliceUsd, to: aliceUzs, amount: 1_000, currency: 'USD', fee: 0 });
    // 1,000 USD minor units leave and 12,640,000 UZS minor units arrive; the ledger takes the
    // converted figure from the caller and computes no rate.
    expect(ledger.transfer({ ...conversion, credited: 12_640_000 }).ok).toBe(true);
    // Without credited the money would arrive as USD on a UZS card, so it is refused and leaves no
    // row.
    expect(ledger.transfer({ ...conversion, requestId: 'no-rate' })).toMatchObject({ refusal: 'currency' });
    ledger.debit({ requestId: 'pay', userId: ALICE, from: aliceUzs, amount: 40_000, currency: 'UZS' });
    ledger.credit({ requestId: 'in', userId: BOB, to: bobUzs, amount: 7_000, currency: 'UZS' });
    // For aliceUzs this is 100,000 + 12,640,000 - 40,000 = 12,700,000.
    expect(balances()).toEqual([12_700_000, 4_000, 90_000, 7_000]);
    expect(ledger.history(aliceUzs).map((row) => row.type)).toEqual(['debit', 'credit']);
  });
});

describe('cards through the ledger', () => {
  it('shows a posting in the card list and in the card’s history, and a reset brings the seed back', async () => {
    const { call, session, state } = sandboxBank();
    let token = await session(DEMO_USER);
    const salary = { kind: 'card', id: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' } as const;
    // Reads the balance through the API, so it is in major units while the ledger counts minor
    // ones.
    const balance = async () =>
      (await call(token, 'GET', 'card-list')).json.data.cards.find(
        (card: { cardId: string }) => card.cardId === salary.id,
      ).balance;
    const seeded = await balance();
    const userId = (await call(token, 'GET', 'user')).json.data.id;
    const paid = state.ledger.debit({
      requestId: 'e2e-1',
      userId,
      from: salary,
      amount: 1_250_050,
      currency: 'UZS',
      rows: { from: { name: 'Gas bill' } },
    });
    expect(paid.ok).toBe(true);
    // 1,250,050 minor units are 12,500.5 major; the comparison is to two decimals because the
    // subtraction is in floating point.
    expect(await balance()).toBeCloseTo(seeded - 12_500.5, 2);
    const history = (
      await call(token, 'POST', 'transactions', { cardId: salary.id, provider: 'uzcard', page: 0 })
    ).json.data.transactions;
    expect(history[0]).toMatchObject({ name: 'Gas bill', type: 'debit', amount: 12_500.5, ccy: 'UZS' });

    state.reset();
    token = await session(DEMO_USER);
    // The seeded figure is read again, not calculated, so exact equality fits here.
    expect(await balance()).toBe(seeded);
  });
});
