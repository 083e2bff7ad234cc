import { Log } from '@/modules/app/log';
import type { PageKind, RouteData } from './page_route_info';

/** One open route as observers, predicates and stack listeners see it. */
export interface RouteEntry {
  /** Unique per opening. */
  readonly id: number;
  /** The route name ("DashboardPageRoute"); null for dialogs and sheets. */
  readonly name: string | null;
  readonly kind: PageKind | 'modal';
  /** True for pages of the route table (standard, pop-up, save pop-up); false for dialogs and sheets. */
  readonly isPageRoute: boolean;
  /** The matched route of a page; null for dialogs and sheets. */
  readonly data: RouteData | null;
}

/** Told about every change of the router's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** After a pop: the popped route and the route now on top, if any. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

const EXCLUDED = ['PushNotificationPageRoute'];

let currentRoute: string | null = null;

/**
 * Keeps the name of the page that the last pop revealed. The lock, the push
 * buttons, the notification rows and the contactless bridge read it to tell
 * whether the page they would open is already showing. Only pops count:
 * a push leaves it naming the page the last pop revealed.
 */
export class CustomRouteObserver implements NavigatorObserver {
  /** Names that are never recorded: revealing the push pop-up leaves the value as it was. */
  static readonly excluded: readonly string[] = EXCLUDED;

  /** The route name of the current page as last recorded; null until the first pop. */
  static get currentRoute(): string | null {
    return currentRoute;
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    // Closing a dialog or a sheet, or the last page, reveals no new page.
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      CustomRouteObserver.setCurrentRoute(previousRoute);
    }
  }

  private static setCurrentRoute(route: RouteEntry): void {
    const name = route.name;
    if (name == null) return;
    if (EXCLUDED.includes(name)) return;
    Log.i(`[CustomRouteObserver] CurrentRoute set to: ${name}`);
    currentRoute = name;
  }

  /** Tests only: back to the start value. */
  static resetForTests(): void {
    currentRoute = null;
  }
}
