/*
 * Checks what locking, unlocking, logging out and the payment PIN do to the page stack and to the
 * user's state. The lock tests work on the router's stack without drawing it; the logout and
 * payment tests render it, because they click through a sheet or a PIN page. The helpers look the
 * router up in ServiceLocator, so the `router` variable and the registered one must be the same
 * object. Session, preferences and router are module state, set anew before each test.
 */
import { Preferences } from '@capacitor/preferences';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { UserSession } from '@/modules/app/global/user/user_session';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { ExchangeRatesPageRoute, NotificationsPageRoute } from '@/modules/app/routing/routes/core';
import { MGSDK } from '@/modules/thales_sdk/mgsdk';
// The app's wallet, as the entry hands it to the start.
import '@/modules/thales_sdk/provide_wallet';
import { SharedPreferences } from '@/platform/preferences';
import { openEncryptedPreferences } from '@/platform/secure_storage';
import { names, onHomeScreen, setUpTestRouter } from '@/testing/test_router';
import { AppGuard } from './app_guard';
import { AppSessionHelper } from './app_session_helper';
import { AppUser } from './global/app_user';
import { Application } from './global/application';
import { Cache } from './global/cache';
import { AppRouter } from './routing/app_router';
import { AppRouterView } from './routing/app_router_view';
import { CustomRouteObserver } from './routing/custom_route_observer';
import { PageRegistry } from './routing/page_registry';
import { usePageRoute } from './routing/router_hooks';
import { ServiceLocator } from './service_locator';

/**
 * `mount` below replaces this router, so tests read the variable after mounting and not a copy
 * taken earlier.
 */
let router: AppRouter;

beforeEach(async () => {
  router = setUpTestRouter();
  router.addObserver(new CustomRouteObserver());
  CustomRouteObserver.resetForTests();
  // Emptied before it is opened, so that a `confirmPayment` switch stored by one test is not still
  // on in the next.
  await Preferences.clear();
  Application.sharedPreferences = await SharedPreferences.open();
  // Signed in from the start, so that a null session later on proves that the lock or the logout
  // dropped it.
  AppUser.session = new UserSession('tok');
});

afterEach(() => {
  cleanup();
  Application.sharedPreferences = null;
});

describe('lock', () => {
  it('drops the token and covers the pages, which stay as they were', () => {
    onHomeScreen(router);
    void router.push(new ExchangeRatesPageRoute());
    AppSessionHelper.lock();
    expect(AppUser.session).toBeNull();
    expect(Application.isUnlocked).toBe(false);
    // The stack is listed from bottom to top: the lock screen is added last and nothing below it
    // is removed.
    expect(names(router)).toEqual([
      'DashboardPageRoute',
      'ExchangeRatesPageRoute',
      'OverlayAppLockPageRoute',
    ]);
  });

  it('shows one lock screen for many 401 answers, though the observer still names the page below', () => {
    onHomeScreen(router);
    void router.push(new NotificationsPageRoute());
    // This pop is what makes the observer name the home screen, and it goes on naming it after the
    // lock screen is pushed. A check based on the observer would therefore push five lock screens
    // below.
    router.pop();
    expect(CustomRouteObserver.currentRoute).toBe('DashboardPageRoute');
    // The first call pushes the lock screen; the other four find its route on the stack and return
    // before the push.
    for (let i = 0; i < 5; i++) AppSessionHelper.lock();
    expect(names(router)).toEqual(['DashboardPageRoute', 'OverlayAppLockPageRoute']);
  });

  it('a request from a page under the lock screen, after a dialog over it, still locks once', () => {
    onHomeScreen(router);
    AppSessionHelper.lock();
    void router.pushModal(() => 'dialog');
    AppSessionHelper.lock();
    // The dialog has no route name and appears as null. The lock screen is no longer on top, so
    // the lock has to search the whole stack and not just the last entry.
    expect(names(router)).toEqual(['DashboardPageRoute', 'OverlayAppLockPageRoute', null]);
  });

  it('pushes nothing before the first page', () => {
    // With an empty stack there is nothing to cover: `lock` has cleared the session and the
    // unlocked state by then and returns before the push.
    AppSessionHelper.lock();
    expect(names(router)).toEqual([]);
  });

  it('covers a PIN re-check on the sign-in page: Back from it would reveal the pages below', () => {
    onHomeScreen(router);
    void router.push(new SignInPageRoute());
    AppSessionHelper.lock();
    expect(names(router)).toEqual(['DashboardPageRoute', 'SignInPageRoute', 'OverlayAppLockPageRoute']);
  });

  it('runs what waited for the unlock in order, once', () => {
    onHomeScreen(router);
    AppSessionHelper.lock();
    const done: number[] = [];
    // The lock has set `isUnlocked` to false, so both tasks are queued instead of run.
    AppSessionHelper.runWhenUnlocked(() => done.push(1));
    AppSessionHelper.runWhenUnlocked(() => done.push(2));
    expect(done).toEqual([]);
    // `unlocked` does not close the lock screen itself, so it is popped first, as the real page
    // does. Left on the stack, it would keep `canShowPages` false, and the third task below would
    // be queued instead of run at once.
    router.pop();
    AppSessionHelper.unlocked();
    // The first call takes the tasks out of the queue, so the second finds none and the result
    // stays 1, 2.
    AppSessionHelper.unlocked();
    expect(done).toEqual([1, 2]);
    AppSessionHelper.runWhenUnlocked(() => done.push(3));
    expect(done).toEqual([1, 2, 3]);
  });
});

