import { ValueNotifier } from '@/helpers/value_notifier';
import { Log } from '@/modules/app/log';
import type { Box } from '@/platform/boxes';
import { clock, type TimerHandle } from '@/platform/clock';

const KEY = '__devMode';

/** Taps on the hidden spot that switch the mode, and the window they must fall in. */
export const DEVELOPER_MODE_TAPS = 14;
export const DEVELOPER_MODE_WINDOW_MS = 10000;

/**
 * What switching needs from the app, handed over by the screen with the
 * hidden spot: where the mode is kept, the switch page, and the reset that
 * starts the app afresh against the other server.
 */
export interface DeveloperModeSwitch {
  /** The box that survives logout. */
  readonly store: Box;
  /** Shows the switch page; resolves with true once it has run its course. */
  confirm(): Promise<unknown>;
  /** Resets the start-up decision and logs out. */
  reset(): Promise<unknown>;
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

  /** Reads the stored switch from the box that survives logout. */
  static async init(box: Box): Promise<void> {
    DeveloperMode.isEnabledNotifier.value = box.get<boolean>(KEY) === true;
    Log.d(`Developer Mode: ${DeveloperMode.isEnabledNotifier.value ? 'ON' : 'OFF'}`);
  }

  static get isEnabled(): boolean {
    return DeveloperMode.isEnabledNotifier.value;
  }

  /**
   * One tap on the hidden spot. The first tap opens a 10-second window; the
   * 14th tap inside it switches the mode. A window that runs out forgets its
   * taps, so the next tap starts afresh.
   */
  static check(modeSwitch: DeveloperModeSwitch): void {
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
    void DeveloperMode.switchMode(modeSwitch).catch((error) => Log.e(error));
  }

  /**
   * Shows the switch page and, once it has run its course, flips and stores the
   * mode, resets the start-up decision and logs out, so the app starts as on a
   * first run against the other server. Leaving the page early changes nothing.
   */
  static async switchMode(modeSwitch: DeveloperModeSwitch): Promise<void> {
    // The page closes itself with true once its 3 s have passed.
    const result = await modeSwitch.confirm();
    if (result !== true) return;
    const enabled = !DeveloperMode.isEnabledNotifier.value;
    DeveloperMode.isEnabledNotifier.value = enabled;
    await modeSwitch.store.put(KEY, enabled);
    await modeSwitch.reset();
  }

  /** Tests only: forget taps and the window. */
  static resetTapsForTests(): void {
    clock.clearTimeout(DeveloperMode.tapWindow);
    DeveloperMode.tapWindow = null;
    DeveloperMode.taps = 0;
  }
}
