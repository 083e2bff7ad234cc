/*
 * Drives the settings blocs against a simulated bank: each test adds an event to a bloc built on a
 * real `AuthRepository`, then checks the state it ends in. Side effects are checked as well, in
 * the stored preferences, in the signed-in user's record and in the requests the bank recorded.
 * `bank` and `device` are shared by all the tests and replaced before each one, so no test depends
 * on what another left behind. Failures are staged with `bank.fault`, which has to be set before
 * the event is added.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonId } from '@/helpers/json';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { AuthRepository } from '@/modules/auth/repository';
import { UrlLauncher } from '@/platform/url_launcher';
import {
  createTestBank,
  recordStates,
  resetAppState,
  signedInAtBank,
  type TestBank,
} from '@/testing/test_bank';
import { BlockLoginHistoryBloc } from './block_login_history/block_login_history_bloc';
import { BlockLoginHistory } from './block_login_history/block_login_history_event';
import {
  BlockLoginHistoryError,
  BlockLoginHistorySuccess,
} from './block_login_history/block_login_history_state';
import { ChangeNumberBloc } from './change_number/change_number_bloc';
import { ChangeNumber } from './change_number/change_number_event';
import { ChangeNumberError, type ChangeNumberSuccess } from './change_number/change_number_state';
import { ChangeNumberSmsCodeBloc } from './change_number_sms_code/change_number_sms_code_bloc';
import {
  ChangeNumberResendSmsCode,
  ChangeNumberSmsAuthenticate,
} from './change_number_sms_code/change_number_sms_code_event';
import {
  ChangeNumberSmsCodeError,
  type ChangeNumberSmsCodeResent,
  ChangeNumberSmsCodeSuccess,
} from './change_number_sms_code/change_number_sms_code_state';
import { ChangeTypeReceiverOtpBloc } from './change_type_receiver_otp/change_type_receiver_otp_bloc';
import {
  ChangeTypeReceiverOtp,
  GetTgRegaCodeEvent,
} from './change_type_receiver_otp/change_type_receiver_otp_event';
import {
  type ChangeTypeReceiverOtpError,
  ChangeTypeReceiverOtpSuccess,
  TgRegaCodeUnavailable,
} from './change_type_receiver_otp/change_type_receiver_otp_state';
import { OtpConfirmationBloc } from './otp_confirmation/otp_confirmation_bloc';
import { OtpConfirmation } from './otp_confirmation/otp_confirmation_event';
import { OtpConfirmationError, OtpConfirmationSuccess } from './otp_confirmation/otp_confirmation_state';

const PHONE = '998931112233';
const NEW_PHONE = '998935554433';
let bank: TestBank;
let device: Awaited<ReturnType<typeof signedInAtBank>>;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The order matters: the reset is given the new bank, and the sign-in comes after it, so a test
  // starts with one registered device on `PHONE`.
  bank = createTestBank();
  await resetAppState(bank);
  device = await signedInAtBank(bank, PHONE);
});

/**
 * A function and not a constant, so the preferences are looked up at each use, after `beforeEach`
 * has set them up.
 */
const prefs = () => Application.sharedPreferences!;

