/*
 * Compares the app's route table with the expected rows, then drives a router through opening,
 * refusing, replacing and closing pages. Most cases use a router whose pages are just their route
 * names, so the stack alone shows what happened. A push changes the stack at once, while its
 * promise completes only when that page leaves; cases that don't care about the result therefore
 * drop the promise. Refused openings throw at the call and must leave the stack as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PushNotification } from '@/modules/app/push/push_notification';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { AppRouter, RouteOpenError, routePredicateOneOf } from './app_router';
import { PageRegistry } from './page_registry';
import { type LinkReason, type PageKind, PageRouteInfo, type RouteConfig } from './page_route_info';
import { appLinkRoutes, appRouteClasses, appRouteRows } from './route_table';
import expected from './route_table.expected.json';
import { KycPageRoute, KycPageRouteArgs, SignInPageRoute } from './routes/auth';
import {
  AddVirtualCardPageRoute,
  Card3DSecurePageRoute,
  Card3DSecureV2PageRoute,
  DashboardPageRoute,
} from './routes/cards';
import {
  AboutAppPageRoute,
  HtmlPageRoute,
  NotificationsPageRoute,
  PushNotificationPageRoute,
  SplashPageRoute,
  SwiftInfoPageRoute,
} from './routes/core';

// The table as the bank's app defines it, one row per route: position = order
// of path matching. Adding a route adds its row here and updates the counts.
interface ExpectedRow {
  readonly name: string;
  readonly path: string;
  readonly kind: PageKind;
  /**
   * True when the route has a record class for its arguments, whether or not the record has
   * required members.
   */
  readonly args: boolean;
  readonly byPath: boolean;
  /**
   * Present only on routes a link may open; the app's list of link routes must equal the names of
   * these rows, in the same order.
   */
  readonly link?: LinkReason;
}
const TABLE: readonly ExpectedRow[] = expected.rows as ExpectedRow[];

const namesWhere = (test: (config: RouteConfig) => boolean) =>
  AppRouter.routes.filter(test).map((config) => config.name);
/**
 * Filters keep table order, so comparing this list with the one from namesWhere checks the order
 * as well as the names.
 */
const expectedWhere = (test: (row: ExpectedRow) => boolean) => TABLE.filter(test).map((row) => row.name);

describe('the route table', () => {
  it('holds its routes in table order with their paths', () => {
    // The count is stored apart from the rows, so a row dropped from the expected table shows up
    // even if the route is dropped too.
    expect(TABLE).toHaveLength(expected.routes);
    expect(AppRouter.routes.map((config) => [config.name, config.path])).toEqual(
      TABLE.map((row) => [row.name, row.path]),
    );
  });

  it('gives every route its kind, its record and whether a path or a link may open it', () => {
    // The link reason is taken from the table's rows, not the route's config, and is matched to it
    // by route name.
    const links = new Map(appRouteRows.map(([, route, link]) => [route.routeName, link]));
    const actual = AppRouter.routes.map((config) => {
      const link = links.get(config.name);
      return {
        name: config.name,
        path: config.path,
        kind: config.kind,
        args: config.argsClass !== undefined,
        byPath: config.byPath,
        ...(link === undefined ? {} : { link }),
      };
    });
    expect(actual).toEqual(TABLE);
    expect(appLinkRoutes).toEqual(expectedWhere((row) => row.link !== undefined));
  });

  it('names every route class after its route', () => {
    for (const route of appRouteClasses) expect(route.name).toBe(route.routeName);
  });

  // The counts by path and without arguments are numbers of their own in the expected file; the
  // other checks compare names, so a failure there shows which route differs.
  it('has the counts of routes by path, without arguments and without a page', () => {
    expect(namesWhere((c) => c.byPath)).toHaveLength(expected.byPath);
    expect(namesWhere((c) => !c.argsClass)).toHaveLength(expected.withoutArgs);
    expect(namesWhere((c) => c.kind === 'none')).toEqual(expectedWhere((row) => row.kind === 'none'));
    expect(namesWhere((c) => c.argsClass !== undefined && c.byPath)).toEqual(
      expectedWhere((row) => row.args && row.byPath),
    );
    expect(namesWhere((c) => c.kind === 'popup')).toEqual(expectedWhere((row) => row.kind === 'popup'));
    expect(namesWhere((c) => c.kind === 'savePopup')).toEqual(
      expectedWhere((row) => row.kind === 'savePopup'),
    );
  });
});

/** A router whose every page is registered; the page is its route name. */
function routerWithAllPages(): AppRouter {
  const pages = new PageRegistry();
  for (const route of appRouteClasses) {
    // Routes of kind 'none' are left out because registering a page for one throws.
    if (route.config.kind !== 'none') pages.register(route, (_args, data) => data.name);
  }
  return new AppRouter({ pages });
}

