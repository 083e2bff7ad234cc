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
    void askPin(action);
  },

  /**
   * The same check for a flow that waits: true once the PIN was entered (at once when payment
   * confirmation is off), false when the user left the PIN page without it.
   */
  confirmPayment(): Promise<boolean> {
    if (!Application.hasPaymentConfirmation) return Promise.resolve(true);
    return new Promise((resolve) => {
      void askPin(() => resolve(true)).then(() => resolve(false));
    });
  },
};

/** Opens the PIN page; runs `action` after a successful sign-in there. Settles when the page has closed. */
function askPin(action: () => void): Promise<unknown> {
  const router = ServiceLocator.get(AppRouter);
  let done = false;
  return router.push(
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
}
