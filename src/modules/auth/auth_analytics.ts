import { AppAnalytics } from '@/modules/app/analytics/app_analytics';

// The analytics calls of registration and sign-in, in one place. None is
// awaited: analytics never holds up a sign-in.

export const AuthAnalytics = {
  logLogin(): void {
    void AppAnalytics.logLogin();
  },
  logSignUp(): void {
    void AppAnalytics.logSignUp();
  },
  logEvent(name: string): void {
    void AppAnalytics.logEvent(name);
  },
  setUserId(id: number | null | undefined): void {
    void AppAnalytics.setUserId(id == null ? null : String(id)).catch(() => undefined);
  },
  /** The install-attribution map, when one arrived. */
  get conversionData(): Record<string, string> | null {
    return AppAnalytics.conversionData ?? null;
  },
};
