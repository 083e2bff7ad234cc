import { Browser } from '@capacitor/browser';
import { isNativePlatform, platformName } from './capacitor';
import { registerTestHook } from './test_hooks';

// Opening addresses outside the app: store pages, product pages. Addresses
// come from the bank's settings, so only web addresses are opened; anything
// else (a script, a file, an intent) is refused.

const launched: string[] = [];

function webAddress(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

export const UrlLauncher = {
  /** Whether `launch` would open the address. */
  canLaunch(url: string | null | undefined): boolean {
    return webAddress(url) != null;
  },

  /**
   * Opens the address in the application that handles it: the store, or the
   * system browser (on iOS the platform's in-app browser view). False when
   * the address was refused or could not be opened.
   */
  async launch(url: string | null | undefined): Promise<boolean> {
    const address = webAddress(url);
    if (!address) return false;
    launched.push(address.href);
    try {
      if (isNativePlatform()) {
        await Browser.open({
          url: address.href,
          presentationStyle: platformName() === 'ios' ? 'popover' : undefined,
        });
        return true;
      }
      // Opened away from the app's page, which keeps no link to it.
      window.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};

registerTestHook('launchedUrls', () => [...launched]);
