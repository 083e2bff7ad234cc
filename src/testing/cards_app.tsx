// Tests only: the card pages in the app's navigator over the app-wide card
// list, against the in-process sandbox bank with the demo user signed in, the
// timers under the test's control.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type Bloc, BlocProvider } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { UserModel } from '@/modules/app/global/user/user_model';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { appPages, PageRegistry } from '@/modules/app/routing/page_registry';
import type { PageRouteInfo, RouteClass } from '@/modules/app/routing/page_route_info';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { UserRepository } from '@/modules/app/user_repository';
import { ToastHost } from '@/modules/app_common/widgets/toast_host';
import {
  CardsBalancesBloc,
  GetCardsBalances,
} from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { UnconfirmedAttempts } from '@/modules/card_core/money_operation/unconfirmed_attempts';
import { CardCoreRepository } from '@/modules/card_core/repository';
import { createTestBank, passwordAuthAtBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { DEMO_USER } from '../../sandbox/areas/users';
import { open as openRoute, settle } from './app_harness';

export const useCardsFakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

export interface CardsApp {
  bank: TestBank;
  router: AppRouter;
  cards: CardsBalancesBloc;
  token: string;
  /** The bodies the bank received on one path, oldest first. */
  bodies(path: string): unknown[];
  open(route: PageRouteInfo): Promise<void>;
}

/**
 * Mounts the navigator with the given routes' registered pages and a home
 * screen that shows `home`; the card list is loaded before it returns.
 */
export async function mountCardsApp(
  routes: readonly RouteClass[],
  home: () => ReactNode,
  /** Further app-wide holders the pages find by type (the bill-payment catalogue), made over the bank. */
  // biome-ignore lint/suspicious/noExplicitAny: holders of any events and states
  makeBlocs: () => readonly Bloc<any, any>[] = () => [],
  /**
   * A restart: the app comes up again on the same bank with what the phone kept (its stores);
   * unmount the old one first.
   */
  restartOn?: TestBank,
): Promise<CardsApp> {
  const bank = restartOn ?? createTestBank();
  await resetAppState(bank, { keepStores: restartOn != null });
  // The demo user's session at the bank, as the app holds it after signing in.
  const { token } = await passwordAuthAtBank(bank, DEMO_USER.phone, {
    password: DEMO_USER.password,
    passMode: false,
  });
  await AppUser.setUserSession(token);
  // The phone's secret of the kept money attempts, read as a running app has it by the first tap:
  // a road's first tap does not wait on the encrypted store.
  await UnconfirmedAttempts.find('');
  AppUser.user = UserModel.fromJson((await new UserRepository().getUser()) as Record<string, unknown>);

  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => home());
  for (const route of routes) {
    const factory = appPages.factoryFor(route.routeName);
    if (!factory) throw new Error(`${route.routeName} is not registered`);
    pages.register(route, factory);
  }
  const router = new AppRouter({ pages });
  const cards = new CardsBalancesBloc(new CardCoreRepository(), new UserRepository(), {
    cardsBox: () => null,
  });
  render(
    <BlocProvider blocs={[cards, ...makeBlocs()]}>
      <AppRouterView router={router} initialPath="/dashboard" />
      <ToastHost />
    </BlocProvider>,
  );
  await act(async () => {
    await cards.add(new GetCardsBalances());
  });
  await settle();
  return {
    bank,
    router,
    cards,
    token,
    bodies: (path) =>
      bank
        .requests()
        .filter((r) => r.path === path)
        .map((r) => r.body),
    open: (route) => openRoute(router, route),
  };
}
