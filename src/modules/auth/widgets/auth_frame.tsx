import { type ReactNode, useEffect, useRef } from 'react';
import logoUrl from '@/assets/logo/logo-blue.svg';
import { BlockContainer } from '@/modules/app_common/widgets/page_kit/block_container';
import { PageBackground } from '@/modules/app_common/widgets/page_kit/page_background';
import { clock } from '@/platform/clock';
import './auth_frame.css';

/** How long the content takes to slide down. */
export const SLIDE_MS = 300;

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
  const ended = useRef(false);
  const latest = useRef(onSlideEnd);
  latest.current = onSlideEnd;
  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    latest.current?.();
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  // The slide's end is also reached by time: a view that paints no transition (reduced
  // motion, a hidden page) must still go on to the home screen.
  useEffect(() => {
    if (!slideDown) return;
    const timer = clock.setTimeout(() => finishRef.current(), SLIDE_MS + 50);
    return () => clock.clearTimeout(timer);
  }, [slideDown]);

  return (
    <PageBackground>
      <div className={`auth-frame${topBar ? ' auth-frame--with-bar' : ''}`}>
        {topBar}
        <div
          className={`auth-frame__slide${slideDown ? ' auth-frame__slide--down' : ''}`}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && slideDown) finish();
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
