import { ValueNotifier } from '@/helpers/value_notifier';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Cache } from '@/modules/app/global/cache';
import { Log } from '@/modules/app/log';
import { AppRouter } from '@/modules/app/routing/app_router';
import { DeveloperModePageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { type AppEvent, ResetApplicationState } from '@/modules/app_common/bloc/app/app_event';
import { clock, type TimerHandle } from '@/platform/clock';

const KEY = '__devMode';

/** Taps on the hidden spot that switch the mode, and the window they must fall in. */
export const DEVELOPER_MODE_TAPS = 14;
export const DEVELOPER_MODE_WINDOW_MS = 10000;

/** What a tap on the hidden spot needs from its screen: the app-wide start-up holder. */
export interface DeveloperModeContext {
  readonly appBloc: { add(event: AppEvent): unknown };
}

/**
 * Developer mode: the development base address and a "DEV" badge. The switch
 * lives in the common box, which survives logout, so the chosen server stays
 * until it is switched again.
 */
export class DeveloperMode {
  static readonly isEnabledNotifier = new ValueNotifier<boolean>(false);

  private static taps = 0;
  private static tapWindow: TimerHandle | null = null;

  static async init(): Promise<void> {
    const box = ServiceLocator.get(Cache).commonBox;
    DeveloperMode.isEnabledNotifier.value = box.get<boolean>(KEY) === true;
    Log.d(`Developer Mode: ${DeveloperMode.isEnabledNotifier.value ? 'ON' : 'OFF'}`);
  }

  static get isEnabled(): boolean {
    return DeveloperMode.isEnabledNotifier.value;
  }

  static async setEnabled(enabled: boolean): Promise<void> {
    await ServiceLocator.get(Cache).commonBox.put(KEY, enabled);
    DeveloperMode.isEnabledNotifier.value = enabled;
  }

  /**
   * One tap on the hidden spot. The first tap opens a 10-second window; the
   * 14th tap inside it switches the mode. A window that runs out forgets its
   * taps, so the next tap starts afresh.
   */
  static check(context: DeveloperModeContext): void {
    DeveloperMode.taps += 1;
    if (DeveloperMode.taps < DEVELOPER_MODE_TAPS) {
      DeveloperMode.tapWindow ??= clock.setTimeout(() => {
        DeveloperMode.taps = 0;
        DeveloperMode.tapWindow = null;
      }, DEVELOPER_MODE_WINDOW_MS);
      return;
    }
    clock.clearTimeout(DeveloperMode.tapWindow);
    DeveloperMode.tapWindow = null;
    DeveloperMode.taps = 0;
    void DeveloperMode.switchMode(context).catch((error) => Log.e(error));
  }

  /**
   * Shows the switch page and, once it has run its course, flips and stores the
   * mode, resets the start-up decision and logs out, so the app starts as on a
   * first run against the other server. Leaving the page early changes nothing.
   */
  static async switchMode(context: DeveloperModeContext): Promise<void> {
    // The page closes itself with true once its 3 s have passed.
    const result = await ServiceLocator.get(AppRouter).push(new DeveloperModePageRoute());
    if (result !== true) return;
    const enabled = !DeveloperMode.isEnabledNotifier.value;
    DeveloperMode.isEnabledNotifier.value = enabled;
    await ServiceLocator.get(Cache).commonBox.put(KEY, enabled);
    context.appBloc.add(new ResetApplicationState());
    await AppSessionHelper.performLogout();
  }

  /** Tests only: forget taps and the window. */
  static resetTapsForTests(): void {
    clock.clearTimeout(DeveloperMode.tapWindow);
    DeveloperMode.tapWindow = null;
    DeveloperMode.taps = 0;
  }
}
