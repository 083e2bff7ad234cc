import { Preferences } from '@capacitor/preferences';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
import type { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import { firstScreenShown } from '@/modules/app/after_first_screen';
import { AppUser } from '@/modules/app/global/app_user';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import type { RouteClass } from '@/modules/app/routing/page_route_info';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { EnterPhoneNumberPageRoute, SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { HcePaymentPageRoute } from '@/modules/app/routing/routes/contactless';
import type { TermsUpdatedPageRouteArgs } from '@/modules/app/routing/routes/core';
import {
  AcceptPrivacyPolicyPageRoute,
  LandingAdsPageRoute,
  SelectLanguagePageRoute,
  SplashPageRoute,
  TermsUpdatedPageRoute,
} from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { HCEState, MGSDK } from '@/modules/thales_sdk/mgsdk';
// The app's wallet, as the entry hands it to the start.
import '@/modules/thales_sdk/provide_wallet';
import { UrlLauncher } from '@/platform/browser';
import { SharedPreferences } from '@/platform/preferences';
import { openEncryptedPreferences } from '@/platform/secure_storage';
import { seedSettings } from '../../../../../sandbox/areas/app_settings';
import { AppRepository } from '../../app_repository';
import { AppBloc } from '../../bloc/app/app_bloc';
import { TermsHelper } from '../../helpers/terms_helper';
import { openFirstScreen, SplashPage } from './splash_page';

// As on an Android phone: the start waits for the contactless wallet.
vi.mock('@/platform/capacitor', async (original) => ({
  ...(await original<typeof import('@/platform/capacitor')>()),
  platformName: () => 'android',
}));

// Reported as the app does it, and watched: what waits for the first screen runs only once told.
vi.mock('@/modules/app/after_first_screen', async (original) => {
  const actual = await original<typeof import('@/modules/app/after_first_screen')>();
  return { ...actual, firstScreenShown: vi.fn(actual.firstScreenShown) };
});

// The notices' code, fetched after the bank's answer; `notices.offline` makes that fetch fail.
const notices = vi.hoisted(() => ({ offline: false }));
vi.mock('./splash_notices', async (original) => {
  if (notices.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

let router: AppRouter;
let appBloc: AppBloc;
let settingsAnswer: () => Promise<unknown>;
let client: { get: ReturnType<typeof vi.fn> };
let termsArgs: TermsUpdatedPageRouteArgs | undefined;

function answer(patch: Record<string, unknown> = {}) {
  settingsAnswer = async () => ({ error: 0, data: { ...seedSettings(), ...patch } });
}

function Landing() {
  const route = usePageRoute();
  return (
    <button type="button" onClick={() => route.pop()}>
      close landing
    </button>
  );
}

/** Starts the splash; `lazy` names a first screen whose module `load` fetches, as the app's own. */
function start(lazy?: { route: RouteClass; load: () => Promise<void> }) {
  setUpRouter(lazy);
  show();
}

function setUpRouter(lazy?: { route: RouteClass; load: () => Promise<void> }) {
  const pages = new PageRegistry();
  pages.register(SplashPageRoute, () => <SplashPage />);
  for (const route of [
    SelectLanguagePageRoute,
    AcceptPrivacyPolicyPageRoute,
    EnterPhoneNumberPageRoute,
    SignInPageRoute,
    HcePaymentPageRoute,
  ]) {
    if (route === lazy?.route) {
      const { load } = lazy;
      pages.registerLazy([route], () =>
        load().then(() => pages.register(route, () => <p>{route.routeName}</p>)),
      );
    } else {
      pages.register(route, () => <p>{route.routeName}</p>);
    }
  }
  pages.register(LandingAdsPageRoute, () => <Landing />);
  pages.register(TermsUpdatedPageRoute, (args) => {
    termsArgs = args;
    return <p>TermsUpdatedPageRoute</p>;
  });
  router = new AppRouter({ pages });
  ServiceLocator.registerSingleton(AppRouter, router);
}

function show() {
  render(
    <BlocProvider blocs={[appBloc]}>
      <AppRouterView router={router} />
    </BlocProvider>,
  );
}

const top = () => router.stack[router.stack.length - 1]?.name;
const waitForTop = (name: string) => waitFor(() => expect(top()).toBe(name));

async function returningUser() {
  Application.language = 'en';
  AppUser.deviceData = UserDeviceData.fromJson({ registrationId: 7 });
  const links = seedSettings().links as Record<string, string>;
  await TermsHelper.setAgreedUrlByKey('privacy', links.privacy);
  await TermsHelper.setAgreedUrlByKey('cardsOffer', links.cardsOffer);
}

beforeEach(async () => {
  await Preferences.clear();
  ServiceLocator.resetForTests();
  const prefs = await SharedPreferences.open();
  Application.sharedPreferences = prefs;
  Application.encryptedPreferences = await openEncryptedPreferences(prefs);
  Application.language = null;
  Application.settings = null;
  Application.startupLandingType = ApplicationStartupLandingType.none;
  Application.onLanguageChanged = null;
  AppUser.deviceData = null;
  Device.appVersion = '1.0.0';
  MGSDK.hceState.value = null;
  termsArgs = undefined;
  vi.mocked(firstScreenShown).mockClear();
  ServiceLocator.registerSingleton(MGSDK, {
    needToInit: async () => {},
    paymentUnderway: MGSDK.prototype.paymentUnderway,
    initialized: { value: false, subscribe: () => () => {} },
  } as unknown as MGSDK);
  answer();
  client = { get: vi.fn(async () => settingsAnswer()) };
  appBloc = new AppBloc(new AppRepository(client as unknown as ApiClient));
});

afterEach(() => {
  cleanup();
  MGSDK.hceState.value = null;
});

describe('the splash page leads to', () => {
  it.each([
    [false, null, 'SelectLanguagePageRoute'],
    [false, 'ru', 'AcceptPrivacyPolicyPageRoute'],
    [true, null, 'SelectLanguagePageRoute'],
    [true, 'ru', 'EnterPhoneNumberPageRoute'],
  ])('consent stored %s, language %s: %s on a first run', async (accepted, language, expected) => {
    if (accepted) await Application.sharedPreferences?.setBool('appTermsAccepted', true);
    Application.language = language;
    start();
    await waitForTop(expected);
    expect(router.stack).toHaveLength(1);
  });

  it.each([
    [true, 'SignInPageRoute'],
    [false, 'EnterPhoneNumberPageRoute'],
  ])('a returning user with a stored session %s: %s', async (session, expected) => {
    await returningUser();
    await Application.sharedPreferences?.setBool('appTermsAccepted', true);
    if (session) await AppUser.setUserSession('tok');
    start();
    await waitForTop(expected);
  });

  it.each([
    ['fetched', true],
    ['that failed to fetch', false],
  ])('a first screen %s before the splash leaves', async (_, fetched) => {
    await returningUser();
    await Application.sharedPreferences?.setBool('appTermsAccepted', true);
    await AppUser.setUserSession('tok');
    let settle: (ok: boolean) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('chunk')))),
        ),
    );
    start({ route: SignInPageRoute, load });
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    // While the module comes, the splash stays.
    expect(top()).toBe('SplashPageRoute');
    await act(async () => settle(fetched));
    await waitForTop('SignInPageRoute');
    // The page shows at once; a module that failed is fetched again by the page itself.
    expect(screen.queryByText('SignInPageRoute') !== null).toBe(fetched);
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 2);
  });

  it('the tap-to-pay page while the wallet reports a payment', async () => {
    MGSDK.hceState.value = HCEState.readyToTap;
    start();
    await waitForTop('HcePaymentPageRoute');
  });

  it('the changed terms, and after their agreement the normal start', async () => {
    await returningUser();
    await AppUser.setUserSession('tok');
    answer({ links: { ...(seedSettings().links as object), cardsOffer: 'docs/cards_offer_v2.html' } });
    start();
    await waitForTop('TermsUpdatedPageRoute');
    expect(termsArgs?.terms.map((t) => [t.key, t.url])).toEqual([['cardsOffer', 'docs/cards_offer_v2.html']]);
    await TermsHelper.setAgreed(termsArgs!.terms);
    act(() => {
      termsArgs!.onAccepted();
    });
    await waitForTop('SignInPageRoute');
    expect(router.stack).toHaveLength(1);
  });

  it('the landing first, then the normal decision with the link language', async () => {
    Application.startupLandingType = ApplicationStartupLandingType.travionex;
    Application.language = 'uz';
    const languageChanged = vi.fn(async () => {});
    Application.onLanguageChanged = languageChanged;
    start();
    await waitForTop('LandingAdsPageRoute');
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute', 'LandingAdsPageRoute']);
    fireEvent.click(screen.getByRole('button', { name: 'close landing' }));
    await waitForTop('AcceptPrivacyPolicyPageRoute');
    expect(Application.startupLandingType).toBe(ApplicationStartupLandingType.none);
    expect(languageChanged).toHaveBeenCalledWith('uz');
  });
});

