import { Log } from '@/modules/app/log';
import type { AppAnalytics } from './app_analytics';

type Analytics = typeof AppAnalytics;

let loaded: Analytics | null = null;
let loading: Promise<Analytics> | null = null;

/**
 * The analytics module, fetched at its first use (the start sequence asks first). What ships with
 * the first screen reaches analytics through here, so the services and their platform layers load
 * after it; calls made meanwhile reach the module in the order they were made. A fetch that
 * failed is tried again at the next use.
 */
export function appAnalytics(): Promise<Analytics> {
  loading ??= import('./app_analytics').then(
    (module) => {
      loaded = module.AppAnalytics;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The analytics module once it is there, for reading its state without waiting; null before. */
export function loadedAppAnalytics(): Analytics | null {
  return loaded;
}

/** Sends an event once the module is there; when it cannot be fetched, the event is lost with a log line. */
export function logAnalyticsEvent(name: string, parameters?: Record<string, unknown>): void {
  withAnalytics((analytics) => analytics.logEvent(name, parameters));
}

/** Runs `call` with the analytics module once it is there; its failures never reach the caller. */
export function withAnalytics(call: (analytics: Analytics) => Promise<unknown>): void {
  appAnalytics()
    .then(call)
    .catch((error: unknown) => {
      Log.e(`[AppAnalytics] ${String(error)}`);
    });
}
