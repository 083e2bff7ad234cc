import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './capacitor';

/** What came back for an address: markup to show in the frame, or any other file. */
export type WebContent =
  { readonly type: 'html'; readonly html: string } | { readonly type: 'file'; readonly blob: Blob };

export interface WebDocument {
  /** The address the answer came from, after redirects: the base of its links. */
  readonly url: string;
  readonly httpStatus: number;
  /** A 2xx answer; any other status is a failed load whose answer is still shown. */
  readonly loaded: boolean;
  readonly content: WebContent;
}

export type WebLoad =
  | { readonly kind: 'document'; readonly document: WebDocument }
  /** Nothing to show: an address that is not a web address, or no answer at all. */
  | { readonly kind: 'failed'; readonly reason: 'address' | 'network' }
  /** The platform shows the address itself, outside the app's views. */
  | { readonly kind: 'external' };

export interface WebViewRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** Called when a page shown outside the app is closed by the user. */
  readonly onExternalClosed?: () => void;
}

/** Only http and https addresses are loaded; anything else is refused before a request. */
export function webAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

function isHtml(contentType: string | null): boolean {
  if (!contentType) return true;
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return type === 'text/html' || type === 'application/xhtml+xml';
}

/**
 * In the browser a frame can neither send request headers nor tell a failed
 * cross-origin load from a good one, so the document is fetched here, with the
 * headers, and handed to the view as text.
 */
async function loadInBrowser(request: WebViewRequest, address: URL): Promise<WebLoad> {
  let response: Response;
  try {
    response = await fetch(address.href, {
      headers: { ...request.headers },
      credentials: 'omit',
      redirect: 'follow',
      signal: request.signal,
    });
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
  const url = response.url || address.href;
  try {
    const contentType = response.headers.get('content-type');
    const content: WebContent = isHtml(contentType)
      ? { type: 'html', html: await response.text() }
      : { type: 'file', blob: await response.blob() };
    return { kind: 'document', document: { url, httpStatus: response.status, loaded: response.ok, content } };
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
}

/**
 * On a device an in-app web view that sends the headers belongs here. Until the
 * app ships one, the system's in-app browser shows the address; it cannot send
 * headers, so the document comes in the phone's own language.
 */
async function loadOnDevice(request: WebViewRequest, address: URL): Promise<WebLoad> {
  try {
    const closed = await Browser.addListener('browserFinished', () => {
      void closed.remove();
      request.onExternalClosed?.();
    });
    request.signal?.addEventListener('abort', () => void closed.remove(), { once: true });
    await Browser.open({ url: address.href });
    return { kind: 'external' };
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
}

export const WebView = {
  load(request: WebViewRequest): Promise<WebLoad> {
    const address = webAddress(request.url);
    if (!address) return Promise.resolve({ kind: 'failed', reason: 'address' });
    return isNativePlatform() ? loadOnDevice(request, address) : loadInBrowser(request, address);
  },
};

export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The markup with `head` put first into its head, which is made when the markup has none. */
export function withHeadFirst(html: string, head: string): string {
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  return `<head>${head}</head>${html}`;
}

/**
 * The fetched markup as the frame shows it: relative links and pictures resolve
 * against the document's own address, and no script may run.
 */
export function frameHtml(html: string, baseUrl: string): string {
  return withHeadFirst(
    html,
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">` +
      `<base href="${escapeAttribute(baseUrl)}">`,
  );
}

/**
 * Where a tapped link inside a shown document leads: another web address to
 * load in the same view, a place in the same document, or nowhere we follow.
 */
export function linkDestination(
  href: string | null,
  documentUrl: string,
): { kind: 'load'; url: string } | { kind: 'anchor'; id: string } | null {
  if (href == null || href.trim() === '') return null;
  let target: URL;
  try {
    target = new URL(href, documentUrl);
  } catch {
    return null;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return null;
  const here = new URL(documentUrl);
  if (target.hash && target.href.split('#')[0] === here.href.split('#')[0]) {
    return { kind: 'anchor', id: decodeURIComponent(target.hash.slice(1)) };
  }
  return { kind: 'load', url: target.href };
}
