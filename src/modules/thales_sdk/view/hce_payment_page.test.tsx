/*
 * Checks the tap-to-pay page in a mounted wallet app with a simulated wallet and a faked clock.
 * The first group builds different route stacks and lock states, closes the page and compares what
 * remains. The second sets the static MGSDK notifiers that the page listens to and looks at the
 * verification view they produce. Because those notifiers and the Application fields are global,
 * they are set again before every test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { HcePaymentPageRoute } from '@/modules/app/routing/routes/contactless';
import {
  ExchangeRatesPageRoute,
  OverlayAppLockPageRoute,
  SelectLanguagePageRoute,
} from '@/modules/app/routing/routes/core';
import { SharedPreferences } from '@/platform/preferences';
import { elapse, open, settle } from '@/testing/app_harness';
import { mountWalletApp, unmountWalletApp } from '@/testing/wallet_app';
import { MGSDK } from '../mgsdk';
import { CVMState, HCEState } from '../models/hce_enums';
import type { SimulatedWallet } from '../simulated_wallet';
import './hce_payment_page';

let wallet: SimulatedWallet;
let router: AppRouter;

/**
 * The version is a string here, and the verification tests vary it to switch the device PIN on and
 * off.
 */
async function mount(androidVersion = '12') {
  ({ wallet, router } = await mountWalletApp({
    androidVersion,
    pages: [HcePaymentPageRoute],
    standIns: [
      DashboardPageRoute,
      ExchangeRatesPageRoute,
      OverlayAppLockPageRoute,
      SignInPageRoute,
      SelectLanguagePageRoute,
    ],
  }));
}

const names = () => router.stack.map((r) => r.name);

beforeEach(async () => {
  // Date is faked along with the timers, because the lock test moves time forward between hiding
  // and showing the app and the page has to see that time pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  await S.load('en');
  Application.language = null;
  Application.sharedPreferences = await SharedPreferences.open();
  // With no encrypted preferences there can be no stored session, so a signed-out close leads to
  // the first screens and not to the PIN.
  Application.encryptedPreferences = null;
  Application.lockOnResumeAllowed = true;
  // The default stage is readyToTap, the view with the "Close" button that the closing tests
  // click. The verification tests override it before opening the page.
  MGSDK.hceState.value = HCEState.readyToTap;
  MGSDK.hceParameters.value = { stage: 3, transactionAmount: 1, transactionCcy: '860' };
  MGSDK.cvmState.value = null;
  MGSDK.pendingCvmCallback = null;
});

afterEach(() => {
  cleanup();
  unmountWalletApp();
  Application.isUnlocked = false;
  vi.useRealTimers();
});

describe('closing the tap-to-pay page', () => {
  // Each row holds a title, the unlocked flag, the routes opened below the payment page from the
  // bottom up, and the stack expected after closing. In the second row the payment page itself is
  // replaced, so the exchange rates stay below the new dashboard.
  it.each([
    [
      'unlocked over the home screen: back to it',
      true,
      [DashboardPageRoute, ExchangeRatesPageRoute],
      ['DashboardPageRoute'],
    ],
    [
      'unlocked without a home screen: the home screen in its place',
      true,
      [ExchangeRatesPageRoute],
      ['ExchangeRatesPageRoute', 'DashboardPageRoute'],
    ],
    [
      'locked: back to the lock screen',
      false,
      [DashboardPageRoute, OverlayAppLockPageRoute],
      ['DashboardPageRoute', 'OverlayAppLockPageRoute'],
    ],
    ['signed out on its own: the first screens, never the home', false, [], ['SelectLanguagePageRoute']],
  ])('%s', async (_name, unlocked, below, after) => {
    await mount();
    // Set after mounting and before any route opens, so the whole stack is built in the lock state
    // under test.
    Application.isUnlocked = unlocked;
    for (const route of below) await open(router, new route());
    await open(router, new HcePaymentPageRoute());
    // Proves that locking on resume is suspended while the page is open; the matching check after
    // closing proves it is given back.
    expect(Application.lockOnResumeAllowed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Lets the exit motion finish, since the page's cleanup runs when it unmounts.
    await elapse(300);
    expect(names()).toEqual(after);
    expect(Application.lockOnResumeAllowed).toBe(true);
    expect(wallet.methods()).toContain('resetHceService');
  });

  it('locks on the way out when a lock fell due while it was open', async () => {
    await mount();
    Application.isUnlocked = true;
    await open(router, new DashboardPageRoute());
    await open(router, new HcePaymentPageRoute());
    // Redefines visibilityState and fires the event, which the page receives as a pause and a
    // resume. `configurable` is needed because the property is defined twice in this test.
    const hidden = (value: boolean) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    act(() => hidden(true));
    await act(async () => {
      // The page compares with a strict "greater than", so the time away has to exceed
      // LOCK_AFTER_BACKGROUND_MS and not merely reach it.
      await vi.advanceTimersByTimeAsync(20001);
    });
    act(() => hidden(false));
    // Coming back must not lock at once: the payment page stays on top and the lock is only
    // remembered.
    expect(names().at(-1)).toBe('HcePaymentPageRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await elapse(300);
    // The dashboard is reached first, then the page's cleanup applies the remembered lock over it.
    expect(names()).toEqual(['DashboardPageRoute', 'OverlayAppLockPageRoute']);
    expect(Application.isUnlocked).toBe(false);
  });
});

describe('the verification view', () => {
  it('runs the verification the bridge left for it once it opens', async () => {
    await mount();
    const verify = vi.fn(async () => {});
    // Has to be set before the page opens, because the page reads the callback once, when it
    // mounts.
    MGSDK.pendingCvmCallback = verify;
    MGSDK.hceState.value = HCEState.authenticationRequired;
    await open(router, new HcePaymentPageRoute());
    expect(verify).toHaveBeenCalledOnce();
    expect(screen.getByText('Please use your fingerprint scanner to authenticate')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The offered range is 6 to 9 inclusive: 9 is its upper end, 10 lies just above it and 5.1 below
  // it.
  it.each([
    ['9', true],
    ['10', false],
    ['5.1', false],
  ])('on Android %s offers the device PIN: %s', async (android, offered) => {
    await mount(android);
    MGSDK.hceState.value = HCEState.authenticationRequired;
    // The PIN button belongs to the retry states, so one of them is needed for the version to make
    // a difference.
    MGSDK.cvmState.value = CVMState.tooManyAttempts;
    await open(router, new HcePaymentPageRoute());
    expect(screen.getByText('Too many unsuccessful authorization attempts.')).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Use Device PIN' });
    // Compared with the flag in both directions, so the rows without a button check its absence;
    // the click below runs only for Android 9.
    expect(button != null).toBe(offered);
    if (button) {
      fireEvent.click(button);
      await settle();
      expect(wallet.methods()).toContain('useDeviceKeyguard');
    }
  });
});