describe('the splash page shows', () => {
  it('the failure view, whose retry runs the decision again', async () => {
    settingsAnswer = async () => Promise.reject(ApiException.connection());
    start();
    const retry = await screen.findByRole('button', { name: /refresh/i });
    answer();
    fireEvent.click(retry);
    await waitForTop('SelectLanguagePageRoute');
  });

  it('the failure view when the notice cannot be fetched, whose retry fetches it again', async () => {
    notices.offline = true;
    answer({ serviceAvailable: false });
    start();
    const retry = await screen.findByRole('button', { name: /refresh/i });
    notices.offline = false;
    fireEvent.click(retry);
    expect(await screen.findByText(/undergoing maintenance/)).toBeTruthy();
  });

  it('the maintenance view, whose restart asks the bank again', async () => {
    answer({ serviceAvailable: false });
    start();
    expect(await screen.findByText(/undergoing maintenance/)).toBeTruthy();
    answer();
    fireEvent.click(screen.getByRole('button', { name: /restart/i }));
    await waitForTop('SelectLanguagePageRoute');
  });

  it('the update view, whose button opens the store page', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    answer({ version: { ios: '9.0.0', android: '9.0.0' } });
    start();
    fireEvent.click(await screen.findByRole('button', { name: /google play/i }));
    expect(launch).toHaveBeenCalledWith((seedSettings().marketLinks as { android: string }).android);
    expect(top()).toBe('SplashPageRoute');
  });
});

