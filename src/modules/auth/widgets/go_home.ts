import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { clock } from '@/platform/clock';

/**
 * After a sign-in or the set-up: the app counts as unlocked, and after `delayMs`
 * the home screen replaces the page (`replace`) or the whole stack (`clear`).
 * What waited for the unlock (an opened link or push) comes up over the home
 * screen, not under it.
 */
export function goHome(router: AppRouter, delayMs: number, how: 'replace' | 'clear'): void {
  Application.isUnlocked = true;
  clock.setTimeout(() => {
    try {
      if (how === 'replace') void router.replace(new DashboardPageRoute());
      else void router.pushAndPopUntil(new DashboardPageRoute(), () => false);
      AppSessionHelper.unlocked();
    } catch (error) {
      Log.e(error);
    }
  }, delayMs);
}
