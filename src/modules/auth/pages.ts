// The registration and sign-in pages, and the settings and account-security pages, each loaded the
// first time it opens; phone entry is fetched ahead while the privacy consent shows.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  ChangeNumberSmsPageRoute,
  ChangePasswordPageRoute,
  ChangePhoneNumberPageRoute,
  ChangePinPageRoute,
  ChangeTypeReceiverOtpPageRoute,
  EditPasswordPageRoute,
  EnterPasswordPageRoute,
  EnterPhoneNumberPageRoute,
  EnterSmsCodePageRoute,
  LoginHistoryPageRoute,
  NciHistoryPageRoute,
  SetLocalAuthenticationPageRoute,
  SetNewPinPageRoute,
  SetPasswordSmsPageRoute,
  SignInPageRoute,
  UserSettingsPageRoute,
} from '@/modules/app/routing/routes/auth';
import { unlockSlot } from '@/modules/app/slots/unlock';

// The module exports nothing; importing it is what runs these calls. Each import() stays inside a
// function, because calling it outright would fetch the page at startup. A second call for a
// loaded page gets the same module from the module cache.
registerLazyPages([EnterPhoneNumberPageRoute], () => import('./view/enter_phone_number_page'));
registerLazyPages([EnterSmsCodePageRoute], () => import('./view/enter_sms_code_page'));
// The route and module names differ here, so this line is the place that ties the two together.
registerLazyPages([EnterPasswordPageRoute], () => import('./view/set_password_page'));
// This sets the PIN on the registration side; changing it from the settings has its own route and
// page further down.
registerLazyPages([SetNewPinPageRoute], () => import('./view/set_new_pin_page'));
registerLazyPages([SetLocalAuthenticationPageRoute], () => import('./view/set_local_authentication_page'));
registerLazyPages([SignInPageRoute], () => import('./view/sign_in_page'));
// From here on the pages come from the settings folder, though their routes are declared in the
// same auth routes module as the ones above.
registerLazyPages([UserSettingsPageRoute], () => import('./settings/view/user_settings_page'));
registerLazyPages([ChangePinPageRoute], () => import('./settings/view/change_pin_page'));
registerLazyPages([ChangePasswordPageRoute], () => import('./settings/view/change_password_page'));
// Change and edit are two separate routes with separate pages, so neither import can stand in for
// the other.
registerLazyPages([EditPasswordPageRoute], () => import('./settings/view/edit_password_page'));
registerLazyPages([SetPasswordSmsPageRoute], () => import('./settings/view/set_password_sms_page'));
registerLazyPages([ChangePhoneNumberPageRoute], () => import('./settings/view/change_phone_number_page'));
registerLazyPages([ChangeNumberSmsPageRoute], () => import('./settings/view/change_number_sms_page'));
registerLazyPages(
  [ChangeTypeReceiverOtpPageRoute],
  () => import('./settings/view/change_type_receiver_otp_page'),
);
registerLazyPages([LoginHistoryPageRoute], () => import('./settings/view/login_history_page'));
registerLazyPages([NciHistoryPageRoute], () => import('./settings/view/nci_history_page'));

// The app's lock screen unlocks with this feature's PIN sign-in.
unlockSlot.provide(() => import('./view/unlock').then((module) => module.unlock));