describe('OtpConfirmationBloc', () => {
  it.each([
    // needOTP wanted, "confirmPayment" before, "confirmPayment" after
    [true, false, false],
    [true, true, false],
    [false, false, true],
    [false, true, true],
  ])(
    'needOTP %s with the PIN check stored %s leaves it stored %s once the bank agreed',
    async (want, before, after) => {
      // The key counts by its presence, so a "before" of false means that nothing is stored, not
      // that false is stored.
      if (before) await prefs().setBool('confirmPayment', true);
      const bloc = new OtpConfirmationBloc(new AuthRepository());
      await bloc.add(new OtpConfirmation(want));
      expect(bloc.state).toEqual(new OtpConfirmationSuccess(want));
      // In each row `after` is the opposite of `want`: asking for the bank's code removes the key,
      // giving it up adds the key. The rows where the key already has its final form show that
      // repeating the switch does no harm.
      expect(prefs().containsKey('confirmPayment')).toBe(after);
      expect(AppUser.user.userSettings?.needOTP).toBe(want);
      // The bank has to be told the same value that the phone now keeps, and this has to be the
      // last request it received.
      expect(bank.requests().at(-1)).toMatchObject({
        path: 'user-settings/confirm-pay-OTP',
        body: { needOTP: want },
      });
    },
  );

  it.each([
    ['a refused request', { status: 200, body: '{"error":5,"errMessage":"Not now"}' }],
    ['a transport failure', { status: 502, body: 'down' }],
  ])('%s changes neither check', async (_name, fault) => {
    // The refused case comes with HTTP status 200, so only the non-zero `error` in the body tells
    // it from a success.
    bank.fault({ path: 'user-settings/confirm-pay-OTP', ...fault });
    // Starts from the opposite of what the event asks for; if the bloc wrote the new value before
    // the bank agreed, the checks below would see it.
    AppUser.user.userSettings!.needOTP = true;
    const bloc = new OtpConfirmationBloc(new AuthRepository());
    // Recording has to begin before the event is added, or the loading state would be missed.
    const states = recordStates(bloc);
    await bloc.add(new OtpConfirmation(false));
    expect(states).toEqual(['OtpConfirmationLoading', 'OtpConfirmationError']);
    expect(bloc.state).toBeInstanceOf(OtpConfirmationError);
    // Still the one-time code, and no PIN check switched on in its place yet.
    expect(prefs().containsKey('confirmPayment')).toBe(false);
    expect(AppUser.user.userSettings?.needOTP).toBe(true);
  });
});

describe('phone change', () => {
  it('a resend answers a new change id, and only that id completes the change', async () => {
    const start = new ChangeNumberBloc(new AuthRepository());
    // The right PIN opens a change at the bank, and the id in the answer names that change.
    await start.add(new ChangeNumber(device.pin, NEW_PHONE));
    const first = (start.state as ChangeNumberSuccess).changePhoneId;

    const sms = new ChangeNumberSmsCodeBloc(new AuthRepository());
    // The resend repeats the new number and the PIN, not the earlier id, because it opens another
    // change.
    await sms.add(new ChangeNumberResendSmsCode(NEW_PHONE, device.pin));
    const resent = (sms.state as ChangeNumberSmsCodeResent).changePhoneId;
    expect(resent).not.toBe(first);

    // Read after the resend, so this is the latest code sent to the new number. The same code is
    // used in both attempts below, which leaves the id as the only difference between them.
    const code = bank.sms(NEW_PHONE)!;
    // The outdated id goes first, while the old number is still in place; after a success there
    // would be no unchanged phone left to check.
    await sms.add(new ChangeNumberSmsAuthenticate(code, first, NEW_PHONE));
    expect(sms.state).toBeInstanceOf(ChangeNumberSmsCodeError);
    expect(AppUser.deviceData?.phone).toBe(PHONE);

    await sms.add(new ChangeNumberSmsAuthenticate(code, resent, NEW_PHONE));
    expect(sms.state).toBeInstanceOf(ChangeNumberSmsCodeSuccess);
    // The whole stored record is compared: the phone is replaced while the registration id and
    // uuid stay those of the sign-in, and `hasPassword` has to be there as null.
    const stored = JSON.parse(prefs().getString('userDeviceData')!);
    expect(stored).toEqual({
      registrationId: device.registrationId,
      phone: NEW_PHONE,
      uuid: device.uuid,
      hasPassword: null,
    });
    expect(AppUser.deviceData?.phone).toBe(NEW_PHONE);
  });

  it.each([
    ['a refused PIN', '0000', null],
    ['an answer without a change id', null, '{"error":0,"data":"soon"}'],
  ])('%s ends in an error', async (_name, pin, body) => {
    // Only the second row replaces the bank's answer; in the first the simulated bank refuses the
    // PIN itself. The replaced answer reports no error, yet "soon" cannot serve as a change id.
    if (body) bank.fault({ path: 'user/change-phone/init', body });
    const bloc = new ChangeNumberBloc(new AuthRepository());
    await bloc.add(new ChangeNumber(pin ?? device.pin, NEW_PHONE));
    expect(bloc.state).toBeInstanceOf(ChangeNumberError);
  });
});

