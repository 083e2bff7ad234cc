// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SandboxState } from '../state';
import { sandboxBank } from '../testing';
import { DEMO_CARD_IDS, OTHER_PERSON_PHONE } from './card_seed';
import { DEMO_USER } from './users';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

const STRANGER = { phone: '998971112233', password: 'Stranger2024' };
const salary = { cardId: DEMO_CARD_IDS.bankUzcard, provider: 'uzcard' };
const usdVisa = { cardId: DEMO_CARD_IDS.usdVisa, provider: 'tieto' };
const virtual = { cardId: DEMO_CARD_IDS.virtualUzs, provider: 'tieto' };
const mothers = { cardId: DEMO_CARD_IDS.otherPerson, provider: 'uzcard' };

/**
 * Both users sign in to one bank, so what one token changes the other can see. In the returned
 * object the bank's members are spread first, so the local `call`, which already unwraps the JSON
 * body, replaces the bank's own.
 */
async function setup() {
  const bank = sandboxBank();
  const call = async (token: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
    (await bank.call(token, method, path, body)).json as Loose;
  const demo = await bank.session(DEMO_USER);
  const stranger = await bank.session(STRANGER, true);
  const cards = async () => (await call(demo, 'GET', 'card-list')).data.cards as Loose[];
  const byId = async (id: string) => (await cards()).find((card) => card.cardId === id);
  return { ...bank, call, demo, stranger, cards, byId };
}

describe("another user's token", () => {
  // GET rows carry the card key in the query, POST rows in the body. `as const` keeps the methods
  // as the literals 'GET' and 'POST'; widened to string they would not fit the parameter of
  // `call`.
  it.each([
    ['GET', `get-requisite?providerCardId=${salary.cardId}&provider=uzcard`, undefined],
    ['POST', 'swift-info', usdVisa],
    ['POST', 'transactions', salary],
    ['POST', 'createSmsKey', mothers],
    ['GET', `get-3ds-phone?cardId=${usdVisa.cardId}&provider=tieto`, undefined],
    ['POST', 'change-3ds-phone', { ...usdVisa, phone: '998971112233', change3ds: true }],
    ['POST', 'card-security-info', { ...virtual, exp: 'any' }],
    ['POST', 'assign-pin', { ...usdVisa, pin: '1234', cvv: '123', expiry: 'any' }],
    ['POST', 'set-card-status', { ...salary, status: 2 }],
    ['POST', 'set-card-name', { ...salary, name: 'Mine now' }],
    ['POST', 'unsign-card', salary],
    ['GET', `card/account-list?cardId=${salary.cardId}&provider=uzcard`, undefined],
  ] as const)('gets nothing of the demo card from %s %s and changes nothing', async (method, path, body) => {
    const { call, demo, stranger, cards, state } = await setup();
    const before = await cards();
    const answer = await call(stranger, method, path, body);
    expect(answer.error).not.toBe(0);
    expect(JSON.stringify(answer)).not.toMatch(/8600490011221234|4278310044775521|AZIZ/);
    expect(await cards()).toEqual(before);
    // The seed sends this card's codes to OTHER_PERSON_PHONE, so null here means that the
    // stranger's createSmsKey sent nothing.
    expect(state.lastSms(OTHER_PERSON_PHONE)).toBeNull();
    // The seeded card records have no field for this phone, so it is read separately, with the
    // demo user's token.
    const threeDs = await call(demo, 'GET', `get-3ds-phone?cardId=${usdVisa.cardId}&provider=tieto`);
    expect(threeDs.data).toBe(DEMO_USER.phone);
  });

  it("can not confirm the demo user's SMS key, which the demo user still can", async () => {
    const { call, demo, stranger, state } = await setup();
    const id = (await call(demo, 'POST', 'createSmsKey', mothers)).data;
    const code = state.lastSms(OTHER_PERSON_PHONE);
    // The stranger goes first, with the right id and code. That the same pair then works for the
    // demo user shows that the refused attempt did not use up the key.
    expect((await call(stranger, 'POST', 'checkSmsKey', { id, code })).error).not.toBe(0);
    expect((await call(demo, 'POST', 'checkSmsKey', { id, code })).data).toMatch(/^smt/);
  });
});

describe('SMS keys', () => {
  it('take two wrong codes; the third ends the key, so the right code no longer works', async () => {
    const { call, demo, state } = await setup();
    const id = (await call(demo, 'POST', 'createSmsKey', mothers)).data;
    const code = state.lastSms(OTHER_PERSON_PHONE)!;
    // Must differ from the code that was sent: a sent 11111 gives 22222, and any other code gives
    // 11111.
    const wrong = code === '11111' ? '22222' : '11111';
    const answers = [];
    // The order matters: three wrong codes end the key, so the right one, typed fourth, is
    // answered as expired and not as invalid.
    for (const typed of [wrong, wrong, wrong, code]) {
      answers.push((await call(demo, 'POST', 'checkSmsKey', { id, code: typed })).errMessage);
    }
    expect(answers).toEqual([
      'Invalid SMS code',
      'Invalid SMS code',
      'Too many wrong codes. Please request a new one.',
      'The SMS code has expired. Please request a new one.',
    ]);
  });
});

describe('requisites of a card', () => {
  it('come from the card record: its number, its expiry year first, its holder', async () => {
    const { call, demo, byId } = await setup();
    const card = await byId(salary.cardId);
    const requisite = (
      await call(demo, 'GET', `get-requisite?providerCardId=${salary.cardId}&provider=uzcard`)
    ).data;
    // The card holds month then year, the requisites year then month: 0928 is cut into 28 and 09
    // and becomes 2809.
    const mmyy = card.expireDateMMYY as string;
    expect(requisite).toMatchObject({
      fullName: card.fullName,
      pan: '8600490011221234',
      expiryDate: `${mmyy.slice(2)}${mmyy.slice(0, 2)}`,
      bankAccountNo: expect.stringMatching(/^\d{20}$/),
    });
    const swift = (await call(demo, 'POST', 'swift-info', usdVisa)).data.params;
    expect(swift).toContainEqual({ name: 'Beneficiary account', value: expect.stringMatching(/^22618840/) });
  });

  // The Humo card is the demo user's own, but its `isTolvek` is false; on the other person's card
  // `owner` is false as well.
  it.each([
    ["another bank's card", { cardId: DEMO_CARD_IDS.otherBankHumo, provider: 'humo' }],
    ["another person's card", mothers],
  ])('are not given for %s', async (_name, key) => {
    const { call, demo } = await setup();
    const answer = await call(
      demo,
      'GET',
      `get-requisite?providerCardId=${key.cardId}&provider=${key.provider}`,
    );
    expect(answer.error).not.toBe(0);
  });
});

describe('the 3-D Secure phone', () => {
  it("is changed only by the card's owner, and for every card only on the owner's cards", async () => {
    const { call, control, demo } = await setup();
    // The seeded card with `owner: false` is an Uzcard, so a Visa of the same kind as the demo
    // user's is put in here. It differs in ownership, which is what the refusal below names.
    const added = await control('cards', {
      phone: DEMO_USER.phone,
      card: { provider: 'tieto', vendor: 'visa', ccy: 'USD', isTolvek: true, owner: false },
    });
    const relatives = { cardId: ((await added.json()) as Loose).cardId, provider: 'tieto' };
    const change = { phone: '998935554433', change3ds: false };
    expect((await call(demo, 'POST', 'change-3ds-phone', { ...relatives, ...change })).errMessage).toBe(
      'Only the owner of the card can change its 3-D Secure phone',
    );
    // `change3ds: true` stands after the spread of `change`, so it overrides the false in there.
    await call(demo, 'POST', 'change-3ds-phone', { ...usdVisa, ...change, change3ds: true });
    const phoneOf = async (key: { cardId: string }) =>
      (await call(demo, 'GET', `get-3ds-phone?cardId=${key.cardId}&provider=tieto`)).data;
    // The request named only the USD Visa. The virtual card follows because of the flag, while the
    // relative's card, also from tieto, keeps its phone because the user does not own it.
    expect(await phoneOf(virtual)).toBe('998935554433');
    expect(await phoneOf(relatives)).toBe(DEMO_USER.phone);
  });
});

describe('the request log', () => {
  it('keeps the latest 10,000 requests', () => {
    const state = new SandboxState();
    // Five more than the log holds: p0 to p4 drop out, which leaves p5 as the oldest, at index 0,
    // and p10004 as the last.
    for (let i = 0; i < 10_005; i++) {
      state.logRequest({ method: 'GET', prefix: 'api', path: `p${i}`, query: {}, headers: {}, body: null });
    }
    expect(state.requests).toHaveLength(10_000);
    expect(state.requests[0].path).toBe('p5');
    expect(state.requests.at(-1)?.path).toBe('p10004');
  });
});
