import { Log } from '@/modules/app/log';
import { AnalyticsService } from '@/platform/analytics';

/** Every module's analytics calls go through here. */
export class AppAnalytics {
  private static attributionStarted = false;

  static async setup(): Promise<void> {
    try {
      AppAnalytics.attributionStarted = true;
    } catch (error) {
      Log.e(error);
    }
  }

  static async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    try {
      await AnalyticsService.logEvent('firebase', name, parameters);
      if (AppAnalytics.attributionStarted) await AnalyticsService.logEvent('appsflyer', name, parameters);
    } catch (error) {
      Log.e(error);
    }
  }

  static async logAppOpen(): Promise<void> {
    await AppAnalytics.logEvent('app_open');
  }

  static async setUserId(id: string | number | null): Promise<void> {
    await AnalyticsService.setUserId(id == null ? null : String(id));
  }
}
