// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS } from './card_seed';
import { DEMO_USER } from './users';

/**
 * These tests link a user's phone number to a Visa card and use such numbers to address transfers.
 * Linking needs a token earned through an SMS check, so the helpers run that exchange and read the
 * resulting links back from the card list. The remaining calls look up recipients by phone, price
 * a transfer to one and filter a list of numbers.
 */
const usdVisa = { provider: 'tieto', cardId: DEMO_CARD_IDS.usdVisa };
const virtualVisa = { provider: 'tieto', cardId: DEMO_CARD_IDS.virtualUzs };
const uzcard = { provider: 'uzcard', cardId: DEMO_CARD_IDS.bankUzcard };

async function signedIn() {
  const bank = sandboxBank();
  const token = await bank.session(DEMO_USER);
  /** A token of "checkSmsKey" for the code sent to the user's phone. */
  const phoneToken = async (): Promise<string> => {
    // The init call has to come first: its id is checked together with the code, which is read
    // from the sandbox state as the last SMS to this phone.
    const id = (await bank.call(token, 'GET', 'create-alias-init')).json.data;
    expect(Number.isInteger(id)).toBe(true);
    const code = bank.state.lastSms(DEMO_USER.phone);
    // Five digits here, unlike the six-digit codes that `newSmsCode` makes for registrations.
    expect(code).toMatch(/^\d{5}$/);
    return (await bank.call(token, 'POST', 'checkSmsKey', { id, code })).json.data as string;
  };
  // Maps card id to alias and drops cards without one, so an empty object means that no card is
  // linked.
  const aliases = async () => {
    const cards = (await bank.call(token, 'GET', 'card-list')).json.data.cards as Array<
      Record<string, unknown>
    >;
    return Object.fromEntries(cards.filter((c) => c.alias).map((c) => [c.cardId, c.alias]));
  };
  return { ...bank, token, phoneToken, aliases };
}

describe('Visa Alias area', () => {
  it('links the number after the SMS check, moves it to another card and removes it', async () => {
    const { call, token, phoneToken, aliases } = await signedIn();
    expect(await aliases()).toEqual({});

    // `phoneToken` is awaited while the body is built, so the SMS check is complete before the
    // link request goes out.
    const created = await call(token, 'POST', 'visa-alias/create-alias', {
      ...usdVisa,
      token: await phoneToken(),
    });
    expect(created.json.error).toBe(0);
    expect(await aliases()).toEqual({ [usdVisa.cardId]: { phone: DEMO_USER.phone, isDefault: true } });

    await call(token, 'POST', 'visa-alias/create-alias', { ...virtualVisa, token: await phoneToken() });
    // Exactly one key remains: linking the second card took the number off the first without a
    // delete call.
    expect(Object.keys(await aliases())).toEqual([virtualVisa.cardId]);

    expect((await call(token, 'POST', 'visa-alias/delete-alias', virtualVisa)).json.error).toBe(0);
    expect(await aliases()).toEqual({});
    // Deleting is not idempotent: with the link already gone, the same request reports an error.
    expect((await call(token, 'POST', 'visa-alias/delete-alias', virtualVisa)).json.error).not.toBe(0);
  });

  // An absent token and an unknown one get the same code, 331, and neither leaves a link behind.
  it.each([
    ['no token', {}],
    ['a made-up token', { token: 'smt0000' }],
  ])('refuses a link with %s', async (_, extra) => {
    const { call, token, aliases } = await signedIn();
    const answer = await call(token, 'POST', 'visa-alias/create-alias', { ...usdVisa, ...extra });
    expect(answer.json).toMatchObject({ error: 331 });
    expect(await aliases()).toEqual({});
  });

  it('uses a token once and links only Visa cards', async () => {
    const { call, token, phoneToken } = await signedIn();
    const once = await phoneToken();
    // The card is refused with 350 although the token is good, and that refusal does not use the
    // token up.
    expect(
      (await call(token, 'POST', 'visa-alias/create-alias', { ...uzcard, token: once })).json.error,
    ).toBe(350);
    // The same token now succeeds with a Visa card, and this success is what spends it; the
    // identical request below gets 331.
    expect(
      (await call(token, 'POST', 'visa-alias/create-alias', { ...usdVisa, token: once })).json.error,
    ).toBe(0);
    expect(
      (await call(token, 'POST', 'visa-alias/create-alias', { ...usdVisa, token: once })).json.error,
    ).toBe(331);
  });

  it('resolves known numbers, prices a transfer to one and marks them in an inquiry', async () => {
    const { call, token } = await signedIn();
    const resolved = await call(token, 'POST', 'resolve-alias', { alias: '998935550101' });
    expect(resolved.json.data).toMatchObject({
      recipientName: 'ИВАН П.',
      country: 'UZ',
      issuerName: 'Kapital Bank',
    });
    expect((await call(token, 'POST', 'resolve-alias', { alias: '998900000000' })).json.error).toBe(404);

    // The recipient is given by phone with an empty card number. The trailing space in the first
    // name is deliberate input and does not stop the pricing.
    const priced = await call(token, 'POST', 'visa_direct/v2/pre-transfer', {
      ...usdVisa,
      recPan: '',
      recPhone: '998935550101',
      amount: 1050,
      ccy: 'USD',
      recFirstName: 'IVAN ',
      recLastName: 'P',
    });
    expect(priced.json.data).toMatchObject({ amountToCredit: 1050, directTransferId: expect.any(Number) });
    // The unknown number is what brings the 404, the same code `resolve-alias` gives for it.
    const unknown = await call(token, 'POST', 'visa_direct/v2/pre-transfer', {
      ...usdVisa,
      recPan: '',
      recPhone: '998900000000',
      amount: 1050,
      ccy: 'USD',
      recFirstName: 'IVAN',
      recLastName: 'P',
    });
    expect(unknown.json.error).toBe(404);

    // Four entries go in and two come out: the unknown number is dropped, the repeated one is
    // listed once, and the order of first appearance is kept.
    const inquiry = await call(token, 'POST', 'alias-inquiry', {
      phones: ['998935550101', '998900000000', '998935550101', '77012345678'],
    });
    expect(inquiry.json.data).toEqual({
      details: [
        { aliasType: 'PHONE', alias: '998935550101' },
        { aliasType: 'PHONE', alias: '77012345678' },
      ],
    });
    // A plain string in place of the list is answered with error 302.
    expect((await call(token, 'POST', 'alias-inquiry', { phones: 'x' })).json.error).toBe(302);
  });
});
