import { App } from '@capacitor/app';
import { isNativePlatform } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * Links that open the app: the one that started it and every later one. On a
 * device the shell reports them (its app-link configuration decides which
 * addresses reach us at all). In the browser the address that opened the page
 * is the start-up link, unless it is just the app's own start address, and a
 * test hands over later links through the test hooks.
 */
type LinkListener = (url: string) => void;

const webListeners = new Set<LinkListener>();

function webStartAddress(): string {
  const base = import.meta.env.BASE_URL || '/';
  return new URL(base, location.origin).href;
}

export const AppLinks = {
  async getInitialLink(): Promise<string | null> {
    if (isNativePlatform()) return (await App.getLaunchUrl())?.url ?? null;
    if (typeof location === 'undefined') return null;
    const here = new URL(location.href);
    here.hash = '';
    return here.href === webStartAddress() ? null : location.href;
  },

  onLink(listener: LinkListener): () => void {
    if (isNativePlatform()) {
      const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    }
    webListeners.add(listener);
    return () => webListeners.delete(listener);
  },

  /**
   * In the browser the app is served from the bank's own site, so links to the
   * page's own origin are links to the bank's web host. None on a device.
   */
  webOrigin(): string | null {
    if (isNativePlatform() || typeof location === 'undefined') return null;
    return location.origin && location.origin !== 'null' ? location.origin : null;
  },

  /**
   * The address when the document page may open it: over https, or in the browser build an address of
   * the app's own origin (the bank's site serves both); null for anything else.
   */
  documentUrl(url: string | null | undefined): string | null {
    if (!url) return null;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.protocol === 'https:') return parsed.href;
    if (parsed.protocol === 'http:' && parsed.origin === AppLinks.webOrigin()) return parsed.href;
    return null;
  },
};

registerTestHook('appLinks', {
  /** A link that reaches the running app. */
  open(url: string) {
    for (const l of [...webListeners]) l(url);
  },
});
