import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { type Api, bearerToken } from '../context';
import { fail } from '../envelope';
import { phoneDigits, type SandboxState } from '../state';

// The bank's users, the phones registered to them and the session tokens it
// has issued. Paths that need a session put the `signedIn` guard before their handler;
// a token the sandbox did not issue (or revoked) is no session.

export interface SandboxUserSettings {
  notificationType: number | null;
  needOTP: boolean | null;
  client: boolean | null;
}

export interface SandboxUser {
  id: number;
  nciId: number | null;
  /** Digits only, country code first. */
  phone: string;
  language: string | null;
  test: boolean;
  hasOrders: boolean;
  hasKyc: boolean;
  requireKyc: boolean;
  offerToNciId: boolean;
  hasPassword: boolean;
  firstname: string | null;
  lastname: string | null;
  virtualPhone: string;
  resident: boolean;
  establishedCitizenship: boolean;
  userSettings: SandboxUserSettings;
  /** Not part of the user record the app sees. */
  password: string | null;
  passwordAttemptsLeft: number;
  unreadNotifications: number;
  /** Whether the rating prompt has been offered; the bank offers it once. */
  ratingOffered: boolean;
  deleted: boolean;
  /** The partner the user receives money from Russian cards through; MTS when unset. */
  aftProvider?: string | null;
}

/** One phone's registration with the bank: what "register-v3" creates and the PIN belongs to. */
export interface DeviceRegistration {
  id: number;
  uuid: string;
  phone: string;
  /** The user once the password step passed; null before. */
  userId: number | null;
  smsCode: string;
  smsVerified: boolean;
  pin: string | null;
  wrongPins: number;
  /** Blocked after too many wrong PINs, or by the user from another device. */
  blocked: boolean;
  deviceDesc: string | null;
  createdAt: number;
}

export interface IssuedToken {
  token: string;
  userId: number;
  registrationId: number;
  issuedAt: number;
  revoked: boolean;
}

export interface UsersSlice {
  users: SandboxUser[];
  registrations: DeviceRegistration[];
  tokens: IssuedToken[];
  nextUserId: number;
  nextRegistrationId: number;
}

/** The seeded demo user: verified, with a password. The cards area gives it cards. */
export const DEMO_USER = { phone: '998901234567', password: 'Demo2024' } as const;
/** The seeded user who has not passed identity verification. */
export const UNVERIFIED_USER = { phone: '998907654321', password: 'Verify2024' } as const;

export const PASSWORD_ATTEMPTS = 3;
export const PIN_ATTEMPTS = 3;

function baseUser(id: number, phone: string): SandboxUser {
  return {
    id,
    nciId: null,
    phone,
    language: 'en',
    test: false,
    hasOrders: false,
    hasKyc: false,
    requireKyc: true,
    offerToNciId: false,
    hasPassword: false,
    firstname: null,
    lastname: null,
    virtualPhone: '',
    resident: true,
    establishedCitizenship: false,
    userSettings: { notificationType: 1, needOTP: false, client: null },
    password: null,
    passwordAttemptsLeft: PASSWORD_ATTEMPTS,
    unreadNotifications: 0,
    ratingOffered: false,
    deleted: false,
  };
}

function seedUsers(): UsersSlice {
  const demo: SandboxUser = {
    ...baseUser(1001, DEMO_USER.phone),
    nciId: 500123,
    hasOrders: true,
    hasKyc: true,
    requireKyc: false,
    hasPassword: true,
    firstname: 'Aziz',
    lastname: 'Karimov',
    establishedCitizenship: true,
    userSettings: { notificationType: 1, needOTP: false, client: true },
    password: DEMO_USER.password,
    unreadNotifications: 2,
  };
  const unverified: SandboxUser = {
    ...baseUser(1002, UNVERIFIED_USER.phone),
    hasPassword: true,
    firstname: 'Dilnoza',
    lastname: 'Rashidova',
    password: UNVERIFIED_USER.password,
  };
  return {
    users: [demo, unverified],
    registrations: [],
    tokens: [],
    nextUserId: 1003,
    nextRegistrationId: 70001,
  };
}

type UsersEnv = { Variables: { users: () => UsersSlice } };

/**
 * Registers the slice with the sandbox state and makes it reachable from every
 * later API request's context. The auth area calls it first, so the middleware
 * runs before the handlers of every area listed after it.
 */
export function registerUsers(api: Api, state: SandboxState): () => UsersSlice {
  const getter = state.slice('users', seedUsers);
  api.use('*', async (c, next) => {
    (c as unknown as Context<UsersEnv>).set('users', getter);
    await next();
  });
  return getter;
}

