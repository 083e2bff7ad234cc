// The pages of the app core: the first screens, documents, results, the lock,
// notifications and the about pages. The splash and the language list are part
// of the start bundle, so the app opens without fetching more; every other page
// loads the first time it opens, the privacy consent fetched ahead while the
// language list shows.
import { registerLazyPages } from '@/modules/app/routing/page_registry';
import {
  AboutAppPageRoute,
  AcceptPrivacyPolicyPageRoute,
  DeveloperModePageRoute,
  HtmlPageRoute,
  LandingAdsPageRoute,
  NeedPasswordPageRoute,
  NotificationsPageRoute,
  OverlayAppLockPageRoute,
  PushNotificationPageRoute,
  PushNotifications3dsCodePageRoute,
  SuccessPageRoute,
  TermsUpdatedPageRoute,
} from '@/modules/app/routing/routes/core';
import { unlockSlot } from '@/modules/app/slots/unlock';
import './view/splash/splash_page';
import './view/first_run/select_language_page';

registerLazyPages(
  [AcceptPrivacyPolicyPageRoute],
  () => import('./view/first_run/accept_privacy_policy_page'),
);
registerLazyPages([HtmlPageRoute], () => import('./view/html_page'));
registerLazyPages([SuccessPageRoute], () => import('./view/success/success_page'));
registerLazyPages([TermsUpdatedPageRoute], () => import('./view/first_run/terms_updated_page'));
registerLazyPages([DeveloperModePageRoute], () => import('./view/developer_mode/developer_mode_page'));
registerLazyPages([AboutAppPageRoute], () => import('./view/about/about_app_page'));
registerLazyPages([LandingAdsPageRoute], () => import('./view/landing/landing_ads_page'));
registerLazyPages([NeedPasswordPageRoute], () => import('./view/password_prompt/need_password_page'));
// The lock screen unlocks through the sign-in feature's PIN sign-in, fetched with it.
registerLazyPages([OverlayAppLockPageRoute], () =>
  Promise.all([import('./view/lock/overlay_app_lock_page'), unlockSlot.load()]),
);
registerLazyPages([NotificationsPageRoute], () => import('./notifications/view/notifications_page'));
registerLazyPages([PushNotificationPageRoute], () => import('./notifications/view/push_notification_page'));
registerLazyPages(
  [PushNotifications3dsCodePageRoute],
  () => import('./notifications/view/push_notification_3ds_code_page'),
);
