import type { ReactNode } from 'react';
import type { NavigatorObserver, RouteEntry } from './custom_route_observer';
import { appPages, type PageRegistry } from './page_registry';
import type { PageKind, PageRouteInfo, RouteClass, RouteConfig, RouteData } from './page_route_info';
import type { RouteArgs } from './route_args';
import { matchRoute } from './route_matcher';

/** Why a route could not be opened; nothing was opened and the stack is unchanged. */
export class RouteOpenError extends Error {
  constructor(
    message: string,
    readonly routeName?: string,
  ) {
    super(message);
    this.name = 'RouteOpenError';
  }
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/**
 * Holds for the first page (never a dialog or sheet) whose route name is one
 * of `names`: `router.popUntil(routePredicateOneOf(['DashboardPageRoute']))`.
 */
export function routePredicateOneOf(names: readonly string[]): RoutePredicate {
  return (route) => route.isPageRoute && route.name != null && names.includes(route.name);
}

/** A system back handler of a page; true when it dealt with the back action itself. */
export type BackHandler = () => boolean;

export interface ModalOptions {
  /** Whether a tap beside the content closes it (with no result). */
  barrierDismissible?: boolean;
}

let nextId = 1;

/** One open route with what the view needs to show it. */
export class OpenRoute implements RouteEntry {
  readonly id = nextId++;
  readonly isPageRoute: boolean;
  readonly result: Promise<unknown>;
  /** Set when it has begun to close (a sheet sliding away): it is no longer the page a replace means. */
  closing = false;
  private settle!: (value: unknown) => void;
  private readonly backHandlers: BackHandler[] = [];

  constructor(
    readonly name: string | null,
    readonly kind: PageKind | 'modal',
    readonly data: RouteData | null,
    /** The record the page was built from: the route object's, or the defaults for a path. */
    readonly args: RouteArgs | undefined,
    readonly element: ReactNode,
    readonly barrierDismissible: boolean,
  ) {
    this.isPageRoute = kind !== 'modal';
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Pages below a non-opaque route stay painted. */
  get opaque(): boolean {
    return this.kind === 'standard';
  }

  complete(value: unknown): void {
    this.settle(value);
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** The newest handler asks first. */
  runBackHandlers(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return true;
    }
    return false;
  }
}

// The route table is not part of the first screen's code: its module puts it in place when it
// loads, once the first screen is there or when a page, a link or an address first needs it.
let tableConfigs: readonly RouteConfig[] = Object.freeze([]);
let tableByName: ReadonlyMap<string, RouteConfig> | null = null;

/** Puts the route table in place, in table order (the order of path matching). */
export function installRouteTable(routes: readonly RouteClass[]): void {
  tableConfigs = Object.freeze(routes.map((route) => route.config));
  tableByName = new Map(tableConfigs.map((config) => [config.name, config]));
}

/**
 * The route table and the one stack of open pages. Opening fails with a
 * `RouteOpenError` (thrown at once, nothing opened) for a path that matches no
 * route, a route without a page or without a registered page, a record of
 * another class, and a route opened by path whose record has required members.
 * Each opening returns a promise of the page's result: what it passed to pop,
 * or undefined when it was closed without one (system back, a barrier tap, a
 * pop until, a replace).
 */
export class AppRouter {
  /** Every route configuration in table order; none until the route table has loaded. */
  static get routes(): readonly RouteConfig[] {
    return tableConfigs;
  }

  private readonly pages: PageRegistry;
  private items: readonly OpenRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();

  constructor(options: { pages?: PageRegistry } = {}) {
    this.pages = options.pages ?? appPages;
  }

  get routes(): readonly RouteConfig[] {
    return AppRouter.routes;
  }

  /**
   * Fetches the module of a route's page ahead of its first open, so that it then opens without a
   * loading view. Resolves once the module is there, at once for a page that is already there.
   */
  preload(route: { readonly routeName: string }): Promise<void> {
    return this.pages.preload(route.routeName);
  }

  /** The open routes, bottom first. A new array after every change. */
  get stack(): readonly OpenRoute[] {
    return this.items;
  }

