/*
 * Takes a phone number step by step to a bearer token. A registration is created and gets an SMS
 * code, the code confirms it, the password step ties it to a user and issues a token, and a PIN
 * stored on it later buys new tokens in sign_up. The registration object carries the state between
 * these calls, so the later handlers check fields that an earlier one wrote and answer with a
 * failure envelope when they are not there. Calls behind signedIn read the user or registration
 * from the session. The control routes let tests and tools change or look up users.
 */
import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { phoneDigits } from '../state';
import {
  blockRegistration,
  createRegistration,
  createUser,
  DEMO_USER,
  findRegistration,
  findUserById,
  findUserByPhone,
  issueToken,
  PASSWORD_ATTEMPTS,
  PIN_ATTEMPTS,
  registerUsers,
  type SandboxUser,
  signedIn,
  UNVERIFIED_USER,
  userJson,
  usersOf,
} from './users';

// Registration by phone and SMS code, the password step, the PIN and sign-in by
// PIN. Registration, sign-in and start-up are public; every other call needs a
// bearer token this sandbox issued.

/** Codes the app reacts to by number. */
export const TOO_MANY_PIN_ATTEMPTS = 11;
/**
 * Answers a wrong PIN in sign_up and a wrong old PIN in change-pin. sign_up switches to
 * TOO_MANY_PIN_ATTEMPTS once the count of wrong PINs reaches the limit.
 */
export const INVALID_PIN = 14;

/**
 * These share one number space with the two exported codes above. 11 and 14 are taken there, so a
 * new code must avoid them too.
 */
const Errors = {
  badPhone: 2,
  noRegistration: 3,
  badSms: 4,
  smsNotConfirmed: 5,
  badPassword: 6,
  noPassword: 7,
  wrongPassword: 8,
  badPin: 9,
  pinNotSet: 12,
  noOperationKind: 13,
} as const;

/**
 * Expects bare digits, so callers run phoneDigits first. The 998 rule comes first and is stricter:
 * an 11-digit number starting with 998 fails, although 11 lies inside the general range of 8 to
 * 15.
 */
function validPhone(digits: string): boolean {
  if (digits.startsWith('998')) return digits.length === 12;
  return digits.length >= 8 && digits.length <= 15;
}

/**
 * Both limits are inclusive, and only Latin letters count as letters: eight characters of Cyrillic
 * and digits fail. Other characters are allowed beside the required letter and digit.
 */
