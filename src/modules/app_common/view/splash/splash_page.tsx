import { type ReactNode, useContext, useEffect, useState } from 'react';
import logoUrl from '@/assets/logo-white.svg';
import { useBloc, useBlocState } from '@/bloc';
import { useS } from '@/generated/l10n';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { useValue } from '@/helpers/value_notifier';
import { firstScreenShown } from '@/modules/app/after_first_screen';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { registerPage } from '@/modules/app/routing/page_registry';
import type { PageRouteInfo } from '@/modules/app/routing/page_route_info';
import { PageRouteContext, useAppRouter } from '@/modules/app/routing/router_hooks';
import {
  AcceptPrivacyPolicyPageRoute,
  EnterPhoneNumberPageRoute,
  HceCardListPageRoute,
  HcePaymentPageRoute,
  LandingAdsPageRoute,
  SelectLanguagePageRoute,
  SignInPageRoute,
  SplashPageRoute,
  TermsUpdatedPageRoute,
} from '@/modules/app/routing/routes/first_screens';
import { type AppWallet, appWallet } from '@/modules/app/wallet_port';
import {
  AppAdsLanding,
  AppBloc,
  AppExpired,
  AppFirstRun,
  AppHcePaymentState,
  AppStarted,
  AppStartupFailed,
  type AppState,
  AppTermsChanged,
  AppUnderMaintenance,
  InitialAppState,
  StartApplication,
} from '../../bloc/app/app_bloc';
import { BlockContainer } from '../../widgets/page_kit/block_container';
import { CustomButton } from '../../widgets/page_kit/custom_button';
import { CustomLoadingIndicator } from '../../widgets/page_kit/loading';
import { PageBackground } from '../../widgets/page_kit/page_background';
import { PageError } from '../../widgets/page_kit/page_error';
import './splash_page.css';
import { AppColors } from '@/styles/colors';

/**
 * Where a user goes who is not signed in on this device: the language first,
 * then the privacy consent, then phone-number entry.
 */
export function initialScreenRoute(): PageRouteInfo {
  if (Application.language == null) return new SelectLanguagePageRoute();
  const accepted = Application.sharedPreferences?.containsKey('appTermsAccepted') ?? false;
  return accepted ? new EnterPhoneNumberPageRoute() : new AcceptPrivacyPolicyPageRoute();
}

/**
 * Replaces the splash with the first screen once that page's module is there, so the splash, not
 * a loading view, shows while it comes. A module that cannot be fetched is the page's own to
 * report: it opens with the kit's failure view and Refresh.
 */
async function replaceOnceFetched(router: AppRouter, route: PageRouteInfo): Promise<void> {
  await router.preload(route).catch(() => {});
  void router.replace(route);
}

/** States that, found when the splash page appears, ask for a fresh decision. */
function wantsFreshDecision(state: AppState): boolean {
  return (
    state instanceof InitialAppState ||
    state instanceof AppExpired ||
    state instanceof AppUnderMaintenance ||
    state instanceof AppStartupFailed
  );
}

/**
 * Turns the start-up decision into navigation. Returns true when the splash
 * page has been replaced and must not act again.
 */
async function followState(state: AppState, appBloc: AppBloc, router: AppRouter): Promise<boolean> {
  if (state instanceof AppFirstRun) {
    await replaceOnceFetched(router, initialScreenRoute());
    return true;
  }
  if (state instanceof AppStarted) {
    // Only the presence of a stored session counts: sign-in by PIN renews the token.
    const signedInBefore = (await Application.encryptedPreferences?.containsKey('userSessionData')) ?? false;
    await replaceOnceFetched(router, signedInBefore ? new SignInPageRoute() : initialScreenRoute());
    return true;
  }
  if (state instanceof AppHcePaymentState) {
    void router.replace(new HcePaymentPageRoute());
    return true;
  }
  if (state instanceof AppTermsChanged) {
    void router.replace(
      new TermsUpdatedPageRoute({
        terms: state.terms,
        onAccepted: () => {
          void appBloc.add(new StartApplication());
          return router.replace(new SplashPageRoute());
        },
      }),
    );
    return true;
  }
  if (state instanceof AppAdsLanding) {
    const left = router.push(new LandingAdsPageRoute());
    // The landing is the first screen from the moment it opens, not once the user has left it.
    firstScreenShown();
    await left;
    Application.startupLandingType = ApplicationStartupLandingType.none;
    // Without any language there is nothing to apply; the decision then
    // treats the start as a first run and the language page asks for one.
    if (Application.language != null) void Application.onLanguageChanged?.(Application.language);
    void appBloc.add(new StartApplication());
  }
  return false;
}

/**
 * What a splash does while it is open: it follows the app state, asking for a decision unless one is
 * under way or the state held still stands. `followed` is told once the first decision has been
 * followed: the first screen opened in the splash's place, the landing opened over it, or a view of
 * the splash's own to show. Returns what stops it.
 */
