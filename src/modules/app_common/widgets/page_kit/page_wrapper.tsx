import { type ReactNode, useSyncExternalStore } from 'react';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { IconButton } from '../buttons/icon_button';
import { ArrowForwardIcon } from '../icons';
import { kitText } from '../kit_texts';
import { useOptionalRouter } from '../use_kit_router';
import { BlockContainer } from './block_container';
import { PageBackground } from './page_background';
import './page_wrapper.css';

export interface AppBarProps {
  title?: string;
  actions?: ReactNode;
  /** Whether to show the back arrow; by default when there is a page to go back to. */
  showBack?: boolean;
}

/** Whether there is a page to go back to; false outside the router. */
function useCanGoBack(router: AppRouter | null): boolean {
  const stack = useSyncExternalStore(
    router?.subscribe ?? noSubscription,
    () => router?.stack ?? EMPTY,
    () => router?.stack ?? EMPTY,
  );
  // Dialogs and sheets over the page do not count: back closes them, not the page.
  return stack.filter((route) => route.isPageRoute).length > 1;
}

const EMPTY: readonly { isPageRoute: boolean }[] = [];
const noSubscription = () => () => {};

/** The transparent app bar on the blue background: back arrow, title, actions. */
export function AppBar({ title, actions, showBack }: AppBarProps) {
  const router = useOptionalRouter();
  const canGoBack = useCanGoBack(router);
  const back = (showBack ?? canGoBack) && router != null;
  return (
    <header className={`app-bar${back ? '' : ' app-bar--no-back'}`}>
      {back && (
        <IconButton
          className="app-bar__back"
          label={kitText('backButtonTooltip')}
          icon={<ArrowForwardIcon size={24} />}
          size={48}
          onDark
          onClick={() => router.handleBack()}
        />
      )}
      {/* No empty heading for a bar without a title; the space stays. */}
      {title ? <h1 className="app-bar__title">{title}</h1> : <span className="app-bar__title" />}
      {actions}
    </header>
  );
}

export interface PageWrapperProps {
  title: string;
  /** Builds the body. */
  builder: () => ReactNode;
  /** Puts the body in a full-height content block. */
  inBlock: boolean;
  actions?: ReactNode;
}

/** The standard page: background, app bar with the title, and the body below it. */
export function PageWrapper({ title, builder, inBlock, actions }: PageWrapperProps) {
  return (
    <PageBackground>
      <div className="page-wrapper">
        <AppBar title={title} actions={actions} />
        <div className="page-wrapper__body">
          {inBlock ? (
            <BlockContainer height="100%">{builder()}</BlockContainer>
          ) : (
            // A body that scrolls is scrolled from the keyboard too, even with nothing to focus in it.
            // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll container must take the keys
            <div className="page-wrapper__plain" tabIndex={0}>
              {builder()}
            </div>
          )}
        </div>
      </div>
    </PageBackground>
  );
}
