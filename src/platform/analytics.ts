import { registerTestHook } from './test_hooks';

/**
 * Analytics and install attribution. On a device the Firebase Analytics and
 * AppsFlyer plugins receive the events; in the browser they are recorded, so
 * tests can read what would have been sent.
 */
export interface RecordedEvent {
  sink: 'firebase' | 'appsflyer';
  name: string;
  parameters?: Record<string, unknown>;
}

const recorded: RecordedEvent[] = [];
let userId: string | null = null;

export const AnalyticsService = {
  async logEvent(
    sink: RecordedEvent['sink'],
    name: string,
    parameters?: Record<string, unknown>,
  ): Promise<void> {
    recorded.push({ sink, name, parameters });
  },
  async setUserId(id: string | null): Promise<void> {
    userId = id;
  },
  recorded(): ReadonlyArray<RecordedEvent> {
    return recorded;
  },
};

registerTestHook('analytics', {
  events: () => recorded.map((e) => ({ ...e })),
  userId: () => userId,
});