const card = {} as CardModel;

describe('opening by path', () => {
  let router: AppRouter;
  beforeEach(() => {
    router = routerWithAllPages();
  });

  // A closing slash, a query and a fragment do not affect matching. '/cartomat/confirm-order'
  // shows a parameter segment taking any text, so uuid becomes 'confirm-order'. The order service
  // differs: its serviceId comes from the query's id, so '/order-card/service/7' leaves it
  // undefined while '/order-card/service/x?id=5' gives '5'.
  it.each([
    ['/', 'SplashPageRoute', {}],
    ['/dashboard', 'DashboardPageRoute', {}],
    ['/dashboard/', 'DashboardPageRoute', {}],
    ['/dashboard?from=push#top', 'DashboardPageRoute', {}],
    ['/cartomat/confirm-order', 'CartomatConfirmationPageRoute', { uuid: 'confirm-order' }],
    ['/cartomat/k-42', 'CartomatConfirmationPageRoute', { uuid: 'k-42' }],
    ['/cards/add-virtual/visa', 'AddVirtualCardPageRoute', { cardType: 'visa', initialCard: undefined }],
    [
      '/order-card/service/7',
      'CardsOrderServicePageRoute',
      { serviceId: undefined, serviceModel: undefined },
    ],
    ['/order-card/service/:id?id=5', 'CardsOrderServicePageRoute', { serviceId: '5' }],
    ['/order-card/service/x?id=5', 'CardsOrderServicePageRoute', { serviceId: '5' }],
    ['/auth/sign-in', 'SignInPageRoute', { onSuccess: undefined }],
    ['/kyc', 'KycPageRoute', { route: undefined }],
    ['/wallets', 'WalletsListPageRoute', { type: 'wallet' }],
    ['/hce', 'HceCardListPageRoute', { offlineMode: false, card: undefined }],
    ['/kyc/set-citizenship', 'KycCitizenshipPageRoute', { route: undefined, kycRequired: false }],
    ['/swift/info', 'SwiftInfoPageRoute', { card: undefined, wallet: undefined }],
  ])('%s opens %s', (path, name, members) => {
    void router.pushNamed(path);
    expect(router.topRoute?.name).toBe(name);
    // The fallback lets a route without a record be compared with the empty members expected of
    // it.
    expect(router.topRoute?.args ?? {}).toMatchObject(members);
  });

  it('hands the query to the page', () => {
    void router.pushNamed('/dashboard?from=push&x=a%20b');
    // Query values arrive decoded: 'a%20b' becomes 'a b'.
    expect(router.topRoute?.data?.queryParams).toEqual({ from: 'push', x: 'a b' });
  });

  // A path must match a whole template, segment for segment. For '/cards/3ds' the first matching
  // route decides: it has no page, and the second route with that path is not tried.
  it.each([
    ['dashboard', 'no leading "/"'],
    ['/dashboard/more', 'a template covering only the first segments'],
    ['/order-card/service', 'one segment short'],
    ['/cartomat', 'the parameter segment missing'],
    ['/nowhere', 'no route'],
    ['', 'an empty text'],
    ['/cards/3ds', 'the first of the two "/cards/3ds" routes, which has no page'],
    ['/fiscal-check', 'a route without a page'],
    ['/hce/transactions', 'a route without a page'],
    ['/push-notification', 'a record with a required member'],
    ['/html/url', 'a record with required members'],
  ])('%s fails (%s) and opens nothing', (path) => {
    // A page is open first, so that a replacement which removed the old page before failing would
    // be noticed.
    void router.pushNamed('/dashboard');
    const before = router.stack;
    expect(() => router.pushNamed(path)).toThrow(RouteOpenError);
    expect(() => router.replaceNamed(path)).toThrow(RouteOpenError);
    // The very same array is expected, so the stack was not even rebuilt with equal contents.
    expect(router.stack).toBe(before);
  });
});

