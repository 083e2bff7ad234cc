import { FeatureConfig } from '@/helpers/feature_config';
import { AppDeeplink } from '@/modules/app/deeplink/app_deeplink';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { AnalyticsService, type ConversionPayload } from '@/platform/analytics';
import { platformName } from '@/platform/capacitor';
import { safeParameters } from './analytics_parameters';

/** Firebase's own instance, for the one caller that sets the screen name (the home screen). */
export interface FirebaseAnalyticsInstance {
  setCurrentScreen(screenName: string): Promise<void>;
}

function send(promise: Promise<unknown>): void {
  // Firebase calls are never waited for, and their failures never reach the caller.
  promise.catch(() => undefined);
}

/**
 * Every module's analytics calls go through here: each event goes to Firebase
 * Analytics and, once it has started, to AppsFlyer; the install conversion
 * data becomes Firebase user properties and, on a first launch, a deep link.
 * Parameters that could carry a secret are dropped before anything is sent.
 */
export class AppAnalytics {
  static appsFlyerStarted = false;
  /** The last conversion data, key → value text; none until one arrived. */
  static conversionData: Record<string, string> | null = null;

  static readonly analytics: FirebaseAnalyticsInstance = {
    setCurrentScreen: (screenName) => AnalyticsService.setCurrentScreen(screenName),
  };

  static async setup(): Promise<void> {
    try {
      await AnalyticsService.startAttribution(
        {
          devKey: FeatureConfig.appsFlyerDevKey,
          appId: platformName() === 'ios' ? FeatureConfig.appsFlyerAppId : '',
          isDebug: false,
        },
        (payload) => AppAnalytics.onConversionData(payload),
      );
      AppAnalytics.appsFlyerStarted = true;
    } catch (error) {
      Log.e('Failed to start AppsflyerSDK');
      Log.e(error);
    }
  }

  /** The attribution SDK's conversion data: {"status", "data"}. */
  static onConversionData(payload: ConversionPayload): void {
    const data = payload?.data;
    const map =
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null;
    if (map && map.is_first_launch === true && map.af_dp != null) {
      const link = AppDeeplink.parseLink(String(map.af_dp));
      // A first-launch link that is no address ends the handling of this data.
      if (!link) return;
      Application.scheduleDashboardTask(() => AppDeeplink.handleDeeplink(link));
    }
    if (payload?.status !== 'success' || !map) return;
    const kept: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) {
      const text = String(value);
      kept[key] = text;
      const name = `x_${key}`.slice(0, 24);
      send(AnalyticsService.setUserProperty(name, text));
      Log.i(`Set AS -> Firebase property: ${name} = ${text}`);
    }
    AppAnalytics.conversionData = kept;
  }

  static logEvent(name: string, parameters: Record<string, unknown> = {}): Promise<void> {
    const { parameters: safe, dropped } = safeParameters(parameters);
    if (dropped.length > 0) Log.d(`[AppAnalytics] ${name}: left out ${dropped.join(', ')}`);
    const toAppsFlyer = AppAnalytics.appsFlyerStarted
      ? AnalyticsService.logEvent('appsflyer', name, safe).catch((error) => {
          Log.e(String(error));
        })
      : Promise.resolve();
    send(AnalyticsService.logEvent('firebase', name, safe));
    return toAppsFlyer;
  }

  static setUserId(id: string | number | null): Promise<void> {
    const text = id == null ? null : String(id);
    send(AnalyticsService.setUserId('firebase', text));
    if (AppAnalytics.appsFlyerStarted) send(AnalyticsService.setUserId('appsflyer', text));
    return Promise.resolve();
  }

  static logLogin(): Promise<void> {
    send(AnalyticsService.logEvent('firebase', 'login', { method: 'phone' }));
    return AppAnalytics.logEvent('login', { method: 'phone' });
  }

  static logSignUp(): Promise<void> {
    send(AnalyticsService.logEvent('firebase', 'sign_up', { method: 'phone' }));
    return AppAnalytics.logEvent('sign_up', { method: 'phone' });
  }

  static logAppOpen(): Promise<void> {
    send(AnalyticsService.logEvent('firebase', 'app_open'));
    return AppAnalytics.logEvent('app_open');
  }

  /** Tests only: as after a fresh start. */
  static resetForTests(): void {
    AppAnalytics.appsFlyerStarted = false;
    AppAnalytics.conversionData = null;
  }
}
