import { type ReactNode, type SyntheticEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { registerPage } from '@/modules/app/routing/page_registry';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import { HtmlPageRoute } from '@/modules/app/routing/routes/core';
import { PageWrapper } from '@/modules/app_common/widgets/page_kit/page_wrapper';
import { frameHtml, linkDestination, type WebDocument, type WebLoad, WebView } from '@/platform/web_view';
import './html_page.css';

/** The language documents are asked for: the app's, exactly as stored ("oz" too); "en" before one is chosen. */
export function documentLanguage(): string {
  return Application.language ?? 'en';
}

/**
 * One web document under a title bar. It loads with the app language in
 * "Accept-Language", shows the document as it arrives with its scripts
 * switched off, and follows links inside the same view. Back closes the
 * whole page, never a step inside the document.
 */
export function HtmlPage({ url, pageTitle }: { url: string; pageTitle: string }) {
  const s = useS();
  const route = usePageRoute();
  const [address, setAddress] = useState(url);
  const [load, setLoad] = useState<WebLoad | null>(null);
  const closePage = useRef(route.pop);
  closePage.current = route.pop;

  useEffect(() => {
    const controller = new AbortController();
    setLoad(null);
    void WebView.load({
      url: address,
      headers: { 'Accept-Language': documentLanguage() },
      signal: controller.signal,
      onExternalClosed: () => closePage.current(),
    }).then((result) => {
      if (!controller.signal.aborted) setLoad(result);
    });
    return () => controller.abort();
  }, [address]);

  let body: ReactNode = null;
  if (load?.kind === 'document') {
    body = <DocumentFrame document={load.document} title={pageTitle} onFollowLink={setAddress} />;
  } else if (load?.kind === 'failed') {
    body = (
      <p className="html-page__failure" role="alert">
        {load.reason === 'network' ? s.errorPage_pleaseCheckConnection : s.errorPage_tryToRefresh}
      </p>
    );
  }

  return (
    <PageWrapper title={pageTitle} inBlock={false} builder={() => <div className="html-page">{body}</div>} />
  );
}

function DocumentFrame({
  document: shown,
  title,
  onFollowLink,
}: {
  document: WebDocument;
  title: string;
  onFollowLink: (url: string) => void;
}) {
  const content = shown.content;
  const srcDoc = useMemo(
    () => (content.type === 'html' ? frameHtml(content.html, shown.url) : undefined),
    [content, shown.url],
  );
  const fileUrl = useMemo(
    () => (content.type === 'file' ? URL.createObjectURL(content.blob) : undefined),
    [content],
  );
  useEffect(
    () => () => {
      if (fileUrl) URL.revokeObjectURL(fileUrl);
    },
    [fileUrl],
  );

  // Links are followed through the loader, so each document gets the language
  // header too and no step lands in the browser's history.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const inner = event.currentTarget.contentDocument;
    if (!inner || content.type !== 'html') return;
    inner.addEventListener('click', (click) => {
      const anchor = (click.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      const destination = linkDestination(anchor.getAttribute('href'), shown.url);
      click.preventDefault();
      if (destination?.kind === 'anchor') inner.getElementById(destination.id)?.scrollIntoView();
      else if (destination?.kind === 'load') onFollowLink(destination.url);
    });
  };

  if (fileUrl) {
    // PDF needs the browser's own viewer, which a sandboxed frame may not host;
    // the file keeps its type, so it can never run as a page of ours.
    const isPdf = content.type === 'file' && content.blob.type === 'application/pdf';
    return (
      <iframe
        key={fileUrl}
        className="html-page__frame"
        title={title}
        src={fileUrl}
        sandbox={isPdf ? undefined : ''}
        allow="autoplay 'none'"
      />
    );
  }
  return (
    <iframe
      // A new frame per document, so following a link adds no history entry.
      key={srcDoc}
      className="html-page__frame"
      title={title}
      srcDoc={srcDoc}
      // Same origin without scripts lets the page follow links for the document; no script runs in it.
      sandbox="allow-same-origin"
      allow="autoplay 'none'"
      onLoad={onLoad}
    />
  );
}

registerPage(HtmlPageRoute, (args) => <HtmlPage url={args.url} pageTitle={args.pageTitle} />);
