/*
 * Checks the start step that fetches push and analytics together and then sets them up one after
 * the other, and what becomes of events logged before, during and after it. The module registry is
 * emptied before each case, and the modules are then imported inside it, so that the spies and the
 * step work on the same instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the modules afresh, so the analytics module is not there until the step asks for it.
async function load() {
  const { AnalyticsService } = await import('@/platform/analytics');
  const { Log } = await import('@/modules/app/log');
  const { logAnalyticsEvent } = await import('@/modules/app/analytics/deferred_analytics');
  const { startPushAndAnalytics } = await import('./push_and_analytics_start');
  const events = () => AnalyticsService.recorded().map((e) => `${e.sink}:${e.name}`);
  return { Log, logAnalyticsEvent, startPushAndAnalytics, events };
}

beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  // A mock registered with doMock outlives a reset of the modules, so it has to be removed by
  // name.
  vi.doUnmock('@/modules/app/analytics/app_analytics');
  vi.restoreAllMocks();
});

describe('the push and analytics start step', () => {
  it('sets up push, then analytics; events asked for before analytics is there reach it in order', async () => {
    const order: string[] = [];
    // Imported before load() but after the reset, so load() and the step get these same instances,
    // spies included.
    const { FirebaseMessageHandler } = await import('@/modules/app/push/firebase_message_handler');
    const { AppAnalytics } = await import('@/modules/app/analytics/app_analytics');
    vi.spyOn(FirebaseMessageHandler.instance, 'setup').mockImplementation(async () => {
      order.push('push');
    });
    const analyticsSetup = AppAnalytics.setup;
    vi.spyOn(AppAnalytics, 'setup').mockImplementation(async () => {
      order.push('analytics');
      // The real set-up still runs, because the check on appsFlyerStarted below needs it.
      await analyticsSetup();
    });
    const { logAnalyticsEvent, startPushAndAnalytics, events } = await load();

    logAnalyticsEvent('first');
    const started = startPushAndAnalytics();
    logAnalyticsEvent('second');
    await started;
    expect(order).toEqual(['push', 'analytics']);
    await vi.waitFor(() => expect(events()).toEqual(['firebase:first', 'firebase:second']));
    expect(AppAnalytics.appsFlyerStarted).toBe(true);
  });

  it('lets the start go on when their code cannot be fetched, and a later event fetches it again', async () => {
    // The throwing factory makes the import reject as a failed fetch would, and one rejection is
    // enough for the step to set up neither module.
    vi.doMock('@/modules/app/analytics/app_analytics', () => {
      throw new Error('chunk failed');
    });
    const { Log, logAnalyticsEvent, startPushAndAnalytics, events } = await load();
    const logged = vi.spyOn(Log, 'e');
    await expect(startPushAndAnalytics()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('[Start] push and analytics could not be loaded');

    logAnalyticsEvent('lost');
    // The start step logs two lines, its message and the error; the third comes with the lost
    // event. Waiting for it keeps the mock in place until that event has failed.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(3));
    vi.doUnmock('@/modules/app/analytics/app_analytics');
    logAnalyticsEvent('language_selected', { language: 'ru' });
    // The failed import is not remembered, so this event gets through, and 'lost' is not sent
    // after it.
    await vi.waitFor(() => expect(events()).toEqual(['firebase:language_selected']));
  });
});
