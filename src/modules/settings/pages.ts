// The settings and account-security pages, each loaded the first time it opens.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  ChangeNumberSmsPageRoute,
  ChangePasswordPageRoute,
  ChangePhoneNumberPageRoute,
  ChangePinPageRoute,
  ChangeTypeReceiverOtpPageRoute,
  EditPasswordPageRoute,
  LoginHistoryPageRoute,
  NciHistoryPageRoute,
  SetPasswordSmsPageRoute,
  UserSettingsPageRoute,
} from '@/modules/app/routing/routes/auth';

// The module exports nothing: importing it runs these calls, which hand over loaders without
// running them. Each import() stays inside its arrow function, since calling it here would fetch
// the view at startup.
registerLazyPages([UserSettingsPageRoute], () => import('./view/user_settings_page'));
registerLazyPages([ChangePinPageRoute], () => import('./view/change_pin_page'));
registerLazyPages([ChangePasswordPageRoute], () => import('./view/change_password_page'));
registerLazyPages([EditPasswordPageRoute], () => import('./view/edit_password_page'));
registerLazyPages([SetPasswordSmsPageRoute], () => import('./view/set_password_sms_page'));
registerLazyPages([ChangePhoneNumberPageRoute], () => import('./view/change_phone_number_page'));
// As it loads, this view calls registerPage for the same route class, so the class named here and
// the one named there have to stay the same.
registerLazyPages([ChangeNumberSmsPageRoute], () => import('./view/change_number_sms_page'));
registerLazyPages([ChangeTypeReceiverOtpPageRoute], () => import('./view/change_type_receiver_otp_page'));
registerLazyPages([LoginHistoryPageRoute], () => import('./view/login_history_page'));
registerLazyPages([NciHistoryPageRoute], () => import('./view/nci_history_page'));
