import type { ReactNode } from 'react';
import type { ArgsOf, RouteClass, RouteData } from './page_route_info';

/**
 * Builds a route's page. `args` is the route's record (the defaults when the
 * route was opened by path), or undefined for routes without arguments.
 */
export type PageFactory<A = unknown> = (args: A, data: RouteData) => ReactNode;

/**
 * Route name → page factory. Feature modules fill it from the module that
 * defines the page; a route whose page is not registered cannot be opened.
 */
export class PageRegistry {
  private readonly factories = new Map<string, PageFactory>();

  register<R extends RouteClass>(route: R, factory: PageFactory<ArgsOf<R>>): void {
    if (route.config.kind === 'none') {
      throw new Error(`${route.routeName} is a route without a page`);
    }
    // A second registration replaces the first, so a module reloaded during
    // development keeps working.
    this.factories.set(route.routeName, factory as PageFactory);
  }

  factoryFor(routeName: string): PageFactory | undefined {
    return this.factories.get(routeName);
  }

  has(routeName: string): boolean {
    return this.factories.has(routeName);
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
