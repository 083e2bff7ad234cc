// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { OTHER_LOAN } from './loans';
import { DEMO_USER } from './users';

/**
 * Spread into the order below; the payment finds the card to debit from these fields.
 */
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

describe('loans area', () => {
  it('pays only a loan looked up by the same user, and lowers its debt once per request id', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    // The lookup has to come first: it issues the request id that the payment must quote, and its
    // max_amount is the debt before paying.
    const info = (await call(token, 'POST', 'loan-info', { loanId: '0103100012345' })).json.data;
    const order = {
      ...salary,
      amount: 100_000,
      ccy: 'UZS',
      loanId: '0103100012345',
      requestId: info.request_id,
      ext: 'l-1',
      earlyRepayment: false,
    };
    // Lookup ids start at 70_001, so 1 matches none and the payment is refused before any money
    // moves.
    expect((await call(token, 'POST', 'loan-payment', { ...order, requestId: 1 })).json.error).not.toBe(0);
    expect((await call(token, 'POST', 'loan-payment', order)).json.error).toBe(0);
    // The same "ext" makes this a repeat: it succeeds again but leaves the debt alone.
    expect((await call(token, 'POST', 'loan-payment', order)).json.error).toBe(0);
    const after = (await call(token, 'POST', 'loan-info', { loanId: '0103100012345' })).json.data;
    // 2_145_000_000 becomes 2_144_900_000; a second deduction would take off 200_000.
    expect(after.max_amount).toBe(info.max_amount - 100_000);
  });

  it("shows another person's loan only with the borrower's date of birth", async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    expect((await call(token, 'POST', 'loan-info', { loanId: OTHER_LOAN.loanId })).json.error).not.toBe(0);
    // The stored birthday 1975-11-02, written as ddMMyyyy.
    const found = await call(token, 'POST', 'loan-info', { loanId: OTHER_LOAN.loanId, dob: '02111975' });
    expect(found.json.data.client_name).toBe(OTHER_LOAN.clientName);
  });
});
