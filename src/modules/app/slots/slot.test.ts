/*
 * Covers the life of a slot: empty, fetched once and kept, and retried after a failure. Each test
 * defines its own slot, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineSlot } from './slot';

describe('a slot', () => {
  it('is empty while nothing provides it', async () => {
    const slot = defineSlot<string>('empty');
    await expect(slot.load()).resolves.toBeNull();
    expect(slot.current()).toBeNull();
  });

  it('fetches its piece once, for every caller, and keeps it', async () => {
    const slot = defineSlot<string>('piece');
    const load = vi.fn(async () => 'piece');
    slot.provide(load);
    expect(slot.current()).toBeNull();
    // Both calls start before the fetch settles, so the second has to share the first one's
    // pending promise.
    const [first, second] = await Promise.all([slot.load(), slot.load()]);
    expect([first, second, slot.current()]).toEqual(['piece', 'piece', 'piece']);
    await slot.load();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed fetch again on the next load', async () => {
    const slot = defineSlot<string>('flaky');
    // The first call rejects and the second resolves, so success proves that the failed promise
    // was dropped.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('piece');
    slot.provide(load);
    await expect(slot.load()).rejects.toThrow('offline');
    expect(slot.current()).toBeNull();
    await expect(slot.load()).resolves.toBe('piece');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
