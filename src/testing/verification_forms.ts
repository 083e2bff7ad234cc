// Tests only: the browser's verification form (the identity SDKs' pages) against an in-process
// sandbox bank. The app's loads of the pages reach the sandbox; a view of ours stands in for the
// layer over the app, and the test presses a page's buttons the way the frame's reporter asks the
// app for the next step: by a posted message from the shown frame's window.
import { vi } from 'vitest';
import { FRAME_CHANNEL } from '@/platform/challenge_frame';
import { type FormView, VerificationForms } from '@/platform/verification_form';
import type { Sandbox } from '../../sandbox/app';

export interface ShownForm {
  /** Each page shown, oldest first. */
  readonly pages: string[];
  /** Whether a form covers the app now. */
  isOpen(): boolean;
  /** Presses Approve or Decline on the page shown now. */
  decide(answer: 'approve' | 'decline'): void;
  /** Posts a message as the shown page, or as another window. */
  post(data: Record<string, unknown>, from?: 'frame' | 'other'): void;
  /** The layer's close button. */
  close(): void;
  /** Puts the browser's own fetch and layer back. */
  stop(): void;
}

const APP_PATH = /^\/(api|dev-api)\//;

/** Routes the app's own loads under the API prefixes to the sandbox, and draws forms in a stand-in. */
export function formsAgainst(app: Sandbox['app']): ShownForm {
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href);
    if (url.origin !== location.origin || !APP_PATH.test(url.pathname)) return realFetch(input, init);
    return app.request(url.href, init);
  });

  const browserLayer = VerificationForms.layer;
  const pages: string[] = [];
  let pageId: string | null = null;
  let open = false;
  let onClose: () => void = () => {};
  const frameWindow = {} as Window;
  const otherWindow = {} as Window;

  VerificationForms.layer = (close) => {
    open = true;
    onClose = close;
    const view: FormView = {
      showPage(html, id) {
        pages.push(html);
        pageId = id;
      },
      showLoading() {
        pageId = null;
      },
      frame: () => (pageId ? frameWindow : null),
      remove() {
        open = false;
        pageId = null;
      },
    };
    return view;
  };

  const post = (data: Record<string, unknown>, from: 'frame' | 'other' = 'frame') => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: FRAME_CHANNEL, page: pageId, ...data },
        origin: 'null',
        source: from === 'frame' ? frameWindow : otherWindow,
      }),
    );
  };

  return {
    pages,
    isOpen: () => open,
    decide(answer) {
      const html = pages.at(-1) ?? '';
      const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');
      const step = /name="step" value="([^"]+)"/.exec(html)?.[1];
      if (!open || pageId == null || !action || !step) throw new Error('No verification page is shown');
      post({
        kind: 'navigate',
        method: 'POST',
        url: new URL(action, location.href).href,
        fields: [
          ['step', step],
          ['answer', answer],
        ],
      });
    },
    post,
    close: () => onClose(),
    stop() {
      vi.unstubAllGlobals();
      VerificationForms.layer = browserLayer;
    },
  };
}
