import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Log } from '@/modules/app/log';
import { clock } from '@/platform/clock';
import type { AppRouter, BackHandler, OpenRoute } from './app_router';
import type { RouteClass } from './page_route_info';
import type { RouteArgs } from './route_args';

export const AppRouterContext = createContext<AppRouter | null>(null);
export const PageRouteContext = createContext<OpenRoute | null>(null);
/** True while the page this view belongs to is still moving in. */
export const PageEnteringContext = createContext(false);

/**
 * Whether this view's page is still in its entry motion. A tap that lands
 * then was meant for the page it slides over (the second tap of a double tap
 * on the button that opened it), so controls that act at once can ignore it.
 */
export function usePageEntering(): boolean {
  return useContext(PageEnteringContext);
}

// The next page's module is fetched in idle time, and within this time in any case.
const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches, in idle time after this view has appeared, the module of the page a user most likely
 * opens from here, so that it opens at once. A failed fetch only costs the head start: opening
 * the page fetches it again and shows the kit's failure view if that fails too.
 */
export function usePreloadPage(route: RouteClass): void {
  const router = useAppRouter();
  useEffect(() => {
    let left = false;
    clock.whenIdle(() => {
      if (left) return;
      router.preload(route).catch((error: unknown) => {
        Log.e(`[AppRouter] ${route.routeName} could not be fetched ahead: ${String(error)}`);
      });
    }, PRELOAD_IDLE_TIMEOUT_MS);
    return () => {
      left = true;
    };
  }, [router, route]);
}

/** The router of the view tree (the app's one router). */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter needs the router view above this view');
  return router;
}

/** The open routes, bottom first; re-renders on every change. */
export function useRouterStack(router?: AppRouter): readonly OpenRoute[] {
  const fromTree = useContext(AppRouterContext);
  const source = router ?? fromTree;
  if (!source) throw new Error('useRouterStack needs a router or the router view above this view');
  return useSyncExternalStore(
    source.subscribe,
    () => source.stack,
    () => source.stack,
  );
}

export interface PageRouteHandle<A> {
  /** The route name, such as "SignInPageRoute"; null inside a dialog or sheet. */
  readonly name: string | null;
  /** The page's argument record (its defaults when opened by path); undefined for routes without one. */
  readonly args: A;
  readonly pathParams: Readonly<Record<string, string | undefined>>;
  readonly queryParams: Readonly<Record<string, string | undefined>>;
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
  /** Closes this page (or dialog) and hands `result` to its opener. */
  pop(result?: unknown): void;
}

/** The route of the page (or dialog) this view belongs to. */
export function usePageRoute<A extends RouteArgs | undefined = RouteArgs | undefined>(): PageRouteHandle<A> {
  const router = useAppRouter();
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute is for views inside a page of the router');
  const stack = useRouterStack(router);
  const isCurrent = stack[stack.length - 1] === route;
  return useMemo(
    () => ({
      name: route.name,
      args: route.args as A,
      pathParams: route.data?.pathParams ?? {},
      queryParams: route.data?.queryParams ?? {},
      isCurrent,
      pop: (result?: unknown) => {
        router.close(route, result);
      },
    }),
    [router, route, isCurrent],
  );
}

/**
 * Lets a page deal with the system back action itself while it is on top:
 * return true when handled (the page then stays), false to let it close.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(PageRouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.addBackHandler(() => latest.current());
  }, [route]);
}
