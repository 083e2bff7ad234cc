import type { ReactNode } from 'react';
import { useRouterStack } from '@/modules/app/routing/router_hooks';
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

function BackButton() {
  const router = useOptionalRouter();
  if (!router) return null;
  return <RouterBackButton router={router} />;
}

function RouterBackButton({ router }: { router: NonNullable<ReturnType<typeof useOptionalRouter>> }) {
  const stack = useRouterStack(router);
  if (stack.length <= 1) return null;
  return (
    <button
      type="button"
      className="app-bar__back"
      aria-label={kitText('backButtonTooltip')}
      onClick={() => router.handleBack()}
    >
      <ArrowForwardIcon size={24} />
    </button>
  );
}

/** The transparent app bar on the blue background: back arrow, title, actions. */
export function AppBar({ title, actions, showBack }: AppBarProps) {
  const router = useOptionalRouter();
  const back = showBack ?? router != null;
  return (
    <header className={`app-bar${back ? '' : ' app-bar--no-back'}`}>
      {back && <BackButton />}
      <h1 className="app-bar__title">{title}</h1>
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
        <main className="page-wrapper__body">
          {inBlock ? (
            <BlockContainer height="100%">{builder()}</BlockContainer>
          ) : (
            <div className="page-wrapper__plain">{builder()}</div>
          )}
        </main>
      </div>
    </PageBackground>
  );
}
