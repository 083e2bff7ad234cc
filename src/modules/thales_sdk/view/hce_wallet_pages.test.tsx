/*
 * Runs the wallet screen, its first run and the set-up page inside a mounted app, over a simulated
 * wallet whose answers are set by method name. Each test calls mount first, which fills the shared
 * wallet and router that the other helpers and the assertions read. After that it opens a route,
 * taps buttons by their accessible name and moves a fake clock forward. Results are judged by the
 * visible text, the names on the route stack and the wallet methods called.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import type { PageRouteInfo } from '@/modules/app/routing/page_route_info';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  HceAddNewCardPageRoute,
  HceCardListPageRoute,
  HceCardManagementPageRoute,
  HceTutorialPageRoute,
} from '@/modules/app/routing/routes/contactless';
import { SharedPreferences } from '@/platform/preferences';
import { elapse, open, settle } from '@/testing/app_harness';
import { mountWalletApp, unmountWalletApp } from '@/testing/wallet_app';
import type { SimulatedWallet } from '../simulated_wallet';
import { MGSDKStorage } from '../storage/mgsdk_storage';
import './hce_card_list_page';
import './hce_tutorial_page';

/**
 * The product name and last digits make up the row's label, "Visa **** 1", by which the tests find
 * it; the token id is what the removal test expects in deletingTokenIds.
 */
const CARD = {
  tokenId: 't-1',
  digitalizedCardId: 'VTS-1',
  status_state: 0,
  productName: 'Visa',
  panLastDigits: '1',
};
/**
 * Two answers to isDeviceSecured: with the first the screens go on, with the second they ask for a
 * screen lock.
 */
const SECURED = { keyguard: 2, biometrics: 1 };
const UNSECURED = { keyguard: 1, biometrics: 2 };

let wallet: SimulatedWallet;
let router: AppRouter;

/**
 * By default the first run is over and the wallet is not initialised. With firstRunOver false the
 * flag is simply not written, and the emptied storage makes the wallet screen start with its first
 * run.
 */
async function mount(answers: Record<string, unknown>, { firstRunOver = true, initialised = false } = {}) {
  if (firstRunOver) await Application.sharedPreferences?.setBool('mgSDK_FirstRun', false);
  const app = await mountWalletApp({
    answers,
    pages: [HceCardListPageRoute, HceTutorialPageRoute],
    standIns: [DashboardPageRoute, HceAddNewCardPageRoute, HceCardManagementPageRoute],
  });
  ({ wallet, router } = app);
  app.sdk.initialized.value = initialised;
  // The dashboard lies at the bottom of the stack, so a page under test has something to return to
  // and the stack checks start with its name.
  await open(router, new DashboardPageRoute());
  return app.sdk;
}

/** Opens the route and lets the opening checks run (they wait 200 ms after the first frame). */
async function show(route: PageRouteInfo) {
  await open(router, route);
  await elapse(200);
}

/**
 * Route names from the bottom of the stack to the top; at(-1) is the page on show.
 */
