import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { AppHolderProvider, AppHolders, BlocProvider } from '@/bloc';
import { DeveloperMode } from '@/helpers/developer_mode';
import { languageTag } from '@/helpers/i18n/language_tag';
import { useValue } from '@/helpers/value_notifier';
import { afterFirstScreen } from '@/modules/app/after_first_screen';
import { withAnalytics } from '@/modules/app/analytics/deferred_analytics';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { StartupLinks } from '@/modules/app/deeplink/startup_links';
import { AppUser } from '@/modules/app/global/app_user';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { Log } from '@/modules/app/log';
import { AppRouter } from '@/modules/app/routing/app_router';
import { ServiceLocator } from '@/modules/app/service_locator';
import { appWallet } from '@/modules/app/wallet_port';
import { AppRepository } from '@/modules/app_common/app_repository';
import { AppBloc } from '@/modules/app_common/bloc/app/app_bloc';
import { BootSplash, openFirstScreen } from '@/modules/app_common/view/splash/splash_page';
import { clock } from '@/platform/clock';
import { onLifecycleChange } from '@/platform/lifecycle';
import { registerTestHook } from '@/platform/test_hooks';
import { AppTranslationsDelegate } from './delegates/app_translations_delegate';
import { locksOnResume } from './lock_on_resume';
import { OncePerView } from './once_per_view';
import { startPushAndAnalytics } from './push_and_analytics_start';

// The toasts' host comes once the first screen is there: none of the first screens shows a toast,
// and a toast asked for meanwhile waits in its queue and shows once the host is there.
const ToastHost = lazy(() =>
  import('@/modules/app_common/widgets/toast_host').then((module) => ({ default: module.ToastHost })),
);

interface AppViewHolders {
  appBloc: AppBloc;
  /** What every view is given from the start: the start-up decision. */
  blocs: readonly AppBloc[];
  /** The card list, the bill-payment catalogue and the templates: made when a page first asks. */
  later: AppHolders;
}

/** Made for the decision taken before the app view is first drawn; that view takes them. */
let earlyHolders: AppViewHolders | null = null;

function createHolders(): AppViewHolders {
  const early = earlyHolders;
  earlyHolders = null;
  if (early) return early;
  const appBloc = new AppBloc(new AppRepository());
  return { appBloc, blocs: [appBloc], later: new AppHolders() };
}

/**
 * Takes the start-up decision before the app view is first drawn (the entry runs it after the start
 * sequence), so that the view's first frame shows the first screen.
 */
export function decideFirstScreen(): Promise<void> {
  earlyHolders ??= createHolders();
  return openFirstScreen(earlyHolders.appBloc, ServiceLocator.get(AppRouter));
}

/**
 * Tracks the background stay: a pause records the moment, the next resume
 * compares and forgets it, so one long stay locks at most once.
 */
export class BackgroundLockTracker {
  private pausedAt: number | null = null;

  constructor(private readonly lock: () => void) {}

  onPaused(): void {
    this.pausedAt = clock.now();
    Application.inBackground = true;
    Log.d('[CustomMaterialApp.didChangeAppLifecycleState] Paused');
  }

  onResumed(): void {
    Log.d('[CustomMaterialApp.didChangeAppLifecycleState] Resumed');
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    if (pausedAt != null && locksOnResume(clock.now() - pausedAt)) this.lock();
    Application.inBackground = false;
  }
}

/**
 * The start sequence of the app view. Steps that do not need each other run side by side; the
 * language waits for the start-up link (it may name one) and the stored choice, and then the
 * settings request (unless the link opens a landing first) and the catalogue go out together, while
 * the rest of the start goes on. Push messages and analytics are set up once the first screen is
 * there.
 */
