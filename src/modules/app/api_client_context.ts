import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import type { ApiClientContext } from '@/http/api_client_interceptor';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';

/** The running app as the HTTP client sees it. */
export const appApiClientContext: ApiClientContext = {
  baseUrl: () => (DeveloperMode.isEnabledNotifier.value ? Config.apiDevBaseUrl : Config.apiBaseUrl),
  language: () => Application.language ?? 'en',
  bearerToken: () => AppUser.session?.authToken ?? null,
  deviceHeaders: () => {
    const headers: Record<string, string> = {
      'App-OS': Device.osName,
      'App-OS-Version': Device.osVersion ?? '',
      'Build-Version': Device.buildNumber ?? '',
      'App-Version': Device.appVersion ?? '',
      'Bundle-Identifier': Device.packageName ?? '',
      Uuid: Device.udid ?? '',
    };
    if (Device.model) headers['Device-Name'] = `${Device.manufacturer ?? ''} ${Device.model}`;
    return headers;
  },
  onAccessDenied: () => {
    // Only a signed-in user can be locked out: before the sign-in (start-up
    // settings, registration, SMS code, password) there is no PIN to unlock
    // with, so the answer is shown as the error it is.
    if (AppUser.session != null) AppSessionHelper.lock();
  },
  isLocked: () => AppSessionHelper.isLockScreenOpen,
};
