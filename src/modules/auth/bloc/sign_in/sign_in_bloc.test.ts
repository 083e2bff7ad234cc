/*
 * Checks PIN sign-in from the event to the stored session, then the failure classifier by itself.
 * The bloc tests start from a device known to the bank and go through signIn, while bank.fault
 * scripts the answer of a single path and leaves the others as they are. The classifier rows need
 * no bank; they get one anyway, because beforeEach applies to the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { AuthRepository } from '@/modules/auth/repository';
import { AnalyticsService } from '@/platform/analytics';
import {
  createTestBank,
  deviceAtBank,
  recordStates,
  resetAppState,
  type TestBank,
} from '@/testing/test_bank';
import { classifySignInFailure, SignInBloc } from './sign_in_bloc';
import { SignIn } from './sign_in_event';
import { SignInError, SignInSuccess } from './sign_in_state';

const PHONE = '998935556677';
let bank: TestBank;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  await deviceAtBank(bank, PHONE);
});

async function signIn(pin: string) {
  const bloc = new SignInBloc(new AuthRepository());
  const states = recordStates(bloc);
  await bloc.add(new SignIn(pin));
  return { bloc, states };
}

describe('SignInBloc', () => {
  it('starts a new session, sets the user and the unread count, then reports the PIN', async () => {
    // The fault here scripts a good answer, so that the counter has a known number, 5, to end up
    // with.
    bank.fault({ path: 'getNotificationsCountStat', body: '{"error":0,"data":{"nonViewed":5}}' });
    const { bloc, states } = await signIn('2580');
    expect(states).toEqual(['SignInLoading', 'SignInSuccess']);
    expect(bloc.state).toEqual(new SignInSuccess('2580'));
    expect(AppUser.session?.authToken).toMatch(/^tvk_/);
    // The stored record has to be the token and nothing else; an extra field would make toEqual
    // fail.
    expect(JSON.parse((await Application.encryptedPreferences!.getString('userSessionData'))!)).toEqual({
      authToken: AppUser.session!.authToken,
    });
    expect(AppUser.user.phone).toBe(PHONE);
    expect(Application.russianTransferProvider).toBe('MTS');
    expect(Application.notificationsCountNotifier.value).toBe(5);
    const login = bank.requests().find((r) => r.path === 'sign_up')!;
    expect(login.body).toMatchObject({
      phone: PHONE,
      pin: '2580',
      registration_id: AppUser.deviceData!.registrationId,
    });
    expect(
      AnalyticsService.recorded().some((e) => e.name === 'login' && e.parameters?.method === 'phone'),
    ).toBe(true);
    // The count request already carries the new token.
    expect(bank.requests().at(-1)?.headers.authorization).toBe(`Bearer ${AppUser.session!.authToken}`);
  });

  // By the time the count is requested the session is already applied, so a bad count must not
  // turn the sign-in into an error. A throw that escaped the refresh would reach the bloc's catch
  // and end in SignInError.
  it.each([
    ['a count without "nonViewed"', { body: '{"error":0,"data":{}}' }],
    ['a count that is not an integer', { body: '{"error":0,"data":{"nonViewed":"5"}}' }],
    ['a failing count request', { status: 500, body: 'down' }],
  ])('%s still signs in and keeps the counter', async (_name, fault) => {
    // Starting from 3 tells a kept counter from one that was reset to zero.
    Application.notificationCount = 3;
    bank.fault({ path: 'getNotificationsCountStat', ...fault });
    const { bloc } = await signIn('2580');
    expect(bloc.state).toBeInstanceOf(SignInSuccess);
    expect(Application.notificationsCountNotifier.value).toBe(3);
  });

  // Each attempt uses a new bloc, so the run of wrong PINs is counted at the bank and not in the
  // app.
  it('a wrong PIN fails with code 14 and the third in a row with code 11', async () => {
    const codes: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const { bloc } = await signIn('0000');
      expect(bloc.state).toBeInstanceOf(SignInError);
      codes.push(classifySignInFailure((bloc.state as SignInError).error));
    }
    expect(codes).toEqual(['invalidPin', 'invalidPin', 'tooManyAttempts']);
    expect(AppUser.session).toBeNull();
  });

  // The token "t-1" is present but the required user is not. Reading the answer fails before it is
  // applied, so the token reaches neither the memory nor the encrypted store.
  it('an answer without "user" fails before anything is stored', async () => {
    bank.fault({ path: 'sign_up', body: '{"error":0,"data":{"access_token":"t-1"}}' });
    const { bloc } = await signIn('2580');
    expect(bloc.state).toBeInstanceOf(SignInError);
    expect(AppUser.session).toBeNull();
    expect(await Application.encryptedPreferences!.containsKey('userSessionData')).toBe(false);
  });
});

describe('classifySignInFailure', () => {
  const api = (error: number | null, errMessage: string | null) =>
    new ApiException({ error, errMessage, apiError: true });
  // Codes are compared before texts: 11 with "Invalid PIN" is still too many attempts, while 99
  // matches no code and is decided by the end of its text. The wrapped row is a plain object with
  // a cause, so unwrapping must not depend on the outer value being an Error.
  it.each([
    ['code 11', api(11, 'Blocked'), 'tooManyAttempts'],
    ['code 14', api(14, 'Invalid PIN'), 'invalidPin'],
    ['code 11 wins over the text', api(11, 'Invalid PIN'), 'tooManyAttempts'],
    ['a text ending "TOO_MUCH_PIN_ATTEMPTS"', api(99, 'Locked: TOO_MUCH_PIN_ATTEMPTS'), 'tooManyAttempts'],
    ['a wrapped exception', { cause: api(14, 'x') }, 'invalidPin'],
    ['a plain error with the text', new Error('TOO_MUCH_PIN_ATTEMPTS'), 'tooManyAttempts'],
    ['a connection error', ApiException.connection(null), 'other'],
    ['an exception without a text', api(5, null), 'other'],
  ])('%s', (_name, error, expected) => {
    expect(classifySignInFailure(error)).toBe(expected);
  });
});
