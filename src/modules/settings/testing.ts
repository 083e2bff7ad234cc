// Tests only: a signed-in user of the in-process sandbox bank, as the app holds it after a PIN sign-in.
import { AppUser } from '@/modules/app/global/app_user';
import { UserDeviceData } from '@/modules/auth/models/user_device_data';
import { UserModel } from '@/modules/auth/models/user_model';
import { registeredAtBank, type TestBank } from '@/modules/auth/test_bank';
import { DEMO_USER } from '../../../sandbox/areas/users';

export async function signedInAtBank(bank: TestBank, phone: string, pin = '2580') {
  let registrationId: number;
  let uuid: string;
  if (phone === DEMO_USER.phone) {
    // The demo account exists already: the password step checks its password.
    const reg = (await bank.call('POST', 'register-v3', { phone, time: 'code' })).data as Record<
      string,
      never
    >;
    const sms = bank.sms(phone)!;
    await bank.call('POST', 'sms-auth-v2', { sms, registrationDataId: reg.registrationDataId });
    const auth = (
      await bank.call('POST', 'password-auth', {
        registrationDataUuid: reg.uuId,
        registrationDataId: reg.registrationDataId,
        password: DEMO_USER.password,
        passMode: false,
        dtoken: null,
      })
    ).data as { token: string };
    await bank.call('POST', 'change-pin', { old_pin: sms, new_pin: pin }, auth.token);
    registrationId = reg.registrationDataId;
    uuid = reg.uuId;
  } else {
    ({ registrationId, uuid } = await registeredAtBank(bank, phone, { pin }));
  }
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