describe('the first screen counts as shown', () => {
  it.each([
    ['the first page', () => {}, () => waitForTop('SelectLanguagePageRoute')],
    [
      'the landing, before it is left',
      () => {
        Application.startupLandingType = ApplicationStartupLandingType.travionex;
      },
      () => waitForTop('LandingAdsPageRoute'),
    ],
    [
      'the failure view',
      () => {
        settingsAnswer = async () => Promise.reject(ApiException.connection());
      },
      () => screen.findByRole('button', { name: /refresh/i }),
    ],
  ])('%s', async (_case, arrange, shows) => {
    arrange();
    start();
    await shows();
    await waitFor(() => expect(firstScreenShown).toHaveBeenCalled());
  });
});

describe('the first screen decided before the app view is first drawn', () => {
  const names = () => router.stack.map((r) => r.name);
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

  it.each([
    [
      'a first run: the language page, without the splash',
      () => {},
      ['SelectLanguagePageRoute'],
      'SelectLanguagePageRoute',
    ],
    [
      'a failure: the splash with its failure view, not asked again',
      () => {
        settingsAnswer = async () => Promise.reject(ApiException.connection());
      },
      ['SplashPageRoute'],
      /refresh/i,
    ],
    [
      'a landing: open over the splash, not waited out',
      () => {
        Application.startupLandingType = ApplicationStartupLandingType.travionex;
      },
      ['SplashPageRoute', 'LandingAdsPageRoute'],
      'close landing',
    ],
  ])('%s', async (_case, arrange, stack, shown) => {
    arrange();
    setUpRouter();
    await openFirstScreen(appBloc, router);
    expect(names()).toEqual(stack);
    expect(firstScreenShown).toHaveBeenCalled();
    // The decision has ended before the first frame: the drawn splash must not take it for stale.
    await settle();
    show();
    await settle();
    await (typeof shown === 'string'
      ? screen.findByText(shown)
      : screen.findByRole('button', { name: shown }));
    expect(names()).toEqual(stack);
    expect(client.get).toHaveBeenCalledTimes(Application.startupLandingType === 'none' ? 1 : 0);
  });

  it('the splash drawn with its failure view takes over following: its retry leads on', async () => {
    settingsAnswer = async () => Promise.reject(ApiException.connection());
    setUpRouter();
    await openFirstScreen(appBloc, router);
    const didReplace = vi.fn();
    router.addObserver({ didReplace });
    show();
    const retry = await screen.findByRole('button', { name: /refresh/i });
    answer();
    fireEvent.click(retry);
    await waitForTop('SelectLanguagePageRoute');
    await settle();
    // Followed once: the splash opened early stopped following when its page took over.
    expect(didReplace).toHaveBeenCalledOnce();
    expect(names()).toEqual(['SelectLanguagePageRoute']);
    expect(client.get).toHaveBeenCalledTimes(2);
  });
});

describe('the splash before the app runs', () => {
  it('index.html draws exactly what the app shows while it gets ready', async () => {
    const { readFileSync } = await import('node:fs');
    const { renderToStaticMarkup } = await import('react-dom/server');
    const { BootSplash } = await import('./splash_page');
    const html = readFileSync(`${process.cwd()}/index.html`, 'utf8');
    const staticSplash = /<div id="root">(.*)<\/div>\n/.exec(html)?.[1];
    // The logo's address is the build's business: the page names the file, the app its bundled form.
    // Static rendering adds a preload hint for the image that a browser render does not.
    const withoutLogo = (markup: string | undefined) =>
      markup?.replace(/<link rel="preload" as="image"[^>]*\/>/, '').replace(/ src="[^"]*"/, '');
    expect(withoutLogo(staticSplash)).toBe(withoutLogo(renderToStaticMarkup(<BootSplash />)));
  });
});
