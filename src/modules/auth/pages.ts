// The registration and sign-in pages, each loaded the first time it opens; phone
// entry is fetched ahead while the privacy consent shows.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  EnterPasswordPageRoute,
  EnterPhoneNumberPageRoute,
  EnterSmsCodePageRoute,
  SetLocalAuthenticationPageRoute,
  SetNewPinPageRoute,
  SignInPageRoute,
} from '@/modules/app/routing/routes/auth';
import { unlockSlot } from '@/modules/app/slots/unlock';

registerLazyPages([EnterPhoneNumberPageRoute], () => import('./view/enter_phone_number_page'));
registerLazyPages([EnterSmsCodePageRoute], () => import('./view/enter_sms_code_page'));
registerLazyPages([EnterPasswordPageRoute], () => import('./view/set_password_page'));
registerLazyPages([SetNewPinPageRoute], () => import('./view/set_new_pin_page'));
registerLazyPages([SetLocalAuthenticationPageRoute], () => import('./view/set_local_authentication_page'));
registerLazyPages([SignInPageRoute], () => import('./view/sign_in_page'));
// The app's lock screen unlocks with this feature's PIN sign-in.
unlockSlot.provide(() => import('./view/unlock').then((module) => module.unlock));