/** The users slice of the sandbox that answers this request. */
export function usersOf(c: Context): UsersSlice {
  const getter = (c as unknown as Context<UsersEnv>).get('users');
  if (!getter) throw new Error('The users slice is not registered before this area');
  return getter();
}

/** The user record as the bank's "user" answers it. */
export function userJson(user: SandboxUser): Record<string, unknown> {
  return {
    id: user.id,
    nciId: user.nciId,
    phone: user.phone,
    language: user.language,
    test: user.test,
    hasOrders: user.hasOrders,
    firstname: user.firstname,
    lastname: user.lastname,
    hasKyc: user.hasKyc,
    requireKyc: user.requireKyc,
    offerToNciId: user.offerToNciId,
    hasPassword: user.hasPassword,
    resident: user.resident,
    establishedCitizenship: user.establishedCitizenship,
    virtualPhone: user.virtualPhone,
    userSettings: { ...user.userSettings },
  };
}

export function findUserByPhone(s: UsersSlice, phone: string): SandboxUser | null {
  const digits = phoneDigits(phone);
  return s.users.find((u) => u.phone === digits && !u.deleted) ?? null;
}

export function findUserById(s: UsersSlice, id: number): SandboxUser | null {
  return s.users.find((u) => u.id === id && !u.deleted) ?? null;
}

export function createUser(s: UsersSlice, phone: string): SandboxUser {
  const user = baseUser(s.nextUserId++, phoneDigits(phone));
  s.users.push(user);
  return user;
}

/** A six-digit code, as the bank's SMS gateway sends. */
export function newSmsCode(): string {
  return String(randomBytes(4).readUInt32BE(0) % 1000000).padStart(6, '0');
}

export function createRegistration(s: UsersSlice, phone: string): DeviceRegistration {
  const digits = phoneDigits(phone);
  const registration: DeviceRegistration = {
    id: s.nextRegistrationId++,
    uuid: randomUUID(),
    phone: digits,
    userId: findUserByPhone(s, digits)?.id ?? null,
    smsCode: newSmsCode(),
    smsVerified: false,
    pin: null,
    wrongPins: 0,
    blocked: false,
    deviceDesc: null,
    createdAt: Date.now(),
  };
  s.registrations.push(registration);
  return registration;
}

export function findRegistration(s: UsersSlice, id: unknown): DeviceRegistration | null {
  if (typeof id !== 'number') return null;
  return s.registrations.find((r) => r.id === id) ?? null;
}

/** A new session of the user on this registration; earlier tokens of the registration stop working. */
export function issueToken(s: UsersSlice, userId: number, registrationId: number): string {
  for (const t of s.tokens) if (t.registrationId === registrationId) t.revoked = true;
  const token = `tvk_${randomBytes(24).toString('base64url')}`;
  s.tokens.push({ token, userId, registrationId, issuedAt: Date.now(), revoked: false });
  return token;
}

/** A live session: the user of the request's token and the device registration it was issued to. */
export interface Session {
  user: SandboxUser;
  registration: DeviceRegistration;
}

/** The live session of the request's bearer token, or null. */
export function sessionForToken(c: Context): Session | null {
  const token = bearerToken(c);
  if (!token) return null;
  const s = usersOf(c);
  const issued = s.tokens.find((t) => t.token === token && !t.revoked);
  if (!issued) return null;
  const user = findUserById(s, issued.userId);
  const registration = findRegistration(s, issued.registrationId);
  if (!user || !registration || registration.blocked) return null;
  return { user, registration };
}

/**
 * The guard of a path that needs a session: put before its handler (`api.post(path, signedIn, (c) => …)`),
 * it answers HTTP 401 without a live session, as the bank does, and hands the handler the session as
 * `c.get('session')`.
 */
/** What a helper reads of the context of a handler behind `signedIn`. */
export type SessionContext = Pick<Context<{ Variables: { session: Session } }>, 'get'>;

export const signedIn = createMiddleware<{ Variables: { session: Session } }>(async (c, next) => {
  const session = sessionForToken(c);
  if (!session) return c.json(fail(401, 'Unauthorized'), 401);
  c.set('session', session);
  await next();
});

/** Blocks a device registration: its sessions end and it cannot sign in until the phone registers again. */
export function blockRegistration(s: UsersSlice, registration: DeviceRegistration): void {
  registration.blocked = true;
  for (const t of s.tokens) if (t.registrationId === registration.id) t.revoked = true;
}

/** Deletes the account: every session of it ends and its phone counts as unregistered. */
export function deleteUser(s: UsersSlice, user: SandboxUser): void {
  user.deleted = true;
  for (const t of s.tokens) if (t.userId === user.id) t.revoked = true;
}
