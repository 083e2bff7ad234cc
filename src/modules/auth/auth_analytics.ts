import { loadedAppAnalytics, withAnalytics } from '@/modules/app/analytics/deferred_analytics';

// The analytics calls of registration and sign-in, in one place. None is
// awaited: analytics never holds up a sign-in.

export const AuthAnalytics = {
  logLogin(): void {
    withAnalytics((analytics) => analytics.logLogin());
  },
  logSignUp(): void {
    withAnalytics((analytics) => analytics.logSignUp());
  },
  logEvent(name: string): void {
    withAnalytics((analytics) => analytics.logEvent(name));
  },
  setUserId(id: number | null | undefined): void {
    withAnalytics((analytics) => analytics.setUserId(id == null ? null : String(id)));
  },
  /** The install-attribution map, when one arrived. */
  get conversionData(): Record<string, string> | null {
    return loadedAppAnalytics()?.conversionData ?? null;
  },
};
