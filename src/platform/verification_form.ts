import { S } from '@/generated/l10n';
import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import { holdSystemBack } from './back_button';
import {
  challengeFrameHtml,
  FRAME_SANDBOX,
  type FrameRequest,
  fetchAsBrowser,
  frameMessage,
  framePageId,
  isAppOrigin,
} from './challenge_frame';
import { isEndpoint } from './challenge_web_view';
import './verification_form.css';

/**
 * The browser build's form of the identity SDKs (MyID, the foreigner's verification). On a phone
 * each SDK is a native component that covers the app until the person is done; here the bank's own
 * verification pages do, in a layer over the app with a close button, and the system back closes it
 * as it leaves an SDK's screens.
 *
 * The pages are shown as the 3-D Secure frame shows the bank's pages (challenge_frame.ts): the app
 * loads each one itself, from its own origin and without its credentials, and hands it as markup to
 * a sandboxed frame whose pages never have the app's origin. The reporter put into each page turns
 * its form posts into requests the app makes next. How a verification ended is read only from the
 * bank's own answer to such a request: a JSON envelope from one of the service's endpoints, which
 * never reaches the frame. A page's text, or a message it posts, decides nothing.
 *
 * Only pages on the app's own origin can be shown (the sandbox bank through the development proxy),
 * so this form is for the sandbox and test builds.
 */

/** What the service's JSON answer leads to: a further request, or the end of the form with a value. */
export type FormStep<T> = { readonly next: FrameRequest } | { readonly done: T };

/** How the form ended: with a value, closed by the person, or without an answer from the service. */
export type FormEnd<T> =
  { readonly kind: 'done'; readonly value: T } | { readonly kind: 'closed' } | { readonly kind: 'failed' };

export interface VerificationForm<T> {
  /** The first request: the SDK's start fields posted to the service. */
  readonly start: FrameRequest;
  /** The service's addresses whose JSON answers the form reads (origin and path; any query). */
  readonly endpoints: readonly string[];
  /** Reads one such answer, the envelope as it came. */
  onAnswer(answer: unknown): FormStep<T> | Promise<FormStep<T>>;
}

/** What the form is drawn in; the browser's is the layer below, tests give their own. */
export interface FormView {
  /** Shows a page in a new frame. */
  showPage(html: string, pageId: string): void;
  /** Shows that the next page is on its way. */
  showLoading(): void;
  /** The shown frame's window, whose messages alone are heard. */
  frame(): Window | null;
  /** Takes the layer away. */
  remove(): void;
}

/** One answer of the service, as the app loaded it. */
type Loaded =
  | { readonly kind: 'page'; readonly url: string; readonly html: string }
  | { readonly kind: 'answer'; readonly body: unknown };

function typeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';', 1)[0].trim().toLowerCase();
}

/**
 * Loads one step as the browser would for the page, without the app's credentials: a page of the
 * app's origin, or the JSON answer of one of the service's endpoints. Anything else, or no answer,
 * is null.
 */
export async function loadFormStep(
  request: FrameRequest,
  endpoints: readonly string[],
  signal?: AbortSignal,
): Promise<Loaded | null> {
  if (!isAppOrigin(request.url, location.origin)) return null;
  try {
    const response = await fetchAsBrowser(request, signal);
    const at = response.url || request.url;
    const type = typeOf(response);
    if (type === 'application/json') {
      if (!endpoints.some((endpoint) => isEndpoint(at, endpoint))) return null;
      return { kind: 'answer', body: await response.json() };
    }
    if (!response.ok || (type !== 'text/html' && type !== 'application/xhtml+xml')) return null;
    return { kind: 'page', url: at, html: await response.text() };
  } catch {
    return null;
  }
}

/**
 * Runs the form in `view` until the service's answer ends it, the person closes it (`close`), or a
 * step finds no answer.
 */