  get topRoute(): OpenRoute | undefined {
    return this.items[this.items.length - 1];
  }

  /** The top page of the route table, looking past open dialogs and sheets. */
  get topPage(): OpenRoute | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (this.items[i].isPageRoute) return this.items[i];
    }
    return undefined;
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  /** Hears every change of the stack. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  // ---- opening by route object

  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.pushOpened(this.openRoute(route)) as Promise<T | undefined>;
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.replaceWith(this.openRoute(route)) as Promise<T | undefined>;
  }

  /**
   * Closes pages from the top until `predicate` holds for the top page, then
   * opens the route on top; with a predicate that never holds the new page
   * ends alone on the stack.
   */
  pushAndPopUntil<T = unknown>(route: PageRouteInfo, predicate: RoutePredicate): Promise<T | undefined> {
    const opened = this.openRoute(route);
    this.popWhile((top) => !predicate(top), 0);
    return this.pushOpened(opened) as Promise<T | undefined>;
  }

  /** Closes the top route (a page or a sheet) without a value, then opens the route. */
  popAndPush<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const opened = this.openRoute(route);
    if (this.items.length > 0) this.popTop(undefined);
    return this.pushOpened(opened) as Promise<T | undefined>;
  }

  // ---- opening by path (outside addresses: deep links, QR codes, push buttons)

  pushNamed<T = unknown>(path: string): Promise<T | undefined> {
    return this.pushOpened(this.openPath(path)) as Promise<T | undefined>;
  }

  replaceNamed<T = unknown>(path: string): Promise<T | undefined> {
    return this.replaceWith(this.openPath(path)) as Promise<T | undefined>;
  }

  /** Whether the route's page is part of the app, so an entry point to it may be shown. */
  hasPage(routeName: string): boolean {
    return this.pages.has(routeName);
  }

  /** Whether a path alone would open a page; nothing is opened. */
  canOpenPath(path: string): boolean {
    try {
      this.openPath(path);
      return true;
    } catch {
      return false;
    }
  }

  // ---- dialogs and sheets

  /**
   * Opens a dialog or a sheet over the current page. It is a route of the
   * stack (system back closes it, pop-then-push replaces it) but not a page:
   * observers do not record it.
   */
  pushModal<T = unknown>(build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const opened = new OpenRoute(null, 'modal', null, undefined, build(), options.barrierDismissible ?? true);
    return this.pushOpened(opened) as Promise<T | undefined>;
  }

  // ---- closing

  /** Closes the top route with `result`; the last page stays. False when nothing was closed. */
  pop(result?: unknown): boolean {
    if (this.items.length <= 1) return false;
    this.popTop(result);
    return true;
  }

  /** Closes routes from the top until `predicate` holds for the top one; the last page stays. */
  popUntil(predicate: RoutePredicate): void {
    this.popWhile((top) => !predicate(top), 1);
  }

  /**
   * Closes one given route: a pop when it is on top, else it leaves the stack
   * quietly. Its opener receives `result`.
   */
  close(route: RouteEntry, result?: unknown): boolean {
    const at = this.items.findIndex((item) => item.id === route.id);
    if (at < 0) return false;
    if (at === this.items.length - 1) {
      if (this.items.length <= 1) return false;
      this.popTop(result);
      return true;
    }
    const item = this.items[at];
    this.items = this.items.filter((_, i) => i !== at);
    item.complete(result);
    for (const o of this.observers) o.didRemove?.(item, this.items[at - 1]);
    this.notify();
    return true;
  }

  /**
   * Marks a route that has begun to close and leaves the stack when its closing motion ends (a
   * sheet sliding down). Until then it stays on top, but a replace replaces the route below it:
   * an operation that ends while the SMS-code sheet slides away puts its result in place of the
   * operation's page, not of the sheet.
   */
  markClosing(route: RouteEntry): void {
    const item = this.items.find((open) => open.id === route.id);
    if (item) item.closing = true;
  }

