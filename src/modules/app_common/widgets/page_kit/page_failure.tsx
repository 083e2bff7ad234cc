import { useS } from '@/generated/l10n';
import { PageError } from './page_error';
import { PageWrapper } from './page_wrapper';

/**
 * What a page that failed to render shows in its place: the page frame with
 * its back arrow, the page kit's error text and a refresh that builds the
 * page again. The failure itself goes to the log, never to the screen.
 */
export function PageFailure({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const s = useS();
  return (
    <PageWrapper
      title=""
      inBlock
      builder={() => <PageError message={message ?? s.errorPage_tryToRefresh} onRetry={onRetry} />}
    />
  );
}
