import type { ReactNode } from 'react';
import { LazyPage } from './lazy_page';
import type { ArgsOf, RouteClass, RouteData } from './page_route_info';

/**
 * Builds a route's page. `args` is the route's record (the defaults when the
 * route was opened by path), or undefined for routes without arguments.
 */
export type PageFactory<A = unknown> = (args: A, data: RouteData) => ReactNode;

/** Loads the module that registers a route's page (`() => import('./view/my_page')`). */
export type PageModuleLoader = () => Promise<unknown>;

/**
 * Route name → page factory. Feature modules fill it from the module that
 * defines the page; a route whose page is not registered cannot be opened.
 *
 * A page may also be known by the loader of its module: the registry then
 * knows at once that the route has a page, and the module is fetched the
 * first time the page opens. Once loaded, the module registers the page's
 * own factory, which takes the loader's place.
 *
 * Most registrations may themselves come later, from one module that loads
 * after the first screen (`registerLater`): until it is there, a route not yet
 * known is taken to be among them, and opening it or fetching it ahead loads
 * that module first.
 */
export class PageRegistry {
  private readonly factories = new Map<string, PageFactory>();
  private readonly loaders = new Map<string, PageModuleLoader>();
  private later: PageModuleLoader | null = null;
  private laterLoad: Promise<void> | null = null;

  register<R extends RouteClass>(route: R, factory: PageFactory<ArgsOf<R>>): void {
    checkHasPage(route);
    // A second registration replaces the first, so a module reloaded during
    // development keeps working.
    this.factories.set(route.routeName, factory as PageFactory);
  }

  /** Pages whose module `load` fetches on the first open of any of them. */
  registerLazy(routes: readonly RouteClass[], load: PageModuleLoader): void {
    for (const route of routes) {
      checkHasPage(route);
      this.loaders.set(route.routeName, load);
    }
  }

  /** The registrations that `load` makes: they are fetched when a route not known yet is needed. */
  registerLater(load: PageModuleLoader): void {
    this.later = load;
    this.laterLoad = null;
  }

  /**
   * Fetches the registrations made later. Resolves once they are there, at once when there are
   * none; a failed fetch is tried again the next time.
   */
  loadLater(): Promise<void> {
    const load = this.later;
    if (!load) return Promise.resolve();
    this.laterLoad ??= load().then(
      () => {
        if (this.later === load) this.later = null;
      },
      (error: unknown) => {
        this.laterLoad = null;
        throw error;
      },
    );
    return this.laterLoad;
  }

  factoryFor(routeName: string): PageFactory | undefined {
    const factory = this.factories.get(routeName);
    if (factory) return factory;
    const known = this.loaders.get(routeName);
    const load =
      known ?? (this.later ? () => this.loadLater().then(() => this.preload(routeName)) : undefined);
    if (!load) return undefined;
    return (args, data) => (
      <LazyPage load={load} page={() => this.loadedFactory(routeName)} args={args} data={data} />
    );
  }

  /**
   * Fetches the module of a page that loads on first open, so that it opens without a loading
   * view later. Resolves once the module is there, at once for a page that is already there.
   */
  preload(routeName: string): Promise<void> {
    if (this.factories.has(routeName)) return Promise.resolve();
    const load = this.loaders.get(routeName);
    if (load) return load().then(() => undefined);
    return this.later ? this.loadLater().then(() => this.preload(routeName)) : Promise.resolve();
  }

  /** Whether the route has a page; complete once the registrations made later are there. */
  has(routeName: string): boolean {
    return this.factories.has(routeName) || this.loaders.has(routeName);
  }

  private loadedFactory(routeName: string): PageFactory {
    const factory = this.factories.get(routeName);
    if (!factory) throw new Error(`The module of ${routeName} did not register its page`);
    return factory;
  }
}

function checkHasPage(route: RouteClass): void {
  if (route.config.kind === 'none') {
    throw new Error(`${route.routeName} is a route without a page`);
  }
}

/** The registry of the app's one router. */
export const appPages = new PageRegistry();

/**
 * Registers the page of a route with the app's route table:
 * `registerPage(SignInPageRoute, (args) => <SignInPage onSuccess={args.onSuccess} />)`.
 */
export function registerPage<R extends RouteClass>(route: R, factory: PageFactory<ArgsOf<R>>): void {
  appPages.register(route, factory);
}

/**
 * Registers pages whose module loads on first open:
 * `registerLazyPages([CardsAddPageRoute], () => import('./view/add_card/cards_add_pages'))`.
 */
export function registerLazyPages(routes: readonly RouteClass[], load: PageModuleLoader): void {
  appPages.registerLazy(routes, load);
}
