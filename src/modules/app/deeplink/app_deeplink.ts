import { Log } from '@/modules/app/log';

/**
 * Links that open the app. In the browser the address that opened the app is
 * the start-up link; its handling grows with the routes it can open.
 */
export class AppDeeplink {
  static initialLink: string | null = null;

  static async initUniLinks(): Promise<void> {
    try {
      AppDeeplink.initialLink = typeof location !== 'undefined' ? location.href : null;
    } catch (error) {
      Log.e(error);
    }
  }

  static cancelSubscription(): void {}
}
