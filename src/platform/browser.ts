import { AppLinks } from './app_links';
import { isNativePlatform, platformName } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * Addresses opened outside the app, in the external browser or the store: links carried by push
 * messages and notification rows, store, product and receipt pages named by the bank's settings.
 * Only web addresses are opened, plus "tel:" where the caller allows it (a support number); a
 * script, a file or an intent is always refused.
 */
export interface OpenExternalOptions {
  /** Lets a "tel:" address through to the phone's dialer. */
  allowTel?: boolean;
  /** Lets a plain-http page through; otherwise only https is opened. */
  allowHttp?: boolean;
  /** On iOS, shows the page in the platform's browser view over the app rather than full screen. */
  iosPopover?: boolean;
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
  // In the browser the page's own origin is the bank's site, as trusted as the app itself.
  const own = parsed.protocol === 'http:' && parsed.origin === AppLinks.webOrigin();
  const web =
    parsed.protocol === 'https:' || own || (options.allowHttp === true && parsed.protocol === 'http:');
  if (web && parsed.hostname !== '') return parsed;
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
        else {
          // The plugin is of use on a device only: the browser's first screen goes without its code.
          const { Browser } = await import('@capacitor/browser');
          await Browser.open({
            url: address.href,
            presentationStyle: options.iosPopover && platformName() === 'ios' ? 'popover' : undefined,
          });
        }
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

// The bank's settings and answers name store, product and receipt pages; they open over https only
// (a plain-http page could be swapped on the way), shown over the app on iOS as the store sheet is.
const settingsAddress: OpenExternalOptions = { iosPopover: true };

/** Opens addresses named by the bank's settings and answers: store, product and receipt pages. */
export const UrlLauncher = {
  /** Whether `launch` would open the address. */
  canLaunch(url: string | null | undefined): boolean {
    return ExternalBrowser.canOpen(url, settingsAddress);
  },

  /** Opens the address; false when it was refused or could not be opened. */
  launch(url: string | null | undefined): Promise<boolean> {
    return ExternalBrowser.open(url, settingsAddress);
  },
};

registerTestHook('externalLinks', () => [...opened]);
