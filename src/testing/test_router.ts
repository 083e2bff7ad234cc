// A route table with stand-in pages, for the tests of the lock, links and push
// messages: each page renders its route name, and the router is the one the
// service locator hands out.
import { vi } from 'vitest';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import type { RouteClass } from '@/modules/app/routing/page_route_info';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { CartomatConfirmationPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { AddVirtualCardPageRoute, DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  ExchangeRatesPageRoute,
  NotificationsPageRoute,
  OverlayAppLockPageRoute,
  PushNotificationPageRoute,
  PushNotifications3dsCodePageRoute,
  QrScannerPageRoute,
  SplashPageRoute,
} from '@/modules/app/routing/routes/core';
import { LoansListPageRoute } from '@/modules/app/routing/routes/loans';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { ServiceLocator } from '@/modules/app/service_locator';

const STAND_INS: RouteClass[] = [
  SplashPageRoute,
  SignInPageRoute,
  OverlayAppLockPageRoute,
  DashboardPageRoute,
  ExchangeRatesPageRoute,
  LoansListPageRoute,
  CartomatConfirmationPageRoute,
  AddVirtualCardPageRoute,
  NotificationsPageRoute,
  PushNotificationPageRoute,
  PushNotifications3dsCodePageRoute,
  QrScannerPageRoute,
  QrPayPageRoute,
];

export function setUpTestRouter(): AppRouter {
  ServiceLocator.resetForTests();
  AppSessionHelper.resetForTests();
  const pages = new PageRegistry();
  for (const route of STAND_INS) pages.register(route, () => route.routeName);
  const router = new AppRouter({ pages });
  ServiceLocator.registerSingleton(AppRouter, router);
  return router;
}

export const names = (router: AppRouter) => router.stack.map((r) => r.name);

/** Runs what is queued for the home screen, as its next card-list load would (fake timers on). */
export async function runHomeScreenTasks(): Promise<void> {
  const run = Application.runScheduledTasks(null);
  await vi.advanceTimersByTimeAsync(1500);
  await run;
}

/** A signed-in user on the home screen. */
export function onHomeScreen(router: AppRouter): void {
  void router.push(new DashboardPageRoute());
  Application.isUnlocked = true;
}