describe('ChangeTypeReceiverOtpBloc', () => {
  it('keeps the channel the bank answered', async () => {
    // Channel 2 is requested but the bank answers 0, and the answer wins. Zero is also falsy in
    // JavaScript, so a bloc that fell back to the requested value with `||` would fail here.
    bank.fault({ path: 'change-notification-type', body: '{"error":0,"data":0}' });
    const bloc = new ChangeTypeReceiverOtpBloc(new AuthRepository());
    await bloc.add(new ChangeTypeReceiverOtp(2));
    expect(bloc.state).toEqual(new ChangeTypeReceiverOtpSuccess(0));
  });

  it('opens the bot with the registration code encoded as one query value', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    // The code holds an ampersand, an equals sign and a space. Left as they are, the ampersand
    // would end the query value early; encoded, "a&b=c d" becomes "a%26b%3Dc%20d".
    bank.fault({ path: 'generate-tg-rega-code', body: '{"error":0,"data":"a&b=c d"}' });
    const bloc = new ChangeTypeReceiverOtpBloc(new AuthRepository());
    await bloc.add(new GetTgRegaCodeEvent());
    expect(launch).toHaveBeenCalledWith('https://t.me/TolvekBankBot?start=code=a%26b%3Dc%20d');
  });

  it.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['an answer without a code', { body: '{"error":0,"data":null}' }],
  ])('%s opens nothing and reports the failure', async (_name, fault) => {
    // Replaced in the failing cases too, so that the test can prove the launcher was not called.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    bank.fault({ path: 'generate-tg-rega-code', ...fault });
    const bloc = new ChangeTypeReceiverOtpBloc(new AuthRepository());
    await bloc.add(new GetTgRegaCodeEvent());
    expect(launch).not.toHaveBeenCalled();
    // Both failures have to end in the same error type, whether the request failed or succeeded
    // without a code.
    expect((bloc.state as ChangeTypeReceiverOtpError).error).toBeInstanceOf(TgRegaCodeUnavailable);
  });
});

describe('BlockLoginHistoryBloc', () => {
  it('blocks a device of the account and refuses a row without a registration', async () => {
    // Registering the same phone again gives a second registration with its own id, which is the
    // one to be blocked.
    const other = await bank.call('POST', 'register-v3', { phone: PHONE, time: 'code' });
    const otherId = (other.data as { registrationDataId: number }).registrationDataId;
    // A second device of the same account, past its password step.
    const code = bank.sms(PHONE)!;
    await bank.call('POST', 'sms-auth-v2', { sms: code, registrationDataId: otherId });
    await bank.call('POST', 'password-auth', {
      registrationDataUuid: (other.data as { uuId: string }).uuId,
      registrationDataId: otherId,
      password: 'Secret123',
      passMode: false,
      dtoken: null,
    });
    // That password step revoked nothing of ours: each registration has its own sessions.
    const bloc = new BlockLoginHistoryBloc(new AuthRepository());
    await bloc.add(new BlockLoginHistory(JsonId.ofNumber(otherId)));
    expect(bloc.state).toBeInstanceOf(BlockLoginHistorySuccess);
    // The same bloc is used again after its success, so the error state can only come from the
    // event with the null id.
    await bloc.add(new BlockLoginHistory(null));
    expect(bloc.state).toBeInstanceOf(BlockLoginHistoryError);
  });
});
