import type { ReactNode } from 'react';
import logoUrl from '@/assets/logo/logo-blue.svg';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import './auth_frame.css';

/**
 * The frame of the registration and sign-in pages: no title bar, the content
 * in the light block on the page background. `slideDown` moves the content
 * down out of sight before the home screen opens.
 */
export function AuthFrame({
  children,
  slideDown = false,
  onSlideEnd,
  topBar,
}: {
  children: ReactNode;
  slideDown?: boolean;
  onSlideEnd?: () => void;
  /** A title bar above the block (the PIN re-check has one). */
  topBar?: ReactNode;
}) {
  return (
    <PageBackground>
      <div className={`auth-frame${topBar ? ' auth-frame--with-bar' : ''}`}>
        {topBar}
        <div
          className={`auth-frame__slide${slideDown ? ' auth-frame__slide--down' : ''}`}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && slideDown) onSlideEnd?.();
          }}
        >
          <BlockContainer className="auth-frame__block" height="100%">
            {children}
          </BlockContainer>
        </div>
      </div>
    </PageBackground>
  );
}

/** The bank's logo at half the width; taps count towards developer mode where a page wants it. */
export function AuthLogo({ onTap }: { onTap?: () => void }) {
  const image = <img className="auth-logo__image" src={logoUrl} alt="Tolvek Bank" draggable={false} />;
  if (!onTap) return <div className="auth-logo">{image}</div>;
  return (
    <button type="button" className="auth-logo auth-logo--tappable" onClick={onTap} tabIndex={-1}>
      {image}
    </button>
  );
}
