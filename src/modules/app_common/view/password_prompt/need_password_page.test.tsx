/*
 * Drives the password prompt through a real router with stub pages around it, to check which back
 * presses the prompt takes and which it lets through. Each test starts with the prompt as the only
 * page on the stack, on a faked clock that the test moves past or just short of the warning time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { ChangePasswordPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { NeedPasswordPageRoute } from '@/modules/app/routing/routes/core';
import { EXIT_WARNING_MS, NeedPasswordPage } from './need_password_page';

let router: AppRouter;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so the 100 ms margin
  // below keeps a slow run inside the window.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  pages.register(NeedPasswordPageRoute, () => <NeedPasswordPage />);
  pages.register(ChangePasswordPageRoute, () => <p>set password</p>);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
  // As the home screen does: the prompt takes its place.
  act(() => void router.replace(new NeedPasswordPageRoute()));
});

afterEach(() => {
  // The page clears its timer on unmount, so it is unmounted while the fake timers are still in
  // place.
  cleanup();
  vi.useRealTimers();
});

function back(): boolean {
  let handled = false;
  // Inside act the warning is rendered before the next assertion reads it; the result leaves
  // through the outer variable.
  act(() => {
    handled = router.handleBack();
  });
  return handled;
}
const warning = () => screen.queryByRole('status');

describe('the password prompt', () => {
  it('warns on the first back press and lets a second one within 2 s through', () => {
    expect(back()).toBe(true);
    expect(warning()?.textContent).toMatch(/once more/);
    act(() => vi.advanceTimersByTime(EXIT_WARNING_MS - 100));
    // At the root nothing is left to pop: the platform closes the app.
    expect(back()).toBe(false);
  });

  it('warns again, with a new window, when the second press comes later', () => {
    back();
    // At 2001 ms the first window is over and its warning hidden. The next press opens a second
    // window, and 1900 ms is then counted from that press.
    act(() => vi.advanceTimersByTime(EXIT_WARNING_MS + 1));
    expect(warning()).toBeNull();
    expect(back()).toBe(true);
    expect(warning()).not.toBeNull();
    act(() => vi.advanceTimersByTime(EXIT_WARNING_MS - 100));
    expect(back()).toBe(false);
  });

  it('opens the set-password screen over itself, and back returns to it', () => {
    fireEvent.click(screen.getByRole('button', { name: /continue/i }));
    expect(router.stack.map((r) => r.name)).toEqual(['NeedPasswordPageRoute', 'ChangePasswordPageRoute']);
    back();
    expect(router.stack.map((r) => r.name)).toEqual(['NeedPasswordPageRoute']);
  });
});
