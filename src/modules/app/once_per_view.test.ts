/*
 * Checks that a start step runs once per view, and that failed or abandoned runs do not count as
 * done. `controlledStep` supplies a step whose promises the test settles by run number, which lets
 * it look at `done` while a run is still pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { OncePerView } from './once_per_view';

/** A step whose runs end when the test says. */
function controlledStep() {
  // One entry per run in start order, so `end(1)` settles the second run.
  const ends: Array<(ok: boolean) => void> = [];
  const step = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.push((ok) => (ok ? resolve() : reject(new Error('failed'))));
      }),
  );
  return {
    step,
    end: async (run: number, ok = true) => {
      ends[run](ok);
      // A zero timeout fires after pending promise callbacks, so `done` is up to date when `end`
      // returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('a start step once per root view', () => {
  it('runs once, and is done only once its run has ended', async () => {
    const { step, end } = controlledStep();
    const once = new OncePerView(step);
    expect(once.run()).toBe(once.run());
    expect(step).toHaveBeenCalledOnce();
    expect(once.done).toBe(false);
    await end(0);
    expect(once.done).toBe(true);
  });

  it('a failed run is not done, and is what the view gets until it goes', async () => {
    const { step, end } = controlledStep();
    const once = new OncePerView(step);
    const failed = once.run();
    await end(0, false);
    expect(once.done).toBe(false);
    // The same rejected promise comes back; a failure does not start a retry.
    expect(once.run()).toBe(failed);
    await expect(failed).rejects.toThrow('failed');
  });

  it('a run the view left does not count as done for the next view', async () => {
    const { step, end } = controlledStep();
    const once = new OncePerView(step);
    void once.run();
    once.reset();
    void once.run();
    // The abandoned run ends while the next view's is still under way.
    await end(0);
    expect(once.done).toBe(false);
    await end(1);
    expect(once.done).toBe(true);
  });
});
