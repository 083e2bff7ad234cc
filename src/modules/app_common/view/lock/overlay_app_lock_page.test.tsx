/*
 * Drives the lock screen from a locked home page to an unlocked one against a test bank, with a
 * fake clock and fake biometrics. Setup registers a user with a known PIN, fills in the device
 * data, registers the router and loads the sign-in the screen depends on. Each test then locks the
 * app over the dashboard and reads the result mainly from the names on the router's stack. The
 * order matters: biometric settings have to be in place before locking, since the screen decides
 * about its automatic prompt as it opens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { toastStore } from '@/helpers/notify';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { OverlayAppLockPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { unlockSlot } from '@/modules/app/slots/unlock';
// The sign-in feature hands the lock screen its PIN sign-in, as in the app.
import '@/modules/auth/pages';
import { webBiometrics } from '@/platform/biometrics';
import { createTestBank, registeredAtBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { names, onHomeScreen } from '@/testing/test_router';
import { OverlayAppLockPage } from './overlay_app_lock_page';

const PHONE = '998901234567';
let bank: TestBank;
let router: AppRouter;

beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so polling and
  // promises progress while tests can still jump ahead by an exact amount.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  bank = createTestBank();
  await resetAppState(bank);
  await S.load('en');
  // The PIN given here, 2580, is the one that later unlocks; 1111 stands for a wrong entry.
  const reg = await registeredAtBank(bank, PHONE, { password: 'Demo2024', pin: '2580' });
  AppUser.deviceData = UserDeviceData.fromJson({
    registrationId: reg.registrationId,
    uuid: reg.uuid,
    phone: PHONE,
  });
  AppSessionHelper.resetForTests();
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => 'home');
  pages.register(OverlayAppLockPageRoute, () => <OverlayAppLockPage />);
  router = new AppRouter({ pages });
  // Registered so that code outside the component tree reaches the same router that the test
  // renders.
  ServiceLocator.registerSingleton(AppRouter, router);
  webBiometrics.reset();
  // The lock page throws when the slot holds no sign-in, so it has to be loaded before anything is
  // rendered.
  await unlockSlot.load();
});

afterEach(() => {
  cleanup();
  toastStore.clear();
  webBiometrics.reset();
  vi.useRealTimers();
});

/**
 * Presses one pad button per character, then moves the clock 200 ms on inside `act`, so timers and
 * the state updates they cause are flushed before the test looks.
 */
const typePin = async (pin: string) => {
  for (const d of pin) fireEvent.click(screen.getByRole('button', { name: d }));
  await act(() => vi.advanceTimersByTimeAsync(200));
};

/**
 * Puts the dashboard on the stack before rendering, then locks. The closing check makes sure the
 * lock page lies over the dashboard and has not replaced it.
 */
function lockedHome() {
  onHomeScreen(router);
  render(<AppRouterView router={router} initialPath={null} />);
  act(() => AppSessionHelper.lock());
  expect(names(router)).toEqual(['DashboardPageRoute', 'OverlayAppLockPageRoute']);
}

describe('the lock screen', () => {
  it('refuses back, shows a wrong PIN as a toast and keeps the pad, and unlocks with the right one', async () => {
    lockedHome();
    act(() => {
      // True means the back press was handled, although nothing closes: the screen's back handler
      // swallows it until a sign-in succeeds.
      expect(router.handleBack()).toBe(true);
    });
    expect(names(router)).toContain('OverlayAppLockPageRoute');
    // The pad takes digits once the lock screen has slid in.
    await act(() => vi.advanceTimersByTimeAsync(300));

    await typePin('1111');
    // Expects exactly one error toast, so a wrong PIN reported twice would fail here.
    await vi.waitFor(() => expect(toastStore.getSnapshot().map((t) => t.kind)).toEqual(['error']));
    expect(names(router)).toContain('OverlayAppLockPageRoute');
    expect(Application.isUnlocked).toBe(false);

    await typePin('2580');
    // The stack shrinks to the dashboard alone, which shows that unlocking removes the lock page
    // and leaves the page beneath in place.
    await vi.waitFor(() => expect(names(router)).toEqual(['DashboardPageRoute']));
    expect(Application.isUnlocked).toBe(true);
    expect(AppUser.session?.authToken).toMatch(/^tvk_/);
    expect(bank.requests().filter((r) => r.path === 'sign_up')).toHaveLength(2);
  });

  it('with biometric unlock on, asks 300 ms after it opens and unlocks with the kept PIN', async () => {
    // Keeping a PIN is what sets this case apart from the "biometric unlock is off" row below,
    // where none is saved.
    await LocalAuthPin.save('2580');
    webBiometrics.set('succeed');
    lockedHome();
    await vi.waitFor(() => expect(names(router)).toEqual(['DashboardPageRoute']));
    // No digit is typed in this test, and the list must hold exactly one prompt with the
    // translated reason.
    expect(webBiometrics.prompts).toEqual([S.of().localAuthPleaseAuth]);
  });

  it.each([
    ['biometric unlock is off', false, 'succeed'],
    ['the user refuses', true, 'refuse'],
    ['the device has no biometrics', true, 'notAvailable'],
  ] as const)('stays on the pad when %s', async (_name, on, mode) => {
    if (on) await LocalAuthPin.save('2580');
    webBiometrics.set(mode);
    lockedHome();
    // A full second is well past the 300 ms delay before the prompt, so an automatic unlock would
    // have happened by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names(router)).toContain('OverlayAppLockPageRoute');
    expect(screen.getByRole('button', { name: '5' })).toBeTruthy();
    // Checked only for the switched-off row: there biometrics would succeed, so an empty list
    // shows that the user was not even asked.
    if (!on) expect(webBiometrics.prompts).toEqual([]);
  });

  // Stops at the question: neither answer is pressed, so the logout itself is not exercised.
  it('"forgot PIN" asks before logging out', async () => {
    lockedHome();
    fireEvent.click(screen.getByText(S.of().signIn_forgotPin));
    expect(await screen.findByText(S.of().forgotPinMessage)).toBeTruthy();
  });
});
