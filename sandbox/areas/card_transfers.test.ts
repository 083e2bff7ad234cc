// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { DEMO_USER } from './users';

const OTHER_USER = { phone: '998971112233', password: 'Newbie2024' };
/**
 * Spread into a request body, this names the card that pays; the handlers look it up by cardId and
 * provider.
 */
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
/**
 * The rCardId pair selects the own-card branch of "p2p", so the target must also be found among
 * the signed-in user's cards.
 */
const humo = { rCardId: DEMO_CARD_IDS.otherBankHumo, rProvider: 'humo' };

/**
 * Maps each card id to its balance. Balances are in major units while orders carry minor units, so
 * an order of 100000 shows up here as a change of 1000.
 */
async function balances(call: ReturnType<typeof sandboxBank>['call'], token: string) {
  const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Array<Record<string, unknown>>;
  return Object.fromEntries(cards.map((c) => [c.cardId, c.balance]));
}

describe('card transfers area', () => {
  it.each([
    ['GET', 'p2p-history'],
    ['POST', 'p2p'],
    ['POST', 'atto/pay-transaction'],
    ['GET', 'done-status?ext=e1&userId=1'],
    ['POST', 'card-info-by-pan'],
    ['POST', 'p2p/hist/remove'],
  ] as const)('%s %s needs a session', async (method, path) => {
    const { call } = sandboxBank();
    // GET rows send no body. POST rows name a real card, so the 401 comes from the missing session
    // and not from an empty request.
    expect((await call(null, method, path, method === 'POST' ? salary : undefined)).status).toBe(401);
  });

  it('moves the amount and its fee once per request id and answers the first result again', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balances(call, token);
    // The percentage alone would give 750 minor units, so the minimum of 100000 decides the fee
    // and it equals the amount.
    const order = { ...salary, ext: 'ext-1', amount: 100000, ...humo };
    const first = await call(token, 'POST', 'p2p', order);
    // uzcard2humo_other: 0.75 % with at least 1 000.00 of fee, the first of its two rules.
    expect(first.json).toMatchObject({
      error: 0,
      data: { amount: 100000, commission: 100000, extId: 'ext-1' },
    });
    // Equality covers the posting id and dates too, so the repeat must answer from the stored
    // posting. The balances are read after both calls: a second posting would take 4000 instead of
    // 2000.
    expect((await call(token, 'POST', 'p2p', order)).json).toEqual(first.json);
    const after = await balances(call, token);
    // 1000 of amount plus 1000 of fee leave the source, while the target below gains the amount
    // without the fee. Balances may be fractional, hence the approximate comparison.
    expect(after[DEMO_CARD_IDS.bankUzcard]).toBeCloseTo(Number(before[DEMO_CARD_IDS.bankUzcard]) - 2000);
    expect(after[DEMO_CARD_IDS.otherBankHumo]).toBeCloseTo(
      Number(before[DEMO_CARD_IDS.otherBankHumo]) + 1000,
    );
    // The handler takes the user from the session, so userId=0 makes no difference. No script
    // exists for ext-1, and the status comes from the ledger's result.
    expect((await call(token, 'GET', 'done-status?ext=ext-1&userId=0')).json.data).toBe('SUCCESS');
  });

  it('tops up the Atto card with the fee clamped by its maximum', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balances(call, token);
    // This endpoint answers just a success flag, so the fee can be checked only through the
    // balances.
    const answer = await call(token, 'POST', 'atto/pay-transaction', {
      ...salary,
      ext: 'atto-1',
      amount: 100000000,
      attoCardNo: DEMO_CARD_IDS.atto,
    });
    expect(answer.json.error).toBe(0);
    const after = await balances(call, token);
    // 0.5 % of 1 000 000.00 is 5 000.00, held at the rule's maximum of 2 000.00.
    expect(after[DEMO_CARD_IDS.bankUzcard]).toBeCloseTo(Number(before[DEMO_CARD_IDS.bankUzcard]) - 1002000);
    expect(after[DEMO_CARD_IDS.atto]).toBeCloseTo(Number(before[DEMO_CARD_IDS.atto]) + 1000000);
  });

  it("refuses another person's card without the SMS token issued for it, and takes it with one", async () => {
    const { call, session, state } = sandboxBank();
    const token = await session(DEMO_USER);
    const source = { cardId: DEMO_CARD_IDS.otherPerson, provider: 'uzcard' };
    const order = { ...source, amount: 100000, rCardId: DEMO_CARD_IDS.bankUzcard, rProvider: 'uzcard' };
    // The card is in the demo user's list but belongs to someone else, so the lookup succeeds and
    // the ledger's missing-token refusal is what comes back.
    const refused = await call(token, 'POST', 'p2p', { ...order, ext: 'x-1' });
    expect(refused.json.errMessage).toBe('Confirm the operation with the SMS code first');
    const key = (await call(token, 'POST', 'createSmsKey', source)).json.data;
    // The code goes to the owner's phone, not to the user who asks for it; the key id and the code
    // together are then traded for the token.
    const code = state.lastSms(OTHER_PERSON_PHONE);
    const smsToken = (await call(token, 'POST', 'checkSmsKey', { id: key, code })).json.data;
    // A new ext makes this a request of its own rather than a repeat of the refused x-1.
    expect((await call(token, 'POST', 'p2p', { ...order, ext: 'x-2', token: smsToken })).json.error).toBe(0);
  });

  // The rows fail at different stages: the ledger refuses the first, limitProblem stops the second
  // before any posting, and the third ends at the target lookup, before a fee is chosen.
  it.each([
    ['too little for the fee', { amount: 487_532_050 }, 'Insufficient funds'],
    ['below the rule limit', { amount: 500 }, 'The amount is below the smallest this transfer takes'],
    ['a card not of this user', { rCardId: '1', rProvider: 'humo' }, 'The card to pay to was not found'],
  ])('refuses %s', async (_name, change, message) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    // The change is spread last so that it overrides the valid amount or target above it.
    const answer = await call(token, 'POST', 'p2p', {
      ...salary,
      ext: 'r-1',
      amount: 100000,
      ...humo,
      ...change,
    });
    expect(answer.json.errMessage).toBe(message);
  });

  it('lists the history per user and answers a scripted status to its own user only', async () => {
    const { call, control, session } = sandboxBank();
    const demo = await session(DEMO_USER);
    const other = await session(OTHER_USER, true);
    // The demo phone gets the two seeded entries on first use; any other user starts with an empty
    // list.
    expect((await call(demo, 'GET', 'p2p-history')).json.data.history).toHaveLength(2);
    expect((await call(other, 'GET', 'p2p-history')).json.data).toEqual({ history: [] });

    await control('done-status', {
      phone: DEMO_USER.phone,
      ext: 'ru-1',
      statuses: ['PROCESSING', 'SUCCESS'],
    });
    // Both users send the same query, so the token alone decides whose script is found.
    const ask = (token: string) => call(token, 'GET', 'done-status?ext=ru-1&userId=1');
    // Scripts are keyed by phone and ext, so this miss does not advance the demo user's script,
    // and the next call still gets its first answer.
    expect((await ask(other)).json.error).not.toBe(0);
    expect((await ask(demo)).json.data).toBe('PROCESSING');
    expect((await ask(demo)).json.data).toBe('SUCCESS');
    // The third call has asked = 2, which is capped at the last index, 1, so SUCCESS repeats.
    expect((await ask(demo)).json.data).toBe('SUCCESS');
  });

  it('finds a card by its number, with every digit of a number past 2^53', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const found = await call(token, 'POST', 'card-info-by-pan', { pan: '9860081200007777' });
    expect(found.json.data).toMatchObject({ pan: '9860081200007777', embossName: 'SARDOR KHOLMATOV' });
    // The same number read as a JavaScript number has lost its last digit.
    const rounded = await call(token, 'POST', 'card-info-by-pan', {
      pan: String(Number('9860081200007777')),
    });
    // Doubles of this size are 2 apart, so the number turns into 9860081200007776. That is still
    // 16 digits: it passes the format check and fails at the lookup.
    expect(rounded.json.errMessage).toBe('Card not found');
    // This number is below 2^53 and belongs to a known card, so no digit is lost; it is refused
    // for its type alone.
    const asNumber = await call(token, 'POST', 'card-info-by-pan', { pan: 8600331234564545 });
    expect(asNumber.json.error).not.toBe(0);
  });

  it('pays an outside card by number once, adds it to the history, and removes an entry', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balances(call, token);
    // The expiry is sent as year and month in two digits each: 2909 matches the stored 202909
    // without its first two digits.
    const order = { ...salary, ext: 'pan-1', amount: 200000, rPan: '9860081200007777', rExpiry: '2909' };
    const paid = await call(token, 'POST', 'p2p', order);
    // uzcard2humo_other: 0.75 %, at least 1 000.00.
    expect(paid.json.data).toMatchObject({ amount: 200000, commission: 100000 });
    expect((await call(token, 'POST', 'p2p', order)).json).toEqual(paid.json);
    const after = await balances(call, token);
    // 2000 of amount and 1000 of fee, taken once. The recipient is no card of this user, so there
    // is no second balance to compare.
    expect(after[DEMO_CARD_IDS.bankUzcard]).toBeCloseTo(Number(before[DEMO_CARD_IDS.bankUzcard]) - 3000);

    const history = (await call(token, 'GET', 'p2p-history')).json.data.history as Array<
      Record<string, unknown>
    >;
    // Two seeded entries plus the new one, which is put at the top; the repeated request adds
    // nothing.
    expect(history).toHaveLength(3);
    expect(history[0]).toMatchObject({ pan: '986008******7777', name: 'SARDOR KHOLMATOV', provider: 'humo' });

    // Paying from the history needs just the entry's id. It does not reorder the list, which the
    // check after the removal relies on.
    const again = await call(token, 'POST', 'p2p', {
      ...salary,
      ext: 'h-1',
      amount: 100000,
      historyId: history[0].id,
    });
    expect(again.json.error).toBe(0);

    expect((await call(token, 'POST', 'p2p/hist/remove', { histId: history[1].id })).json.error).toBe(0);
    const left = (await call(token, 'GET', 'p2p-history')).json.data.history as Array<
      Record<string, unknown>
    >;
    // The removed entry was the first seeded one. The ids come from the list fetched before the
    // removal, which the removal cannot change.
    expect(left.map((h) => h.id)).toEqual([history[0].id, history[2].id]);
    expect((await call(token, 'POST', 'p2p/hist/remove', { histId: history[1].id })).json.error).not.toBe(0);
  });

  // The base order names a known card whose expiry would be 2907. The unknown number is well
  // formed and fails at the lookup, while the numeric one is stopped by the type check before it.
  it.each([
    ['an expiry of another card', { rExpiry: '2801' }, 'The expiry does not match the card'],
    ['an unknown number', { rPan: '8600000000000001' }, 'The card to pay to was not found'],
    [
      'a number sent as a number',
      { rPan: Number('9987001234567891') },
      'The card number must be a text of 16 digits',
    ],
  ])('refuses a transfer by number with %s', async (_name, change, message) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const order = { ...salary, ext: 'bad-1', amount: 100000, rPan: '8600331234564545', ...change };
    expect((await call(token, 'POST', 'p2p', order)).json.errMessage).toBe(message);
  });
});
