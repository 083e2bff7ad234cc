/*
 * Checks, without rendering anything, which deep links deeplinkToFollow lets through and where
 * followDeeplink then leads. The decision must rest on the router's stack, so one test makes the
 * route observer disagree with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { CustomRouteObserver } from '@/modules/app/routing/custom_route_observer';
import { ExchangeRatesPageRoute, NotificationsPageRoute } from '@/modules/app/routing/routes/core';
import { names, onHomeScreen, setUpTestRouter } from '@/testing/test_router';
import { deeplinkToFollow, followDeeplink } from './push_links';

let router: AppRouter;

beforeEach(() => {
  router = setUpTestRouter();
  router.addObserver(new CustomRouteObserver());
  CustomRouteObserver.resetForTests();
  onHomeScreen(router);
});

describe('a notification link', () => {
  // The observer says home while notifications is on top. Trusting the observer would drop
  // '/dashboard' as already showing; the stack shows '/notifications', so the link is followed and
  // home is left alone on the stack.
  it('is followed when it names another page than the one on top, whatever the route observer last saw', () => {
    void router.push(new ExchangeRatesPageRoute());
    router.pop();
    // The observer still names the home screen: it only learns of pops.
    void router.push(new NotificationsPageRoute());
    expect(CustomRouteObserver.currentRoute).toBe('DashboardPageRoute');
    followDeeplink(deeplinkToFollow('/dashboard'));
    expect(names(router)).toEqual(['DashboardPageRoute']);
  });

  it('is not followed to the page already on top', () => {
    void router.push(new NotificationsPageRoute());
    expect(deeplinkToFollow('/notifications')).toBeNull();
    expect(deeplinkToFollow('/exchange-rates')?.pathname).toBe('/exchange-rates');
  });
});
