/*
 * Tests the home screen's two decisions about navigation: which page the opening checks leave on
 * top, and what a back press does. The opening checks run against a bare router whose pages draw
 * nothing, with the user and the stored preferences set up beforehand. The back press tests render
 * the real screen over a canned HTTP answer and call its handle directly. Both groups work through
 * app-wide state such as the current user, the preferences and the service locator, so a test has
 * to set what it depends on before it acts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { ApiClient } from '@/http/api_client';
import type { HttpAdapter } from '@/http/http_transport';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserModel } from '@/modules/app/global/user/user_model';
import { UserSettings } from '@/modules/app/global/user/user_settings';
import { AppRouter, AppRouterContext, PageRegistry } from '@/modules/app/routing';
import { KycCitizenshipPageRoute, KycClientPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { NeedPasswordPageRoute, PushNotifications3dsCodePageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import type { UserRepository } from '@/modules/app/user_repository';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { CardCoreRepository } from '@/modules/card_core/repository';
import { loadDashboardTabs } from '@/modules/dashboard/dashboard_slots';
import { PaynetListBloc } from '@/modules/paynet/bloc/paynet_list/paynet_list_bloc';
import { PaynetRepository } from '@/modules/paynet/repository';
import { SharedPreferences } from '@/platform/preferences';
import { runOpeningChecks } from './dashboard_page';
import { DashboardScreen, type DashboardScreenHandle } from './dashboard_screen';
import '@/modules/cards/pages';
import '@/modules/paynet/pages';

// Unmounting comes before the return to real timers, so the screen's own cleanup clears its snack
// bar timer while the clock that set it is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a router that has the dashboard as its only entry, as the opening checks expect to find
 * it. The checks log a failed replace and carry on, so a target page missing from this list would
 * show up only as an unexpected top route.
 */
function routerWithPages(): AppRouter {
  const pages = new PageRegistry();
  for (const route of [
    DashboardPageRoute,
    KycClientPageRoute,
    KycPageRoute,
    KycCitizenshipPageRoute,
    NeedPasswordPageRoute,
    PushNotifications3dsCodePageRoute,
  ]) {
    pages.register(route, () => null);
  }
  const router = new AppRouter({ pages });
  void router.push(new DashboardPageRoute());
  return router;
}

describe('opening checks', () => {
  // Storage is emptied before the preferences are opened, so a 3-D Secure flag left by one test
  // cannot decide the top page of the next.
  beforeEach(async () => {
    localStorage.clear();
    Application.sharedPreferences = await SharedPreferences.open();
  });

  // Only a null or undefined client status leads to the client page: false is a known answer, so
  // that user goes on to the citizenship check.
  it.each([
    ['a verified user with a password', { requireKyc: false, hasPassword: true }, 'DashboardPageRoute'],
    [
      'a user to verify, client status unknown',
      { requireKyc: true, hasPassword: true },
      'KycClientPageRoute',
    ],
    [
      'a client to verify with an established citizenship',
      {
        requireKyc: true,
        hasPassword: true,
        establishedCitizenship: true,
        userSettings: new UserSettings({ client: true }),
      },
      'KycPageRoute',
    ],
    [
      'a client to verify without a citizenship',
      { requireKyc: true, hasPassword: true, userSettings: new UserSettings({ client: false }) },
      'KycCitizenshipPageRoute',
    ],
    // The later check takes the place of the earlier one.
    [
      'a user to verify without a password',
      { requireKyc: true, hasPassword: false },
      'NeedPasswordPageRoute',
    ],
  ])('%s ends on %s', async (_name, fields, top) => {
    AppUser.user = new UserModel(fields);
    const router = routerWithPages();
    await runOpeningChecks(router);
    // Comparing the whole stack, not just its top, shows that the checks replace pages instead of
    // piling them up. The user without a password passes through the client page first, yet one
    // entry remains.
    expect(router.stack.map((r) => r.name)).toEqual([top]);
  });

  it('a 3-D Secure code that came while away opens its page once', async () => {
    AppUser.user = new UserModel({ requireKyc: false, hasPassword: true });
    await Application.sharedPreferences?.setBool('pushNotification3dsCode', true);
    const router = routerWithPages();
    await runOpeningChecks(router);
    expect(router.topRoute?.name).toBe('PushNotifications3dsCodePageRoute');
    expect(Application.sharedPreferences?.getBool('pushNotification3dsCode')).toBe(false);

    // The second router shares the preferences with the first, so staying on the dashboard proves
    // that the cleared flag is what stops a repeat.
    const next = routerWithPages();
    await runOpeningChecks(next);
    expect(next.topRoute?.name).toBe('DashboardPageRoute');
  });
});

describe('back press on the home screen', () => {
  // The tabs come from their features, fetched with the home screen as the app's loader does.
  beforeAll(async () => {
    await loadDashboardTabs();
  });

  function renderScreen() {
    // One body answers any request with empty lists, so the screen can load without a network.
    const adapter: HttpAdapter = async (config) => ({
      data: '{"error":0,"data":{"cards":[],"items":[],"transactions":[]}}',
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    // The client is registered anew for every render, so the previous one has to be taken out
    // first.
    ServiceLocator.unregister(ApiClient);
    ServiceLocator.registerSingleton(ApiClient, ApiClient.instance(appApiClientContext, adapter));
    // The user repository is an empty object, which holds only while these tests reach none of its
    // methods.
    const bloc = new CardsBalancesBloc(new CardCoreRepository(), {} as UserRepository, {
      cardsBox: () => null,
    });
    const ref = createRef<DashboardScreenHandle>();
    render(
      <AppRouterContext.Provider value={routerWithPages()}>
        <BlocProvider blocs={[bloc, new PaynetListBloc(new PaynetRepository())]}>
          <DashboardScreen ref={ref} />
        </BlocProvider>
      </AppRouterContext.Provider>,
    );
    return ref;
  }

  it('on Home, a second press within 2 s leaves; presses 2.1 s apart warn each time', () => {
    // The clock is frozen before rendering, so the gaps between presses are exact. The first press
    // is at 1,000,000 ms.
    vi.useFakeTimers({ now: 1_000_000 });
    const ref = renderScreen();
    let popped = true;
    act(() => {
      // handlePop returns true when the screen dealt with the press, so popped is its opposite:
      // true means the app may close.
      popped = !ref.current!.handlePop();
    });
    expect(popped).toBe(false);
    expect(screen.getByRole('status').textContent).toBe("Press 'Back' button once more to close the app");
    // By 2100 ms the 2000 ms snack bar timer has fired, and the next press falls outside the exit
    // window, so it warns again and restarts the window.
    act(() => vi.advanceTimersByTime(2100));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => {
      popped = !ref.current!.handlePop();
    });
    expect(popped).toBe(false);
    // Exactly 2000 ms after the second press is still inside the window, because the limit itself
    // is included.
    act(() => vi.advanceTimersByTime(2000));
    act(() => {
      popped = !ref.current!.handlePop();
    });
    expect(popped).toBe(true);
  });

  it('on another tab it goes Home and forgets the card chosen for paying', () => {
    const ref = renderScreen();
    act(() => Application.changeDashboardTab(1, { discardCardId: false }));
    // Set after the tab change, so only the back press can clear it: returning to tab 0 uses
    // changeTab's default, which discards the chosen card.
    Application.preselectedPaymentCardId = '7340';
    let handled = false;
    act(() => {
      handled = ref.current!.handlePop();
    });
    expect(handled).toBe(true);
    expect(Application.preselectedPaymentCardId).toBeNull();
    // Going back to Home returns before the exit warning is reached, so this press does not count
    // as the first of two.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
