import { AppAnalytics } from '@/modules/app/analytics/app_analytics';

// The analytics calls of registration and sign-in, in one place: the facade's
// predefined login and sign-up events and the install-attribution map are read
// through here, so the screens do not depend on which of them the facade has.

type Facade = {
  logLogin?: () => Promise<void> | void;
  logSignUp?: () => Promise<void> | void;
  conversionData?: Record<string, string> | null;
};

const facade = AppAnalytics as unknown as Facade;

export const AuthAnalytics = {
  logLogin(): void {
    if (facade.logLogin) void facade.logLogin();
    else void AppAnalytics.logEvent('login', { method: 'phone' });
  },
  logSignUp(): void {
    if (facade.logSignUp) void facade.logSignUp();
    else void AppAnalytics.logEvent('sign_up', { method: 'phone' });
  },
  logEvent(name: string): void {
    void AppAnalytics.logEvent(name);
  },
  setUserId(id: number | null | undefined): void {
    void AppAnalytics.setUserId(id == null ? null : String(id)).catch(() => undefined);
  },
  /** The install-attribution map, when one arrived. */
  get conversionData(): Record<string, string> | null {
    return facade.conversionData ?? null;
  },
};