  /**
   * The system back action: the top route's own handlers first, then a pop.
   * False at the root, where the platform decides (Android leaves the app).
   */
  handleBack(): boolean {
    const top = this.topRoute;
    if (!top) return false;
    if (top.runBackHandlers()) return true;
    return this.pop();
  }

  // ---- inner workings

  /**
   * The table's configuration of a route object. Until the table has loaded, a route object of a
   * route class (the first screens open no other) brings its own.
   */
  private configOf(route: PageRouteInfo): RouteConfig | undefined {
    if (tableByName) return tableByName.get(route.routeName);
    const own = (route.constructor as Partial<RouteClass>).config;
    return own?.name === route.routeName ? own : undefined;
  }

  private openRoute(route: PageRouteInfo): OpenRoute {
    const config = this.configOf(route);
    if (!config) {
      const why = tableByName ? '' : ' (the route table has not loaded yet)';
      throw new RouteOpenError(`No route named ${route.routeName}${why}`, route.routeName);
    }
    return this.build(config, {
      name: config.name,
      path: config.path,
      args: route.args,
      pathParams: route.rawPathParams,
      queryParams: route.rawQueryParams,
      fragment: route.fragment,
    });
  }

  private openPath(path: string): OpenRoute {
    const match = matchRoute(tableConfigs, path);
    if (!match) {
      const why = tableByName ? '' : ' (the route table has not loaded yet)';
      throw new RouteOpenError(`No route matches the path "${path}"${why}`);
    }
    return this.build(match.config, {
      name: match.config.name,
      path: match.config.path,
      args: undefined,
      pathParams: match.pathParams,
      queryParams: match.queryParams,
      fragment: '',
    });
  }

  private build(config: RouteConfig, data: RouteData): OpenRoute {
    if (config.kind === 'none') throw new RouteOpenError(`${config.name} has no page`, config.name);
    let args: RouteArgs | undefined;
    if (config.argsClass) {
      if (data.args === undefined) {
        if (!config.fromAddress) {
          throw new RouteOpenError(`${config.name} needs a route object with its arguments`, config.name);
        }
        args = config.fromAddress(data);
      } else if (!(data.args instanceof config.argsClass)) {
        throw new RouteOpenError(
          `${config.name} takes ${config.argsClass.name}, not ${(data.args as object).constructor.name}`,
          config.name,
        );
      } else {
        args = data.args;
      }
    }
    const factory = this.pages.factoryFor(config.name);
    if (!factory) throw new RouteOpenError(`${config.name} has no page registered yet`, config.name);
    let element: ReactNode;
    try {
      element = factory(args, data);
    } catch (error) {
      throw new RouteOpenError(`${config.name} could not be built: ${String(error)}`, config.name);
    }
    return new OpenRoute(config.name, config.kind, data, args, element, config.kind === 'savePopup');
  }

  private pushOpened(opened: OpenRoute): Promise<unknown> {
    const previous = this.topRoute;
    this.items = [...this.items, opened];
    for (const o of this.observers) o.didPush?.(opened, previous);
    this.notify();
    return opened.result;
  }

  private replaceWith(opened: OpenRoute): Promise<unknown> {
    // The top route, looking past those that are closing: they stay above until they have gone.
    let at = this.items.length - 1;
    while (at > 0 && this.items[at].closing) at--;
    const old = this.items[at];
    this.items = at < 0 ? [opened] : [...this.items.slice(0, at), opened, ...this.items.slice(at + 1)];
    old?.complete(undefined);
    for (const o of this.observers) o.didReplace?.(opened, old);
    this.notify();
    return opened.result;
  }

  private popTop(result: unknown): void {
    const top = this.items[this.items.length - 1];
    this.items = this.items.slice(0, -1);
    top.complete(result);
    const below = this.topRoute;
    for (const o of this.observers) o.didPop?.(top, below);
    this.notify();
  }

  private popWhile(shouldPop: (top: OpenRoute) => boolean, keep: number): void {
    while (this.items.length > keep && shouldPop(this.items[this.items.length - 1])) {
      this.popTop(undefined);
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
