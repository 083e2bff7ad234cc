import { randomBytes } from 'node:crypto';
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { phoneDigits } from '../state';
import { languageOf, worded } from '../words';
import {
  blockRegistration,
  deleteUser,
  findUserByPhone,
  type SandboxUser,
  signedIn,
  type UsersSlice,
  usersOf,
} from './users';

// The account's security settings: payment one-time codes and their channel,
// the password and phone changes confirmed by a five-digit SMS code, the
// sign-in history with blocking of devices, the other app accounts of the same
// bank client, and deletion of the account. Every path needs a live session.
//
// The sign-in history is what the bank saw: every session it issued (newest
// first), followed by older sign-ins from devices that no longer hold a
// session. A blocked registration cannot sign in until the phone registers
// again; a deleted account cannot sign in at all.

const Errors = {
  badBody: 2,
  noRegistration: 3,
  badSms: 4,
  badPassword: 6,
  wrongPassword: 8,
  invalidPin: 14,
  phoneTaken: 20,
  noChange: 21,
  notYourDevice: 22,
  notClient: 23,
} as const;

/** How many sign-ins a page of the history holds when the app names no count. */
export const LOGIN_HISTORY_PAGE = 25;
/** Older sign-ins of the demo user: enough for three pages with the app's page size. */
export const DEMO_OLD_LOGINS = 60;
/** The demo user's older device that was blocked before the seed. */
export const DEMO_BLOCKED_REG_ID = 61004;

interface OldLogin {
  loginId: number;
  regId: number;
  loginTime: string;
  deviceName: string;
}

interface PendingCode {
  code: string;
  /** For a phone change: the change id and where it goes. */
  changeId?: number;
  newPhone?: string;
  registrationId?: number;
}

interface SettingsSlice {
  /** By user id: sign-ins from before the sandbox started. */
  oldLogins: Map<number, OldLogin[]>;
  /** Registrations of the old sign-ins the user blocked. */
  blockedOldRegs: Set<number>;
  /** By user id: the one code of a password set or change the bank is waiting for. */
  passwordCodes: Map<number, PendingCode>;
  /** By user id: the one phone change the bank is waiting for; a resend starts a new one. */
  phoneChanges: Map<number, PendingCode>;
  nextChangeId: number;
  /** By bank-client id: app accounts of the client other than the sandbox's own users. */
  otherAccounts: Map<number, Array<{ id: number; phone: string }>>;
}

const OLD_DEVICES: ReadonlyArray<{ regId: number; name: string }> = [
  { regId: 61001, name: 'Samsung Galaxy S21' },
  { regId: 61002, name: 'iPhone 12' },
  { regId: 61003, name: 'Xiaomi Redmi Note 10' },
  { regId: DEMO_BLOCKED_REG_ID, name: 'Google Pixel 6' },
];

// Older sign-ins, newest first: about two a day, going back from a fixed day
// so every run shows the same list.
function seedOldLogins(count: number): OldLogin[] {
  const newest = Date.UTC(2024, 4, 1, 9, 30);
  const rows: OldLogin[] = [];
  for (let i = 0; i < count; i++) {
    const device = OLD_DEVICES[i % OLD_DEVICES.length];
    rows.push({
      loginId: 880000 - i,
      regId: device.regId,
      loginTime: new Date(newest - i * 13 * 60 * 60 * 1000).toISOString().replace(/\.\d{3}Z$/, ''),
      deviceName: device.name,
    });
  }
  return rows;
}

const DEMO_USER_ID = 1001;
const DEMO_NCI_ID = 500123;

function seed(): SettingsSlice {
  return {
    oldLogins: new Map([[DEMO_USER_ID, seedOldLogins(DEMO_OLD_LOGINS)]]),
    blockedOldRegs: new Set([DEMO_BLOCKED_REG_ID]),
    passwordCodes: new Map(),
    phoneChanges: new Map(),
    nextChangeId: 4001,
    otherAccounts: new Map([[DEMO_NCI_ID, [{ id: 1201, phone: '998935550011' }]]]),
  };
}

