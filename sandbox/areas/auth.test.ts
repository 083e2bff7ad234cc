// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';

/**
 * `error` is 0 on success and another number on a refusal, separate from the HTTP status. `data`
 * may be null or absent, hence the `!` where a test expects it to be there.
 */
type Envelope = { error: number; errMessage?: string; data?: Record<string, unknown> | null };

/**
 * Gives a test a sandbox together with the steps of the sign-in flow as functions. The order is
 * `registerPhone`, then `passwordAuth`, then `change-pin` with the SMS code, then `signUp`;
 * `newUserWithPin` runs the first three.
 */
function bank() {
  const sandbox = sandboxBank();
  const { app, state } = sandbox;
  // Returns the HTTP status next to the envelope because the tests need both: a missing session
  // shows as status 401, a refused PIN or password as an error code in the body. An omitted token
  // is passed on as null.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const { status, json } = await sandbox.call(token ?? null, method, path, body);
    return { status, body: json as Envelope };
  };
  const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
  const get = (path: string, token?: string) => call('GET', path, undefined, token);

  /** Registration up to the password step; answers what the app would hold. */
  async function registerPhone(phone: string) {
    const reg = (await post('register-v3', { phone, time: 'code' })).body.data!;
    // Read from the sandbox's state after the registration call, since it is the latest message to
    // this phone that counts.
    const sms = state.lastSms(phone)!;
    expect((await post('sms-auth-v2', { sms, registrationDataId: reg.registrationDataId })).body.error).toBe(
      0,
    );
    // `id` and `uuid` identify the registration in the later steps. `sms` is kept because it
    // stands in for the old PIN when the first one is set, and `hasPassword` tells an existing
    // account from a new phone.
    return {
      id: reg.registrationDataId as number,
      uuid: reg.uuId as string,
      hasPassword: reg.hasPassword,
      sms,
    };
  }

  // The tests pass `passMode` true when a new user chooses a password and false when an existing
  // password is to be checked.
  async function passwordAuth(reg: { id: number; uuid: string }, password: string, passMode: boolean) {
    return post('password-auth', {
      registrationDataUuid: reg.uuid,
      registrationDataId: reg.id,
      password,
      passMode,
      dtoken: null,
    });
  }

  // Signs in with a PIN that has already been set, in spite of its name; on success the answer
  // carries a new `access_token`.
  const signUp = (phone: string, reg: { id: number; uuid: string }, pin: string) =>
    post('sign_up', { phone, registration_id: reg.id, pin, uuid: reg.uuid, device_desc: null, dtoken: null });

  /** A new phone registered all the way to a PIN. */
  async function newUserWithPin(phone: string, pin = '2580') {
    // Each step needs the one before: the password step yields the token that `change-pin` is sent
    // with, and the SMS code serves as `old_pin`. The token returned is the one from the password
    // step, so a later `signUp` with the same registration ends it.
    const reg = await registerPhone(phone);
    const token = (await passwordAuth(reg, 'Secret123', true)).body.data!.token as string;
    expect((await post('change-pin', { old_pin: reg.sms, new_pin: pin }, token)).body.error).toBe(0);
    return { reg, token };
  }

  return { app, state, post, get, registerPhone, passwordAuth, signUp, newUserWithPin };
}

