import { AppLanguage } from '@/helpers/i18n/app_language';
import { ValueNotifier } from '@/helpers/value_notifier';
import type { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { clock } from '@/platform/clock';
import { SharedPreferences } from '@/platform/preferences';
import { type EncryptedPreferences, openEncryptedPreferences } from '@/platform/secure_storage';

/** What a start-up advertising link asked for. */
export enum ApplicationStartupLandingType {
  none = 'none',
  visaUzs = 'visaUzs',
  travionex = 'travionex',
  microloans = 'microloans',
}

/**
 * A task that needs the home screen: it runs once, with what the home screen
 * hands over (its navigation), after the next successful card-list load.
 */
export type ScheduledDashboardTask = (context: unknown) => Promise<void> | void;

/** The running app's process-wide state. */
export class Application {
  /** The app language; kept where the helpers read it (dates, receipts). */
  static get language(): string | null {
    return AppLanguage.code;
  }
  static set language(code: string | null) {
    AppLanguage.code = code;
  }
  static onLanguageChanged: ((code: string | null) => Promise<void>) | null = null;
  static settings: AppSettingsModel | null = null;
  static startupLandingType: ApplicationStartupLandingType | null = null;
  static sharedPreferences: SharedPreferences | null = null;
  static encryptedPreferences: EncryptedPreferences | null = null;
  static isUnlocked = false;
  static lockOnResumeAllowed = true;
  /** While the lock is held off: a longer stay away locks all the same; none holds it off for any stay. */
  static lockSuspensionLimitMs: number | null = null;
  static inBackground = false;
  static preselectedPaymentCardId: string | null = null;
  static onDashboardTabChange: ((tab: number, discardCardId: boolean) => void) | null = null;
  static hceAllowed: boolean | null = null;
  static russianTransferProvider: 'MTS' | 'PTC_TINKOFF' | null = null;
  static readonly notificationsCountNotifier = new ValueNotifier<number>(0);

  private static scheduledDashboardTasks: ScheduledDashboardTask[] = [];

  static async setupSharedPreferences(): Promise<void> {
    const prefs = await SharedPreferences.open();
    Application.sharedPreferences = prefs;
    Application.encryptedPreferences = await openEncryptedPreferences(prefs);
  }

  static async setLanguageFromSharedPrefs(): Promise<void> {
    if (Application.language != null) return;
    const stored = Application.sharedPreferences?.getString('language');
    if (stored != null) Application.language = stored;
  }

  /** Whether biometric unlock is set up; none while the store is not open. */
  static get hasLocalAuthentication(): boolean | null {
    return Application.sharedPreferences?.containsKey('hashedPin') ?? null;
  }

  static get localAuthHash(): string | null {
    return Application.sharedPreferences?.getString('hashedPin') ?? null;
  }

  /** Whether payments need the PIN first; none while the store is not open. */
  static get hasPaymentConfirmation(): boolean | null {
    return Application.sharedPreferences?.containsKey('confirmPayment') ?? null;
  }

  static set notificationCount(value: number) {
    Application.notificationsCountNotifier.value = value;
  }

  static changeDashboardTab(tab: number, { discardCardId = true }: { discardCardId?: boolean } = {}): void {
    Application.onDashboardTabChange?.(tab, discardCardId);
  }

  static scheduleDashboardTask(task: ScheduledDashboardTask): void {
    Application.scheduledDashboardTasks.push(task);
  }

  static get scheduledTaskCount(): number {
    return Application.scheduledDashboardTasks.length;
  }

  /**
   * 1500 ms after the call, runs each queued task once, in order. A task queued
   * while the run is going joins it.
   */
  static async runScheduledTasks(context: unknown): Promise<void> {
    await clock.delay(1500);
    while (Application.scheduledDashboardTasks.length > 0) {
      const task = Application.scheduledDashboardTasks.shift()!;
      await task(context);
    }
  }
}