export async function runStartSequence(): Promise<void> {
  laterSteps = new Promise<void>((resolve) => {
    afterFirstScreen(() => {
      startPushAndAnalytics()
        .catch((error) => Log.e(error))
        .then(() => withAnalytics((analytics) => analytics.logAppOpen()))
        .finally(resolve);
    });
  });
  const links = StartupLinks.init();
  const stores = Application.setupSharedPreferences();
  const language = Promise.all([links, stores]).then(async () => {
    await Application.setLanguageFromSharedPrefs();
    // A start-up landing comes first; the settings are asked for once the user has left it.
    const landing = Application.startupLandingType ?? ApplicationStartupLandingType.none;
    if (landing === ApplicationStartupLandingType.none) new AppRepository().prefetchSettings();
    await AppTranslationsDelegate.load(Application.language ?? 'en');
  });
  const user = stores.then(async () => {
    // An older build's PIN left in the plain marker moves to the encrypted store before anything reads it.
    await LocalAuthPin.upgradeOlderMarker().catch((error) => Log.e(error));
    await AppUser.loadDeviceAndUserData();
  });
  await Promise.all([links, stores, language, user]);
}

const start = new OncePerView(runStartSequence);
/** The start's steps that wait for the first screen: push messages and analytics. */
let laterSteps: Promise<void> = Promise.resolve();

/** Runs the start sequence once per app view; the entry starts it as soon as the app is prepared. */
export function startApp(): Promise<void> {
  return start.run();
}

/**
 * The app view: owns the app-wide holders (the start-up decision from the start, the others
 * once a page asks), runs the start sequence,
 * supplies the language and locks after a long stay in the background.
 */
export function CustomMaterialApp({ children }: { children?: ReactNode }) {
  const [holders] = useState(createHolders);
  // Drawn after the start sequence (as the entry does it), the view shows its pages at once.
  const [isStarted, setStarted] = useState(() => start.done);
  const [language, setLanguage] = useState<string>(Application.language ?? 'en');
  const tracker = useRef(new BackgroundLockTracker(() => AppSessionHelper.lock()));

  useEffect(() => {
    const unsubscribe = onLifecycleChange((state) => {
      if (state === 'paused') tracker.current.onPaused();
      else tracker.current.onResumed();
    });

    Application.onLanguageChanged = async (code) => {
      Application.language = code ?? 'en';
      // The wallet's code not coming (no network) leaves the wallet's language as it was, not the app's.
      const wallet = await appWallet?.load().catch((error) => {
        Log.e(error);
        return null;
      });
      await wallet?.setLanguage(code);
      await Application.sharedPreferences?.setString('language', code ?? 'en');
      await AppTranslationsDelegate.load(Application.language);
      setLanguage(Application.language);
    };

    let cancelled = false;
    void (async () => {
      await startApp();
      if (cancelled) return;
      setLanguage(Application.language ?? 'en');
      setStarted(true);
      // End-to-end runs take "started" as the whole start, the steps after the first screen too.
      await laterSteps;
      if (!cancelled) registerTestHook('started', true);
    })().catch((error) => {
      // The view stays empty; the console tells the developer why.
      console.error('[CustomMaterialApp] start failed', error);
    });

    return () => {
      cancelled = true;
      start.reset();
      unsubscribe();
      void holders.appBloc.close();
      void holders.later.close();
      StartupLinks.cancelSubscription();
    };
  }, [holders]);

  // The page says which language it speaks, for screen readers and the browser's own texts.
  useEffect(() => {
    document.documentElement.lang = languageTag(language);
  }, [language]);

  if (!isStarted) return <BootSplash />;
  return (
    <AppHolderProvider holders={holders.later}>
      <BlocProvider blocs={holders.blocs}>
        <div className="app-frame" lang={languageTag(language)} data-language={language}>
          {children}
          <DeveloperBadge />
          <LaterToastHost />
        </div>
      </BlocProvider>
    </AppHolderProvider>
  );
}

function LaterToastHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let left = false;
    afterFirstScreen(() => {
      if (!left) setWanted(true);
    });
    return () => {
      left = true;
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}

function DeveloperBadge() {
  const enabled = useValue(DeveloperMode.isEnabledNotifier);
  if (!enabled) return null;
  return (
    <div className="dev-badge" aria-hidden="true">
      DEV
    </div>
  );
}