describe('registration', () => {
  it('sends a six-digit code, checks it, and registers a new phone as a new user', async () => {
    const { post, state, registerPhone, passwordAuth } = bank();
    const first = await post('register-v3', { phone: '998931112233', time: 'code' });
    expect(first.body.data).toMatchObject({ hasPassword: false });
    expect(state.lastSms('998931112233')).toMatch(/^\d{6}$/);
    // Seven characters with a letter can never equal a six-digit code, so this attempt is wrong
    // whatever code was drawn.
    const wrong = await post('sms-auth-v2', {
      sms: '000000x',
      registrationDataId: first.body.data!.registrationDataId,
    });
    expect(wrong.body.error).not.toBe(0);

    // Starts over with a second registration of the same phone. The first one never got past its
    // code, and the phone still counts as new.
    const reg = await registerPhone('998931112233');
    const answer = (await passwordAuth(reg, 'Secret123', true)).body;
    expect(answer.error).toBe(0);
    expect(typeof answer.data!.token).toBe('string');
    expect(answer.data!.user).toMatchObject({ phone: '998931112233', hasPassword: true, requireKyc: true });
    expect(answer.data!.additionalData).toEqual([{ name: 'MONEY_TRANSFERS_VIA_RUSSION_AFT', value: 'MTS' }]);
  });

  // The last case has the twelve digits of a full number but is sent as a number, so it is the
  // type alone that gets it refused.
  it.each([
    ['only the country code', '998'],
    ['too short for Uzbekistan', '99890123'],
    ['not a text', 998901234567],
  ])('refuses a phone that is %s', async (_name, phone) => {
    const { post } = bank();
    expect((await post('register-v3', { phone, time: 'code' })).body.error).not.toBe(0);
  });

  it('will not take the password before the code is confirmed, nor a weak new password', async () => {
    const { post, passwordAuth, registerPhone } = bank();
    // Stops after the first call on purpose: `registerPhone` would also confirm the code, and this
    // half of the test needs it unconfirmed.
    const raw = (await post('register-v3', { phone: '998931112233', time: 'code' })).body.data!;
    const unconfirmed = await passwordAuth(
      { id: raw.registrationDataId as number, uuid: raw.uuId as string },
      'Secret123',
      true,
    );
    expect(unconfirmed.body.error).not.toBe(0);
    const reg = await registerPhone('998931112233');
    // The code is confirmed this time, so only the password can be the reason. 'abcdefgh' is all
    // lower-case letters, while the accepted 'Secret123' also has a capital and digits.
    expect((await passwordAuth(reg, 'abcdefgh', true)).body.error).not.toBe(0);
  });

  it('counts wrong passwords of an existing account down to its deletion', async () => {
    const { app, registerPhone, passwordAuth } = bank();
    // The demo user already has a password, which a freshly registered phone would not, so there
    // is something to guess wrong.
    const demo = (await (await app.request('/__sandbox/demo')).json()) as { phone: string };
    const reg = await registerPhone(demo.phone);
    expect(reg.hasPassword).toBe(true);
    const texts: string[] = [];
    // Awaited one at a time, as each answer depends on the count left by the one before. The
    // messages end in 2, then 1, then ACCOUNT_DELETED, so the third wrong password is the last.
    for (let i = 0; i < 3; i++) texts.push((await passwordAuth(reg, 'Wrong1234', false)).body.errMessage!);
    expect(texts[0]).toMatch(/2$/);
    expect(texts[1]).toMatch(/1$/);
    expect(texts[2]).toMatch(/ACCOUNT_DELETED$/);
    // The phone registers again as a new user.
    const again = await registerPhone(demo.phone);
    expect(again.hasPassword).toBe(false);
  });
});

describe('PIN and sign-in', () => {
  it('sets the first PIN with the SMS code, then signs in with a new token each time', async () => {
    const { newUserWithPin, signUp, get, post } = bank();
    const { reg, token: first } = await newUserWithPin('998935556677');
    // The registration from the first sign-in is used again: its id and uuid stay valid for PIN
    // sign-ins after the password step.
    const a = (await signUp('998935556677', reg, '2580')).body;
    expect(a.error).toBe(0);
    const second = a.data!.access_token as string;
    expect(second).not.toBe(first);
    expect(a.data!.user).toMatchObject({ phone: '998935556677' });
    // The earlier token of this registration no longer works.
    expect((await get('user', first)).status).toBe(401);
    expect((await get('user', second)).body.data).toMatchObject({ phone: '998935556677' });
    // Once set, the PIN, not the SMS code, proves the old one.
    expect((await post('change-pin', { old_pin: reg.sms, new_pin: '1111' }, second)).body.error).toBe(14);
    // Follows directly on a refused attempt with the SMS code, so one wrong old PIN does not block
    // the right one.
    expect((await post('change-pin', { old_pin: '2580', new_pin: '1111' }, second)).body.error).toBe(0);
  });

  it('answers 14 for a wrong PIN and 11 from the third wrong PIN in a row on', async () => {
    const { newUserWithPin, signUp } = bank();
    const { reg } = await newUserWithPin('998935556677');
    const codes: number[] = [];
    // The right PIN 2580 comes third and clears two misses, so the next two answer 14 again and
    // only 2222, the third miss in a row, gives 11. The final 2580 is correct and still gets 11:
    // once the limit is reached, the right PIN no longer helps.
    for (const pin of ['0000', '1111', '2580', '0000', '1111', '2222', '2580']) {
      codes.push((await signUp('998935556677', reg, pin)).body.error);
    }
    // A right PIN in between starts the count again.
    expect(codes).toEqual([14, 14, 0, 14, 14, 11, 11]);
  });

  it('refuses a sign-in of a registration that never set a PIN, or that does not match', async () => {
    const { registerPhone, passwordAuth, signUp } = bank();
    const reg = await registerPhone('998935556677');
    await passwordAuth(reg, 'Secret123', true);
    // Registration and password are in order here and only `change-pin` was skipped, which gives
    // 12. The cases below fail earlier, at finding the registration, and give 3.
    expect((await signUp('998935556677', reg, '1234')).body.error).toBe(12);
    // Keeps the right id and changes only the uuid, so the id alone is not enough to sign in.
    expect((await signUp('998935556677', { ...reg, uuid: 'other' }, '1234')).body.error).toBe(3);
    expect(
      (await signUp('998935556677', { id: null as never, uuid: null as never }, '1234')).body.error,
    ).toBe(3);
  });
});

