// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxBank } from '../testing';
import { DEMO_BLOCKED_REG_ID, DEMO_OLD_LOGINS } from './settings';
import { DEMO_USER } from './users';

/**
 * Tests read `error` first: 0 is success, other numbers are refusals. `data` stays unknown, so
 * each test casts it to the shape its route answers.
 */
type Envelope = { error: number; errMessage?: string; data?: unknown };

/**
 * Opens a sandbox for one test and wraps its caller so that a missing token is sent as null, which
 * is how the sign-up steps run before a session exists.
 */
function bank() {
  const { state, call: send } = sandboxBank();
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const answer = await send(token ?? null, method, path, body);
    return { status: answer.status, body: answer.json as Envelope };
  };
  const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
  const get = (path: string, token?: string) => call('GET', path, undefined, token);

  /** A device of the phone signed in with a PIN: its registration and live token. */
  async function device(phone: string, password: string, pin = '2580', deviceDesc = 'Pixel 8') {
    // The registration answer supplies both ids that the later steps repeat: `registrationDataId`
    // and `uuId`. The SMS code has to be read after this call, since `lastSms` gives the latest
    // one for the phone.
    const reg = (await post('register-v3', { phone, time: 'code' })).body.data as Record<string, never>;
    const sms = state.lastSms(phone)!;
    await post('sms-auth-v2', { sms, registrationDataId: reg.registrationDataId });
    // False for the demo user's phone alone; any other phone a test passes goes through the
    // password step with true.
    const passMode = phone !== DEMO_USER.phone;
    const auth = await post('password-auth', {
      registrationDataUuid: reg.uuId,
      registrationDataId: reg.registrationDataId,
      password,
      passMode,
      dtoken: null,
    });
    const first = (auth.body.data as { token: string }).token;
    // The SMS code of the registration serves as the old PIN here, and the call needs the token
    // from the password step. The PIN set here is the one `signIn` sends.
    await post('change-pin', { old_pin: sms, new_pin: pin }, first);
    // Kept as a function so a test can repeat the same PIN sign-in later, after a block or a
    // deletion, and see it refused.
    const signIn = () =>
      post('sign_up', {
        phone,
        registration_id: reg.registrationDataId,
        pin,
        uuid: reg.uuId,
        device_desc: deviceDesc,
        dtoken: null,
      });
    const token = ((await signIn()).body.data as { access_token: string }).access_token;
    // `token` is that of the PIN sign-in, the device's second session. `sms` looks the code up
    // when called, so it gives the newest one and not the registration's.
    return { id: reg.registrationDataId as number, token, signIn, sms: () => state.lastSms(phone) };
  }

  return { state, post, get, device };
}

describe('login history', () => {
  it('pages the live sessions first, then the seeded sign-ins, 25 at a time', async () => {
    const b = bank();
    const d = await b.device(DEMO_USER.phone, DEMO_USER.password);
    const page = async (n: number) =>
      (await b.get(`login-history?page=${n}&count=25`, d.token)).body.data as Array<Record<string, unknown>>;
    const [p0, p1, p2, p3] = [await page(0), await page(1), await page(2), await page(3)];
    // Two sessions of this device (password step and PIN sign-in), then the seeded rows.
    const total = DEMO_OLD_LOGINS + 2;
    // With 60 seeded rows the total is 62, so the pages hold 25, 25 and 12 rows, and page 3 starts
    // at row 75, past the end, giving an empty list and not an error.
    expect([p0.length, p1.length, p2.length, p3.length]).toEqual([25, 25, total - 50, 0]);
    // Live sessions are listed in reverse order of issue, so the first row is the PIN sign-in,
    // with the device name sent in `device_desc`.
    expect(p0[0]).toMatchObject({ regId: d.id, deviceName: 'Pixel 8', blocked: false });
    expect(Object.keys(p0[0])).toEqual(['loginId', 'regId', 'loginTime', 'deviceName', 'blocked']);
    // The seed cycles through four devices, so every fourth old row, 15 of the 60, carries the
    // blocked registration.
    const seededBlocked = [...p0, ...p1, ...p2].filter((r) => r.regId === DEMO_BLOCKED_REG_ID);
    expect(seededBlocked.every((r) => r.blocked === true)).toBe(true);
  });

  it('a blocked device loses its session and can no longer sign in; the blocking one keeps working', async () => {
    const b = bank();
    // Two registrations of one account with different PINs, so a block by registration id can hit
    // one and spare the other.
    const other = await b.device(DEMO_USER.phone, DEMO_USER.password, '1111', 'Old phone');
    const mine = await b.device(DEMO_USER.phone, DEMO_USER.password, '2222', 'New phone');
    expect((await b.post('block-registration', { regId: other.id }, mine.token)).body.error).toBe(0);
    expect((await b.get('user', other.token)).status).toBe(401);
    expect((await other.signIn()).body.error).not.toBe(0);
    expect((await b.get('user', mine.token)).status).toBe(200);
    const rows = (await b.get('login-history?page=0&count=25', mine.token)).body.data as Array<{
      regId: number;
      blocked: boolean;
    }>;
    // Blocking is a property of the registration, so any row still listed for it must show the
    // flag, whichever session it came from.
    expect(rows.filter((r) => r.regId === other.id).every((r) => r.blocked)).toBe(true);
  });

  it.each([
    [
      'another user’s registration',
      async (b: ReturnType<typeof bank>) => (await b.device('998931112233', 'Secret123')).id,
    ],
    ['an unknown registration', async () => 123],
  ])('refuses to block %s', async (_name, target) => {
    const b = bank();
    const mine = await b.device(DEMO_USER.phone, DEMO_USER.password);
    // The target runs against this test's own bank, so the other user's registration really exists
    // there and is refused for its owner. 123 is an integer, so it passes the body check and fails
    // at the device lookup.
    const regId = await target(b);
    expect((await b.post('block-registration', { regId }, mine.token)).body.error).not.toBe(0);
  });
});

