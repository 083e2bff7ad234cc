import { Haptics } from '@capacitor/haptics';
import { isNativePlatform, platformName } from './capacitor';

/** Whether the device says it can vibrate. */
export async function canVibrate(): Promise<boolean> {
  if (isNativePlatform()) return platformName() === 'android';
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/**
 * The light tick of a key press (a selection-type haptic). Only Android phones
 * give it; elsewhere, and when the device cannot vibrate, nothing happens.
 * Never fails: a missing vibrator is not the caller's problem.
 */
export async function selectionTick(): Promise<void> {
  try {
    if (platformName() !== 'android' || !(await canVibrate())) return;
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  } catch {
    // A phone without a vibration service simply stays still.
  }
}

/**
 * Asks the vibrator for one buzz of `ms` milliseconds and returns at once,
 * without waiting for the buzz to end. A missing vibrator stays still.
 */
export function requestVibration(ms: number): void {
  try {
    if (isNativePlatform()) {
      Haptics.vibrate({ duration: ms }).catch(() => {});
    } else if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms);
    }
  } catch {
    // A phone without a vibration service simply stays still.
  }
}
