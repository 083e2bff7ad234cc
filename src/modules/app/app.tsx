import { useEffect, useState } from 'react';
import { DeveloperMode } from '@/helpers/developer_mode';
import { Cache } from '@/modules/app/global/cache';
import { Device } from '@/modules/app/global/device';
import { ServiceLocator } from '@/modules/app/service_locator';
import { setupServiceLocator } from '@/modules/app/service_locator_setup';
import { BootSplash } from '@/modules/app_common/view/splash/splash_page';
import { PageFailure } from '@/modules/app_common/widgets/page_kit/page_failure';
import { pageLoadViews } from '@/modules/app_common/widgets/page_kit/page_load_views';
import { CustomMaterialApp } from './custom_material_app';
import { OncePerView } from './once_per_view';
import { AppRouter } from './routing/app_router';
import { AppRouterView } from './routing/app_router_view';
import { setLazyPageViews } from './routing/lazy_page';
// Every feature's pages file registers its pages with the route table when imported.
import './routing/pages';

setLazyPageViews(pageLoadViews);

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
        renderPageError={(retry) => <PageFailure onRetry={retry} />}
      />
    </CustomMaterialApp>
  );
}
