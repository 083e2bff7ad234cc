import { AppDeeplink } from '@/modules/app/deeplink/app_deeplink';
import { AppRouter } from '@/modules/app/routing/app_router';
import { PushNotificationPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { ExternalBrowser } from '@/platform/browser';

/**
 * The two links a push message or a notification row may carry: `link` opens
 * outside the app (secure web addresses only), `deeplink` opens a page of the
 * app, unless that page is already the current one.
 */
export function openExternalLink(link: string | null | undefined): void {
  if (link && ExternalBrowser.canOpen(link)) void ExternalBrowser.open(link);
}

/** The in-app link to follow, or null: none, unreadable, or naming the page already showing. */
export function deeplinkToFollow(deeplink: string | null | undefined): URL | null {
  if (!deeplink) return null;
  const target = AppDeeplink.parseLink(deeplink);
  if (!target) return null;
  // The page showing is asked of the page stack itself, past the push pop-up
  // that may carry the link: the route observer only learns of pops.
  const router = ServiceLocator.isRegistered(AppRouter) ? ServiceLocator.get(AppRouter) : null;
  const current = router?.stack.findLast(
    (route) => route.isPageRoute && route.name !== PushNotificationPageRoute.routeName,
  )?.name;
  const currentPath = current == null ? null : AppRouter.routes.find((r) => r.name === current)?.path;
  return currentPath != null && currentPath === target.pathname ? null : target;
}

export function followDeeplink(target: URL | null): void {
  if (!target) return;
  try {
    AppDeeplink.handleDeeplink(target);
  } catch {
    // A link that cannot be followed is ignored.
  }
}
