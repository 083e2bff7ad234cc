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

/**
 * Waits on the clock that end together: a state holder that polls ends them when it closes, so
 * nothing queued behind a poll is held up. A wait asked for after the end resolves at once.
 */
export class ClockWaits {
  private readonly pending = new Set<{ handle: TimerHandle; resolve: () => void }>();
  private ended = false;

  wait(ms: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        handle: clock.setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.pending.add(entry);
    });
  }

  endAll(): void {
    this.ended = true;
    for (const entry of this.pending) {
      clock.clearTimeout(entry.handle);
      entry.resolve();
    }
    this.pending.clear();
  }
}
