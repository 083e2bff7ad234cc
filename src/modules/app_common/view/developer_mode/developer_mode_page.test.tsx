/*
 * Runs the developer-mode switch from the taps to the logout, with the real page, router and
 * common box. Only the bloc and the logout are mocks. The taps make DeveloperMode open the page
 * through the router in the ServiceLocator, and the way the page closes decides whether the mode,
 * the stored value and the session change.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeveloperMode } from '@/helpers/developer_mode';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Cache } from '@/modules/app/global/cache';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DeveloperModePageRoute, SplashPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { developerModeSwitch } from '@/modules/app_common/view/developer_mode/developer_mode_switch';
import { ResetApplicationState } from '../../bloc/app/app_event';
import { DEVELOPER_MODE_PAGE_MS, DeveloperModePage } from './developer_mode_page';

let router: AppRouter;
let cache: Cache;
const appBloc = { add: vi.fn() };
const logout = vi.fn(async () => undefined);

beforeEach(async () => {
  // The locator is emptied first, then given this test's cache and, further down, its router;
  // developerModeSwitch looks both up on each call.
  ServiceLocator.resetForTests();
  cache = await Cache.instance();
  // The mode is stored in this box, so a value left by an earlier test would break the check that
  // nothing was written.
  await cache.commonBox.clear();
  ServiceLocator.registerSingleton(Cache, cache);
  DeveloperMode.isEnabledNotifier.value = false;
  DeveloperMode.resetTapsForTests();
  appBloc.add.mockReset();
  logout.mockClear();
  vi.spyOn(AppSessionHelper, 'performLogout').mockImplementation(logout);
  const pages = new PageRegistry();
  pages.register(SplashPageRoute, () => <p>splash</p>);
  pages.register(DeveloperModePageRoute, () => <DeveloperModePage />);
  router = new AppRouter({ pages });
  ServiceLocator.registerSingleton(AppRouter, router);
  // Just the two timeout functions are faked, and the fake clock also moves with real time, so
  // that findByText and waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  render(<AppRouterView router={router} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function tapFourteenTimes() {
  act(() => {
    for (let i = 0; i < 14; i++) DeveloperMode.check(developerModeSwitch(appBloc));
  });
}

describe('the developer-mode switch page', () => {
  it('announces the new mode and, after 3 s, switches, resets the decision and logs out', async () => {
    tapFourteenTimes();
    expect(await screen.findByText('Enabling Developer Mode')).toBeTruthy();
    // Advances 2999 ms and then the last one. The switch goes on in promises after the page
    // closes, which is why the logout is awaited instead of checked at once.
    act(() => vi.advanceTimersByTime(DEVELOPER_MODE_PAGE_MS - 1));
    expect(DeveloperMode.isEnabled).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    await waitFor(() => expect(logout).toHaveBeenCalledOnce());
    expect(DeveloperMode.isEnabled).toBe(true);
    expect(cache.commonBox.get('__devMode')).toBe(true);
    expect(appBloc.add.mock.calls[0][0]).toBeInstanceOf(ResetApplicationState);
  });

  it('says it is disabling when the mode is on', async () => {
    // Set before the taps, because the page reads the mode once when it opens and announces the
    // opposite.
    DeveloperMode.isEnabledNotifier.value = true;
    tapFourteenTimes();
    expect(await screen.findByText('Disabling Developer Mode')).toBeTruthy();
  });

  it('changes nothing when left with back before its time', async () => {
    tapFourteenTimes();
    await screen.findByText('Enabling Developer Mode');
    act(() => {
      router.handleBack();
    });
    // Twice the page's time, 6000 ms, would fire a timer that outlived the page.
    act(() => vi.advanceTimersByTime(DEVELOPER_MODE_PAGE_MS * 2));
    // Lets pending promises finish, so a switch that wrongly went ahead would show in the checks
    // below.
    await act(async () => {});
    expect(DeveloperMode.isEnabled).toBe(false);
    // Checks for the key itself: a cancelled switch must not even store false.
    expect(cache.commonBox.containsKey('__devMode')).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });
});
