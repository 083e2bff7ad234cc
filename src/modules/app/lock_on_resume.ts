import { useEffect } from 'react';
import { Application } from '@/modules/app/global/application';

/** The more-than time in the background after which an unlocked app locks on return. */
export const LOCK_AFTER_BACKGROUND_MS = 20000;

/**
 * How long a one-time code sent by SMS lives. A page that waits for such a code holds the lock
 * off for no longer: after that the code is of no use, and a phone left alone meanwhile locks
 * as usual when it is opened again.
 */
export const SMS_CODE_LOCK_SUSPENSION_MS = 5 * 60 * 1000;

/**
 * Holds the lock on return off until `release` is called: for as long as the user is away, or,
 * with a limit, for stays of up to that many milliseconds. The hold is one value, not a count:
 * the last page to take or give it back decides.
 */
export function suspendLockOnResume(limitMs: number | null = null): () => void {
  Application.lockOnResumeAllowed = false;
  Application.lockSuspensionLimitMs = limitMs;
  return () => {
    Application.lockOnResumeAllowed = true;
    Application.lockSuspensionLimitMs = null;
  };
}

/** Holds the lock off while the calling page is open, for stays of up to `limitMs` when given. */
export function useLockOnResumeSuspended(limitMs: number | null = null): void {
  useEffect(() => suspendLockOnResume(limitMs), [limitMs]);
}

/** Whether a return after `awayMs` in the background locks the app as it stands now. */
export function locksOnResume(awayMs: number): boolean {
  if (awayMs <= LOCK_AFTER_BACKGROUND_MS || !Application.isUnlocked) return false;
  if (Application.lockOnResumeAllowed) return true;
  const limit = Application.lockSuspensionLimitMs;
  return limit != null && awayMs > limit;
}