describe('logout with confirmation', () => {
  beforeEach(async () => {
    // The logout removes the stored session from these preferences and clears the cache registered
    // below. A missing cache would make it reject before it reaches the splash page.
    Application.encryptedPreferences = await openEncryptedPreferences(Application.sharedPreferences!);
    ServiceLocator.registerSingleton(Cache, await Cache.instance());
    // The logout needs nothing of the wallet but `resetForLogout`, hence an object with that one
    // method and the double cast.
    ServiceLocator.registerSingleton(MGSDK, { resetForLogout: async () => true } as unknown as MGSDK);
    // The buttons are looked up by their English texts, yes and no, so this language has to be
    // loaded before the sheet is drawn.
    await S.load('en');
  });

  it.each([
    ['no keeps everything', /^no$/i, false],
    ['yes runs the callback, then logs out to "/"', /^yes$/i, true],
  ])('%s', async (_name, button, loggedOut) => {
    onHomeScreen(router);
    render(<AppRouterView router={router} initialPath={null} />);
    // The check runs inside the listener, at the moment the logout calls it: the session must
    // still be there. If it fails, the logout rejects and is only logged, and the wait for the
    // splash page below times out.
    const onLogout = vi.fn(() => expect(AppUser.session).not.toBeNull());
    AppSessionHelper.onLogout(onLogout);
    act(() => AppSessionHelper.performLogoutWithConfirmation());
    // The sheet's code is imported on demand, so it appears some time after the call and has to be
    // waited for.
    expect(await screen.findByText(S.of().forgotPinMessage)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    // The sheet slides away before it closes.
    await vi.waitFor(() => expect(names(router)).not.toContain(null));
    expect(onLogout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    if (loggedOut) {
      // Nobody awaits the logout started by the sheet, and it passes several awaits before it
      // replaces the whole stack, so the test polls until just the splash page is left.
      await vi.waitFor(() => expect(names(router)).toEqual(['SplashPageRoute']));
      expect(AppUser.session).toBeNull();
      expect(Application.isUnlocked).toBe(false);
    } else {
      expect(names(router)).toEqual(['DashboardPageRoute']);
      expect(AppUser.session).not.toBeNull();
    }
  });
});

/** The PIN page as the guard sees it: a success hands over the PIN. */
function FakeSignInPage() {
  // The arguments are the ones `askPin` put on the route, so the button calls the guard's own
  // `onSuccess`.
  const route = usePageRoute<InstanceType<typeof SignInPageRoute>['args']>();
  return (
    <button type="button" onClick={() => route.args?.onSuccess?.('1234')}>
      pin ok
    </button>
  );
}

describe('payment confirmation', () => {
  // Draws a router that knows the fake PIN page and one page to start from. The preference for
  // payment confirmation has to be set by the test itself.
  function mount() {
    const pages = new PageRegistry();
    pages.register(SignInPageRoute, () => <FakeSignInPage />);
    for (const route of [ExchangeRatesPageRoute]) pages.register(route, () => route.routeName);
    router = new AppRouter({ pages });
    // The guard gets its router from ServiceLocator. With the earlier one still registered, it
    // would push the PIN page onto a stack that is not drawn.
    ServiceLocator.unregister(AppRouter);
    ServiceLocator.registerSingleton(AppRouter, router);
    void router.push(new ExchangeRatesPageRoute());
    render(<AppRouterView router={router} initialPath={null} />);
  }

  it('off: runs the action inside the call', () => {
    mount();
    const action = vi.fn();
    AppGuard.checkIfConfirmationNeeded(action);
    // There is no await between the call and this check, which proves that the action ran
    // synchronously.
    expect(action).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['ExchangeRatesPageRoute']);
  });

  it('on: asks for the PIN first, closes the PIN page and runs the action once', async () => {
    await Application.sharedPreferences!.setBool('confirmPayment', true);
    mount();
    // `askPin` closes the PIN page before it calls the action, so the action already sees the
    // stack without it.
    const action = vi.fn(() => expect(names(router)).toEqual(['ExchangeRatesPageRoute']));
    act(() => AppGuard.checkIfConfirmationNeeded(action));
    expect(action).not.toHaveBeenCalled();
    expect(names(router)).toEqual(['ExchangeRatesPageRoute', 'SignInPageRoute']);
    fireEvent.click(screen.getByText('pin ok'));
    expect(action).toHaveBeenCalledOnce();
  });

  // After a correct PIN the guard resolves with true, and the closing of the page then resolves
  // with false, which has no effect on a settled promise. Left with back, `onSuccess` is not
  // called and the false is the first and only answer.
  it.each([
    ['the PIN is entered', () => fireEvent.click(screen.getByText('pin ok')), true],
    ['the PIN page is left with back', () => act(() => void router.handleBack()), false],
  ])('on, for a flow that waits: answers once %s', async (_name, step, confirmed) => {
    await Application.sharedPreferences!.setBool('confirmPayment', true);
    mount();
    const answers: boolean[] = [];
    // Answers are collected in a list, so the check covers the number of answers as well as the
    // value.
    act(() => void AppGuard.confirmPayment().then((answer) => answers.push(answer)));
    expect(names(router)).toEqual(['ExchangeRatesPageRoute', 'SignInPageRoute']);
    step();
    await waitFor(() => expect(answers).toEqual([confirmed]));
    expect(names(router)).toEqual(['ExchangeRatesPageRoute']);
  });

  it('on: leaving the PIN page with back never runs the action', async () => {
    await Application.sharedPreferences!.setBool('confirmPayment', true);
    mount();
    const action = vi.fn();
    act(() => AppGuard.checkIfConfirmationNeeded(action));
    // Back closes the page without calling `onSuccess`, the one place from which `askPin` runs the
    // action.
    act(() => {
      router.handleBack();
    });
    expect(names(router)).toEqual(['ExchangeRatesPageRoute']);
    expect(action).not.toHaveBeenCalled();
  });
});
