import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Cache } from '@/modules/app/global/cache';
import { AppRouter } from '@/modules/app/routing/app_router';
import { ServiceLocator } from '@/modules/app/service_locator';
import { ResetApplicationState } from '@/modules/app_common/bloc/app/app_event';
import { DEVELOPER_MODE_WINDOW_MS, DeveloperMode } from './developer_mode';

let cache: Cache;
let shell: {
  showSwitchPage: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;
  logout: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
};
const appBloc = { add: vi.fn() };

function tap(times: number) {
  for (let i = 0; i < times; i++) DeveloperMode.check({ appBloc });
}

beforeEach(async () => {
  ServiceLocator.resetForTests();
  cache = await Cache.instance();
  await cache.commonBox.clear();
  ServiceLocator.registerSingleton(Cache, cache);
  DeveloperMode.isEnabledNotifier.value = false;
  DeveloperMode.resetTapsForTests();
  shell = { showSwitchPage: vi.fn(async () => true), logout: vi.fn(async () => {}) };
  const router = new AppRouter();
  vi.spyOn(router, 'push').mockImplementation((route: { routeName: string }) =>
    shell.showSwitchPage(route.routeName),
  );
  ServiceLocator.registerSingleton(AppRouter, router);
  vi.spyOn(AppSessionHelper, 'performLogout').mockImplementation(() => shell.logout());
  appBloc.add.mockReset();
});

describe('developer mode taps', () => {
  beforeEach(() => {
    // Only the timers: the box store below runs on the real event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page stays open, so no switch completes while taps are counted.
    shell.showSwitchPage.mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => vi.useRealTimers());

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
    if (pages > 0) expect(shell.showSwitchPage).toHaveBeenCalledWith('DeveloperModePageRoute');
  });
});

describe('developer mode switch', () => {
  it('flips and stores the mode, resets the start-up decision, then logs out', async () => {
    const order: string[] = [];
    appBloc.add.mockImplementation((event) => order.push(event.constructor.name));
    shell.logout.mockImplementation(async () => order.push('logout'));
    await DeveloperMode.switchMode({ appBloc });
    expect(DeveloperMode.isEnabled).toBe(true);
    expect(cache.commonBox.get('__devMode')).toBe(true);
    expect(appBloc.add.mock.calls[0][0]).toBeInstanceOf(ResetApplicationState);
    expect(order).toEqual(['ResetApplicationState', 'logout']);

    await DeveloperMode.switchMode({ appBloc });
    expect(DeveloperMode.isEnabled).toBe(false);
    expect(cache.commonBox.get('__devMode')).toBe(false);
  });

  it('changes nothing when the switch page is left early', async () => {
    shell.showSwitchPage.mockResolvedValue(undefined);
    await DeveloperMode.switchMode({ appBloc });
    expect(DeveloperMode.isEnabled).toBe(false);
    expect(cache.commonBox.containsKey('__devMode')).toBe(false);
    expect(appBloc.add).not.toHaveBeenCalled();
    expect(shell.logout).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', false],
  ])('init reads a stored %j as %j', async (stored, enabled) => {
    await cache.commonBox.put('__devMode', stored);
    await DeveloperMode.init();
    expect(DeveloperMode.isEnabled).toBe(enabled);
  });
});
