/*
 * Checks both outcomes of `inTaskOfItsOwn` against a stubbed global `scheduler`: a posted task
 * holds the promise back, and without a scheduler it resolves directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTaskOfItsOwn } from './task_of_its_own';

describe('inTaskOfItsOwn', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for the task the browser posts', async () => {
    let run: (() => void) | null = null;
    vi.stubGlobal('scheduler', {
      postTask: (callback: () => void) =>
        new Promise<void>((resolve) => {
          run = () => {
            callback();
            resolve();
          };
        }),
    });
    let done = false;
    const waiting = inTaskOfItsOwn().then(() => {
      done = true;
    });
    // One microtask turn would already run `then` on a resolved promise, so `done` still being
    // false proves the wait hangs on the posted task.
    await Promise.resolve();
    expect(done).toBe(false);
    run!();
    await waiting;
    expect(done).toBe(true);
  });

  it('goes on at once where tasks cannot be posted', async () => {
    vi.stubGlobal('scheduler', undefined);
    await expect(inTaskOfItsOwn()).resolves.toBeUndefined();
  });
});
