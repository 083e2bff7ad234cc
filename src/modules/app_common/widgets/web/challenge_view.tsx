import { useEffect, useRef } from 'react';
import { useS } from '@/generated/l10n';
import {
  type ChallengePage,
  type ChallengeSource,
  ChallengeWebView,
  challengeAddress,
} from '@/platform/challenge_web_view';
import './challenge_view.css';

export interface ChallengeViewProps {
  source: ChallengeSource;
  /** The user agent the native view names itself with. */
  userAgent: string;
  title: string;
  /** Told every finished page load, the first one included. */
  onPageFinished: (page: ChallengePage) => void;
}

/**
 * A 3-D Secure page that runs its own scripts, filling its parent. An address the app may not load
 * (anything but a secure web address, or the app's own origin in the browser) shows a failure
 * instead of a page.
 */
export function ChallengeView({ source, userAgent, title, onPageFinished }: ChallengeViewProps) {
  const s = useS();
  const latest = useRef(onPageFinished);
  latest.current = onPageFinished;
  const url = 'url' in source ? source.url : null;
  const allowed = url == null || challengeAddress(url) != null;

  useEffect(() => {
    if (!ChallengeWebView.isNative || !allowed) return;
    let close: (() => Promise<void>) | null = null;
    let gone = false;
    void ChallengeWebView.openNative(source, userAgent, (page) => latest.current(page)).then((c) => {
      if (gone) void c();
      else close = c;
    });
    return () => {
      gone = true;
      void close?.();
    };
  }, [source, userAgent, allowed]);

  if (!allowed) {
    return (
      <p className="challenge-view__failure" role="alert">
        {s.errorPage_tryToRefresh}
      </p>
    );
  }
  if (ChallengeWebView.isNative) return <div className="challenge-view" />;
  return (
    <iframe
      className="challenge-view challenge-view__frame"
      title={title}
      src={url ?? undefined}
      srcDoc={'html' in source ? source.html : undefined}
      // The challenge's scripts and forms run; only a page of the app's own origin can be watched.
      sandbox="allow-scripts allow-forms allow-same-origin"
      allow="autoplay 'none'"
      onLoad={(event) => latest.current(ChallengeWebView.framePage(event.currentTarget))}
    />
  );
}
