// Tests only: the contactless pages in the app's navigator over the simulated
// wallet of a phone with NFC; other pages stand in as their route names.
import { render } from '@testing-library/react';
import { BlocProvider } from '@/bloc';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { appPages, PageRegistry } from '@/modules/app/routing/page_registry';
import type { RouteClass } from '@/modules/app/routing/page_route_info';
import { ServiceLocator } from '@/modules/app/service_locator';
import type { AppRepository } from '@/modules/app_common/app_repository';
import { AppBloc } from '@/modules/app_common/bloc/app/app_bloc';
import { ToastHost } from '@/modules/app_common/widgets/toast_host';
import { MGSDK } from '@/modules/thales_sdk/mgsdk';
// The app's wallet, as the entry hands it to the start.
import '@/modules/thales_sdk/provide_wallet';
import { SimulatedWallet } from '@/modules/thales_sdk/simulated_wallet';
import { settle } from './app_harness';

export interface WalletApp {
  wallet: SimulatedWallet;
  sdk: MGSDK;
  router: AppRouter;
}

/**
 * Mounts the registered pages of `pages` and stand-ins for `standIns`, with
 * the bridge over a wallet that answers `answers`. Call `unmountWalletApp`
 * after each test.
 */
export async function mountWalletApp({
  pages,
  standIns = [],
  answers = {},
  androidVersion = '12',
}: {
  pages: readonly RouteClass[];
  standIns?: readonly RouteClass[];
  answers?: Record<string, unknown>;
  androidVersion?: string;
}): Promise<WalletApp> {
  const wallet = SimulatedWallet.fromSetup({ androidVersion, answers: { hasNfc: true, ...answers } });
  wallet.install();
  const sdk = await MGSDK.instance();
  ServiceLocator.registerSingleton(MGSDK, sdk);
  const registry = new PageRegistry();
  for (const route of standIns) registry.register(route, () => <p>{route.routeName}</p>);
  for (const route of pages) {
    const factory = appPages.factoryFor(route.routeName);
    if (!factory) throw new Error(`${route.routeName} is not registered`);
    registry.register(route, factory);
  }
  const router = new AppRouter({ pages: registry });
  ServiceLocator.registerSingleton(AppRouter, router);
  // The start-up holder is only read (the tap-to-pay page asks it how the app started).
  render(
    <BlocProvider blocs={[new AppBloc({} as AppRepository)]}>
      <AppRouterView router={router} />
      <ToastHost />
    </BlocProvider>,
  );
  await settle();
  return { wallet, sdk, router };
}

export function unmountWalletApp(): void {
  ServiceLocator.unregister(AppRouter);
  ServiceLocator.unregister(MGSDK);
}