/** A five-digit code, as the bank sends for security changes. */
function newCode(): string {
  return String(randomBytes(4).readUInt32BE(0) % 100000).padStart(5, '0');
}

function validPhone(digits: string): boolean {
  if (digits.startsWith('998')) return digits.length === 12;
  return digits.length >= 8 && digits.length <= 15;
}

function validPassword(password: string): boolean {
  return password.length >= 8 && password.length <= 25 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function localTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '');
}

/** The user's sign-in history, newest first, as the app pages through it. */
function loginHistory(users: UsersSlice, bank: SettingsSlice, user: SandboxUser) {
  const live = users.tokens
    .map((token, index) => ({ token, index }))
    .filter(({ token }) => token.userId === user.id)
    .reverse()
    .map(({ token, index }) => {
      const registration = users.registrations.find((r) => r.id === token.registrationId);
      return {
        loginId: 900001 + index,
        regId: token.registrationId,
        loginTime: localTime(token.issuedAt),
        deviceName: registration?.deviceDesc ?? 'Web browser',
        blocked: registration?.blocked ?? false,
      };
    });
  const old = (bank.oldLogins.get(user.id) ?? []).map((row) => ({
    ...row,
    blocked: bank.blockedOldRegs.has(row.regId),
  }));
  return [...live, ...old];
}

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function register(api: Api, { state }: AreaContext): void {
  const bank = state.slice('settings', seed);

  api.post('user-settings/confirm-pay-OTP', signedIn, (c) => {
    const s = c.get('session');
    const { needOTP } = jsonBody(c);
    if (needOTP !== null && typeof needOTP !== 'boolean') {
      return c.json(fail(Errors.badBody, '"needOTP" must be true, false or null'));
    }
    s.user.userSettings.needOTP = needOTP;
    return c.json(ok(null));
  });

  api.post('change-notification-type', signedIn, (c) => {
    const s = c.get('session');
    const type = jsonBody(c).notificationType;
    if (type !== 0 && type !== 1 && type !== 2) {
      return c.json(fail(Errors.badBody, 'Unknown notification type'));
    }
    s.user.userSettings.notificationType = type;
    return c.json(ok(type));
  });

  api.get('generate-tg-rega-code', signedIn, (c) => {
    const s = c.get('session');
    return c.json(ok(`${s.user.id}_${randomBytes(6).toString('hex')}`));
  });

  api.post('user/set-password/init', signedIn, (c) => {
    const s = c.get('session');
    const code = newCode();
    bank().passwordCodes.set(s.user.id, { code });
    state.sendSms(s.user.phone, code);
    return c.json(ok(null));
  });

  api.post('user/change-password', signedIn, (c) => {
    const s = c.get('session');
    if (!s.user.hasPassword || text(jsonBody(c).password) !== s.user.password) {
      return c.json(fail(Errors.wrongPassword, 'Wrong current password'));
    }
    const code = newCode();
    bank().passwordCodes.set(s.user.id, { code });
    state.sendSms(s.user.phone, code);
    return c.json(ok(null));
  });

  api.post('user/set-password/complete', signedIn, (c) => {
    const s = c.get('session');
    const body = jsonBody(c);
    const pending = bank().passwordCodes.get(s.user.id);
    if (!pending) return c.json(fail(Errors.badSms, 'Ask for a new SMS code first'));
    if (text(body.sms) !== pending.code) return c.json(fail(Errors.badSms, 'Invalid SMS code'));
    const password = text(body.password);
    if (!validPassword(password)) {
      return c.json(
        fail(Errors.badPassword, 'The password needs 8 to 25 characters with a Latin letter and a digit'),
      );
    }
    bank().passwordCodes.delete(s.user.id);
    s.user.password = password;
    s.user.hasPassword = true;
    return c.json(ok(null));
  });

  api.post('user/change-phone/init', signedIn, (c) => {
    const s = c.get('session');
    const body = jsonBody(c);
    if (body.registrationId !== s.registration.id) {
      return c.json(fail(Errors.noRegistration, 'Registration not found'));
    }
    if (s.registration.pin === null || text(body.pin) !== s.registration.pin) {
      return c.json(fail(Errors.invalidPin, 'Invalid PIN'));
    }
    const newPhone = phoneDigits(text(body.newPhone));
    if (!validPhone(newPhone)) return c.json(fail(Errors.badBody, 'Invalid phone number'));
    const owner = findUserByPhone(usersOf(c), newPhone);
    if (owner) return c.json(fail(Errors.phoneTaken, 'This phone number is already registered'));
    // A resend is a new change: the earlier change id no longer completes.
    const changeId = bank().nextChangeId++;
    const code = newCode();
    bank().phoneChanges.set(s.user.id, { code, changeId, newPhone, registrationId: s.registration.id });
    state.sendSms(newPhone, code);
    return c.json(ok(changeId));
  });

  api.post('user/change-phone/complete', signedIn, (c) => {
    const s = c.get('session');
    const body = jsonBody(c);
    const pending = bank().phoneChanges.get(s.user.id);
    if (!pending || body.changePhoneId !== pending.changeId) {
      return c.json(fail(Errors.noChange, 'The phone change was not found or has expired'));
    }
    if (body.registrationId !== pending.registrationId) {
      return c.json(fail(Errors.noRegistration, 'Registration not found'));
    }
    if (text(body.sms) !== pending.code) return c.json(fail(Errors.badSms, 'Invalid SMS code'));
    if (findUserByPhone(usersOf(c), pending.newPhone!)) {
      return c.json(fail(Errors.phoneTaken, 'This phone number is already registered'));
    }
    bank().phoneChanges.delete(s.user.id);
    s.user.phone = pending.newPhone!;
    // This device signs in under the new number from now on.
    s.registration.phone = pending.newPhone!;
    return c.json(ok(null));
  });

  api.get('login-history', signedIn, (c) => {
    const s = c.get('session');
    const page = whole(c.req.query('page'), 0);
    const count = Math.min(Math.max(whole(c.req.query('count'), LOGIN_HISTORY_PAGE), 1), 100);
    const rows = loginHistory(usersOf(c), bank(), s.user);
    return c.json(ok(worded(rows.slice(page * count, (page + 1) * count), ['deviceName'], languageOf(c))));
  });

  api.post('block-registration', signedIn, (c) => {
    const s = c.get('session');
    const regId = jsonBody(c).regId;
    if (!Number.isInteger(regId)) return c.json(fail(Errors.badBody, '"regId" must be an integer'));
    const users = usersOf(c);
    // Only a registration of the user's own account can be blocked.
    const registration = users.registrations.find((r) => r.id === regId && r.userId === s.user.id);
    if (registration) {
      blockRegistration(users, registration);
      return c.json(ok(null));
    }
    if ((bank().oldLogins.get(s.user.id) ?? []).some((row) => row.regId === regId)) {
      bank().blockedOldRegs.add(regId as number);
      return c.json(ok(null));
    }
    return c.json(fail(Errors.notYourDevice, 'Device not found'));
  });

  api.get('client-app-accounts', signedIn, (c) => {
    const s = c.get('session');
    const nciId = s.user.nciId;
    if (nciId === null) return c.json(fail(Errors.notClient, 'You are not a client of the bank'));
    const own = usersOf(c)
      .users.filter((u) => u.nciId === nciId && !u.deleted)
      .map((u) => ({ id: u.id, phone: u.phone, current: u.id === s.user.id }));
    const others = (bank().otherAccounts.get(nciId) ?? []).map((a) => ({ ...a, current: false }));
    return c.json(ok([...own, ...others]));
  });

  api.get('exitFromAcc', signedIn, (c) => {
    const s = c.get('session');
    deleteUser(usersOf(c), s.user);
    return c.json(ok(null));
  });
}