function validPassword(password: string): boolean {
  return password.length >= 8 && password.length <= 25 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

// The bank offers receiving money from Russian cards through one partner at a time.
// MTS unless a test chose the other partner for the user (POST /__sandbox/aft-provider {phone, provider}).
function additionalData(user: { aftProvider?: string | null }) {
  return [{ name: 'MONEY_TRANSFERS_VIA_RUSSION_AFT', value: user.aftProvider ?? 'MTS' }];
}

/**
 * Turns a missing or non-string field into an empty string, so the checks after it fail in the
 * ordinary way instead of throwing. Numbers are not converted: a PIN sent as 1234 without quotes
 * is refused.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(api: Api, { state, control }: AreaContext): void {
  const users = registerUsers(api, state);

  control.post('/aft-provider', async (c) => {
    // A body that is not JSON becomes null here, and the optional chaining below turns that into
    // the same 400 as an unknown phone.
    const body = (await c.req.json().catch(() => null)) as { phone?: unknown; provider?: unknown } | null;
    const user = typeof body?.phone === 'string' ? findUserByPhone(users(), phoneDigits(body.phone)) : null;
    if (!user || typeof body?.provider !== 'string')
      return c.json({ ok: false, problem: 'the body must be { phone of a user, provider }' }, 400);
    user.aftProvider = body.provider;
    return c.json({ ok: true });
  });

  api.post('register-v3', (c) => {
    const body = jsonBody(c);
    const digits = phoneDigits(text(body.phone));
    if (!validPhone(digits)) return c.json(fail(Errors.badPhone, 'Invalid phone number'));
    const s = usersOf(c);
    const registration = createRegistration(s, digits);
    state.sendSms(digits, registration.smsCode);
    // The lookup only feeds hasPassword. A phone without a user still gets a registration, and
    // password-auth creates the user later.
    const user = findUserByPhone(s, digits);
    return c.json(
      ok({
        registrationDataId: registration.id,
        uuId: registration.uuid,
        hasPassword: user?.hasPassword ?? false,
      }),
    );
  });

  api.post('sms-auth-v2', (c) => {
    const body = jsonBody(c);
    const registration = findRegistration(usersOf(c), body.registrationDataId);
    if (!registration) return c.json(fail(Errors.noRegistration, 'Registration not found'));
    if (text(body.sms) !== registration.smsCode) return c.json(fail(Errors.badSms, 'Invalid SMS code'));
    // The code itself stays on the registration, because change-pin takes it as the old PIN until
    // a first PIN is set.
    registration.smsVerified = true;
    return c.json(ok(null));
  });

  api.post('password-auth', (c) => {
    const body = jsonBody(c);
    const s = usersOf(c);
    const registration = findRegistration(s, body.registrationDataId);
    // The caller must return both values that register-v3 gave out. A wrong uuid gets the same
    // answer as an unknown id.
    if (!registration || registration.uuid !== body.registrationDataUuid) {
      return c.json(fail(Errors.noRegistration, 'Registration not found'));
    }
    if (!registration.smsVerified)
      return c.json(fail(Errors.smsNotConfirmed, 'The SMS code is not confirmed'));
    const password = text(body.password);
    let user: SandboxUser | null = findUserByPhone(s, registration.phone);
    // Exactly true sets a password; anything else, the string "true" included, checks the existing
    // one.
    if (body.passMode === true) {
      if (!validPassword(password)) {
        return c.json(
          fail(Errors.badPassword, 'The password needs 8 to 25 characters with a Latin letter and a digit'),
        );
      }
      // An existing user is kept, so this branch also replaces the password of an account already
      // there.
      user ??= createUser(s, registration.phone);
      user.password = password;
      user.hasPassword = true;
      user.passwordAttemptsLeft = PASSWORD_ATTEMPTS;
    } else {
      if (!user?.hasPassword) return c.json(fail(Errors.noPassword, 'The account has no password yet'));
      if (password !== user.password) {
        // Lowered before the test, so the message shows what is left. With 2 left, a wrong
        // password answers "Attempts left: 1", and the next one reaches 0 and marks the user
        // deleted.
        user.passwordAttemptsLeft -= 1;
        if (user.passwordAttemptsLeft <= 0) {
          user.deleted = true;
          return c.json(fail(Errors.wrongPassword, 'Too many wrong passwords. ACCOUNT_DELETED'));
        }
        return c.json(
          fail(Errors.wrongPassword, `Wrong password. Attempts left: ${user.passwordAttemptsLeft}`),
        );
      }
      user.passwordAttemptsLeft = PASSWORD_ATTEMPTS;
    }
    // sign_up refuses a registration whose userId is null, so this link is what makes a later
    // sign-in by PIN possible.
    registration.userId = user.id;
    const token = issueToken(s, user.id, registration.id);
    return c.json(ok({ token, user: userJson(user), additionalData: additionalData(user) }));
  });

  api.post('change-pin', signedIn, (c) => {
    const body = jsonBody(c);
    const { registration } = c.get('session');
    const newPin = text(body.new_pin);
    if (!/^\d{4}$/.test(newPin)) return c.json(fail(Errors.badPin, 'The PIN must be 4 digits'));
    // A registration without a PIN yet proves itself with its SMS code.
    const expected = registration.pin ?? registration.smsCode;
    if (text(body.old_pin) !== expected) return c.json(fail(INVALID_PIN, 'Invalid PIN'));
    registration.pin = newPin;
    registration.wrongPins = 0;
    return c.json(ok(null));
  });

  api.post('sign_up', (c) => {
    const body = jsonBody(c);
    const s = usersOf(c);
    const registration = findRegistration(s, body.registration_id);
    if (
      !registration ||
      registration.uuid !== body.uuid ||
      registration.phone !== phoneDigits(text(body.phone)) ||
      registration.userId === null
    ) {
      return c.json(fail(Errors.noRegistration, 'This phone is not registered. Please register again'));
    }
    const user = findUserById(s, registration.userId);
    if (!user) return c.json(fail(Errors.noRegistration, 'ACCOUNT_DELETED'));
    // Checked before the PIN, so the right PIN no longer helps once the registration is blocked.
    if (registration.blocked) return c.json(fail(TOO_MANY_PIN_ATTEMPTS, 'TOO_MUCH_PIN_ATTEMPTS'));
    if (registration.pin === null) return c.json(fail(Errors.pinNotSet, 'The PIN is not set'));
    if (text(body.pin) !== registration.pin) {
      // Counted before the comparison, so the wrong attempt that reaches PIN_ATTEMPTS is itself
      // the one that blocks. A correct PIN sets the count back to 0.
      registration.wrongPins += 1;
      if (registration.wrongPins >= PIN_ATTEMPTS) {
        blockRegistration(s, registration);
        return c.json(fail(TOO_MANY_PIN_ATTEMPTS, 'Too many wrong PIN attempts. TOO_MUCH_PIN_ATTEMPTS'));
      }
      return c.json(fail(INVALID_PIN, 'Invalid PIN'));
    }
    registration.wrongPins = 0;
    registration.deviceDesc = typeof body.device_desc === 'string' ? body.device_desc : null;
    const token = issueToken(s, user.id, registration.id);
    return c.json(ok({ access_token: token, user: userJson(user), additionalData: additionalData(user) }));
  });

  api.get('user', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(ok(userJson(user)));
  });

  api.get('getNotificationsCountStat', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(ok({ nonViewed: user.unreadNotifications }));
  });

  // After a successful operation of any kind the bank offers the rating prompt once to each user.
  api.get('app-rating/check', signedIn, (c) => {
    const { user } = c.get('session');
    if (text(c.req.query('type')).trim() === '') {
      return c.json(fail(Errors.noOperationKind, 'The operation kind "type" is required'));
    }
    // Read before the flag is set, or the first call would answer false as well. The check of
    // "type" comes earlier still, so a refused request does not use up the offer.
    const showOffer = !user.ratingOffered;
    user.ratingOffered = true;
    return c.json(ok({ showOffer }));
  });

  // Other tools sign in with these; the shape is fixed.
  control.get('/demo', (c) =>
    c.json({
      phone: DEMO_USER.phone,
      password: DEMO_USER.password,
      unverified: { phone: UNVERIFIED_USER.phone, password: UNVERIFIED_USER.password },
    }),
  );
}
