/*
 * Tests the phone and SMS-code steps of registration by running the blocs and the repository
 * against a test bank. Each test starts with a new bank and reset app state, adds events, waits
 * for them, then checks the bloc's last state and the registration kept in AppUser.deviceData.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { AuthRepository } from '@/modules/auth/repository';
import { createTestBank, recordStates, resetAppState, type TestBank } from '@/testing/test_bank';
import { AuthRegisterBloc } from './auth_register/auth_register_bloc';
import { RegisterPhone } from './auth_register/auth_register_event';
import { AuthRegisterError, type AuthRegisterSuccess } from './auth_register/auth_register_state';
import { AuthSmscodeBloc } from './auth_smscode/auth_smscode_bloc';
import { ResendSmsCode, SmsAuthenticate } from './auth_smscode/auth_smscode_event';
import { AuthSmscodeError, AuthSmscodeResent, AuthSmscodeSuccess } from './auth_smscode/auth_smscode_state';

const PHONE = '998931112233';
let bank: TestBank;

beforeEach(async () => {
  // Whatever the failing cases print through console.error stays out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
});

describe('AuthRegisterBloc', () => {
  it('keeps the registration in memory only', async () => {
    const bloc = new AuthRegisterBloc(new AuthRepository());
    const states = recordStates(bloc);
    // The checks below rely on add resolving only after the handler has emitted its last state.
    await bloc.add(new RegisterPhone(PHONE));
    expect(states).toEqual(['AuthRegisterLoading', 'AuthRegisterSuccess']);
    const success = bloc.state as AuthRegisterSuccess;
    expect(AppUser.deviceData).toMatchObject({
      registrationId: success.registrationId,
      phone: PHONE,
      hasPassword: false,
    });
    expect(Application.sharedPreferences!.containsKey('userDeviceData')).toBe(false);
  });

  // The bodies are valid JSON with error 0, so the step has to fail on the missing part itself,
  // not on an error code.
  it.each([
    ['without "uuId"', '{"error":0,"data":{"registrationDataId":5}}'],
    ['without "registrationDataId"', '{"error":0,"data":{"uuId":"u"}}'],
    ['without data', '{"error":0}'],
  ])('an answer %s fails the step', async (_name, body) => {
    bank.fault({ path: 'register-v3', body });
    const bloc = new AuthRegisterBloc(new AuthRepository());
    await bloc.add(new RegisterPhone(PHONE));
    expect(bloc.state).toBeInstanceOf(AuthRegisterError);
    // The answer is checked before AppUser.deviceData is assigned, so a damaged one leaves it
    // null.
    expect(AppUser.deviceData).toBeNull();
  });
});

describe('AuthSmscodeBloc', () => {
  it('a resend replaces the registration that the next code check uses', async () => {
    const first = new AuthRegisterBloc(new AuthRepository());
    await first.add(new RegisterPhone(PHONE));
    const old = first.state as AuthRegisterSuccess;
    const bloc = new AuthSmscodeBloc(new AuthRepository());
    await bloc.add(new ResendSmsCode(PHONE));
    const resent = bloc.state as AuthSmscodeResent;
    expect(resent).toBeInstanceOf(AuthSmscodeResent);
    // Registering the same phone twice gives a new id, and the one in memory has to follow it.
    expect(resent.registrationId).not.toBe(old.registrationId);
    expect(AppUser.deviceData?.registrationId).toBe(resent.registrationId);

    // The old registration's code does not open the new one; the new code does.
    await bloc.add(new SmsAuthenticate(resent.uuid, '000000', resent.registrationId));
    expect(bloc.state).toBeInstanceOf(AuthSmscodeError);
    // A wrong code does not use up the registration: the same id then passes with the code the
    // bank holds for this phone.
    await bloc.add(new SmsAuthenticate(resent.uuid, bank.sms(PHONE)!, resent.registrationId));
    expect(bloc.state).toEqual(new AuthSmscodeSuccess(bank.sms(PHONE)!));
  });
});
