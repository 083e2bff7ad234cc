// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { DEMO_USER } from './users';

const salary = { provider: 'uzcard', cardId: DEMO_CARD_IDS.bankUzcard };
const usdVisa = { provider: 'tieto', cardId: DEMO_CARD_IDS.usdVisa };
const mothers = { provider: 'uzcard', cardId: DEMO_CARD_IDS.otherPerson };
const recipient = {
  recPan: '4111111111111111',
  recPhone: '',
  ccy: 'UZS',
  recFirstName: 'Anna',
  recLastName: 'Miller',
};

type Call = ReturnType<typeof sandboxBank>['call'];

async function balanceOf(call: Call, token: string, cardId: string): Promise<number> {
  const cards = (await call(token, 'GET', 'card-list')).json.data.cards as Array<Record<string, unknown>>;
  return Number(cards.find((c) => c.cardId === cardId)?.balance);
}

describe('Visa Direct area', () => {
  it.each([
    ['GET', 'visa-restricted-names'],
    ['GET', 'visa_direct/allowedCountries'],
    ['POST', 'visa_direct/v2/pre-transfer'],
    ['POST', 'visa_direct/transfer'],
  ] as const)('%s %s needs a session', async (method, path) => {
    const { call } = sandboxBank();
    expect((await call(null, method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('prices in the source card currency at the selling rate, with 1 % and at least USD 1.00 of fee', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    const fromUzs = await call(token, 'POST', 'visa_direct/v2/pre-transfer', {
      ...salary,
      ...recipient,
      amount: 5000,
    });
    expect(fromUzs.json.data).toMatchObject({
      amountToCredit: 5000,
      recCardCcy: 'USD',
      debitCcy: 'UZS',
      // USD 50.00 at 12 720 a dollar; the fee is the minimum, USD 1.00.
      amountToDebit: 63600000,
      commissionAmount: 1272000,
      commissionPercent: 1,
    });
    expect(fromUzs.json.data.privacyPolicyUrl).toMatch(/\/api\/visa_direct\/offer\.html$/);
    const fromUsd = await call(token, 'POST', 'visa_direct/v2/pre-transfer', {
      ...usdVisa,
      ...recipient,
      ccy: 'USD',
      amount: 25000,
    });
    expect(fromUsd.json.data).toMatchObject({ amountToDebit: 25000, commissionAmount: 250, debitCcy: 'USD' });
    expect(fromUsd.json.data.directTransferId).not.toBe(fromUzs.json.data.directTransferId);
  });

  it.each([
    ['a restricted last name', { ...salary, ...recipient, recLastName: 'Sanctioned', amount: 5000 }, 340],
    ['a card that is not Visa', { ...salary, ...recipient, recPan: '8600111111111111', amount: 5000 }, 302],
    ['an amount below USD 1.00', { ...salary, ...recipient, amount: 99 }, 302],
    [
      'a card of the list that is not the user’s',
      { ...salary, cardId: '1', ...recipient, amount: 5000 },
      301,
    ],
  ])('refuses %s', async (_what, body, code) => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    expect((await call(token, 'POST', 'visa_direct/v2/pre-transfer', body)).json.error).toBe(code);
  });

  it('debits the priced amount and fee once per request id, and lets a refused attempt be retried', async () => {
    const { call, session, state } = sandboxBank();
    const token = await session(DEMO_USER);
    const before = await balanceOf(call, token, DEMO_CARD_IDS.usdVisa);
    const priced = (
      await call(token, 'POST', 'visa_direct/v2/pre-transfer', {
        ...usdVisa,
        ...recipient,
        ccy: 'USD',
        amount: 10000,
      })
    ).json.data;
    const send = { directTransferId: priced.directTransferId, ext: 'vd-1' };
    expect((await call(token, 'POST', 'visa_direct/transfer', send)).json.error).toBe(0);
    expect((await call(token, 'POST', 'visa_direct/transfer', send)).json.error).toBe(0);
    expect(await balanceOf(call, token, DEMO_CARD_IDS.usdVisa)).toBeCloseTo(before - 101);
    // Another request id for an order already sent is refused.
    expect((await call(token, 'POST', 'visa_direct/transfer', { ...send, ext: 'vd-2' })).json.error).toBe(
      342,
    );

    // Another person's card: refused without the SMS token, then sent with the same request id and one.
    const other = (
      await call(token, 'POST', 'visa_direct/v2/pre-transfer', { ...mothers, ...recipient, amount: 1000 })
    ).json.data;
    const attempt = { directTransferId: other.directTransferId, ext: 'vd-3' };
    expect((await call(token, 'POST', 'visa_direct/transfer', attempt)).json.error).toBe(331);
    const id = (await call(token, 'POST', 'createSmsKey', mothers)).json.data;
    const code = state.lastSms(OTHER_PERSON_PHONE);
    const smsToken = (await call(token, 'POST', 'checkSmsKey', { id, code })).json.data;
    const motherBefore = await balanceOf(call, token, DEMO_CARD_IDS.otherPerson);
    expect(
      (await call(token, 'POST', 'visa_direct/transfer', { ...attempt, token: smsToken })).json.error,
    ).toBe(0);
    // USD 10.00 and the USD 1.00 minimum fee at 12 720 a dollar.
    expect(await balanceOf(call, token, DEMO_CARD_IDS.otherPerson)).toBeCloseTo(motherBefore - 139920);
  });

  it('answers the restricted names and the countries', async () => {
    const { call, session } = sandboxBank();
    const token = await session(DEMO_USER);
    expect((await call(token, 'GET', 'visa-restricted-names')).json.data.names).toContain('sanction%');
    const countries = (await call(token, 'GET', 'visa_direct/allowedCountries')).json.data;
    expect(countries).toContainEqual({ alpha2: 'DE', alpha3: 'DEU', name: 'Germany' });
  });

  it('sends a typed card only after its 3-D Secure check passed, whose pages answer only with its key', async () => {
    const { call, session, app } = sandboxBank();
    const token = await session(DEMO_USER);
    const typed = { cardId: '4000000000000002', exp: '1229', cvv2: '123' };
    const priced = (
      await call(token, 'POST', 'visa_direct/v2/pre-transfer', {
        ...typed,
        ...recipient,
        ccy: 'USD',
        amount: 2000,
      })
    ).json.data;
    expect(priced).toMatchObject({ debitCcy: 'USD', amountToDebit: 2000, commissionAmount: 100 });
    const send = { directTransferId: priced.directTransferId, ext: 'vd-typed' };
    expect(
      (await call(token, 'POST', 'visa_direct/transfer', { ...send, passed: true, cavv: 'x' })).json.error,
    ).toBe(343);

    const tx = (await call(token, 'POST', 'pass-3ds/preparation', { acctNumber: typed.cardId })).json.data
      .threeDSServerTransID;
    const auth = await call(token, 'POST', 'pass-3ds/authentication', {
      directTransferId: String(priced.directTransferId),
      threeDSServerTransID: tx,
      browserAcceptHeader: 'text/html,application/xhtml',
      browserLanguage: 'en',
      browserIp: '',
      browserUserAgent: 'Vexa-Zezide App 1.0 - 1',
    });
    const key = /name="key" value="([^"]+)"/.exec(auth.json.data.html)?.[1];
    expect(key).toBeTruthy();
    const complete = (query: string) => app.request(`/api/pass-3ds/acs/complete?${query}`);
    expect((await complete(`tx=${tx}&key=wrong&decision=Y`)).status).toBe(404);
    expect(await (await complete(`tx=${tx}&key=${key}&decision=Y`)).text()).toContain('Contact support');
    const result = (await call(token, 'POST', 'pass-3ds/result', { threeDSServerTransID: tx })).json.data;
    expect(result.transStatus).toBe('Y');
    expect(
      (
        await call(token, 'POST', 'visa_direct/transfer', {
          ...send,
          passed: true,
          cavv: result.authenticationValue,
        })
      ).json.error,
    ).toBe(0);
  });
});
