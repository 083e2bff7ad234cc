import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { AppLinks } from './app_links';
import { isNativePlatform } from './capacitor';

/**
 * The second mode of the web view, for pages that must run the bank's or the card issuer's own
 * scripts (3-D Secure challenges). The document mode (web_view.ts) shows documents with scripts off;
 * this one runs them, reports every finished page load with the address the view is at, and can
 * read the shown page's text. Nothing flows from the page into the app: there is no script channel.
 *
 * On a device it is a native in-app web view ("ChallengeWebView" in the native shell), which loads
 * only the addresses this module allows. In the browser build it is a sandboxed frame whose pages
 * never have the app's origin (challenge_frame.ts); only the pages the app can load itself, those of
 * its own origin (the sandbox bank through the development proxy), can be watched there, so that
 * form is for the sandbox and test builds.
 */

/**
 * Where a challenge may be loaded from: where a document may be opened from, a secure web address
 * or in the browser the app's own origin.
 */
export function challengeAddress(url: string | null | undefined): URL | null {
  const allowed = AppLinks.documentUrl(url);
  return allowed ? new URL(allowed) : null;
}

/** Whether the address is exactly this endpoint: the same origin and the same path (any query). */
export function isEndpoint(address: string | null | undefined, endpoint: string): boolean {
  if (!address) return false;
  try {
    const at = new URL(address);
    const end = new URL(endpoint);
    return at.origin === end.origin && at.pathname === end.pathname;
  } catch {
    return false;
  }
}

/** What the view shows first: an address, or a page the bank's answer carried as HTML. */
export type ChallengeSource = { readonly url: string } | { readonly html: string };

/** One finished page load. */
export interface ChallengePage {
  /** The address the view is at, when it can be told (null for a page it cannot read). */
  readonly url: string | null;
  /** The page's visible text, when it can be read. */
  text(): Promise<string | null>;
}

export interface NativeChallengeView {
  open(options: { url?: string; html?: string; userAgent: string; allowedOrigins: string[] }): Promise<void>;
  close(): Promise<void>;
  /** The shown page's visible text, JSON-encoded, as the view's script evaluation returns it. */
  pageText(): Promise<{ value: string }>;
  addListener(
    event: 'pageFinished',
    listener: (page: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const native = registerPlugin<NativeChallengeView>('ChallengeWebView');

export const ChallengeWebView = {
  /** True where the native view shows the page over the app; the browser draws a frame instead. */
  get isNative(): boolean {
    return isNativePlatform();
  },

  /** Opens the native view; the listener hears each finished page load until `close`. */
  async openNative(
    source: ChallengeSource,
    userAgent: string,
    onPage: (page: ChallengePage) => void,
  ): Promise<() => Promise<void>> {
    const handle = await native.addListener('pageFinished', ({ url }) =>
      onPage({
        url: challengeAddress(url) ? url : null,
        text: async () => {
          try {
            const decoded: unknown = JSON.parse((await native.pageText()).value);
            return typeof decoded === 'string' ? decoded : null;
          } catch {
            return null;
          }
        },
      }),
    );
    await native.open({ ...source, userAgent, allowedOrigins: [] });
    return async () => {
      await handle.remove();
      await native.close();
    };
  },
};
