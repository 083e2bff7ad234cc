// The registration and sign-in pages. Phone entry is a first screen and part
// of the start bundle; the others load the first time they open.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  EnterPasswordPageRoute,
  EnterSmsCodePageRoute,
  SetLocalAuthenticationPageRoute,
  SetNewPinPageRoute,
  SignInPageRoute,
} from '@/modules/app/routing/routes/auth';
import './view/enter_phone_number_page';

registerLazyPages([EnterSmsCodePageRoute], () => import('./view/enter_sms_code_page'));
registerLazyPages([EnterPasswordPageRoute], () => import('./view/set_password_page'));
registerLazyPages([SetNewPinPageRoute], () => import('./view/set_new_pin_page'));
registerLazyPages([SetLocalAuthenticationPageRoute], () => import('./view/set_local_authentication_page'));
registerLazyPages([SignInPageRoute], () => import('./view/sign_in_page'));