describe('opening by route object', () => {
  let router: AppRouter;
  beforeEach(() => {
    router = routerWithAllPages();
  });

  it('opens the second "/cards/3ds" route only from its route object', () => {
    // A route object is looked up by its name, so the path both routes share does not matter here.
    void router.push(new Card3DSecureV2PageRoute({ card }));
    expect(router.topRoute?.name).toBe('Card3DSecureV2PageRoute');
    expect(() => router.push(new Card3DSecurePageRoute())).toThrow(RouteOpenError);
  });

  it('refuses a record of another class', () => {
    // A hand-built route object can pair a route with a foreign record, which the check at opening
    // has to catch; its message names the expected class first, then the one received.
    const wrong = new PageRouteInfo('SignInPageRoute', '/auth/sign-in', { args: new KycPageRouteArgs() });
    expect(() => router.push(wrong)).toThrow(/SignInPageRouteArgs, not KycPageRouteArgs/);
    expect(router.stack).toHaveLength(0);
  });

  it('refuses a route object without the record its route requires', () => {
    expect(() => router.push(new PageRouteInfo('HtmlPageRoute', '/html/url'))).toThrow(RouteOpenError);
  });

  it('refuses a route name that is not in the table', () => {
    expect(() => router.push(new PageRouteInfo('NoSuchPageRoute', '/x'))).toThrow(/No route named/);
  });

  it('refuses a route whose page is not registered yet', () => {
    // The route is in the table but the registry is empty, so this fails for its page and not for
    // its name.
    const bare = new AppRouter({ pages: new PageRegistry() });
    expect(() => bare.push(new DashboardPageRoute())).toThrow(/no page registered/);
    expect(bare.stack).toHaveLength(0);
  });

  it('hands the page the record of the route object', () => {
    const onSuccess = () => {};
    void router.push(new SignInPageRoute({ onSuccess }));
    expect(router.topRoute?.args).toMatchObject({ onSuccess });
    void router.push(new HtmlPageRoute({ url: 'https://bank.example/faq', pageTitle: 'FAQ' }));
    expect(router.topRoute?.args).toMatchObject({ url: 'https://bank.example/faq', pageTitle: 'FAQ' });
  });

  it('reads path parameters only from an address, never from a route object', () => {
    void router.push(new AddVirtualCardPageRoute({ initialCard: 'visauzs' }));
    // The address '/cards/add-virtual/visa' fills cardType and leaves initialCard empty; the route
    // object does the reverse, since its path is not read for parameters.
    expect(router.topRoute?.args).toMatchObject({ initialCard: 'visauzs', cardType: undefined });
  });

  it('fails when the page factory fails, and opens nothing', () => {
    const pages = new PageRegistry();
    pages.register(DashboardPageRoute, () => {
      throw new Error('broken');
    });
    const broken = new AppRouter({ pages });
    // The factory's own error reaches the caller as a RouteOpenError, the same kind as the other
    // refusals.
    expect(() => broken.push(new DashboardPageRoute())).toThrow(RouteOpenError);
    expect(broken.stack).toHaveLength(0);
  });

  it('will not register a page for a route without one', () => {
    expect(() => new PageRegistry().register(Card3DSecurePageRoute, () => null)).toThrow();
  });
});

