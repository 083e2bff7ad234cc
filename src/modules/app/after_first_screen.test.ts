/*
 * Checks that queued work is held until the first screen is reported.
 */
import { describe, expect, it, vi } from 'vitest';

describe('work kept for after the first screen', () => {
  it('waits for the first screen, then runs in order once the page is idle', async () => {
    // The module keeps its promise at module level and it resolves only once, so a fresh copy is
    // needed to begin in the waiting state.
    vi.resetModules();
    const { afterFirstScreen, firstScreenShown } = await import('./after_first_screen');
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('push'));
    afterFirstScreen(() => ran.push('wallet'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual([]);
    firstScreenShown();
    await vi.waitFor(() => expect(ran).toEqual(['push', 'wallet']));
    // Asked for later, it waits only for an idle moment.
    afterFirstScreen(() => ran.push('late'));
    await vi.waitFor(() => expect(ran).toEqual(['push', 'wallet', 'late']));
  });
});
