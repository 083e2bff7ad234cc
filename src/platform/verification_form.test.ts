/*
 * Drives the verification form without a server or a real frame, then checks the DOM layer it is
 * normally drawn in. A stubbed `fetch` replies from `answers` and logs each address in `asked`,
 * while `testView` records what the form shows. The tests post window messages as the framed page
 * would and read the outcome from `run.ended`. A step posted before a page is shown is ignored, so
 * they wait with `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { FRAME_CHANNEL } from './challenge_frame';
import { type FormView, formLayer, runForm, type VerificationForm } from './verification_form';

const START = `${location.origin}/api/kyc/web/check`;
/**
 * Where the relative action in `PAGE` leads: `check/finish` resolved against `/api/kyc/web/check`
 * replaces the last segment and gives `/api/kyc/web/check/finish`.
 */
const FINISH = `${START}/finish`;
const PAGE =
  '<!doctype html><html><head></head><body><form method="post" action="check/finish"></form></body></html>';

/** The service: a page at the start, a JSON envelope anywhere else, both as a test chooses. */
let answers: Map<string, Response>;
let asked: string[];

beforeEach(() => {
  answers = new Map();
  asked = [];
  // An address with no prepared answer rejects as a browser's `fetch` does when the network fails.
  // A `Response` body can be read only once, so each prepared answer serves one request.
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    const answer = answers.get(url);
    if (!answer) throw new TypeError('Failed to fetch');
    return answer;
  });
});

afterEach(() => vi.unstubAllGlobals());

const html = (text: string) =>
  new Response(text, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });

/**
 * Two empty objects are enough, since the tests only need windows with different identities.
 */
const frameWindow = {} as Window;
const otherWindow = {} as Window;

/**
 * Mirrors the real layer: `pageId` is null while a page loads, and `frame()` then gives no window.
 */
function testView() {
  const state = { pageId: null as string | null, pages: [] as string[], removed: false };
  const view: FormView = {
    showPage(markup, id) {
      state.pages.push(markup);
      state.pageId = id;
    },
    showLoading() {
      state.pageId = null;
    },
    frame: () => (state.pageId ? frameWindow : null),
    remove() {
      state.removed = true;
    },
  };
  return { view, state };
}

const form: VerificationForm<unknown> = {
  start: { method: 'POST', url: START, fields: [['token', 't-1']] },
  endpoints: [START, FINISH],
  onAnswer: (answer) => ({ done: answer }),
};

/**
 * A zero timer fires after the promise callbacks already queued, which lets the stubbed load reach
 * the view.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `data` is spread last, so a test can override the channel or page id. The origin is the string
 * `null`, which is what a sandboxed frame without `allow-same-origin` reports.
 */
function post(state: { pageId: string | null }, data: Record<string, unknown>, source = frameWindow) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { channel: FRAME_CHANNEL, page: state.pageId, ...data },
      origin: 'null',
      source,
    }),
  );
}

const step = (url: string) => ({ kind: 'navigate', method: 'POST', url, fields: [['answer', 'approve']] });