describe('results and closing', () => {
  let router: AppRouter;
  const names = () => router.stack.map((r) => r.name);

  beforeEach(() => {
    router = routerWithAllPages();
    // The root page cannot be popped, so each case needs one beneath the pages it opens and
    // closes.
    void router.push(new SplashPageRoute());
  });

  it('completes a push with the value handed to pop', async () => {
    const result = router.push<boolean>(new AboutAppPageRoute());
    // The returned true says that a page was closed; the value itself goes to the push's promise.
    expect(router.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['SplashPageRoute']);
  });

  it('completes a push with undefined when the page is closed by system back', async () => {
    const result = router.push(new AboutAppPageRoute());
    expect(router.handleBack()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it('lets the top page veto the system back action', () => {
    void router.push(new AboutAppPageRoute());
    const remove = router.topRoute!.addBackHandler(() => true);
    // A back handler that returns true has dealt with the action, so the page stays and the router
    // still reports it as handled. Once the handler is removed, back closes the page.
    expect(router.handleBack()).toBe(true);
    expect(names()).toEqual(['SplashPageRoute', 'AboutAppPageRoute']);
    remove();
    router.handleBack();
    expect(names()).toEqual(['SplashPageRoute']);
  });

  it('leaves the root page to the platform', () => {
    expect(router.pop()).toBe(false);
    // False tells the caller that nothing was closed.
    expect(router.handleBack()).toBe(false);
    expect(names()).toEqual(['SplashPageRoute']);
  });

  it('replaces the top page; the replaced one completes without a value', async () => {
    const first = router.push(new AboutAppPageRoute());
    const second = router.replace<string>(new NotificationsPageRoute());
    // The replaced page's promise completes at the replacement, while the new page's waits for its
    // own pop.
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['SplashPageRoute', 'NotificationsPageRoute']);
    router.pop('done');
    await expect(second).resolves.toBe('done');
  });

  it('replaces the page under a sheet that is closing, and the sheet then leaves on its own', async () => {
    const payment = router.push(new AboutAppPageRoute());
    const sheet = router.pushModal(() => 'sms code');
    const sheetRoute = router.topRoute!;
    // A closing sheet is still in the stack, so without this mark the replacement would take the
    // sheet instead of the page under it.
    router.markClosing(sheetRoute);
    void router.replace(new NotificationsPageRoute());
    await expect(payment).resolves.toBeUndefined();
    // The sheet has no route name, so it shows as null, still above the new page.
    expect(names()).toEqual(['SplashPageRoute', 'NotificationsPageRoute', null]);
    // The sheet's promise is still open after the replacement, so the caller waiting for the code
    // gets it.
    expect(router.close(sheetRoute, 'token')).toBe(true);
    await expect(sheet).resolves.toBe('token');
    expect(names()).toEqual(['SplashPageRoute', 'NotificationsPageRoute']);
  });

  it('replaces an open sheet that is not closing', () => {
    void router.push(new AboutAppPageRoute());
    void router.pushModal(() => 'cards');
    void router.replace(new NotificationsPageRoute());
    // Unmarked, the sheet counts as the top entry and is the one replaced; the page under it
    // stays.
    expect(names()).toEqual(['SplashPageRoute', 'AboutAppPageRoute', 'NotificationsPageRoute']);
  });

  it('pops until a named page, then pushes', async () => {
    void router.push(new DashboardPageRoute());
    const covered = router.push(new NotificationsPageRoute());
    void router.push(new AboutAppPageRoute());
    // From Splash, Dashboard, Notifications and About, the upper two go; the dashboard matches one
    // of the names, so it stays under the new page.
    void router.pushAndPopUntil(
      new HtmlPageRoute({ url: 'https://x', pageTitle: 't' }),
      routePredicateOneOf(['DashboardPageRoute', 'UserSettingsPageRoute']),
    );
    expect(names()).toEqual(['SplashPageRoute', 'DashboardPageRoute', 'HtmlPageRoute']);
    await expect(covered).resolves.toBeUndefined();
  });

  it('with a predicate that never holds, leaves the new page alone', () => {
    void router.push(new DashboardPageRoute());
    // Unlike popUntil, this also removes the root when nothing matches, because the new page takes
    // its place.
    void router.pushAndPopUntil(new DashboardPageRoute(), () => false);
    expect(names()).toEqual(['DashboardPageRoute']);
  });

  it('pops until a named page, keeping the root when none matches', () => {
    void router.push(new DashboardPageRoute());
    void router.push(new NotificationsPageRoute());
    router.popUntil(routePredicateOneOf(['DashboardPageRoute']));
    expect(names()).toEqual(['SplashPageRoute', 'DashboardPageRoute']);
    // No page has this name, so the popping runs down to the root and stops there without testing
    // it away.
    router.popUntil(routePredicateOneOf(['NoSuchPageRoute']));
    expect(names()).toEqual(['SplashPageRoute']);
  });

  it('pops an open sheet, then pushes', async () => {
    void router.push(new DashboardPageRoute());
    const sheet = router.pushModal(() => 'sheet');
    void router.popAndPush(new AboutAppPageRoute());
    // The sheet is closed as by a pop without a value, so whoever waits for it goes on with
    // undefined.
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['SplashPageRoute', 'DashboardPageRoute', 'AboutAppPageRoute']);
  });

  it('does not stop a pop until at a sheet, whatever its name', () => {
    void router.push(new DashboardPageRoute());
    void router.pushModal(() => 'sheet');
    // The sheet on top has no name to match and is popped; the dashboard under it matches and
    // stays.
    router.popUntil(routePredicateOneOf(['DashboardPageRoute']));
    expect(names()).toEqual(['SplashPageRoute', 'DashboardPageRoute']);
  });

  it('closes a page below the top on its own request', async () => {
    const below = router.push(new DashboardPageRoute());
    // Taken right after the push, while the entry is on top; closing goes by this object and not
    // by its position.
    const entry = router.topRoute!;
    void router.push(new AboutAppPageRoute());
    expect(router.close(entry, 7)).toBe(true);
    // The value reaches the push that opened this entry, and the page above it is untouched.
    await expect(below).resolves.toBe(7);
    expect(names()).toEqual(['SplashPageRoute', 'AboutAppPageRoute']);
  });

  it('tells subscribers about each change and names the real top page past a sheet', () => {
    let heard = 0;
    const off = router.subscribe(() => heard++);
    void router.push(new KycPageRoute());
    void router.pushModal(() => 'dialog');
    expect(router.topRoute?.isPageRoute).toBe(false);
    // A sheet is the top route but no page, so topPage looks below it.
    expect(router.topPage?.name).toBe('KycPageRoute');
    off();
    router.pop();
    // Two pushes were heard; the pop came after the unsubscribing and adds nothing.
    expect(heard).toBe(2);
  });

  it('opens pop-up routes as non-opaque and the push-message pop-up with its record', () => {
    void router.push(new SwiftInfoPageRoute());
    expect(router.topRoute?.opaque).toBe(false);
    // The empty notification is enough, as this case checks only the kind of the opened entry.
    void router.push(new PushNotificationPageRoute({ notification: {} as PushNotification }));
    expect(router.topRoute?.kind).toBe('popup');
  });
});
