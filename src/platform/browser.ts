import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * Addresses opened outside the app, in the external browser: links carried by
 * push messages, notification rows and fiscal receipts. They come from the
 * bank's messages, so only secure web addresses are opened, plus "tel:" where
 * the caller allows it (a support number); a script, a file, an intent or a
 * plain-http page is refused.
 */
export interface OpenExternalOptions {
  /** Lets a "tel:" address through to the phone's dialer. */
  allowTel?: boolean;
}

const opened: string[] = [];

/** The address when it may be opened outside the app; null otherwise. */
export function externalAddress(
  url: string | null | undefined,
  options: OpenExternalOptions = {},
): URL | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return parsed;
  if (
    options.allowTel &&
    parsed.protocol === 'tel:' &&
    /^\+?[\d\-() ]{3,20}$/.test(decodeURI(parsed.pathname))
  )
    return parsed;
  return null;
}

export const ExternalBrowser = {
  /** Whether `open` would open the address. */
  canOpen(url: string | null | undefined, options: OpenExternalOptions = {}): boolean {
    return externalAddress(url, options) != null;
  },

  /** Opens the address outside the app; false when it was refused or could not be opened. */
  async open(url: string | null | undefined, options: OpenExternalOptions = {}): Promise<boolean> {
    const address = externalAddress(url, options);
    if (!address) return false;
    opened.push(address.href);
    try {
      if (isNativePlatform()) {
        if (address.protocol === 'tel:') window.location.href = address.href;
        else await Browser.open({ url: address.href });
        return true;
      }
      // A new browsing context that keeps no link back to the app's page.
      window.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};

registerTestHook('externalLinks', () => [...opened]);
