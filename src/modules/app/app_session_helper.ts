import { createElement } from 'react';
import { S } from '@/generated/l10n';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import {
  DashboardPageRoute,
  OverlayAppLockPageRoute,
  SplashPageRoute,
} from '@/modules/app/routing/routes/first_screens';
import { appWallet } from '@/modules/app/wallet_port';
import { AppUser } from './global/app_user';
import { Application } from './global/application';
import { Cache } from './global/cache';
import { Log } from './log';
import { AppRouter } from './routing/app_router';
import { ServiceLocator } from './service_locator';

type LockListener = () => void;
type UnlockedTask = () => void;

const lockListeners = new Set<LockListener>();
const logoutListeners = new Set<() => void>();
const afterUnlock: UnlockedTask[] = [];

function router(): AppRouter | null {
  return ServiceLocator.isRegistered(AppRouter) ? ServiceLocator.get(AppRouter) : null;
}

/**
 * Whether the lock screen is open. Asked of the page stack itself, not of the
 * route observer: the observer only learns of pops, so right after a push of
 * the lock screen it still names the page below, and several 401 answers
 * arriving together would each push a lock screen of their own.
 */
function lockScreenOpen(r: AppRouter): boolean {
  return r.stack.some((route) => route.name === OverlayAppLockPageRoute.routeName);
}

/**
 * Lock and logout of the signed-in user. Locking needs no network: the token
 * leaves memory (the stored session stays) and the lock screen covers the
 * pages, which stay as they were for after the unlock.
 */
export const AppSessionHelper = {
  /**
   * Drops the token and covers the app with the lock screen, once: a lock
   * while the lock screen is open changes nothing more. Any other page on top
   * gets covered, a PIN re-check on the sign-in page included: it is no lock,
   * Back leaves it for the pages below.
   */
  lock(): void {
    AppUser.session = null;
    Application.isUnlocked = false;
    for (const l of [...lockListeners]) l();
    const r = router();
    if (!r || r.stack.length === 0) return;
    if (lockScreenOpen(r)) return;
    try {
      void r.push(new OverlayAppLockPageRoute());
    } catch (error) {
      Log.e(error);
    }
  },

  /** True while the app may show pages to the user: unlocked, and no lock screen up. */
  get canShowPages(): boolean {
    return Application.isUnlocked && !AppSessionHelper.isLockScreenOpen;
  },

  get isLockScreenOpen(): boolean {
    const r = router();
    return r != null && lockScreenOpen(r);
  },

  /**
   * Runs the task now when the app is unlocked, else right after the next
   * unlock. For pages that outside events open (links, push messages): they
   * never come up over the lock screen.
   */
  runWhenUnlocked(task: UnlockedTask): void {
    if (AppSessionHelper.canShowPages) task();
    else afterUnlock.push(task);
  },

  /**
   * The lock screen calls this once it has closed and the user is back where
   * they were: what waited for the unlock runs, in order, and when the home
   * screen is back the tasks queued for it follow as after a card-list load
   * (the uncovered home screen does not load its cards again by itself).
   */
  unlocked(): void {
    Application.isUnlocked = true;
    const waiting = afterUnlock.splice(0, afterUnlock.length);
    for (const task of waiting) {
      try {
        task();
      } catch (error) {
        Log.e(error);
      }
    }
    const r = router();
    if (
      Application.scheduledTaskCount > 0 &&
      r?.stack.some((route) => route.name === DashboardPageRoute.routeName)
    ) {
      void Application.runScheduledTasks(null).catch((error) => Log.e(error));
    }
  },

  /**
   * Forgets everything that ties the device to the user (token, device
   * registration, the PIN kept for biometrics, the cached boxes but the common
   * one), resets the contactless wallet and restarts at "/". A failing removal
   * or clear stops here and reaches the caller; a failing wallet reset does
   * not stop the logout. What `onLogout` registered runs first, while the
   * session is still there. The splash page acts on the start-up state it finds,
   * so no event is sent to the start-up decision. Resolves when the new splash
   * page is left; callers do not wait for it or do nothing after it.
   */
  async performLogout(): Promise<unknown> {
    for (const l of [...logoutListeners]) l();
    AppUser.session = null;
    AppUser.deviceData = null;
    // Nobody is signed in any more: pages that outside events would open wait
    // for the next sign-in instead of coming up over the first screens.
    Application.isUnlocked = false;
    // Whatever waited for this user's unlock is not for the next one.
    afterUnlock.length = 0;
    const prefs = Application.sharedPreferences;
    await prefs?.remove('userDeviceData');
    await Application.encryptedPreferences?.remove('userSessionData');
    // Both the biometric marker and the PIN kept for it.
    await LocalAuthPin.remove();
    await ServiceLocator.get(Cache).clear();
    // A failed wallet reset is logged and does not stop the logout.
    try {
      await (await appWallet?.load())?.resetForLogout();
    } catch (error) {
      Log.e(error);
    }
    return ServiceLocator.get(AppRouter).pushAndPopUntil(new SplashPageRoute(), () => false);
  },

  /**
   * Asks first, in a bottom sheet; on yes starts the logout without waiting
   * for it. Returns at once.
   */
  performLogoutWithConfirmation(): void {
    // The sheet's code comes with the first ask: none of the first screens can ask.
    void Promise.all([
      import('@/modules/app_common/view/lock/logout_confirmation_sheet'),
      import('@/modules/app_common/widgets/sheets/bottom_sheet'),
    ])
      .then(([{ LogoutConfirmationSheet }, { showModalBottomSheet }]) =>
        showModalBottomSheet<boolean>(
          ServiceLocator.get(AppRouter),
          () => createElement(LogoutConfirmationSheet),
          {
            label: S.of().sideMenu_logOut,
          },
        ),
      )
      .then((yes) => {
        if (yes !== true) return;
        AppSessionHelper.performLogout().catch((error) => Log.e(error));
      })
      .catch((error) => Log.e(error));
  },

  onLock(listener: LockListener): () => void {
    lockListeners.add(listener);
    return () => lockListeners.delete(listener);
  },

  /**
   * Runs `listener` at the start of every logout, whichever way it came (the forgotten PIN, too
   * many wrong PINs, account deletion, a developer-mode switch): what the app keeps of the user
   * forgets it there. Returns the unsubscribe function.
   */
  onLogout(listener: () => void): () => void {
    logoutListeners.add(listener);
    return () => logoutListeners.delete(listener);
  },

  /** Tests only: nothing waits for an unlock, a lock or a logout. */
  resetForTests(): void {
    afterUnlock.length = 0;
    lockListeners.clear();
    logoutListeners.clear();
  },
};
