import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { usePageEntering } from '@/modules/app/routing/router_hooks';
import {
  challengeFrameHtml,
  FRAME_SANDBOX,
  type FrameRequest,
  frameMessage,
  framePageId,
  isAppOrigin,
  loadFramePage,
} from '@/platform/challenge_frame';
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
  return <ChallengeFrame source={source} title={title} onPageFinished={onPageFinished} />;
}

type Shown =
  /** A page the app loaded or was given, shown as markup with the reporter. */
  | { readonly kind: 'page'; readonly id: string; readonly url: string | null; readonly html: string }
  /** An address of another origin: the browser loads it in the frame, and it cannot be watched. */
  | { readonly kind: 'remote'; readonly url: string }
  | { readonly kind: 'failed' };

/**
 * The browser's form of the view: a sandboxed frame whose pages never have the app's origin; the
 * app hears of them only through the reporter's checked messages (see challenge_frame.ts).
 */
function ChallengeFrame({ source, title, onPageFinished }: Omit<ChallengeViewProps, 'userAgent'>) {
  const s = useS();
  const entering = usePageEntering();
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onPageFinished);
  report.current = onPageFinished;
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);
  // Per shown page: how often the frame finished loading, and whether the page told its load.
  const loads = useRef(0);
  const told = useRef(false);
  const pending = useRef<AbortController | null>(null);

  const show = useCallback((next: Shown) => {
    current.current = next;
    loads.current = 0;
    told.current = false;
    setShown(next);
  }, []);

  const showPage = useCallback(
    (url: string | null, html: string) => {
      const id = framePageId();
      const appOrigin = location.origin;
      show({ kind: 'page', id, url, html: challengeFrameHtml(html, { id, url, appOrigin }) });
    },
    [show],
  );

  const open = useCallback(
    (request: FrameRequest) => {
      pending.current?.abort();
      const controller = new AbortController();
      pending.current = controller;
      void loadFramePage(request, controller.signal).then((page) => {
        if (controller.signal.aborted) return;
        if (page) showPage(page.url, page.html);
        else show({ kind: 'failed' });
      });
    },
    [show, showPage],
  );

  // Listening starts before the first page is shown, so its first message is never missed.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = current.current;
      if (page?.kind !== 'page') return;
      const message = frameMessage(event, frame.current?.contentWindow ?? null, page.id, location.origin);
      if (!message) return;
      if (message.kind === 'navigate') {
        open(message.request);
      } else if (!told.current) {
        told.current = true;
        report.current({ url: page.url, text: async () => message.text });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  useEffect(() => {
    if ('html' in source) showPage(null, source.html);
    else if (isAppOrigin(source.url, location.origin)) open({ method: 'GET', url: source.url });
    else show({ kind: 'remote', url: source.url });
    return () => pending.current?.abort();
  }, [source, show, showPage, open]);

  // The frame's first load is the shown page, which tells its own; any later one is a step the
  // browser took by itself, to a page that cannot be read.
  const onLoad = () => {
    loads.current += 1;
    if (current.current?.kind === 'page' && loads.current === 1) return;
    report.current({ url: null, text: async () => null });
  };

  if (shown?.kind === 'failed') {
    return (
      <p className="challenge-view__failure" role="alert">
        {s.errorPage_pleaseCheckConnection}
      </p>
    );
  }
  // The frame is a page of another origin to the browser, which draws it and routes taps to it late
  // while its page still slides in: it goes in once the page stands still.
  if (shown == null || entering) return <div className="challenge-view" />;
  return (
    <iframe
      // A new frame per page: no step lands in the browser's history, and an old page's window can
      // no longer be the shown one.
      key={shown.kind === 'page' ? shown.id : shown.url}
      ref={frame}
      className="challenge-view challenge-view__frame"
      title={title}
      src={shown.kind === 'remote' ? shown.url : undefined}
      srcDoc={shown.kind === 'page' ? shown.html : undefined}
      sandbox={FRAME_SANDBOX}
      allow="autoplay 'none'"
      onLoad={onLoad}
    />
  );
}
