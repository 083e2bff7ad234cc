/*
 * Tests the password step that ends registration, from the submitted event to what is stored. The
 * setup walks a test bank through the phone and code steps with direct calls, so each test begins
 * where SetPasswordAuth is due. Faults placed on single bank paths then show which failures stop
 * the step and which do not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserModel } from '@/modules/app/global/user/user_model';
import { AuthRepository } from '@/modules/auth/repository';
import { AnalyticsService } from '@/platform/analytics';
import { createTestBank, recordStates, resetAppState, type TestBank } from '@/testing/test_bank';
import { readRegistration } from '../session_start';
import { SetPasswordBloc } from './set_password_bloc';
import { SetPasswordAuth } from './set_password_event';
import { SetPasswordError, SetPasswordSuccess } from './set_password_state';

const PHONE = '998931112233';
let bank: TestBank;
/**
 * The ids of the confirmed registration, refilled before each test and sent along by submit.
 */
let reg: { registrationId: number; uuid: string };

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  // As the phone and code steps leave it: the registration in memory, the code confirmed.
  const envelope = await bank.call('POST', 'register-v3', { phone: PHONE, time: 'code' });
  // The bloc saves this object from memory instead of building one from the event, so it has to be
  // set before a submit.
  AppUser.deviceData = readRegistration(envelope.data, PHONE);
  reg = { registrationId: AppUser.deviceData.registrationId!, uuid: AppUser.deviceData.uuid! };
  await bank.call('POST', 'sms-auth-v2', { sms: bank.sms(PHONE), registrationDataId: reg.registrationId });
});

/**
 * Submits one password through a new bloc and returns the bloc with the names of the states it
 * emitted.
 */
async function submit(password: string, passMode = true) {
  const bloc = new SetPasswordBloc(new AuthRepository());
  const states = recordStates(bloc);
  await bloc.add(new SetPasswordAuth(password, reg.registrationId, reg.uuid, passMode));
  return { bloc, states };
}

/**
 * The saved registration as raw JSON, null while there is none; a function, so that each call
 * reads the current value.
 */
const stored = () => Application.sharedPreferences!.getString('userDeviceData');

describe('SetPasswordBloc, the password step of registration', () => {
  it('stores the registration and the session, sets the user and logs the sign-up', async () => {
    const { states } = await submit('Secret123');
    expect(states).toEqual(['SetPasswordLoading', 'SetPasswordSuccess']);
    // The registration read at the phone step is what gets saved, so hasPassword still has the
    // value from that answer.
    expect(JSON.parse(stored()!)).toEqual({
      registrationId: reg.registrationId,
      phone: PHONE,
      uuid: reg.uuid,
      hasPassword: false,
    });
    expect(AppUser.session?.authToken).toBeTruthy();
    expect(await Application.encryptedPreferences!.containsKey('userSessionData')).toBe(true);
    expect(AppUser.user.phone).toBe(PHONE);
    expect(Application.russianTransferProvider).toBe('MTS');
    const names = AnalyticsService.recorded().map((e) => e.name);
    expect(names).toContain('sign_up');
    expect(names).toContain('enter_password');
  });

  it('a failing notification count does not fail a session the bank has started', async () => {
    // refreshNotificationCount catches this 502 itself, so the handler goes on to success.
    bank.fault({ path: 'getNotificationsCountStat', status: 502, body: '' });
    const { bloc } = await submit('Secret123');
    expect(bloc.state).toBeInstanceOf(SetPasswordSuccess);
    expect(stored()).not.toBeNull();
  });

  it('an answer without a token stores nothing', async () => {
    // The user is present but the token is not, so reading the answer throws before the
    // registration or the session is written.
    bank.fault({ path: 'password-auth', body: '{"error":0,"data":{"user":{"id":1}}}' });
    const { bloc } = await submit('Secret123');
    expect(bloc.state).toBeInstanceOf(SetPasswordError);
    expect(stored()).toBeNull();
    expect(AppUser.session).toBeNull();
  });

  it('an answer without "user" keeps the current user', async () => {
    const current = new UserModel({ id: 42 });
    AppUser.user = current;
    bank.fault({ path: 'password-auth', body: '{"error":0,"data":{"token":"t-1"}}' });
    // The count gets a fixed answer too, so the test does not depend on how the bank treats the
    // token "t-1".
    bank.fault({ path: 'getNotificationsCountStat', body: '{"error":0,"data":{"nonViewed":0}}' });
    const { bloc } = await submit('Secret123');
    expect(bloc.state).toBeInstanceOf(SetPasswordSuccess);
    // toBe compares identity: the very same user object must still be in place, not an equal copy.
    expect(AppUser.user).toBe(current);
    expect(AppUser.session?.authToken).toBe('t-1');
  });

  it('a refused password carries the bank text and stores nothing', async () => {
    // The first submit gives the phone a password for the second to contradict. Its stored
    // registration is removed, so that the last check sees only what the refused attempt wrote.
    await submit('Secret123');
    await Application.sharedPreferences!.remove('userDeviceData');
    const { bloc } = await submit('Wrong9999', false);
    expect(bloc.state).toBeInstanceOf(SetPasswordError);
    expect(String((bloc.state as SetPasswordError).error)).toMatch(/2$/);
    expect(stored()).toBeNull();
  });
});
