// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { dayBound } from './cards';
import { DEMO_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

const NEW_USER = { phone: '998971112233', password: 'Newbie2024' };

const setup = sandboxBank;

/**
 * The card most history tests ask for; paging and date fields are spread in beside it.
 */
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };

// The tests drive the area through HTTP-like calls on a bank made by setup(), and reach into its
// state for two things a client cannot do: reading a sent SMS and resetting the bank.
describe('cards area', () => {
  it.each([
    ['GET', 'card-list'],
    ['GET', 'commissions'],
    ['POST', 'transactions'],
    ['POST', 'createSmsKey'],
    ['POST', 'checkSmsKey'],
  ] as const)('%s %s answers 401 without a token the sandbox issued', async (method, path) => {
    const { call } = setup();
    expect((await call(null, method, path, method === 'POST' ? salary : undefined)).status).toBe(401);
    // An invented token must fare no better than none, so its mere presence is not enough.
    expect((await call('forged', method, path, method === 'POST' ? salary : undefined)).status).toBe(401);
  });

  it('gives the demo user one card of every kind, card numbers and ids as texts', async () => {
    const { call, session } = setup();
    const { json } = await call(await session(DEMO_USER), 'GET', 'card-list');
    const cards = json.data.cards as Array<Record<string, unknown>>;
    // Every seeded id must be present, in any order, and further cards are allowed. This also
    // backs the non-null assertion in byId below.
    expect(cards.map((c) => c.cardId)).toEqual(expect.arrayContaining(Object.values(DEMO_CARD_IDS)));
    for (const card of cards) {
      // Texts matter because a 16-digit number can exceed 2^53 and would lose its last digits when
      // parsed as a JSON number.
      expect(typeof card.cardId).toBe('string');
      expect(typeof card.maskedPAN).toBe('string');
    }
    const byId = (id: string) => cards.find((c) => c.cardId === id)!;
    expect(byId(DEMO_CARD_IDS.locked).status).toBe(2);
    expect(byId(DEMO_CARD_IDS.expired).expired).toBe(true);
    // A card can be listed for a user who does not own it; such a card needs the owner's SMS code
    // before it can pay.
    expect(byId(DEMO_CARD_IDS.otherPerson).owner).toBe(false);
    expect(byId(DEMO_CARD_IDS.usdVisa)).toMatchObject({ ccy: 'USD', vendor: 'visa', provider: 'tieto' });
    expect(byId(DEMO_CARD_IDS.atto).provider).toBe('atto');
  });

  it('a new user has no cards; the commission table is listed', async () => {
    const { call, session } = setup();
    const token = await session(NEW_USER, true);
    expect((await call(token, 'GET', 'card-list')).json.data).toEqual({ cards: [] });
    // The table does not depend on holding a card: this user has none and still gets it.
    const items = (await call(token, 'GET', 'commissions')).json.data.items as Array<{ type: string }>;
    expect(items.map((i) => i.type)).toContain('uzcard2humo');
  });

  it('pages the history and keeps to the dates asked for', async () => {
    const { call, session } = setup();
    const token = await session(DEMO_USER);
    // Without dates the first page must come back full, with the newest row first.
    const recent = (await call(token, 'POST', 'transactions', { ...salary, page: 0 })).json.data;
    expect(recent.transactions).toHaveLength(recent.pageSize);
    expect(recent.transactions[0]).toMatchObject({
      id: 'T1-LATEST',
      type: 'debit',
      amount: 15000,
      ccy: 'UZS',
    });
    // The pattern is tied to the end only, so the host in front of the path may vary.
    expect(recent.transactions[0].service.logoUrl).toMatch(/\/api\/get-image\/svc-beeline$/);

    // Gives the date some days ago as YYYYMMDD. Adding five hours before reading the UTC date
    // yields the calendar day at UTC+5: at 20:00 UTC on 1 March, day(0) is already 2 March.
    const day = (offsetDays: number) => {
      const d = new Date(Date.now() + 5 * 3600_000 - offsetDays * 86400_000);
      return d.toISOString().slice(0, 10).replace(/-/g, '');
    };
    const ranged = (
      await call(token, 'POST', 'transactions', { ...salary, page: 0, from: day(30), to: day(0) })
    ).json.data;
    // The area's own dayBound turns the day text into the scale tranDate uses, so the two can be
    // compared directly.
    const from = dayBound(day(30), false)!;
    // Without this, an empty answer would let the loop below pass with nothing checked.
    expect(ranged.transactions.length).toBeGreaterThan(5);
    for (const t of ranged.transactions) expect(t.tranDate).toBeGreaterThanOrEqual(from);
    // Older pages exist: the whole history spreads over months.
    const all = (
      await call(token, 'POST', 'transactions', { ...salary, page: 0, from: '20000101', to: day(0) })
    ).json.data;
    expect(all.totalPages).toBeGreaterThan(1);
    expect(all.last).toBe(false);

    // Dates with dashes are refused with an error rather than ignored, which would silently return
    // an unfiltered history.
    const bad = await call(token, 'POST', 'transactions', { ...salary, from: '2025-01-01' });
    expect(bad.json.error).not.toBe(0);
    // The id is none of this user's cards, so the request must end in an error and not in an empty
    // list.
    const foreign = await call(token, 'POST', 'transactions', { cardId: '1', provider: 'uzcard' });
    expect(foreign.json.error).not.toBe(0);
  });

  it("sends the SMS code of another person's card to that person's phone and trades it for a token once", async () => {
    const { call, session, state } = setup();
    const token = await session(DEMO_USER);
    const key = (
      await call(token, 'POST', 'createSmsKey', { cardId: DEMO_CARD_IDS.otherPerson, provider: 'uzcard' })
    ).json;
    expect(Number.isInteger(key.data)).toBe(true);
    // The code is read from the owner's phone, although the demo user's session asked for it.
    const code = state.lastSms(OTHER_PERSON_PHONE)!;
    expect(code).toMatch(/^\d{5}$/);

    // The wrong code is picked to differ from the real one: if that happens to be 11111, 22222 is
    // sent instead.
    const wrong = await call(token, 'POST', 'checkSmsKey', {
      id: key.data,
      code: code === '11111' ? '22222' : '11111',
    });
    expect(wrong.json).toMatchObject({ error: expect.any(Number), errMessage: 'Invalid SMS code' });
    // The same key still works after one wrong attempt, so a typing error does not force the user
    // to request a new SMS.
    const right = await call(token, 'POST', 'checkSmsKey', { id: key.data, code });
    expect(right.json.error).toBe(0);
    expect(typeof right.json.data).toBe('string');
    // Success uses the key up: the same id and code that just gave a token now give an error.
    const again = await call(token, 'POST', 'checkSmsKey', { id: key.data, code });
    expect(again.json.error).not.toBe(0);
  });

  it('answers the fiscal receipt of a bill payment only', async () => {
    const { call, session, app } = setup();
    const token = await session(DEMO_USER);
    const receipt = await call(token, 'POST', 'fiscal-receipt', { idTr: 90001 });
    expect(receipt.json.data.qr).toMatch(/\/api\/fiscal\/90001\.html$/);
    // The page behind the QR link is requested without a token, so it must open for whoever scans
    // the code.
    expect((await app.request('/api/fiscal/90001.html')).status).toBe(200);
    const noReceipt = await call(token, 'POST', 'fiscal-receipt', { idTr: 1 });
    expect(noReceipt.json.error).not.toBe(0);
  });

  // "uz" is answered in Cyrillic script, while "oz" and "uz-Latn" both give Latin. The Chinese row
  // sends a weighted list, and French, which has no wording here, falls back to English.
  it.each([
    ['en-US', 'Beeline payment', 'Phone number'],
    ['ru', 'Оплата Beeline', 'Номер телефона'],
    ['uz', 'Beeline тўлови', 'Телефон рақами'],
    ['oz', "Beeline to'lovi", 'Telefon raqami'],
    ['uz-Latn', "Beeline to'lovi", 'Telefon raqami'],
    ['zh-CN,zh;q=0.9', 'Beeline 缴费', '电话号码'],
    ['fr', 'Beeline payment', 'Phone number'],
  ])('words the history for Accept-Language %s', async (language, name, param) => {
    const { call, session } = setup();
    const token = await session(DEMO_USER);
    // The range is wide enough to take in the whole seeded history, so the newest payment stays in
    // the first row whatever the day of the run.
    const rows = (
      await call(
        token,
        'POST',
        'transactions',
        { ...salary, page: 0, from: '20000101', to: '29991231' },
        {
          'Accept-Language': language,
        },
      )
    ).json.data.transactions as Array<Record<string, Loose>>;
    // The payment's name and the parameter's label are translated; the service name Beeline and
    // the phone value stay the same in each language.
    expect(rows[0]).toMatchObject({ name, service: { name: 'Beeline' } });
    expect(rows[0].params[0]).toMatchObject({ name: param, value: '+998 90 123 45 67' });
    if (language === 'ru') {
      // Transfers between cards have a translated service name, unlike a brand. The description
      // may run in either direction, so the pattern accepts both wordings around the masked
      // number.
      const p2p = rows.find((row) => row.service?.icType === 'p2p')!;
      expect(p2p.service.name).toBe('С карты на карту');
      expect(p2p.description).toMatch(/^(На карту|С карты) \d{4} \*\* \d{4}$/);
    }
  });

  it('seeds the same bank again after a reset', async () => {
    const { call, session, state } = setup();
    let token = await session(DEMO_USER);
    const before = (await call(token, 'POST', 'transactions', salary)).json.data.transactions.map(
      (t: { id: string }) => t.id,
    );
    state.reset();
    // The test signs in afresh after the reset instead of carrying the old token over.
    token = await session(DEMO_USER);
    const after = (await call(token, 'POST', 'transactions', salary)).json.data.transactions.map(
      (t: { id: string }) => t.id,
    );
    // Ids are compared in order, so the seed has to produce the same rows in the same sequence,
    // not just the same number of them.
    expect(after).toEqual(before);
  });
});
