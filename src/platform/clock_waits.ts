import { clock, type TimerHandle } from './clock';

// Apart from the clock itself: only pages that poll use it, so it is not part of the first download.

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
