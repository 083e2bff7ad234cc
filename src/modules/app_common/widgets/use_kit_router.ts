import { useContext } from 'react';
import { Log } from '@/modules/app/log';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterContext } from '@/modules/app/routing/router_hooks';

/** The app's router when the view sits under the router view; null in isolation (tests, previews). */
export function useOptionalRouter(): AppRouter | null {
  return useContext(AppRouterContext);
}

/** Closes the top route of the app's navigator; does nothing outside the router view. */
export function popTop(router: AppRouter | null): void {
  if (!router) {
    Log.d('[widgets] no router to close the top page');
    return;
  }
  router.pop();
}
