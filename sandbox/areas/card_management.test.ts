// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { DEMO_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

/**
 * Unlike a setup that signs in by itself, this one leaves it to the test to call `signIn` and pass
 * the token on. The local `call` comes after the spread and so replaces the bank's own, giving
 * back the JSON body alone.
 */
function setup() {
  const bank = sandboxBank();
  const call = async (token: string | null, method: 'GET' | 'POST', path: string, body?: unknown) =>
    (await bank.call(token, method, path, body)).json;
  const signIn = () => bank.session(DEMO_USER);
  const cards = async (token: string) =>
    (await call(token, 'GET', 'card-list')).data.cards as Array<Record<string, Loose>>;
  return { ...bank, call, signIn, cards };
}

const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
const usdVisa = { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto' };
/**
 * January of next year lies ahead in whatever month the tests run, so `01` plus this value is not
 * an expired date. In 2025 it is 26; the remainder and the padding turn 2100 into 00.
 */
const nextYear = String((new Date().getUTCFullYear() + 1) % 100).padStart(2, '0');

describe('card management in the sandbox bank', () => {
  it('adds a card by number and expiry once the SMS code is confirmed, first in the list', async () => {
    const { call, signIn, cards, state } = setup();
    const token = await signIn();
    // Only the last digit differs from the number accepted below. Its Luhn sum is 59, while the
    // one ending in 9 reaches 60, a multiple of ten.
    const bad = await call(token, 'POST', 'register-card', {
      pan: '8600123412341238',
      expire: `01${nextYear}`,
    });
    expect(bad.error).not.toBe(0);
    // The number is a valid one here, so the refusal can only come from the date, January 2020.
    const expired = await call(token, 'POST', 'register-card', { pan: '8600123412341239', expire: '0120' });
    expect(expired.errMessage).toBe('The card has expired');

    const reg = await call(token, 'POST', 'register-card', {
      pan: '8600123412341239',
      expire: `01${nextYear}`,
    });
    expect(reg.data).toEqual({ cardRegId: expect.any(Number), cardType: 'uzcard' });
    // Registering gives only a `cardRegId`; `sign-card` needs it together with this code, which
    // goes to the signed-in user's phone.
    const code = state.lastSms(DEMO_USER.phone)!;
    expect(code).toMatch(/^\d{5}$/);
    // One wrong code does not end the registration: the next call succeeds with the same
    // `cardRegId`.
    const wrong = await call(token, 'POST', 'sign-card', { smsKey: '00000', cardRegId: reg.data.cardRegId });
    expect(wrong.errMessage).toBe('Invalid SMS code');
    const signed = await call(token, 'POST', 'sign-card', { smsKey: code, cardRegId: reg.data.cardRegId });
    expect(signed.data.cards[0]).toMatchObject({ maskedPAN: '860012******1239', provider: 'uzcard' });
    expect((await cards(token))[0].cardId).toBe(signed.data.cards[0].cardId);

    const humo = await call(token, 'POST', 'register-card', {
      pan: '9860123412341232',
      expire: `01${nextYear}`,
    });
    expect(humo.data.otpLength).toBe(6);
    // The number was signed above, so it is refused at registration, before any code is asked for.
    const again = await call(token, 'POST', 'register-card', {
      pan: '8600123412341239',
      expire: `01${nextYear}`,
    });
    expect(again.errMessage).toBe('This card has already been added');
  });

  it('locks, renames, reorders and removes cards as the list then shows', async () => {
    const { call, signIn, cards } = setup();
    const token = await signIn();
    expect((await call(token, 'POST', 'set-card-status', { ...salary, status: 2 })).error).toBe(0);
    // A name of two spaces is accepted and kept as it is; trimming it would break the expectation
    // on the list below.
    expect((await call(token, 'POST', 'set-card-name', { ...salary, name: '  ' })).error).toBe(0);
    let list = await cards(token);
    expect(list.find((c) => c.cardId === salary.cardId)).toMatchObject({ status: 2, cardName: '  ' });
    const other = { cardId: DEMO_CARD_IDS.otherPerson, provider: 'uzcard' };
    expect((await call(token, 'POST', 'set-card-status', { ...other, status: 2 })).error).not.toBe(0);

    // `reverse` works in place, so it is given a copy and `list` keeps its order. `sort` is the
    // new position: the card that was last gets 0.
    const order = [...list].reverse().map((c, sort) => ({ cardId: c.cardId, provider: c.provider, sort }));
    expect((await call(token, 'POST', 'set-cards-order', { cards: order })).error).toBe(0);
    expect((await cards(token)).map((c) => c.cardId)).toEqual(order.map((o) => o.cardId));

    const virtual = { cardId: DEMO_CARD_IDS.virtualUzs, provider: 'tieto' };
    // The virtual card can not be removed this way, while the salary card can, even though it was
    // locked above.
    expect((await call(token, 'POST', 'unsign-card', virtual)).error).not.toBe(0);
    expect((await call(token, 'POST', 'unsign-card', salary)).error).toBe(0);
    list = await cards(token);
    expect(list.some((c) => c.cardId === salary.cardId)).toBe(false);
  });

  it('issues a virtual card to a client and shows its number and code only for the right expiry', async () => {
    const { call, signIn, cards } = setup();
    const token = await signIn();
    // Here `exp` is a number and 0 is refused; in `card-security-info` below, `exp` is the card's
    // expiry as an MMYY string.
    expect((await call(token, 'POST', 'create-vc', { exp: 0, type: 'visa', name: '' })).error).not.toBe(0);
    expect((await call(token, 'POST', 'create-vc', { exp: 12, type: 'visa', name: 'Trips' })).error).toBe(0);
    const card = (await cards(token))[0];
    expect(card).toMatchObject({ isVirtual: true, vendor: 'visa', ccy: 'USD', cardName: 'Trips' });
    const key = { cardId: card.cardId, provider: card.provider };
    // January 2001 can not be the expiry of a card that was issued a moment ago.
    const wrongExp = await call(token, 'POST', 'card-security-info', { ...key, exp: '0101' });
    expect(wrongExp.error).not.toBe(0);
    const info = await call(token, 'POST', 'card-security-info', { ...key, exp: card.expireDateMMYY });
    expect(info.data.pan).toMatch(/^\d{16}$/);
    expect(info.data.pan.slice(-4)).toBe(card.maskedPAN.slice(-4));
    expect(info.data.securityCode).toMatch(/^\d{3}$/);

    // Leaves out the CVV, so the two requests below differ in that alone. The wrong one is 999, or
    // 998 should the card's real code be 999.
    const pin = { ...key, expiry: card.expireDateMMYY, pin: '1234' };
    expect(
      (
        await call(token, 'POST', 'assign-pin', {
          ...pin,
          cvv: '999' === info.data.securityCode ? '998' : '999',
        })
      ).errMessage,
    ).toBe('Invalid CVV2 / CVC');
    expect((await call(token, 'POST', 'assign-pin', { ...pin, cvv: info.data.securityCode })).error).toBe(0);
  });

  it('keeps the 3-D Secure phone per card or for every international card', async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    expect((await call(token, 'GET', `get-3ds-phone?cardId=${usdVisa.cardId}&provider=tieto`)).data).toBe(
      DEMO_USER.phone,
    );
    // The phone has 11 digits, one fewer than the 12 of the number accepted next.
    expect(
      (await call(token, 'POST', 'change-3ds-phone', { ...usdVisa, phone: '99890123456', change3ds: false }))
        .errMessage,
    ).toBe('Invalid phone number');
    await call(token, 'POST', 'change-3ds-phone', { ...usdVisa, phone: '998935554433', change3ds: true });
    // The change named only the USD Visa; the virtual card shows the new phone because `change3ds`
    // was true.
    const virtualQuery = `cardId=${DEMO_CARD_IDS.virtualUzs}&provider=tieto`;
    expect((await call(token, 'GET', `get-3ds-phone?${virtualQuery}`)).data).toBe('998935554433');
    expect(
      (await call(token, 'GET', `get-3ds-phone?cardId=${salary.cardId}&provider=uzcard`)).error,
    ).not.toBe(0);
  });

  it("lists a card's links to its owner only and unlinks one", async () => {
    const { call, signIn } = setup();
    const token = await signIn();
    const listed = await call(token, 'GET', `card/account-list?cardId=${salary.cardId}&provider=uzcard`);
    const phones = listed.data.sessions.map((l: Loose) => l.phone);
    expect(phones).toEqual([DEMO_USER.phone, OTHER_PERSON_PHONE]);
    // A present-day Unix time has 13 digits in milliseconds; in seconds, as the card history
    // counts, it would have 10.
    expect(String(listed.data.sessions[0].signDate)).toHaveLength(13);
    const foreign = await call(
      token,
      'GET',
      `card/account-list?cardId=${DEMO_CARD_IDS.otherPerson}&provider=uzcard`,
    );
    expect(foreign.errMessage).toBe('Only the owner of the card can see its links');

    // Index 1 is the other person's link, so the demo user's own must be the one that remains.
    expect((await call(token, 'POST', 'unlinkCard', { id: listed.data.sessions[1].id })).error).toBe(0);
    const after = await call(token, 'GET', `card/account-list?cardId=${salary.cardId}&provider=uzcard`);
    expect(after.data.sessions.map((l: Loose) => l.phone)).toEqual([DEMO_USER.phone]);
  });

  it('activates a card put in by the control API with its full number, and renews a virtual card', async () => {
    const { call, control, signIn, cards } = setup();
    const token = await signIn();
    const added = await control('cards', {
      phone: DEMO_USER.phone,
      card: { status: 16, maskedPAN: '986049******5511', provider: 'humo' },
    });
    // Only a masked number was put in, so the full one has to be taken from this answer;
    // activation asks for it.
    const { cardId, pan } = (await added.json()) as { cardId: string; pan: string };
    const key = { cardId, provider: 'humo' };
    // Both candidates fit the mask, 986049 in front and 5511 at the end, so only the hidden digits
    // can give the wrong number away. The second stands in when the first happens to be the card's
    // real number.
    expect(
      (
        await call(token, 'POST', 'activate-card', {
          ...key,
          pan: '9860490000005511' === pan ? '9860490000015511' : '9860490000005511',
        })
      ).error,
    ).not.toBe(0);
    expect((await call(token, 'POST', 'activate-card', { ...key, pan })).error).toBe(0);
    // Activation took the status from 16 to 0, the value a card record has by default.
    expect((await cards(token)).find((c) => c.cardId === cardId)?.status).toBe(0);

    const virtual = { cardId: DEMO_CARD_IDS.virtualUzs, provider: 'tieto' };
    expect((await call(token, 'POST', 'renew-vc', { ...virtual, exp: 12 })).error).toBe(0);
    // The salary card is not virtual, so the same request is refused for it.
    expect((await call(token, 'POST', 'renew-vc', { ...salary, exp: 12 })).error).not.toBe(0);
  });
});

describe('the control API of the card list', () => {
  it('empties a user list for a road that starts without cards', async () => {
    const { app, signIn, cards } = setup();
    const token = await signIn();
    // Without this check the empty list at the end would prove nothing.
    expect((await cards(token)).length).toBeGreaterThan(0);
    // The control API finds the user by phone, not by token, and the token from before still reads
    // the list afterwards.
    const res = await app.request(`/__sandbox/cards?phone=${DEMO_USER.phone}`, { method: 'DELETE' });
    expect(res.status).toBe(200);
    expect(await cards(token)).toEqual([]);
  });
});
