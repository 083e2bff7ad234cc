// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

/**
 * Names the card to debit. It has no request id, so each test adds its own `ext`.
 */
const salary = { provider: 'uzcard', senderCardId: DEMO_CARD_IDS.bankUzcard };
/**
 * 150000 is 1 500.00 roubles in minor units. With no `paymentMethod` the order goes to a card, so
 * `recPan` is the recipient that gets checked.
 */
const byCard = { ...salary, amount: 150000, ccy: 'RUB', recName: 'IVAN PETROV', recPan: '2200150012345678' };

/**
 * Gives whole sums, while the transfer endpoints count in minor units.
 */
async function salaryBalance(call: ReturnType<typeof sandboxBank>['call'], token: string) {
  const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Array<Record<string, unknown>>;
  return Number(cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)?.balance);
}

describe('transfers to Russia area', () => {
  it('lists the banks of a Russian number, every value of the request a text', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const ask = { serviceCode: '12330', amount: '150000', recPhone: '79161234567', ext: 'b-1' };
    const banks = (await call(token, 'POST', 'mts-send/send/by-phone/bank-codes', ask)).json.data.sbpBankRec;
    expect(banks.length).toBeGreaterThan(5);
    // Only the type of `amount` differs from the accepted request, so the refusal can come from
    // nothing else.
    const asNumber = await call(token, 'POST', 'mts-send/send/by-phone/bank-codes', {
      ...ask,
      amount: 150000,
    });
    expect(asNumber.json.errMessage).toBe('Every value must be a text');
  });

  it('prices in roubles, debits once on success and reports PROCESSING, then SUCCESS', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await salaryBalance(call, token);
    // Pricing stores the order under its request id and moves no money; the transfer then names
    // only that id.
    const priced = await call(token, 'POST', 'mts-send/pre-transfer', { ...byCard, ext: 'ru-1' });
    // 1 500.00 roubles at 138 sums: 207 000.00, and 1 % of it.
    expect(priced.json.data).toEqual({
      transCcy: 'RUB',
      commissionAmount: 207000,
      commissionCcy: 'UZS',
      debitAmount: 20700000,
      debitCcy: 'UZS',
      creditAmount: 150000,
      creditCcy: 'RUB',
    });
    expect((await call(token, 'POST', 'mts-send/transfer', { ext: 'ru-1' })).json.error).toBe(0);
    // The id is already marked as sent, so the repeat answers success without a second debit.
    expect((await call(token, 'POST', 'mts-send/transfer', { ext: 'ru-1' })).json.error).toBe(0);
    const status = async () => (await call(token, 'GET', 'done-status?ext=ru-1&userId=1')).json.data;
    // The two asks run one after the other, as each is awaited before the next begins, so the
    // order of the answers is certain.
    expect([await status(), await status()]).toEqual(['PROCESSING', 'SUCCESS']);
    // Amount and fee leave together: 20 700 000 + 207 000 = 20 907 000 minor units, which is 209
    // 070.00 sums.
    expect(await salaryBalance(call, token)).toBeCloseTo(before - 209070);
  });

  it('moves nothing for a transfer scripted to fail', async () => {
    const { call, control, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await salaryBalance(call, token);
    // Must come before the transfer, which takes the next script from the user's queue and looks
    // at its last status to decide whether to debit.
    await control('mts-send', { phone: DEMO_USER.phone, statuses: ['FAIL'] });
    await call(token, 'POST', 'mts-send/pre-transfer', { ...byCard, ext: 'ru-2' });
    await call(token, 'POST', 'mts-send/transfer', { ext: 'ru-2' });
    expect((await call(token, 'GET', 'done-status?ext=ru-2&userId=1')).json.data).toBe('FAIL');
    // Exact equality fits here, because with a final "FAIL" the ledger is not called at all.
    expect(await salaryBalance(call, token)).toBe(before);
    // The request id is spent: a new attempt needs a new one.
    const reused = await call(token, 'POST', 'mts-send/pre-transfer', { ...byCard, ext: 'ru-2' });
    expect(reused.json.error).not.toBe(0);
  });

  it('prices the same order again under a request id whose transfer went, and no other', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const first = await call(token, 'POST', 'mts-send/pre-transfer', { ...byCard, ext: 'ru-3' });
    await call(token, 'POST', 'mts-send/transfer', { ext: 'ru-3' });
    // The id is sent but not failed and the order is identical, so the stored first answer comes
    // back.
    const again = await call(token, 'POST', 'mts-send/pre-transfer', { ...byCard, ext: 'ru-3' });
    expect(again.json).toEqual(first.json);
    // The amount is part of the stored order, so 160000 in place of 150000 makes it a different
    // order under a spent id.
    const other = await call(token, 'POST', 'mts-send/pre-transfer', {
      ...byCard,
      amount: 160000,
      ext: 'ru-3',
    });
    expect(other.json.errMessage).toBe('This request id was already used for a transfer');
  });
});
