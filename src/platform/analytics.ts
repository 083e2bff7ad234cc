import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * Analytics and install attribution. On a device the Firebase Analytics and
 * AppsFlyer plugins of the shell (registered by their native names) receive
 * the events; in the browser they are recorded, so tests can read what would
 * have been sent, and a test hands over the attribution SDK's conversion data.
 */
export type AnalyticsSink = 'firebase' | 'appsflyer';

export interface RecordedEvent {
  sink: AnalyticsSink;
  name: string;
  parameters?: Record<string, unknown>;
}

/** What the attribution SDK hands its conversion-data callback: {"status", "data"}. */
export type ConversionPayload = Record<string, unknown>;

export interface AttributionOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
}

// ---------------------------------------------------------------------------
// Native plugins.

interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, unknown> }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

interface AppsFlyerPlugin {
  initSDK(options: {
    devKey: string;
    appID: string;
    isDebug: boolean;
    waitForATTUserAuthorization?: number;
    registerConversionListener: boolean;
    registerOnDeepLink: boolean;
    registerOnAppOpenAttribution?: boolean;
  }): Promise<unknown>;
  logEvent(options: { eventName: string; eventValue: Record<string, unknown> }): Promise<unknown>;
  setCustomerUserId(options: { cuid: string }): Promise<void>;
  addListener(
    event: 'conversion_callback',
    listener: (e: { callbackName?: string; data?: unknown; status?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
const AppsFlyer = registerPlugin<AppsFlyerPlugin>('AppsFlyerPlugin');

// ---------------------------------------------------------------------------
// The browser's recording layer.

const recorded: RecordedEvent[] = [];
const userProperties: Record<string, string | null> = {};
const userIds: Record<AnalyticsSink, string | null> = { firebase: null, appsflyer: null };
const screens: string[] = [];
const conversionListeners = new Set<(payload: ConversionPayload) => void>();
let webAttributionFails = false;

function nativeConversion(e: {
  callbackName?: string;
  data?: unknown;
  status?: string;
}): ConversionPayload | null {
  // The plugin reports more than conversion data on this channel.
  if (
    e.callbackName &&
    e.callbackName !== 'onConversionDataSuccess' &&
    e.callbackName !== 'onConversionDataFail'
  )
    return null;
  const data = e.data;
  if (data && typeof data === 'object' && !Array.isArray(data) && 'status' in data)
    return data as ConversionPayload;
  return { status: e.callbackName === 'onConversionDataSuccess' ? 'success' : 'failure', data };
}

export const AnalyticsService = {
  async logEvent(sink: AnalyticsSink, name: string, parameters?: Record<string, unknown>): Promise<void> {
    if (isNativePlatform()) {
      if (sink === 'firebase') await FirebaseAnalytics.logEvent({ name, params: parameters });
      else await AppsFlyer.logEvent({ eventName: name, eventValue: parameters ?? {} });
      return;
    }
    recorded.push({ sink, name, parameters: parameters && { ...parameters } });
  },

  /** The user id in one service (Firebase's user id, AppsFlyer's customer user id). */
  async setUserId(sink: AnalyticsSink, id: string | null): Promise<void> {
    if (isNativePlatform()) {
      if (sink === 'firebase') await FirebaseAnalytics.setUserId({ userId: id });
      else if (id != null) await AppsFlyer.setCustomerUserId({ cuid: id });
      return;
    }
    userIds[sink] = id;
  },

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (isNativePlatform()) {
      await FirebaseAnalytics.setUserProperty({ key: name, value });
      return;
    }
    userProperties[name] = value;
  },

  async setCurrentScreen(name: string): Promise<void> {
    if (isNativePlatform()) {
      await FirebaseAnalytics.setCurrentScreen({ screenName: name });
      return;
    }
    screens.push(name);
  },

  /**
   * Starts the attribution SDK with the conversion-data callback registered
   * (the deep-linking one is not); fails when the SDK does not start.
   */
  async startAttribution(
    options: AttributionOptions,
    onConversion: (payload: ConversionPayload) => void,
  ): Promise<void> {
    if (isNativePlatform()) {
      await AppsFlyer.addListener('conversion_callback', (e) => {
        const payload = nativeConversion(e);
        if (payload) onConversion(payload);
      });
      await AppsFlyer.initSDK({
        devKey: options.devKey,
        appID: options.appId,
        isDebug: options.isDebug,
        registerConversionListener: true,
        registerOnDeepLink: false,
      });
      return;
    }
    if (webAttributionFails) throw new Error('The attribution SDK did not start');
    conversionListeners.add(onConversion);
  },

  recorded(): ReadonlyArray<RecordedEvent> {
    return recorded;
  },
};

registerTestHook('analytics', {
  events: () => recorded.map((e) => ({ ...e, parameters: e.parameters && { ...e.parameters } })),
  userId: () => userIds.firebase,
  userIds: () => ({ ...userIds }),
  userProperties: () => ({ ...userProperties }),
  screens: () => [...screens],
  /** Hands the attribution SDK's conversion data to the app. */
  deliverConversionData: (payload: ConversionPayload) => {
    for (const l of [...conversionListeners]) l(payload);
  },
  /** Makes the next start of the attribution SDK fail (read at start-up). */
  failAttributionStart: (fails: boolean) => {
    webAttributionFails = fails;
  },
});

/** Tests only: forget everything recorded. */
export function resetAnalyticsForTests(): void {
  recorded.length = 0;
  for (const k of Object.keys(userProperties)) delete userProperties[k];
  userIds.firebase = null;
  userIds.appsflyer = null;
  screens.length = 0;
  conversionListeners.clear();
  webAttributionFails = false;
}

/** Tests only: the conversion data as the SDK would deliver it. */
export function deliverConversionDataForTests(payload: ConversionPayload): void {
  for (const l of [...conversionListeners]) l(payload);
}

/** Tests only: the next start of the attribution SDK fails. */
export function failAttributionStartForTests(fails: boolean): void {
  webAttributionFails = fails;
}

/** Tests only: what the browser layer holds. */
export const analyticsRecordsForTests = {
  userProperties: () => ({ ...userProperties }),
  userIds: () => ({ ...userIds }),
  screens: () => [...screens],
};
