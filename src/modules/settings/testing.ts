// Tests only: a signed-in user of the in-process sandbox bank, as the app holds it after a PIN sign-in.
import { AppUser } from '@/modules/app/global/app_user';
import { UserDeviceData } from '@/modules/auth/models/user_device_data';
import { UserModel } from '@/modules/auth/models/user_model';
import { passwordAuthAtBank, type TestBank } from '@/modules/auth/test_bank';
import { DEMO_USER } from '../../../sandbox/areas/users';

export async function signedInAtBank(bank: TestBank, phone: string, pin = '2580') {
  // The demo account exists already: the password step checks its password.
  const { registrationId, uuid, sms, token } = await passwordAuthAtBank(
    bank,
    phone,
    phone === DEMO_USER.phone ? { password: DEMO_USER.password, passMode: false } : {},
  );
  await bank.call('POST', 'change-pin', { old_pin: sms, new_pin: pin }, token);
  const answer = (
    await bank.call('POST', 'sign_up', {
      phone,
      registration_id: registrationId,
      pin,
      uuid,
      device_desc: 'Test phone',
      dtoken: null,
    })
  ).data as { access_token: string; user: Record<string, unknown> };
  await AppUser.setUserSession(answer.access_token);
  AppUser.deviceData = new UserDeviceData(registrationId, phone, uuid, true);
  AppUser.user = UserModel.fromJson(answer.user);
  return { registrationId, uuid, token: answer.access_token, pin };
}
