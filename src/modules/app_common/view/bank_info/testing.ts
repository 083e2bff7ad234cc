// Tests only: a signed-in demo user at the in-process sandbox bank.
import { AppUser } from '@/modules/app/global/app_user';
import { UserSession } from '@/modules/auth/models/user_session';
import { passwordAuthAtBank, type TestBank } from '@/modules/auth/test_bank';
import { DEMO_USER } from '../../../../../sandbox/areas/users';

/** Signs the demo user in at the bank and makes its token the app's session. */
export async function signInDemoUser(bank: TestBank): Promise<string> {
  const { token } = await passwordAuthAtBank(bank, DEMO_USER.phone, { password: DEMO_USER.password });
  if (!token) throw new Error('The demo user could not sign in');
  AppUser.session = new UserSession(token);
  return token;
}
