/*
 * Drives BackgroundLockTracker by hand through pauses and resumes under fake timers and counts how
 * often its lock callback runs. The outcome also depends on flags held on the global Application
 * object, so they are set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundLockTracker } from './custom_material_app';
import { Application } from './global/application';
import { SMS_CODE_LOCK_SUSPENSION_MS, suspendLockOnResume } from './lock_on_resume';

describe('lock after a stay in the background', () => {
  let locks = 0;
  let tracker: BackgroundLockTracker;

  beforeEach(() => {
    vi.useFakeTimers();
    locks = 0;
    tracker = new BackgroundLockTracker(() => locks++);
    Application.isUnlocked = true;
    Application.lockOnResumeAllowed = true;
  });
  afterEach(() => {
    vi.useRealTimers();
    Application.isUnlocked = false;
    Application.lockOnResumeAllowed = true;
    Application.lockSuspensionLimitMs = null;
  });

  // The limit is exclusive: 20000 ms away does not lock, 20001 ms does. A much longer stay still
  // does not lock when the app is not unlocked or locking is not allowed.
  it.each([
    [20000, true, true, 0],
    [20001, true, true, 1],
    [60000, false, true, 0],
    [60000, true, false, 0],
  ])('%i ms away, unlocked %s, allowed %s → %i locks', (ms, unlocked, allowed, expected) => {
    Application.isUnlocked = unlocked;
    Application.lockOnResumeAllowed = allowed;
    tracker.onPaused();
    expect(Application.inBackground).toBe(true);
    vi.advanceTimersByTime(ms);
    tracker.onResumed();
    expect(locks).toBe(expected);
    expect(Application.inBackground).toBe(false);
  });

  // A page waiting for an SMS code holds the lock off for as long as the code lives, no longer.
  it.each([
    [60000, SMS_CODE_LOCK_SUSPENSION_MS, 0],
    [SMS_CODE_LOCK_SUSPENSION_MS, SMS_CODE_LOCK_SUSPENSION_MS, 0],
    [SMS_CODE_LOCK_SUSPENSION_MS + 1, SMS_CODE_LOCK_SUSPENSION_MS, 1],
    [30 * 60000, SMS_CODE_LOCK_SUSPENSION_MS, 1],
    // A hold without a limit (an outside app, a contact picker) holds for any stay.
    [30 * 60000, null, 0],
  ])('%i ms away while held off for up to %s ms → %i locks', (ms, limit, expected) => {
    // The hold lasts until after the resume, because the resume is where the tracker decides;
    // releasing earlier would test the ordinary limit.
    const release = suspendLockOnResume(limit);
    tracker.onPaused();
    vi.advanceTimersByTime(ms);
    tracker.onResumed();
    expect(locks).toBe(expected);
    release();
    expect([Application.lockOnResumeAllowed, Application.lockSuspensionLimitMs]).toEqual([true, null]);
  });

  it('a resume without a pause does not lock, and one stay locks at most once', () => {
    tracker.onResumed();
    expect(locks).toBe(0);
    tracker.onPaused();
    vi.advanceTimersByTime(30000);
    tracker.onResumed();
    // The first resume has already forgotten the pause, so this one has no stay to measure.
    tracker.onResumed();
    expect(locks).toBe(1);
  });

  // The pauses fall at 0 and 15000 ms and the resume at 30000 ms. Measured from the first, the
  // stay would exceed 20000 ms and lock; from the second it is 15000 ms and does not.
  it('the later of two pauses counts', () => {
    tracker.onPaused();
    vi.advanceTimersByTime(15000);
    tracker.onPaused();
    vi.advanceTimersByTime(15000);
    tracker.onResumed();
    expect(locks).toBe(0);
  });
});
