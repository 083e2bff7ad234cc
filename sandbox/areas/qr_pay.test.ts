// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

/**
 * Spread into each order to name the paying card by id and provider; the same card is the one
 * whose balance is compared.
 */
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard', ccy: 'UZS' };
/**
 * This seeded code fixes 125000.5 sums, which the payment handler turns into Math.round(125000.5 *
 * 100) = 12500050, so orders must carry exactly that amount.
 */
const FIXED = 'TVQPAY0000000000FIX1';

/**
 * Reads the balance back through the card list, in sums, while orders are in hundredths. A missing
 * card gives NaN, which makes the comparison fail instead of passing unnoticed.
 */
async function balance(call: ReturnType<typeof sandboxBank>['call'], token: string) {
  const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Array<Record<string, unknown>>;
  return Number(cards.find((c) => c.cardId === DEMO_CARD_IDS.bankUzcard)?.balance);
}

describe('QR payment area', () => {
  it('debits a code once per request id and answers its status by that id only', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balance(call, token);
    const order = { ...salary, ext: 'q-1', qrId: FIXED, amount: 12500050, details: '' };
    expect((await call(token, 'POST', 'qrpay/pay', order)).json.error).toBe(0);
    expect((await call(token, 'POST', 'qrpay/pay', order)).json.error).toBe(0);
    // Two accepted requests but one debit: 12500050 / 100 = 125000.5 sums left the card. Closeness
    // is enough because the balances are floating-point numbers.
    expect(await balance(call, token)).toBeCloseTo(before - 125000.5);
    const statuses = [];
    // Each question moves the script on by one and the last answer then repeats: indexes 0, 1 and
    // again 1 of a two-step script.
    for (let i = 0; i < 3; i++)
      statuses.push((await call(token, 'GET', 'transaction-status?extId=q-1')).json.data);
    expect(statuses.map((s) => s.trxStatus)).toEqual(['processing', 'success', 'success']);
    expect((await call(token, 'GET', 'transaction-status?extId=other')).json.error).not.toBe(0);
  });

  it('refuses an amount other than the code fixes', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const order = { ...salary, ext: 'q-2', qrId: FIXED, amount: 12500000, details: '' };
    expect((await call(token, 'POST', 'qrpay/pay', order)).json.error).not.toBe(0);
  });

  it("follows the script a test gave the code's next payment", async () => {
    const { call, control, session } = sandboxBank();
    const token = await session(DEMO_USER);
    // The script has to be in place before the payment, which takes it from the waiting list when
    // it is recorded.
    const script = {
      phone: DEMO_USER.phone,
      qrId: FIXED,
      statuses: [{ trxStatus: 'failed', message: 'No' }],
    };
    const res = await control('qrpay', script);
    expect(res.status).toBe(200);
    await call(token, 'POST', 'qrpay/pay', { ...salary, ext: 'q-3', qrId: FIXED, amount: 12500050 });
    expect((await call(token, 'GET', 'transaction-status?extId=q-3')).json.data).toEqual({
      trxStatus: 'failed',
      message: 'No',
    });
  });
});
