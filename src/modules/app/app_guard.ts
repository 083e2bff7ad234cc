import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { Application } from './global/application';
import { Log } from './log';
import { AppRouter } from './routing/app_router';
import { ServiceLocator } from './service_locator';

/** Payment confirmation: the PIN again before money leaves, when the user asked for it. */
export const AppGuard = {
  /**
   * Runs the action at once (inside this call) when payment confirmation is
   * off; otherwise opens the PIN page and runs it only after a successful
   * sign-in there. Leaving the PIN page without success never runs it.
   */
  checkIfConfirmationNeeded(action: () => void): void {
    if (!Application.hasPaymentConfirmation) {
      action();
      return;
    }
    const router = ServiceLocator.get(AppRouter);
    let done = false;
    void router.push(
      new SignInPageRoute({
        onSuccess: () => {
          if (done) return;
          done = true;
          // Close exactly the PIN page this guard opened, even if something sits over it.
          const page = router.stack.findLast((route) => route.name === SignInPageRoute.routeName);
          if (page) router.close(page);
          try {
            action();
          } catch (error) {
            Log.e(error);
          }
        },
      }),
    );
  },
};
