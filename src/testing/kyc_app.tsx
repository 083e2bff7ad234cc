// Tests only: the verification pages in the app's navigator, against the
// in-process sandbox bank, with the timers under the test's control.
import { cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import {
  KycCitizenshipPageRoute,
  KycClientPageRoute,
  KycNoResidentQrPageRoute,
  KycPageRoute,
} from '@/modules/app/routing/routes/auth';
import { AddVirtualCardPageRoute, DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { AboutAppPageRoute } from '@/modules/app/routing/routes/core';
import { KycCitizenshipPage } from '@/modules/kyc/view/kyc_citizenship_page';
import { KycClientPage } from '@/modules/kyc/view/kyc_client_page';
import { KycNoResidentQrPage } from '@/modules/kyc/view/kyc_no_resident_qr_page';
import { KycPage } from '@/modules/kyc/view/kyc_page';
import { WithKycGuard } from '@/modules/kyc/widgets/with_kyc_guard';
import { settle } from './app_harness';
import { type KycTestBank, signedInUnverified } from './kyc_bank';

/**
 * The navigator with the verification pages, the home screen, and two guarded
 * stand-in features: a non-strict one (the virtual card) and a strict one
 * (the micro-loan step, standing in a page without arguments).
 */
export async function mountKycApp(): Promise<AppRouter> {
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home screen</p>);
  pages.register(KycPageRoute, (args) => <KycPage route={args.route} />);
  pages.register(KycCitizenshipPageRoute, (args) => <KycCitizenshipPage kycRequired={args.kycRequired} />);
  pages.register(KycClientPageRoute, () => <KycClientPage />);
  pages.register(KycNoResidentQrPageRoute, () => <KycNoResidentQrPage />);
  pages.register(AddVirtualCardPageRoute, () => (
    <WithKycGuard route="/cards/add-virtual" strict={false}>
      <p>virtual card form</p>
    </WithKycGuard>
  ));
  pages.register(AboutAppPageRoute, () => (
    <WithKycGuard route="/microloans/start" strict>
      <p>micro-loan step</p>
    </WithKycGuard>
  ));
  const router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
  await settle();
  return router;
}

/**
 * The seeded unverified user signed in at a fresh bank, then the navigator mounted with the clock
 * under the test's control; `prepare` sets the bank or the platform up before the clock stops.
 */
export async function startKycApp(
  prepare?: (bank: KycTestBank) => Promise<void> | void,
): Promise<{ bank: KycTestBank; router: AppRouter }> {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const bank = await signedInUnverified();
  await prepare?.(bank);
  // Only the timers: promises and the bank's in-process answers still run on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  const router = await mountKycApp();
  return { bank, router };
}

/** Unmounts what `startKycApp` mounted and gives the clock back. */
export function stopKycApp(): void {
  cleanup();
  vi.useRealTimers();
}

/** The view the verification page shows, by its marker. */
export const shownView = () => document.querySelector('[data-view]')?.getAttribute('data-view') ?? null;