export function runForm<T>(
  form: VerificationForm<T>,
  view: FormView,
  win: Window = window,
): { readonly ended: Promise<FormEnd<T>>; close(): void } {
  let finish: (end: FormEnd<T>) => void = () => {};
  const ended = new Promise<FormEnd<T>>((resolve) => (finish = resolve));
  let over = false;
  let shownPage: string | null = null;
  let pending: AbortController | null = null;

  const end = (result: FormEnd<T>) => {
    if (over) return;
    over = true;
    pending?.abort();
    win.removeEventListener('message', onMessage);
    view.remove();
    finish(result);
  };

  const open = (request: FrameRequest) => {
    pending?.abort();
    const controller = new AbortController();
    pending = controller;
    shownPage = null;
    view.showLoading();
    void (async () => {
      const loaded = await loadFormStep(request, form.endpoints, controller.signal);
      if (controller.signal.aborted || over) return;
      if (!loaded) return end({ kind: 'failed' });
      if (loaded.kind === 'page') {
        shownPage = framePageId();
        view.showPage(
          challengeFrameHtml(loaded.html, { id: shownPage, url: loaded.url, appOrigin: win.location.origin }),
          shownPage,
        );
        return;
      }
      let step: FormStep<T>;
      try {
        step = await form.onAnswer(loaded.body);
      } catch {
        return end({ kind: 'failed' });
      }
      if (controller.signal.aborted || over) return;
      if ('done' in step) end({ kind: 'done', value: step.done });
      else open(step.next);
    })();
  };

  function onMessage(event: MessageEvent) {
    if (over || shownPage == null) return;
    const message = frameMessage(event, view.frame(), shownPage, win.location.origin);
    if (message?.kind === 'navigate') open(message.request);
  }

  // Listening starts before the first page is shown, so none of its messages is missed.
  win.addEventListener('message', onMessage);
  open(form.start);
  return { ended, close: () => end({ kind: 'closed' }) };
}

// ---------------------------------------------------------------------------
// The layer over the app.

const CLOSE_ICON =
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 ' +
  '13.41 17.59 19 19 17.59 13.41 12z"/></svg>';

/** The layer that covers the app while a form runs; `onClose` is its close button. */
export function formLayer(onClose: () => void): FormView {
  const s = S.of();
  const app = document.getElementById('root');
  const appWasInert = app?.inert ?? false;
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const layer = document.createElement('div');
  layer.className = 'verification-form';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', s.kyc_pageTitle);

  const bar = document.createElement('div');
  bar.className = 'verification-form__bar';
  const title = document.createElement('h1');
  title.className = 'verification-form__title';
  title.textContent = s.kyc_pageTitle;
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'verification-form__close';
  close.setAttribute('aria-label', s.close);
  close.innerHTML = CLOSE_ICON;
  close.addEventListener('click', onClose);
  bar.append(title, close);

  const body = document.createElement('div');
  body.className = 'verification-form__body';
  layer.append(bar, body);

  document.body.appendChild(layer);
  if (app) app.inert = true;
  close.focus();

  let frame: HTMLIFrameElement | null = null;
  return {
    showPage(html) {
      // A new frame per page: no step lands in the browser's history, and an old page's window can
      // no longer be the shown one.
      const next = document.createElement('iframe');
      next.className = 'verification-form__frame';
      next.title = s.kyc_pageTitle;
      next.setAttribute('sandbox', FRAME_SANDBOX);
      next.srcdoc = html;
      body.replaceChildren(next);
      body.removeAttribute('aria-busy');
      frame = next;
    },
    showLoading() {
      const spinner = document.createElement('div');
      spinner.className = 'verification-form__spinner';
      body.replaceChildren(spinner);
      body.setAttribute('aria-busy', 'true');
      frame = null;
    },
    frame: () => frame?.contentWindow ?? null,
    remove() {
      layer.remove();
      if (app) app.inert = appWasInert;
      if (focused?.isConnected) focused.focus();
    },
  };
}

export const VerificationForms = {
  /** Makes the layer a form is drawn in; tests put their own here. */
  layer: formLayer as (onClose: () => void) => FormView,
};

/**
 * Shows a verification form over the app and waits for its end. While it is shown the system back
 * closes it, as it leaves an SDK's screens.
 */
export async function showVerificationForm<T>(form: VerificationForm<T>): Promise<FormEnd<T>> {
  let close = () => {};
  const run = runForm(
    form,
    VerificationForms.layer(() => close()),
  );
  close = run.close;
  const release = holdSystemBack(run.close);
  try {
    return await run.ended;
  } finally {
    release();
  }
}

/** The data of the bank's envelope when it reports success, else undefined. */
export function envelopeData(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { error, data } = answer as { error?: unknown; data?: unknown };
  if (error !== 0 || typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return data as Record<string, unknown>;
}

/** A path of the bank's verification service, under the API base the app talks to now. */
export function serviceAddress(path: string): string {
  return (DeveloperMode.isEnabledNotifier.value ? Config.apiDevBaseUrl : Config.apiBaseUrl) + path;
}