const names = () => router.stack.map((r) => r.name);
const tap = async (name: string) => {
  // getByRole throws unless exactly one button has this name, so every tap also checks that the
  // button is there.
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(async () => {
  // Only the timer functions are faked. Promises still resolve by themselves, while delays pass
  // only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  localStorage.clear();
  await S.load('en');
  // Opened after the clear, so that a first-run flag left in localStorage by an earlier test is
  // not picked up.
  Application.sharedPreferences = await SharedPreferences.open();
  MGSDKStorage.resetForTests();
});

afterEach(() => {
  // The components go first, while the fake clock is still in place, so timers they clear on
  // unmounting belong to the clock that made them.
  cleanup();
  unmountWalletApp();
  vi.useRealTimers();
});

describe('the wallet screen', () => {
  // The last two rows differ only in the lock: a wallet that is no longer enrolled offers
  // "Provision" on a secured phone and "Reset Wallet" on an unsecured one.
  it.each([
    [
      'an uninitialised wallet offers to initialise it',
      { init: false },
      'Contactless Payments are not initialized yet.',
      'Initialize',
    ],
    [
      'an enrolled wallet without cards offers to add one',
      { checkEnrollment: true },
      'Your card list is empty.',
      'Add',
    ],
    [
      'a reset wallet on an unlocked phone asks for a lock',
      { checkEnrollment: false, isDeviceSecured: UNSECURED },
      'Your contactless wallet has been reset.',
      'Reset Wallet',
    ],
    [
      'a reset wallet on a locked phone offers to provision',
      { checkEnrollment: false, isDeviceSecured: SECURED },
      'Please try to provision the cards again',
      'Provision',
    ],
  ])('%s', async (_name, answers, text, button) => {
    await mount(answers);
    await show(new HceCardListPageRoute());
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('opens the opening checks only after the first frame, then lists the cards under the NFC notice', async () => {
    await mount({ loadCards: [CARD], checkNfcStatus: false });
    // Pushed directly instead of through show, which would run past the 200 ms wait. At 150 ms the
    // checks have not started and the spinner is up; another 200 ms brings the clock to 350 and
    // they have run.
    act(() => void router.push(new HceCardListPageRoute()));
    await elapse(150);
    expect(wallet.methods()).not.toContain('checkNfcStatus');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await elapse(200);
    expect(screen.getByText('Enable NFC')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Visa **** 1' })).toBeTruthy();
    expect(wallet.methods()).toContain('setAsDefaultPaymentApp');
    await tap('Open Settings');
    expect(wallet.methods()).toContain('openNfcSettings');
  });

  it('hides the settings and the add button offline', async () => {
    await mount({ loadCards: [CARD] });
    await show(new HceCardListPageRoute({ offlineMode: true }));
    expect(screen.getByRole('button', { name: 'Visa **** 1' })).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Disable Contactless Payments' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('resets the wallet after "YES" and shows the first run', async () => {
    await mount({ loadCards: [CARD] });
    await show(new HceCardListPageRoute());
    await tap('Disable Contactless Payments');
    // The button and the menu item it opens share one label. The role tells them apart, and tap
    // looks for buttons only.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Disable Contactless Payments' }));
    await settle();
    expect(screen.getByText(/You will not be able to pay by tapping the terminal/)).toBeTruthy();
    await tap('YES');
    await elapse(300);
    expect(wallet.methods()).toContain('resetSDK');
    expect(screen.getByText('Add your international cards to a special contactless wallet')).toBeTruthy();
  });

  it('marks a card whose removal the management page reported, and its row opens nothing more', async () => {
    const sdk = await mount({ loadCards: [CARD] });
    await show(new HceCardListPageRoute());
    await tap('Visa **** 1');
    const manage = router.stack.at(-1)?.args as { onMarkAsDeleting?: () => void };
    expect(names().at(-1)).toBe('HceCardManagementPageRoute');
    manage.onMarkAsDeleting?.();
    router.pop();
    await elapse(300);
    expect(sdk.deletingTokenIds.value).toEqual(['t-1']);
    // A row under removal loses its old button name, and a tap on its removal control opens the
    // explanation instead of the management page.
    expect(screen.queryByRole('button', { name: 'Visa **** 1' })).toBeNull();
    await tap('Card is being removed');
    expect(screen.getByText('The request to remove this card has been sent')).toBeTruthy();
  });
});

describe('the first run', () => {
  it('on a phone without a lock goes to the lock step, and Retry creates the wallet once a lock is set', async () => {
    await mount({ isDeviceSecured: UNSECURED }, { firstRunOver: false });
    await show(new HceCardListPageRoute());
    await tap('Next');
    await tap('Next');
    // Step three offers Next, not Continue, without a lock.
    await tap('Next');
    expect(
      screen.getByText(/Please enable Fingerprint or PIN Code security/, { selector: 'p' }),
    ).toBeTruthy();
    // Changing the answer midway plays a user who sets a lock in the phone's settings and comes
    // back.
    wallet.answer('isDeviceSecured', SECURED);
    await tap('Retry');
    await elapse(300);
    const methods = wallet.methods();
    // Calls made before the wipe are ignored; from there the four must follow each other directly.
    // Without a wipe indexOf gives -1, the slice holds at most one name and the comparison fails.
    const from = methods.indexOf('wipeStorage');
    expect(methods.slice(from, from + 4)).toEqual(['wipeStorage', 'setLanguage', 'init', 'loadCards']);
    expect(names()).toEqual(['DashboardPageRoute', 'HceAddNewCardPageRoute']);
  });

  it('says so when the lock went before Continue, and shows the wallet error on a failed creation', async () => {
    await mount({ isDeviceSecured: SECURED }, { firstRunOver: false });
    await show(new HceCardListPageRoute());
    await tap('Next');
    await tap('Next');
    // The lock disappears after step three has already offered "Continue", so the press itself has
    // to ask again; otherwise the storage would be wiped on an unsecured phone.
    wallet.answer('isDeviceSecured', UNSECURED);
    await tap('Continue');
    expect(screen.getAllByText(/Please enable Fingerprint or PIN Code security/).length).toBeGreaterThan(0);
    expect(wallet.methods()).not.toContain('wipeStorage');

    wallet.answer('isDeviceSecured', SECURED);
    // The very first step of the creation fails. The wallet's text is shown and the page stays
    // with its button, so the user can try again.
    wallet.fail('wipeStorage', 'Storage locked');
    await tap('Continue');
    expect(screen.getByText('Storage locked')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(names().at(-1)).toBe('HceCardListPageRoute');
  });
});

describe('the set-up page', () => {
  // A false answer and a thrown error take different paths through the page, but both must leave
  // it open. A null toast means that no message is checked.
  it.each([
    ['an initialisation that answers false', { init: false }, null],
    ['a wallet error', { init: { error: 'Wallet unavailable', code: '3' } }, 'Wallet unavailable'],
  ])('%s leaves the button usable', async (_name, answers, toast) => {
    await mount(answers);
    await open(router, new HceTutorialPageRoute());
    await tap('Continue');
    expect(names().at(-1)).toBe('HceTutorialPageRoute');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('replaces itself with the card choice once the wallet is initialised', async () => {
    await mount({});
    await open(router, new HceTutorialPageRoute());
    await tap('Continue');
    await elapse(300);
    // The set-up page is gone from the stack, so going back from the card choice leads to the
    // dashboard.
    expect(names()).toEqual(['DashboardPageRoute', 'HceAddNewCardPageRoute']);
  });
});
