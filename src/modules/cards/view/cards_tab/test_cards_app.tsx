// Tests only: the card pages in the app's navigator over the app-wide card
// list, against the in-process sandbox bank with the demo user signed in, the
// timers under the test's control.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import { ToastHost } from '@/helpers/toast_host';
import { AppUser } from '@/modules/app/global/app_user';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { DashboardPageRoute } from '@/modules/app/routing/app_routes';
import { appPages, PageRegistry } from '@/modules/app/routing/page_registry';
import type { PageRouteInfo, RouteClass } from '@/modules/app/routing/page_route_info';
import { UserModel } from '@/modules/auth/models/user_model';
import { AuthRepository } from '@/modules/auth/repository';
import { createTestBank, resetAppState, type TestBank } from '@/modules/auth/test_bank';
import { CardRepository } from '@/modules/cards/repository';
import {
  CardsBalancesBloc,
  GetCardsBalances,
} from '@/modules/dashboard/bloc/cards_balances/cards_balances_bloc';
import { DEMO_USER } from '../../../../../sandbox/areas/users';

export const useCardsFakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/** Lets the bank's answers and the renders they cause run, without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 25; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Moves the clock, then lets what it started run. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

export interface CardsApp {
  bank: TestBank;
  router: AppRouter;
  cards: CardsBalancesBloc;
  token: string;
  /** The bodies the bank received on one path, oldest first. */
  bodies(path: string): unknown[];
  open(route: PageRouteInfo): Promise<void>;
}

/** The demo user's session at the bank, as the app holds it after signing in. */
async function signInDemo(bank: TestBank): Promise<string> {
  const reg = (await bank.call('POST', 'register-v3', { phone: DEMO_USER.phone })).data as Record<
    string,
    unknown
  >;
  await bank.call('POST', 'sms-auth-v2', {
    sms: bank.sms(DEMO_USER.phone),
    registrationDataId: reg.registrationDataId,
  });
  const auth = (
    await bank.call('POST', 'password-auth', {
      registrationDataUuid: reg.uuId,
      registrationDataId: reg.registrationDataId,
      password: DEMO_USER.password,
      passMode: false,
    })
  ).data as Record<string, unknown>;
  return auth.token as string;
}

/**
 * Mounts the navigator with the given routes' registered pages and a home
 * screen that shows `home`; the card list is loaded before it returns.
 */
export async function mountCardsApp(routes: readonly RouteClass[], home: () => ReactNode): Promise<CardsApp> {
  const bank = createTestBank();
  await resetAppState(bank);
  const token = await signInDemo(bank);
  await AppUser.setUserSession(token);
  AppUser.user = UserModel.fromJson((await new AuthRepository().getUser()) as Record<string, unknown>);

  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => home());
  for (const route of routes) {
    const factory = appPages.factoryFor(route.routeName);
    if (!factory) throw new Error(`${route.routeName} is not registered`);
    pages.register(route, factory);
  }
  const router = new AppRouter({ pages });
  const cards = new CardsBalancesBloc(new CardRepository(), new AuthRepository(), { cardsBox: () => null });
  render(
    <BlocProvider blocs={[cards]}>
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
    async open(route) {
      act(() => void router.push(route));
      await elapse(300);
    },
  };
}

export const topName = (router: AppRouter) => router.stack.at(-1)?.name;
