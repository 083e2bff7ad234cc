/*
 * Checks which stack changes move CustomRouteObserver.currentRoute: a pop that reveals a page of
 * the route table sets it, while pushes, replaces and closing sheets leave it alone. The tests
 * drive an AppRouter with the observer attached and read the name through current(). They start
 * with DashboardPageRoute above SplashPageRoute and nothing recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PushNotification } from '@/modules/app/push/push_notification';
import { AppRouter, routePredicateOneOf } from './app_router';
import { CustomRouteObserver } from './custom_route_observer';
import { PageRegistry } from './page_registry';
import { appRouteClasses } from './route_table';
import { DashboardPageRoute } from './routes/cards';
import {
  NotificationsPageRoute,
  PushNotificationPageRoute,
  SplashPageRoute,
  SuccessPageRoute,
  SwiftInfoPageRoute,
} from './routes/core';
import { FavoritePaymentsSavePageRoute } from './routes/payments';

let router: AppRouter;

beforeEach(() => {
  // The recorded name is a module variable, so a new observer alone would still see the previous
  // test's value.
  CustomRouteObserver.resetForTests();
  const pages = new PageRegistry();
  // Routes of kind 'none' are skipped because register throws for them.
  for (const route of appRouteClasses) if (route.config.kind !== 'none') pages.register(route, () => null);
  router = new AppRouter({ pages });
  router.addObserver(new CustomRouteObserver());
  void router.push(new SplashPageRoute());
  void router.push(new DashboardPageRoute());
});

const current = () => CustomRouteObserver.currentRoute;

describe('the current route', () => {
  it('names the page a pop reveals', () => {
    void router.push(new NotificationsPageRoute());
    router.pop();
    expect(current()).toBe('DashboardPageRoute');
  });

  it('stays as it was after a push or a replace', () => {
    void router.push(new NotificationsPageRoute());
    void router.replace(new SwiftInfoPageRoute());
    expect(current()).toBeNull();
  });

  it('records nothing when a dialog or sheet closes', () => {
    void router.push(new NotificationsPageRoute());
    router.pop();
    void router.push(new SwiftInfoPageRoute());
    void router.pushModal(() => 'sheet');
    // The sheet covers SwiftInfoPageRoute, so recording this pop by mistake would change the name
    // from DashboardPageRoute and show up here.
    router.pop();
    expect(current()).toBe('DashboardPageRoute');
  });

  it('records the page under a pop-up that closes', () => {
    void router.push(new NotificationsPageRoute());
    void router.push(new SwiftInfoPageRoute());
    router.pop();
    expect(current()).toBe('NotificationsPageRoute');
  });

  it('records the page under the save pop-up when it closes', () => {
    void router.push(new FavoritePaymentsSavePageRoute({ params: {}, onSuccess: () => {} }));
    router.pop(false);
    expect(current()).toBe('DashboardPageRoute');
  });

  it('never records the push-message pop-up', () => {
    void router.push(new NotificationsPageRoute());
    router.pop();
    void router.push(new PushNotificationPageRoute({ notification: {} as PushNotification }));
    void router.push(new NotificationsPageRoute());
    // This pop reveals PushNotificationPageRoute, which is on the excluded list, so the name from
    // the first pop stays.
    router.pop();
    expect(current()).toBe('DashboardPageRoute');
  });

  it('ends on the page a pop until reveals, not the page pushed after it', () => {
    void router.push(new NotificationsPageRoute());
    void router.push(new SwiftInfoPageRoute());
    void router.pushAndPopUntil(
      new SuccessPageRoute({ message: 'ok' }),
      routePredicateOneOf(['DashboardPageRoute']),
    );
    expect(current()).toBe('DashboardPageRoute');
  });

  it('records nothing when the last page is popped away', () => {
    // The predicate never matches, so the old stack empties: popping DashboardPageRoute reveals
    // and records SplashPageRoute, then popping SplashPageRoute has no previous route and records
    // nothing.
    void router.pushAndPopUntil(new NotificationsPageRoute(), () => false);
    expect(current()).toBe('SplashPageRoute');
    expect(router.stack.map((r) => r.name)).toEqual(['NotificationsPageRoute']);
  });
});
