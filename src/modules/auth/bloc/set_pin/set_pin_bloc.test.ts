/*
 * Runs SetPinBloc with an AuthRepository against the test bank. Before each test a phone number is
 * taken through registration up to its first session, so the first PIN can be set with the SMS
 * code as the old PIN. The tests then compare the emitted states, the last request the bank
 * recorded and what the app has stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { AuthRepository } from '@/modules/auth/repository';
import { webBiometrics } from '@/platform/biometrics';
import { createTestBank, recordStates, resetAppState, type TestBank } from '@/testing/test_bank';
import { SetPinBloc } from './set_pin_bloc';
import { SetNewPin } from './set_pin_event';
import { SetPinError, SetPinSuccess } from './set_pin_state';

const PHONE = '998931112233';
let bank: TestBank;
let sms: string;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  const reg = (await bank.call('POST', 'register-v3', { phone: PHONE, time: 'code' })).data as Record<
    string,
    never
  >;
  // This one code is used twice: here it confirms the number, and later it is the old PIN for the
  // first PIN.
  sms = bank.sms(PHONE)!;
  await bank.call('POST', 'sms-auth-v2', { sms, registrationDataId: reg.registrationDataId });
  const auth = await bank.call('POST', 'password-auth', {
    registrationDataUuid: reg.uuId,
    registrationDataId: reg.registrationDataId,
    password: 'Secret123',
    passMode: true,
    dtoken: null,
  });
  await AppUser.setUserSession((auth.data as { token: string }).token);
  // Set in memory only. The tests rely on that: "userDeviceData" must appear in the preferences
  // after a success and stay absent after a refusal.
  AppUser.deviceData = new UserDeviceData(reg.registrationDataId, PHONE, reg.uuId, false);
  webBiometrics.set('succeed');
});

/**
 * The recorder is attached before the event is added, so it catches the loading state too. Each
 * call has its own bloc, and awaiting add lets the handler finish before the states are compared.
 */
async function setPin(newPin: string, oldPin: string) {
  const bloc = new SetPinBloc(new AuthRepository());
  const states = recordStates(bloc);
  await bloc.add(new SetNewPin(newPin, oldPin));
  return { bloc, states };
}

describe('SetPinBloc', () => {
  it('sets the first PIN with the registration code and stores the registration afterwards', async () => {
    const { bloc, states } = await setPin('2580', sms);
    expect(states).toEqual(['SetPinLoading', 'SetPinSuccess']);
    expect(bloc.state).toEqual(new SetPinSuccess('2580'));
    expect(Application.sharedPreferences!.getString('userDeviceData')).toContain(PHONE);
    expect(Application.hasLocalAuthentication).toBe(false);
    expect(bank.requests().at(-1)?.body).toEqual({ old_pin: sms, new_pin: '2580' });
  });

  it('a refused old PIN stores nothing', async () => {
    const { bloc } = await setPin('2580', '000000');
    expect(bloc.state).toBeInstanceOf(SetPinError);
    expect(Application.sharedPreferences!.containsKey('userDeviceData')).toBe(false);
  });

  it('with biometric unlock on, the kept PIN follows the change', async () => {
    await setPin('2580', sms);
    // Switches biometric unlock on between the two changes; without it the second change would
    // leave no kept PIN to compare.
    await LocalAuthPin.save('2580');
    await setPin('1397', '2580');
    expect(Application.hasLocalAuthentication).toBe(true);
    expect(await LocalAuthPin.readAfterBiometricCheck('reason')).toBe('1397');
  });
});
