import { useEffect, useState } from 'react';
import { DeveloperMode } from '@/helpers/developer_mode';
import { loadLongJsonReader } from '@/helpers/json';
import { afterFirstScreen } from '@/modules/app/after_first_screen';
import { Cache } from '@/modules/app/global/cache';
import { Device } from '@/modules/app/global/device';
import { SplashPageRoute } from '@/modules/app/routing/routes/first_screens';
import { ServiceLocator } from '@/modules/app/service_locator';
import { setupServiceLocator } from '@/modules/app/service_locator_setup';
import { BootSplash } from '@/modules/app_common/view/splash/splash_page';
import { PageFailure } from '@/modules/app_common/widgets/page_kit/page_failure';
import { pageLoadViews } from '@/modules/app_common/widgets/page_kit/page_load_views';
import { CustomMaterialApp } from './custom_material_app';
import { Log } from './log';
import { OncePerView } from './once_per_view';
import { AppRouter } from './routing/app_router';
import { AppRouterView } from './routing/app_router_view';
import { setLazyPageViews } from './routing/lazy_page';
import { appPages } from './routing/page_registry';
// The first screens are drawn with the start's own code: the splash, and the language list of a
// first run. The route table and every other page come once the first screen is there.
import '@/modules/app_common/view/first_run/select_language_page';

setLazyPageViews(pageLoadViews);
appPages.registerLater(() => import('./routing/pages'));
afterFirstScreen(() => {
  appPages.loadLater().catch((error) => Log.e(error));
  loadLongJsonReader().catch((error) => Log.e(error));
});

const preparation = new OncePerView(async () => {
  await Promise.all([Device.detect(), setupServiceLocator()]);
  await DeveloperMode.init(ServiceLocator.get(Cache).commonBox);
});

/**
 * Detects the device, registers the singletons and reads the developer-mode switch, once per
 * root view. The entry runs it, and the start sequence after it, before React first draws.
 */
export function prepareApp(): Promise<void> {
  return preparation.run();
}

/** The root view: the splash until `prepareApp` is done, then the app view. */
export function App() {
  // Drawn after the preparation (as the entry does it), the splash is not drawn a second time.
  const [ready, setReady] = useState(() => preparation.done);

  useEffect(() => {
    let cancelled = false;
    prepareApp()
      .then(() => {
        if (!cancelled) setReady(true);
      })
      .catch((error) => {
        console.error('[App] preparation failed', error);
      });
    return () => {
      cancelled = true;
      preparation.reset();
      ServiceLocator.dispose();
    };
  }, []);

  if (!ready) return <BootSplash />;
  return (
    <CustomMaterialApp>
      <AppRouterView
        router={ServiceLocator.get(AppRouter)}
        initialRoute={SplashPageRoute}
        renderPageError={(retry) => <PageFailure onRetry={retry} />}
      />
    </CustomMaterialApp>
  );
}