describe('the verification form', () => {
  it('shows the start page with its reporter, and ends with the service’s answer to the page’s step', async () => {
    answers.set(START, html(PAGE));
    answers.set(FINISH, json({ error: 0, data: { result: 'approved' } }));
    const { view, state } = testView();
    const run = runForm(form, view);
    await settle();
    expect(state.pages).toHaveLength(1);
    expect(state.pages[0]).toContain(FRAME_CHANNEL);
    post(state, step(FINISH));
    // The value is the whole envelope because this form's `onAnswer` hands it on untouched.
    expect(await run.ended).toEqual({ kind: 'done', value: { error: 0, data: { result: 'approved' } } });
    expect(state.removed).toBe(true);
  });

  it('hears only the shown page: text it reports, other windows, earlier pages and other origins decide nothing', async () => {
    answers.set(START, html(PAGE));
    const { view, state } = testView();
    const run = runForm(form, view);
    await settle();
    const shown = state.pageId;
    // The text looks like a successful envelope, but only a `navigate` message makes the form act.
    post(state, { kind: 'loaded', text: '{"error":0,"data":{"result":"approved"}}' });
    post(state, step(FINISH), otherWindow);
    post({ pageId: 'an-earlier-page' }, step(FINISH));
    post(state, step('https://elsewhere.example/api/kyc/web/check/finish'));
    await settle();
    // None of the four messages led to a request. The unchanged page id also shows that loading
    // never began, as `showLoading` would have cleared it.
    expect(asked).toEqual([START]);
    expect(state.pageId).toBe(shown);
    run.close();
    expect(await run.ended).toEqual({ kind: 'closed' });
  });

  // Each case makes `loadFormStep` give null by another route: an address outside `endpoints`, a
  // type that is neither HTML nor JSON, a 502 status despite the HTML type, and a rejected fetch.
  it.each([
    [
      'a JSON answer of an address that is not the service’s',
      `${location.origin}/api/other`,
      json({ error: 0 }),
    ],
    [
      'an answer that is neither a page nor JSON',
      FINISH,
      new Response('x', { headers: { 'Content-Type': 'text/plain' } }),
    ],
    [
      'an error page',
      FINISH,
      new Response('<p>down</p>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['no answer', FINISH, null],
  ])('ends without a value on %s', async (_name, url, answer) => {
    answers.set(START, html(PAGE));
    if (answer) answers.set(url, answer);
    const { view, state } = testView();
    const run = runForm(form, view);
    await settle();
    post(state, step(url));
    expect(await run.ended).toEqual({ kind: 'failed' });
  });

  it('loads nothing from another origin', async () => {
    const { view } = testView();
    const run = runForm({ ...form, start: { method: 'GET', url: 'https://elsewhere.example/start' } }, view);
    expect(await run.ended).toEqual({ kind: 'failed' });
    // The origin is checked before the fetch, so the address is never even asked for.
    expect(asked).toEqual([]);
  });

  it('opens the step an answer leads to', async () => {
    answers.set(START, json({ error: 0, data: { result: 'again' } }));
    answers.set(FINISH, html(PAGE));
    const { view, state } = testView();
    const run = runForm(
      { ...form, onAnswer: () => ({ next: { method: 'POST', url: FINISH, fields: [] } }) },
      view,
    );
    await settle();
    // The JSON from `START` goes to `onAnswer`, whose `next` loads `FINISH`. Only that second
    // answer is a page, so the view is given one.
    expect(asked).toEqual([START, FINISH]);
    expect(state.pages).toHaveLength(1);
    // Closing removes the message listener from the window, which the tests share.
    run.close();
  });
});

describe('the layer over the app', () => {
  it('covers the app, which is inert meanwhile, and gives the focus back when it goes', () => {
    document.body.innerHTML = '<div id="root"><button id="before">x</button></div>';
    const before = document.getElementById('before') as HTMLButtonElement;
    // The layer remembers the focused element when it is made, so the focus has to be set first.
    before.focus();
    const closed = vi.fn();
    const layer = formLayer(closed);
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe(S.of().kyc_pageTitle);
    expect(document.getElementById('root')?.inert).toBe(true);
    const close = dialog.querySelector(`button[aria-label="${S.of().close}"]`) as HTMLButtonElement;
    expect(document.activeElement).toBe(close);
    close.click();
    // The button only calls back; the layer stays up until `remove()`, so the test can go on using
    // it.
    expect(closed).toHaveBeenCalledTimes(1);

    layer.showPage('<p>page</p>', 'p-1');
    const frame = dialog.querySelector('iframe') as HTMLIFrameElement;
    // Without `allow-same-origin` the page gets an opaque origin and cannot reach the app's
    // document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    layer.remove();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.getElementById('root')?.inert).toBe(false);
    expect(document.activeElement).toBe(before);
  });
});