describe('account deletion', () => {
  it('ends every session and the phone can no longer sign in', async () => {
    const b = bank();
    const d = await b.device(DEMO_USER.phone, DEMO_USER.password);
    expect((await b.get('exitFromAcc', d.token)).body.error).toBe(0);
    expect((await b.get('user', d.token)).status).toBe(401);
    // The PIN and registration are the same ones that worked before, so only the deletion can
    // explain the refusal.
    expect((await d.signIn()).body.error).not.toBe(0);
  });
});

describe('phone change', () => {
  it('completes only with the change id of the latest code, then signs in under the new number', async () => {
    const b = bank();
    const d = await b.device('998931112233', 'Secret123');
    const init = () =>
      b.post(
        'user/change-phone/init',
        { pin: '2580', registrationId: d.id, newPhone: '998935554433' },
        d.token,
      );
    // Change ids count up from 4001, so the two calls give different ids, and the second replaces
    // the user's single pending change.
    const first = (await init()).body.data as number;
    const resent = (await init()).body.data as number;
    expect(resent).not.toBe(first);
    // The code goes to the new number, not the current one, and after two calls this is the
    // resend's code.
    const code = b.state.lastSms('998935554433');
    const complete = (changePhoneId: number) =>
      b.post('user/change-phone/complete', { changePhoneId, sms: code, registrationId: d.id }, d.token);
    // The stale id is refused before the code is compared, and the pending change survives, which
    // is why the next line can still complete it. The reverse order would not work, as success
    // removes the pending change.
    expect((await complete(first)).body.error).not.toBe(0);
    expect((await complete(resent)).body.error).toBe(0);
    expect(((await b.get('user', d.token)).body.data as { phone: string }).phone).toBe('998935554433');
  });

  it('refuses a wrong PIN', async () => {
    const b = bank();
    const d = await b.device('998931112233', 'Secret123');
    const res = await b.post(
      'user/change-phone/init',
      { pin: '0000', registrationId: d.id, newPhone: '998935554433' },
      d.token,
    );
    // The registration id is right, so the request gets past that check, and 14 is the code for
    // the PIN itself.
    expect(res.body.error).toBe(14);
  });
});

describe('security settings', () => {
  it('keeps the one-time-code demand and channel the app sets', async () => {
    const b = bank();
    const d = await b.device('998931112233', 'Secret123');
    expect((await b.post('user-settings/confirm-pay-OTP', { needOTP: true }, d.token)).body.error).toBe(0);
    expect((await b.post('change-notification-type', { notificationType: 2 }, d.token)).body.data).toBe(2);
    // Only 0, 1 and 2 are accepted. The refusal comes before anything is stored, so the settings
    // read below must still hold 2.
    expect((await b.post('change-notification-type', { notificationType: 7 }, d.token)).body.error).not.toBe(
      0,
    );
    const settings = ((await b.get('user', d.token)).body.data as { userSettings: unknown }).userSettings;
    expect(settings).toMatchObject({ needOTP: true, notificationType: 2 });
  });

  it('changes the password only after the current one and the SMS code', async () => {
    const b = bank();
    const d = await b.device('998931112233', 'Secret123');
    // A wrong current password answers 8 and sends no SMS; the correct one on the next line sends
    // the code.
    expect((await b.post('user/change-password', { password: 'Wrong123' }, d.token)).body.error).toBe(8);
    expect((await b.post('user/change-password', { password: 'Secret123' }, d.token)).body.error).toBe(0);
    const code = d.sms()!;
    expect(code).toMatch(/^\d{5}$/);
    const complete = (sms: string) =>
      b.post('user/set-password/complete', { password: 'Better456', sms }, d.token);
    // Picks a code sure to differ from the real one, even if that happens to be 00000. A wrong
    // code answers 4 and leaves the pending one usable, so the last step succeeds.
    expect((await complete('00000' === code ? '11111' : '00000')).body.error).toBe(4);
    expect((await complete(code)).body.error).toBe(0);
  });

  it('lists the bank client’s app accounts with the signed-in one marked', async () => {
    const b = bank();
    const d = await b.device(DEMO_USER.phone, DEMO_USER.password);
    const rows = (await b.get('client-app-accounts', d.token)).body.data as Array<Record<string, unknown>>;
    // The exact match proves that a single row is marked. The client's other accounts are listed
    // with `current` false, and the count below needs at least one of them.
    expect(rows.filter((r) => r.current)).toEqual([{ id: 1001, phone: DEMO_USER.phone, current: true }]);
    expect(rows.length).toBeGreaterThan(1);
  });
});
