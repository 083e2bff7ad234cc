import { escapeAttribute, webAddress, withHeadFirst } from './web_view';

/**
 * The browser build's 3-D Secure frame. The bank's and the issuer's pages run their own scripts,
 * so they must never run with the app's origin, where they could read the session in storage and
 * reach into the app's page. The frame is therefore sandboxed without the same-origin allowance:
 * every page in it has an opaque origin, and the app can read nothing of it directly.
 *
 * For the check to end, the app must still learn where the frame is and what it shows. So the app
 * loads the pages of its own origin itself (the sandbox bank through the development proxy, the
 * bank's notification addresses) and hands each to a fresh frame as markup, with a small reporter
 * put first into it. The reporter tells the app, by a posted message, when the page has loaded and
 * its visible text, and turns the page's own link taps and form posts to the app's origin into
 * requests the app loads next. The address of a page is always the one the app's own request ended
 * at, never one the page claims. A step to another origin is left to the browser: the page then
 * runs at that origin's opaque copy and cannot be watched.
 */

/** The name every message of the reporter carries. */
export const FRAME_CHANNEL = 'tolvek-challenge-frame';

/** The allowances of the frame: scripts and forms, never the app's origin, pop-ups or the top window. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** A step the page asks for: a link or a GET form (its fields in the address), or a posted form. */
export type FrameRequest =
  | { readonly method: 'GET'; readonly url: string }
  | {
      readonly method: 'POST';
      readonly url: string;
      readonly fields: ReadonlyArray<readonly [string, string]>;
    };

export type FrameMessage =
  | { readonly kind: 'loaded'; readonly text: string }
  | { readonly kind: 'navigate'; readonly request: FrameRequest };

/** A page the app loaded for the frame: the address its request ended at, and its markup. */
export interface FramePage {
  readonly url: string;
  readonly html: string;
}

/** Whether the address is a web address of the app's own origin: only those the app loads itself. */
export function isAppOrigin(url: string, appOrigin: string): boolean {
  return webAddress(url)?.origin === appOrigin;
}

/**
 * A new name for a shown page, which its reporter's messages carry. It cannot be guessed: the frame
 * may leave the shown page for one of another origin in the same window, whose messages must not
 * pass for the shown page's.
 */
export function framePageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Runs first in every page the app shows in the frame. Kept to old syntax and no outside names so
// it runs the same in any page. `c` is { channel, page, url, appOrigin }.
const REPORTER = `(function (c) {
  var parentWindow = window.parent;
  var post = function (m) {
    m.channel = c.channel;
    m.page = c.page;
    parentWindow.postMessage(m, c.appOrigin);
  };
  var own = function (url) {
    try {
      var u = new URL(url);
      return (u.protocol === 'https:' || u.protocol === 'http:') && u.origin === c.appOrigin;
    } catch (e) {
      return false;
    }
  };
  var here = function (target) { return !target || target.toLowerCase() === '_self'; };
  var attr = function (el, name) { return el ? el.getAttribute(name) : null; };
  var send = function (form, submitter) {
    if (!here(attr(submitter, 'formtarget') || form.getAttribute('target'))) return false;
    var method = (attr(submitter, 'formmethod') || form.getAttribute('method') || 'get').toLowerCase();
    if (method !== 'get' && method !== 'post') return false;
    var action = attr(submitter, 'formaction') || form.getAttribute('action') || '';
    var url = action ? new URL(action, document.baseURI).href : c.url;
    if (!url || !own(url)) return false;
    var fields = [];
    (submitter ? new FormData(form, submitter) : new FormData(form)).forEach(function (value, name) {
      fields.push([name, typeof value === 'string' ? value : value.name]);
    });
    if (method === 'post') {
      post({ kind: 'navigate', method: 'POST', url: url, fields: fields });
    } else {
      var target = new URL(url);
      target.search = new URLSearchParams(fields).toString();
      post({ kind: 'navigate', method: 'GET', url: target.href });
    }
    return true;
  };
  var submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (!send(this, null)) submit.call(this);
  };
  window.addEventListener('submit', function (e) {
    if (!e.defaultPrevented && send(e.target, e.submitter)) e.preventDefault();
  });
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0 || !e.target || !e.target.closest) return;
    var a = e.target.closest('a[href]');
    if (!a || !here(a.getAttribute('target')) || !own(a.href)) return;
    e.preventDefault();
    var to = new URL(a.href);
    if (to.hash && c.url && to.href.split('#')[0] === c.url.split('#')[0]) {
      var spot = document.getElementById(decodeURIComponent(to.hash.slice(1)));
      if (spot) spot.scrollIntoView();
      return;
    }
    post({ kind: 'navigate', method: 'GET', url: a.href });
  });
  window.addEventListener('load', function () {
    var root = document.documentElement;
    post({ kind: 'loaded', text: root ? root.innerText : '' });
  });
})`;

/**
 * The markup as the frame shows it: the reporter first, told which page this is; then, when the
 * page's address is known, a base so that its relative links resolve against it.
 */
export function challengeFrameHtml(
  html: string,
  page: { readonly id: string; readonly url: string | null; readonly appOrigin: string },
): string {
  const config = JSON.stringify({
    channel: FRAME_CHANNEL,
    page: page.id,
    url: page.url,
    appOrigin: page.appOrigin,
  }).replace(/</g, '\\u003c');
  const base = page.url ? `<base href="${escapeAttribute(page.url)}">` : '';
  return withHeadFirst(html, `<script>${REPORTER}(${config});</script>${base}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFields(value: unknown): value is Array<[string, string]> {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string',
    )
  );
}

/**
 * The reporter's message, when it is one: from the shown frame's window (whose pages all have an
 * opaque origin), naming the page now shown, and of a known shape. Anything else is null and ignored.
 */
export function frameMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null,
  page: string,
  appOrigin: string,
): FrameMessage | null {
  if (frame == null || event.source !== frame || event.origin !== 'null') return null;
  const data: unknown = event.data;
  if (!isRecord(data) || data.channel !== FRAME_CHANNEL || data.page !== page) return null;
  if (data.kind === 'loaded') {
    return typeof data.text === 'string' ? { kind: 'loaded', text: data.text } : null;
  }
  if (data.kind !== 'navigate' || typeof data.url !== 'string' || !isAppOrigin(data.url, appOrigin)) {
    return null;
  }
  if (data.method === 'GET') return { kind: 'navigate', request: { method: 'GET', url: data.url } };
  if (data.method === 'POST' && isFields(data.fields)) {
    return { kind: 'navigate', request: { method: 'POST', url: data.url, fields: data.fields } };
  }
  return null;
}

/**
 * Sends a step's request the way the browser would send the page's own navigation or form: fields
 * as a form body, no cookies or app credentials, only to the app's own origin, redirects followed.
 */
export function fetchAsBrowser(request: FrameRequest, signal?: AbortSignal): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    body: request.method === 'POST' ? new URLSearchParams(request.fields.map(([k, v]) => [k, v])) : undefined,
    credentials: 'omit',
    mode: 'same-origin',
    redirect: 'follow',
    signal,
  });
}

/**
 * Loads a page for the frame as the browser would for the page's own step, without the app's
 * credentials: null when there is no answer. The app loads only its own origin, so a redirect to
 * another one fails here before a request leaves for it; the page never shows as watched there.
 */
export async function loadFramePage(request: FrameRequest, signal?: AbortSignal): Promise<FramePage | null> {
  try {
    const response = await fetchAsBrowser(request, signal);
    return { url: response.url || request.url, html: await response.text() };
  } catch {
    return null;
  }
}
