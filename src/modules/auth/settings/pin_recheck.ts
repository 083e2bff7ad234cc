import type { AppRouter } from '@/modules/app/routing/app_router';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';

/**
 * Asks for the PIN again through the sign-in page: a full sign-in at the bank.
 * Once the bank accepted the PIN, that very sign-in page is closed and `then`
 * gets the PIN. Leaving the page without success runs nothing.
 */
export function pushPinRecheck(router: AppRouter, then: (pin: string) => void): void {
  let done = false;
  void router.push(
    new SignInPageRoute({
      onSuccess: (pin) => {
        if (done) return;
        done = true;
        const page = router.stack.findLast((route) => route.name === SignInPageRoute.routeName);
        if (page) router.close(page);
        then(pin);
      },
    }),
  );
}
