import { useS } from '@/generated/l10n';
import type { LazyPageViews } from '@/modules/app/routing/lazy_page';
import { PageLoading } from './loading';
import { PageBackground } from './page_background';
import { PageFailure } from './page_failure';

/** A page whose code could not be fetched: most likely the connection; Refresh fetches it again. */
function PageLoadFailed({ retry }: { retry: () => void }) {
  const s = useS();
  return <PageFailure message={s.errorPage_pleaseCheckConnection} onRetry={retry} />;
}

/** What a page loaded on first open shows while it loads and when it failed to load. */
export const pageLoadViews: LazyPageViews = {
  loading: () => (
    <PageBackground>
      <PageLoading />
    </PageBackground>
  ),
  failed: (retry) => <PageLoadFailed retry={retry} />,
};
