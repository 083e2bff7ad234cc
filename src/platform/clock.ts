// The one source of time for the app. Everything that waits, counts down or
// polls goes through here, so tests drive it with fake timers instead of sleeping.
// The globals are read at call time on purpose: fake timers replace them.

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  date(): Date {
    return new Date(clock.now());
  },
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return globalThis.setTimeout(fn, ms);
  },
  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) globalThis.clearTimeout(handle);
  },
  setInterval(fn: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(fn, ms);
  },
  clearInterval(handle: TimerHandle | undefined | null): void {
    if (handle != null) globalThis.clearInterval(handle);
  },
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      globalThis.setTimeout(resolve, ms);
    });
  },
  /**
   * Runs `fn` the next time the main thread is idle, at the latest after `timeoutMs`; without
   * idle callbacks (some WebViews), a moment after the current work.
   */
  whenIdle(fn: () => void, timeoutMs: number): void {
    const idle = (
      globalThis as { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number }
    ).requestIdleCallback;
    if (idle) idle(fn, { timeout: timeoutMs });
    else globalThis.setTimeout(fn, 0);
  },
};