describe('sessions', () => {
  it.each([
    ['GET', 'user'],
    ['GET', 'getNotificationsCountStat'],
    ['POST', 'change-pin'],
    ['GET', 'app-rating/check?type=transfer'],
  ])('%s %s answers 401 without a token the sandbox issued', async (method, path) => {
    const { post, get } = bank();
    // `change-pin` is sent an empty body, yet 401 is expected, so the session is checked before
    // the PINs are looked at.
    const send = (token?: string) => (method === 'GET' ? get(path, token) : post(path, {}, token));
    // Two separate cases: no token at all, and a token that is present but unknown.
    expect((await send()).status).toBe(401);
    expect((await send('made-up')).status).toBe(401);
  });

  it('answers the unread count and the user of a live session', async () => {
    const { app, registerPhone, passwordAuth, get } = bank();
    const demo = (await (await app.request('/__sandbox/demo')).json()) as { phone: string; password: string };
    const reg = await registerPhone(demo.phone);
    const token = (await passwordAuth(reg, demo.password, false)).body.data!.token as string;
    // The 2 is the number of unread notifications the demo user is seeded with, so changing that
    // seed means changing this line.
    expect((await get('getNotificationsCountStat', token)).body.data).toEqual({ nonViewed: 2 });
    expect((await get('user', token)).body.data).toMatchObject({
      id: 1001,
      requireKyc: false,
      hasPassword: true,
    });
  });
});

describe('the rating check', () => {
  it('offers the prompt once to each user, again after a reset, and needs the operation kind', async () => {
    const { app, registerPhone, passwordAuth, get, state } = bank();
    const demo = (await (await app.request('/__sandbox/demo')).json()) as {
      phone: string;
      password: string;
      unverified: { phone: string; password: string };
    };
    // Goes through the code and the existing password, hence `passMode` false; it works only for
    // users that already have one.
    const signIn = async (user: { phone: string; password: string }) =>
      (await passwordAuth(await registerPhone(user.phone), user.password, false)).body.data!.token as string;
    let token = await signIn(demo);
    // This refusal must not use up the offer: the first valid call below still has to get
    // `showOffer: true`.
    expect((await get('app-rating/check', token)).body.error).not.toBe(0);
    const offers = [];
    // Two different kinds are asked in turn. The second gets false, which shows that the offer is
    // counted per user and not per kind of operation.
    for (const type of ['transfer', 'conversion']) {
      offers.push((await get(`app-rating/check?type=${type}`, token)).body.data);
    }
    expect(offers).toEqual([{ showOffer: true }, { showOffer: false }]);
    // The first user's offer is spent by now, so true here proves that the record is not shared
    // between users.
    const other = await signIn(demo.unverified);
    expect((await get('app-rating/check?type=transfer', other)).body.data).toEqual({ showOffer: true });
    // The reset brings the offer back. The test then signs in again and does not rely on the token
    // from before.
    state.reset();
    token = await signIn(demo);
    expect((await get('app-rating/check?type=transfer', token)).body.data).toEqual({ showOffer: true });
  });
});

describe('GET /__sandbox/demo', () => {
  it('names a verified and an unverified user whose passwords the bank accepts', async () => {
    const { app, registerPhone, passwordAuth } = bank();
    const demo = (await (await app.request('/__sandbox/demo')).json()) as {
      phone: string;
      password: string;
      unverified: { phone: string; password: string };
    };
    // Compares the key names as a list, so an added, missing or reordered key fails; whoever reads
    // this answer can count on exactly this shape.
    expect(Object.keys(demo)).toEqual(['phone', 'password', 'unverified']);
    expect(Object.keys(demo.unverified)).toEqual(['phone', 'password']);
    // Logs in with the password the endpoint names instead of just checking that it is there, so
    // the demo answer cannot drift from the seeded accounts unnoticed.
    const verified = (await passwordAuth(await registerPhone(demo.phone), demo.password, false)).body.data!;
    expect(verified.user).toMatchObject({ requireKyc: false, hasKyc: true });
    const other = (
      await passwordAuth(await registerPhone(demo.unverified.phone), demo.unverified.password, false)
    ).body.data!;
    // The mirror image of the verified user: both KYC flags are reversed, and `nciId` must be
    // present as null, not left out.
    expect(other.user).toMatchObject({ requireKyc: true, hasKyc: false, nciId: null });
  });
});
