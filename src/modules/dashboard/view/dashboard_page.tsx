import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import {
  type AppRouter,
  type PageRouteInfo,
  registerPage,
  useAppRouter,
  useBackHandler,
} from '@/modules/app/routing';
import { KycCitizenshipPageRoute, KycClientPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  APP_RETURN_ROUTE,
  NeedPasswordPageRoute,
  PushNotifications3dsCodePageRoute,
} from '@/modules/app/routing/routes/core';
import {
  CardsBalancesBloc,
  type CardsBalancesState,
  CardsBalancesSuccess,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { CardHelper } from '@/modules/card_core/sms_token/card_helper';
import { dashboardDrawer } from '@/modules/dashboard/dashboard_slots';
import { registerTestHook } from '@/platform/test_hooks';
import { DashboardScreen, type DashboardScreenHandle } from './dashboard_screen';
import { DashboardViewport, type DashboardViewportHandle } from './dashboard_viewport';

const PUSH_3DS_KEY = 'pushNotification3dsCode';

/** Puts a page in place of the one on top; a page that is not part of the app is skipped. */
function replaceTop(router: AppRouter, route: PageRouteInfo): void {
  try {
    void router.replace(route);
  } catch (error) {
    Log.d(`[DashboardPage] ${String(error)}`);
  }
}

/**
 * What the home screen checks once it is shown: identity verification, a
 * missing password, and a 3-D Secure code that came by push while the app was
 * away. Each check that applies replaces whatever is on top at that moment.
 */
export async function runOpeningChecks(router: AppRouter): Promise<void> {
  const user = AppUser.userNotifier.value;
  if (user?.requireKyc === true) {
    if (user.userSettings?.client == null) replaceTop(router, new KycClientPageRoute());
    else if (user.establishedCitizenship) replaceTop(router, new KycPageRoute({ route: APP_RETURN_ROUTE }));
    else replaceTop(router, new KycCitizenshipPageRoute());
  }
  if (user != null && user.hasPassword === false) replaceTop(router, new NeedPasswordPageRoute());
  const prefs = Application.sharedPreferences;
  if (prefs?.getBool(PUSH_3DS_KEY) === true) {
    replaceTop(router, new PushNotifications3dsCodePageRoute());
    await prefs.setBool(PUSH_3DS_KEY, false);
  }
}

/** The home screen of a signed-in user. */
export function DashboardPage() {
  const router = useAppRouter();
  const bloc = useBloc(CardsBalancesBloc);
  const viewport = useRef<DashboardViewportHandle>(null);
  const screen = useRef<DashboardScreenHandle>(null);
  const drawer = dashboardDrawer();

  // After the first frame, once per home screen.
  useEffect(() => {
    void runOpeningChecks(router);
  }, [router]);

  // Work queued for the home screen runs after each list of cards it gets.
  useBlocListener(bloc, (state: CardsBalancesState) => {
    if (state instanceof CardsBalancesSuccess) void Application.runScheduledTasks(router);
  });

  // End-to-end roads open the SMS confirmation sheet for one of the listed cards.
  useEffect(() => {
    registerTestHook('requestSmsToken', (cardId: string) => {
      const state = bloc.state;
      const card =
        state instanceof CardsBalancesSuccess ? state.cards.find((c) => c.cardId === cardId) : undefined;
      if (!card) return Promise.reject(new Error(`No listed card ${cardId}`));
      return new Promise<string>((resolve) => CardHelper.requestSmsToken(card, router, resolve));
    });
  }, [bloc, router]);

  useBackHandler(() => {
    if (viewport.current?.isOpen) {
      void viewport.current.hideDrawer();
      return true;
    }
    return screen.current?.handlePop() ?? false;
  });

  return (
    <DashboardViewport
      ref={viewport}
      drawer={drawer?.(() => viewport.current?.hideDrawer() ?? Promise.resolve())}
    >
      <DashboardScreen ref={screen} onMenu={drawer ? () => void viewport.current?.toggleMenu() : null} />
    </DashboardViewport>
  );
}

registerPage(DashboardPageRoute, () => <DashboardPage />);
