/*
 * Drives the static `DeveloperMode` through counted taps, the switch itself and the read of the
 * stored mode. The flag, the tap count and the window live on the class, so the setup before each
 * test puts them back and empties the box. Two mocks play the switch page and the app reset,
 * reached through the object that `check` and `switchMode` receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from '@/platform/boxes';
import { DEVELOPER_MODE_WINDOW_MS, DeveloperMode, type DeveloperModeSwitch } from './developer_mode';

let store: Box;
let shell: {
  showSwitchPage: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  reset: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
};
let modeSwitch: DeveloperModeSwitch;

/**
 * Needs no await: `check` runs `switchMode` synchronously up to the `confirm` call, so the page
 * count is final when the loop ends.
 */
function tap(times: number) {
  for (let i = 0; i < times; i++) DeveloperMode.check(modeSwitch);
}

beforeEach(async () => {
  store = await Box.open('commonBox');
  await store.clear();
  DeveloperMode.isEnabledNotifier.value = false;
  DeveloperMode.resetTapsForTests();
  shell = { showSwitchPage: vi.fn(async () => true), reset: vi.fn(async () => {}) };
  modeSwitch = { store, confirm: () => shell.showSwitchPage(), reset: () => shell.reset() };
});

describe('developer mode taps', () => {
  beforeEach(() => {
    // Only the timers: the box store below runs on the real event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page stays open, so no switch completes while taps are counted.
    shell.showSwitchPage.mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => vi.useRealTimers());

  // Returns a step instead of advancing at once, so time passes between the taps of a row, not
  // while the table is built.
  const wait = (ms: number) => () => vi.advanceTimersByTime(ms);
  it.each([
    [1, '14 taps within the window', [() => tap(14)]],
    [
      0,
      '13 taps, the window runs out, 13 taps',
      [() => tap(13), wait(DEVELOPER_MODE_WINDOW_MS), () => tap(13)],
    ],
    [
      0,
      '14 taps spread over more than 10 s',
      [() => tap(7), wait(DEVELOPER_MODE_WINDOW_MS + 1), () => tap(7)],
    ],
    [
      1,
      '14 taps, the last just inside the window',
      [() => tap(13), wait(DEVELOPER_MODE_WINDOW_MS - 1), () => tap(1)],
    ],
    [2, '28 taps within the window', [() => tap(28)]],
  ])('opens the switch page %i time(s) after %s', (pages, _name, steps) => {
    for (const step of steps) step();
    expect(shell.showSwitchPage).toHaveBeenCalledTimes(pages);
  });
});

describe('developer mode switch', () => {
  it('flips and stores the mode, then resets the app', async () => {
    // Runs inside `switchMode`, so the test fails if the reset comes before the new mode is
    // stored.
    shell.reset.mockImplementation(async () => expect(store.get('__devMode')).toBe(true));
    await DeveloperMode.switchMode(modeSwitch);
    expect(DeveloperMode.isEnabled).toBe(true);
    expect(store.get('__devMode')).toBe(true);
    expect(shell.reset).toHaveBeenCalledOnce();

    // Drops the check for a stored true, since this second switch stores false.
    shell.reset.mockReset();
    await DeveloperMode.switchMode(modeSwitch);
    expect(DeveloperMode.isEnabled).toBe(false);
    expect(store.get('__devMode')).toBe(false);
  });

  it('changes nothing when the switch page is left early', async () => {
    shell.showSwitchPage.mockResolvedValue(undefined);
    await DeveloperMode.switchMode(modeSwitch);
    expect(DeveloperMode.isEnabled).toBe(false);
    // A missing key, rather than a stored false, shows that nothing was written.
    expect(store.containsKey('__devMode')).toBe(false);
    expect(shell.reset).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('init reads a stored %j as %j', async (stored, enabled) => {
    // Only the boolean true turns the mode on, so the truthy text "yes" reads as off.
    await store.put('__devMode', stored);
    await DeveloperMode.init(store);
    expect(DeveloperMode.isEnabled).toBe(enabled);
  });
});