function followDecisions(appBloc: AppBloc, router: AppRouter, followed?: () => void): () => void {
  let left = false;
  const act = (next: AppState) => {
    if (left) return;
    const following = followState(next, appBloc, router);
    void following.then((replaced) => {
      if (replaced) left = true;
      if (!(next instanceof InitialAppState)) firstScreenShown();
    });
    if (next instanceof InitialAppState || !followed) return;
    // The landing is followed until the user leaves it, but it is open at once.
    if (next instanceof AppAdsLanding) followed();
    else following.then(followed, followed);
  };
  const unsubscribe = appBloc.subscribe(act);
  // While a decision is under way the state held now is stale; its result arrives through the subscription.
  if (!appBloc.isDeciding) {
    const current = appBloc.state;
    act(current);
    if (wantsFreshDecision(current)) void appBloc.add(new StartApplication());
  }
  return () => {
    left = true;
    unsubscribe();
  };
}

/** The splash opened before the app view was first drawn, following the decision: its page takes that over. */
let openedEarly: { readonly route: unknown; readonly leave: () => void } | null = null;

/**
 * Opens the splash and follows the start-up decision before the app view is first drawn. It
 * settles once the first decision has been followed, so that the first frame draws the first screen
 * (or the splash's own view) at once, not the splash and then, in a second commit, the screen.
 */
export function openFirstScreen(appBloc: AppBloc, router: AppRouter): Promise<void> {
  return new Promise((resolve) => {
    void router.push(new SplashPageRoute());
    openedEarly = { route: router.topRoute, leave: followDecisions(appBloc, router, resolve) };
  });
}

/**
 * The root page: the logo while the start-up decision runs, then the first
 * screen it leads to; the update, maintenance and start-up failure views.
 */
export function SplashPage() {
  const appBloc = useBloc(AppBloc);
  const state = useBlocState(appBloc);
  const router = useAppRouter();
  const route = useContext(PageRouteContext);

  useEffect(() => {
    const early = openedEarly;
    openedEarly = null;
    if (early?.route === route) return early.leave;
    return followDecisions(appBloc, router);
  }, [appBloc, router, route]);

  return (
    <PageBackground>
      <div className="splash-page">{splashBody(state, appBloc)}</div>
    </PageBackground>
  );
}

function splashBody(state: AppState, appBloc: AppBloc) {
  const retry = () => void appBloc.add(new StartApplication());
  if (state instanceof AppStartupFailed) return <StartupFailedView error={state.error} onRetry={retry} />;
  if (state instanceof AppExpired) return <Notice show={(notices) => <notices.UpdateRequiredView />} />;
  if (state instanceof AppUnderMaintenance) {
    return <Notice show={(notices) => <notices.MaintenanceView onRestart={retry} />} />;
  }
  return <SplashBrand />;
}

type Notices = typeof import('./splash_notices');
let loadedNotices: Notices | null = null;

/**
 * The update and maintenance notices come only after an answer of the bank, so their code is
 * fetched then, the logo showing meanwhile; the failure view, which may follow no answer at all,
 * is part of the start. Not wrapped in Suspense, which would hold the notice back on a timer.
 */
function Notice({ show }: { show: (notices: Notices) => ReactNode }) {
  const [notices, setNotices] = useState(loadedNotices);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const mounted = useMountedRef();
  useEffect(() => {
    if (notices || failure) return;
    import('./splash_notices').then(
      (module) => {
        loadedNotices = module;
        if (mounted.current) setNotices(module);
      },
      (error: unknown) => {
        if (mounted.current) setFailure({ error });
      },
    );
  }, [notices, failure]);
  if (notices) return show(notices);
  if (failure) return <StartupFailedView error={failure.error} onRetry={() => setFailure(null)} />;
  return <SplashBrand />;
}

/**
 * The logo and the indicator of the splash. index.html draws the same markup before any script
 * runs, and the app shows it until the splash page takes over, so the three look as one.
 */
export function SplashBrand() {
  return (
    <div className="splash-page__brand">
      <img className="splash-page__logo" src={logoUrl} alt="" data-hero="splash-page-logo" />
      <CustomLoadingIndicator color={AppColors.white} strokeWidth={3} size={32} />
    </div>
  );
}

/** The splash as the app shows it while it gets ready, before the router has a page. */
export function BootSplash() {
  return (
    <div className="app-frame">
      <PageBackground>
        <div className="splash-page">
          <SplashBrand />
        </div>
      </PageBackground>
    </div>
  );
}

function StartupFailedView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const router = useAppRouter();
  const wallet = appWallet?.loaded();
  return (
    <div className="splash-page__failure">
      <img className="splash-page__failure-logo" src={logoUrl} alt="" />
      <BlockContainer className="splash-page__failure-block">
        <PageError
          error={error}
          onRetry={onRetry}
          extraButton={
            wallet ? (
              <WalletButton
                wallet={wallet}
                onPressed={() => void router.push(new HceCardListPageRoute({ offlineMode: true }))}
              />
            ) : null
          }
        />
      </BlockContainer>
    </div>
  );
}

/** Cards in the phone's wallet can still pay while the bank cannot be reached. */
function WalletButton({ wallet, onPressed }: { wallet: AppWallet; onPressed: () => void }) {
  const s = useS();
  const initialised = useValue(wallet.initialized);
  if (!initialised) return null;
  return <CustomButton label={s.hce_contactlessPayments} color={AppColors.accent} onPressed={onPressed} />;
}

registerPage(SplashPageRoute, () => <SplashPage />);
