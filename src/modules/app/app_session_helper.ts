import { MGSDK } from '@/modules/thales_sdk/mgsdk';
import { AppUser } from './global/app_user';
import { Application } from './global/application';
import { Cache } from './global/cache';
import { Log } from './log';
import { AppRouter } from './routing/app_router';
import { SplashPageRoute } from './routing/app_routes';
import { ServiceLocator } from './service_locator';

type LockListener = () => void;
const lockListeners = new Set<LockListener>();

/**
 * Lock and logout of the signed-in user. Locking needs no network: the token
 * leaves memory (the stored session stays) and the lock screen is shown by
 * whoever listens.
 */
export const AppSessionHelper = {
  lock(): void {
    AppUser.session = null;
    Application.isUnlocked = false;
    for (const l of [...lockListeners]) l();
  },
  /**
   * Forgets everything that ties the device to the user (token, device
   * registration, the PIN kept for biometrics, the cached boxes but the common
   * one), resets the contactless wallet and restarts at "/". A failing removal
   * or clear stops here and reaches the caller; a failing wallet reset does
   * not stop the logout. The splash page acts on the start-up state it finds,
   * so no event is sent to the start-up decision. Resolves when the new splash
   * page is left; callers do not wait for it or do nothing after it.
   */
  async performLogout(): Promise<unknown> {
    AppUser.session = null;
    AppUser.deviceData = null;
    const prefs = Application.sharedPreferences;
    await prefs?.remove('userDeviceData');
    await Application.encryptedPreferences?.remove('userSessionData');
    if (prefs?.containsKey('hashedPin')) await prefs.remove('hashedPin');
    await ServiceLocator.get(Cache).clear();
    try {
      await ServiceLocator.get(MGSDK).resetSdk();
    } catch (error) {
      Log.e(error);
    }
    return ServiceLocator.get(AppRouter).pushAndPopUntil(new SplashPageRoute(), () => false);
  },
  onLock(listener: LockListener): () => void {
    lockListeners.add(listener);
    return () => lockListeners.delete(listener);
  },
};
