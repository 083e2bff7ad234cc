// Tests only: a signed-in demo user at the in-process sandbox bank.
import { AppUser } from '@/modules/app/global/app_user';
import { UserSession } from '@/modules/auth/models/user_session';
import type { TestBank } from '@/modules/auth/test_bank';
import { DEMO_USER } from '../../../../../sandbox/areas/users';

/** Signs the demo user in at the bank and makes its token the app's session. */
export async function signInDemoUser(bank: TestBank): Promise<string> {
  const reg = (await bank.call('POST', 'register-v3', { phone: DEMO_USER.phone, time: 'code' }))
    .data as Record<string, unknown>;
  const sms = bank.sms(DEMO_USER.phone);
  await bank.call('POST', 'sms-auth-v2', { sms, registrationDataId: reg.registrationDataId });
  const auth = (
    await bank.call('POST', 'password-auth', {
      registrationDataUuid: reg.uuId,
      registrationDataId: reg.registrationDataId,
      password: DEMO_USER.password,
      passMode: true,
      dtoken: null,
    })
  ).data as Record<string, unknown>;
  const token = auth.token as string;
  if (!token) throw new Error('The demo user could not sign in');
  AppUser.session = new UserSession(token);
  return token;
}
