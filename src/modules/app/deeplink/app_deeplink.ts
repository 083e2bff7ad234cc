import { FeatureConfig } from '@/helpers/feature_config';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { AppRouter } from '@/modules/app/routing/app_router';
import { matchRoute } from '@/modules/app/routing/route_matcher';
// The table comes with this module: links are matched whether or not every page has loaded yet.
import { appLinkRoutes } from '@/modules/app/routing/route_table';
import { CardsOrderServicePageRoute } from '@/modules/app/routing/routes/card_ordering';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { ServiceLocator } from '@/modules/app/service_locator';
import { AppLinks } from '@/platform/app_links';
import { followLinksWith, parseUrl } from './link_follower';

/** Query keys of advertising links; they say how the app starts, not where a link leads. */
const ADS_KEYS = new Set(['ads-category', 'ads-type', 'ads-language', 'deep_link_value']);

/**
 * The only pages that links, push messages, notification actions and QR codes
 * may open, by route name: the rows of the route table that say why a link may
 * lead there. Whatever is not there stays the app's own to open. A route whose
 * page is not built yet stays closed until it is registered.
 */
export const LINK_ROUTES: ReadonlySet<string> = new Set(appLinkRoutes);

/**
 * Pages that read their arguments from the query: a link to one of them keeps
 * its query as it is ("/order-card/service/:id?id=5", the return address the
 * card order hands to identity verification).
 */
const READ_THEIR_QUERY = new Set([CardsOrderServicePageRoute.routeName]);

/** A link as the app's own scheme reads it, for texts that are bare in-app paths. */
const APP_BASE = `${FeatureConfig.deepLinkScheme}://${FeatureConfig.deepLinkHost}`;

/**
 * Links from outside into the app. A link is followed only when it is ours:
 * the app's scheme with its own host, or the bank's web host over https (in
 * the browser, the page's own origin is the bank's site). Its path names the
 * route; the value of its first query parameter, when there is one, becomes
 * the route's last path segment ("/cartomat?uuid=7" opens "/cartomat/7"),
 * except on the pages that read the query themselves.
 * While the app is locked or nobody is signed in, a link waits: it never
 * raises a page over the lock screen.
 */
export class AppDeeplink {
  /** Whether the link is one of ours. */
  static isAcceptedLink(link: URL): boolean {
    if (link.protocol === `${FeatureConfig.deepLinkScheme}:`)
      return link.host.toLowerCase() === FeatureConfig.deepLinkHost;
    if (
      link.protocol === 'https:' &&
      link.hostname.toLowerCase() === FeatureConfig.bankWebHost.toLowerCase()
    ) {
      return link.port === '' || link.port === '443';
    }
    const own = AppLinks.webOrigin();
    return own != null && link.origin === own;
  }

  /**
   * Reads a link text. Absolute addresses are taken as they are; a bare
   * in-app path ("/exchange-rates"), as the bank's own messages may carry,
   * is read under the app's scheme. Null for anything else.
   */
  static parseLink(text: string | null | undefined): URL | null {
    if (text == null) return null;
    const trimmed = text.trim();
    if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return parseUrl(APP_BASE + trimmed);
    return parseUrl(trimmed);
  }

  /**
   * The route path a link names, or null when it names none: a query whose
   * first value is empty (or holds a "/") gives no path segment, so the link
   * is ignored.
   */
  static routePathOf(link: URL): string | null {
    const path = link.pathname === '' ? '/' : link.pathname;
    const target = matchRoute(AppRouter.routes, path);
    if (target != null && READ_THEIR_QUERY.has(target.config.name)) return `${path}${link.search}`;
    const entries = [...link.searchParams].filter(([key]) => !ADS_KEYS.has(key));
    if (entries.length === 0) return path;
    const value = entries[0][1];
    if (value === '' || value.includes('/')) return null;
    return `${path.endsWith('/') ? path.slice(0, -1) : path}/${encodeURIComponent(value)}`;
  }

  /**
   * Opens the route a link names, on top of the current pages. Now when the
   * app is unlocked; else after the unlock (lock screen up) or, when nobody is
   * signed in yet, once the home screen has loaded. Returns at once.
   */
  static handleDeeplink(link: URL): void {
    if (!AppDeeplink.isAcceptedLink(link)) {
      Log.d(`[AppDeeplink] not our link: ${link.protocol}//${link.host}`);
      return;
    }
    const path = AppDeeplink.routePathOf(link);
    if (path == null) return;
    const open = () => AppDeeplink.openPath(path);
    if (AppSessionHelper.canShowPages) open();
    else if (AppSessionHelper.isLockScreenOpen) AppSessionHelper.runWhenUnlocked(open);
    else Application.scheduleDashboardTask(() => AppSessionHelper.runWhenUnlocked(open));
  }

  /**
   * A scanned text: when it is one of our links naming a route, the callback
   * receives that route path; otherwise nothing happens.
   */
  static handleQrData(text: string, callback: (path: string) => void): void {
    const link = parseUrl(text);
    if (!link || !AppDeeplink.isAcceptedLink(link)) return;
    const path = AppDeeplink.routePathOf(link);
    if (path == null || !AppDeeplink.isOpenable(path)) return;
    callback(path);
  }

  /**
   * Whether an outside link may open the route of this path: a route of the
   * allow-list whose page opens by path alone (its page built, no required
   * arguments).
   */
  static isOpenable(path: string): boolean {
    const match = matchRoute(AppRouter.routes, path);
    if (match == null || !LINK_ROUTES.has(match.config.name)) return false;
    if (!ServiceLocator.isRegistered(AppRouter)) return false;
    return ServiceLocator.get(AppRouter).canOpenPath(path);
  }

  private static openPath(path: string): void {
    if (!AppDeeplink.isOpenable(path)) {
      Log.d(`[AppDeeplink] no page for ${path}`);
      return;
    }
    const router = ServiceLocator.get(AppRouter);
    // The home screen is the bottom of the signed-in stack: a link to it goes
    // back there instead of stacking a second one.
    if (matchRoute(AppRouter.routes, path)?.config.name === DashboardPageRoute.routeName) {
      const home = DashboardPageRoute.routeName;
      if (router.stack.some((route) => route.name === home)) {
        router.popUntil((route) => route.name === home);
        return;
      }
    }
    try {
      void router.pushNamed(path);
    } catch (error) {
      // A route that needs more than a path, or has no page yet.
      Log.d(`[AppDeeplink] ${String(error)}`);
    }
  }
}

// The start hands the links it is given to this code once it has loaded.
followLinksWith((link) => AppDeeplink.handleDeeplink(link));
