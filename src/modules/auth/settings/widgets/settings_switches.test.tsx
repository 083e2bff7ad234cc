/*
 * Tests the two settings switches through a real router against a test bank and simulated
 * biometrics. The settings route draws just the two switches, and the sign-in route is replaced by
 * one button that hands the PIN to the caller, so a test can pass the re-check or leave it. Each
 * test picks a biometric mode, taps, and then compares the drawn switch with what was stored or
 * sent.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { SignInPageRoute, UserSettingsPageRoute } from '@/modules/app/routing/routes/auth';
import { type WebBiometricMode, webBiometrics } from '@/platform/biometrics';
import { createTestBank, resetAppState, signedInAtBank, type TestBank } from '@/testing/test_bank';
import { ConfirmPaymentSwitch } from './confirm_payment_switch';
import { LocalAuthSwitch } from './local_auth_switch';

const PIN = '1397';
let bank: TestBank;
let router: AppRouter;

// The order matters: the app state is reset onto the new bank before the user signs in there, and
// both happen before a test draws the switches, because they read their starting values on the
// first render.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Keeps real messages from showing and lets the tests check which text the user would have been
  // given.
  vi.spyOn(Notify, 'error').mockResolvedValue();
  await S.load('en');
  bank = createTestBank();
  await resetAppState(bank);
  await signedInAtBank(bank, '998931112233', PIN);
  webBiometrics.reset();
  const pages = new PageRegistry();
  // The PIN re-check as the bank would pass it.
  pages.register(SignInPageRoute, (args) => (
    <button type="button" onClick={() => args.onSuccess?.(PIN)}>
      recheck
    </button>
  ));
  pages.register(UserSettingsPageRoute, () => (
    <>
      <LocalAuthSwitch />
      <ConfirmPaymentSwitch />
    </>
  ));
  router = new AppRouter({ pages });
});

afterEach(() => {
  cleanup();
  webBiometrics.reset();
});

/**
 * The mode must be set before rendering, because the biometric switch asks the device once, on
 * mounting. A later change of mode affects only the prompts.
 */
async function open(mode: WebBiometricMode) {
  webBiometrics.set(mode);
  render(<AppRouterView router={router} initialPath="/settings" />);
  // Whether the switch shows is asked of the device after the first frame.
  await act(async () => {});
}

/**
 * The lookup throws when the switch is missing, so using it also checks that the switch is shown.
 */
const bioSwitch = () => screen.getByRole('switch', { name: 'Fingerprint Authorization' });
const smsSwitch = () => screen.getByRole('switch', { name: 'SMS Confirmation of transfers' });
/**
 * The async act lets the promises started by the click settle before the test goes on.
 */
const toggle = async (el: HTMLElement) => act(async () => fireEvent.click(el));
const recheck = async () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'recheck' })));

describe('biometric switch', () => {
  it.each<WebBiometricMode>(['notAvailable', 'error'])(
    'is not shown when the device answers %s',
    async (mode) => {
      await open(mode);
      // The SMS switch is still on the page, so the search goes by a name that only the biometric
      // one matches.
      expect(screen.queryByRole('switch', { name: /Authorization/ })).toBeNull();
    },
  );

  it('keeps the PIN only after the re-check and a passed prompt', async () => {
    // The first round passes the re-check but not the prompt, which shows that the PIN alone is
    // not enough to switch it on.
    await open('refuse');
    await toggle(bioSwitch());
    await recheck();
    expect(LocalAuthPin.isOn).toBe(false);
    expect(bioSwitch().getAttribute('aria-checked')).toBe('false');

    webBiometrics.set('succeed');
    await toggle(bioSwitch());
    await recheck();
    await waitFor(() => expect(bioSwitch().getAttribute('aria-checked')).toBe('true'));
    // Reads the PIN back through a second prompt, proving that the stored value is the one from
    // the re-check and not just that the switch moved.
    expect(await LocalAuthPin.readAfterBiometricCheck('again')).toBe(PIN);
  });

  it('tells a phone without enrolled biometrics what to set up, and stores nothing', async () => {
    await open('notEnrolled');
    await toggle(bioSwitch());
    await recheck();
    expect(Notify.error).toHaveBeenCalledWith(
      'Please check that you have enabled Fingerprint Authentication on your device first',
    );
    // The message alone would not prove that the failed check also stopped the saving.
    expect(LocalAuthPin.isOn).toBe(false);
  });

  it('switching off asks only for the prompt, and a refusal keeps it on', async () => {
    // Saved before rendering, so that the switch starts in the on position.
    await LocalAuthPin.save(PIN);
    await open('refuse');
    await toggle(bioSwitch());
    // No re-check page may have opened: switching off goes straight to the prompt.
    expect(screen.queryByRole('button', { name: 'recheck' })).toBeNull();
    expect(LocalAuthPin.isOn).toBe(true);
    webBiometrics.set('succeed');
    await toggle(bioSwitch());
    await waitFor(() => expect(bioSwitch().getAttribute('aria-checked')).toBe('false'));
    // Looks at the storage itself, since a switch drawn as off could still leave the PIN behind.
    expect(Application.sharedPreferences!.containsKey('hashedPin')).toBe(false);
  });
});

describe('SMS confirmation switch', () => {
  it('a refusal by the bank is shown and moves neither the switch nor the PIN check', async () => {
    // Makes the bank answer this one path with an error, so the refusal arrives after the PIN
    // re-check has passed.
    bank.fault({ path: 'user-settings/confirm-pay-OTP', body: '{"error":31,"errMessage":"Not now"}' });
    await open('notAvailable');
    await toggle(smsSwitch());
    await recheck();
    await waitFor(() => expect(Notify.error).toHaveBeenCalled());
    expect(smsSwitch().getAttribute('aria-checked')).toBe('false');
    // The key must be absent altogether: a refused request may not write even a false value.
    expect(Application.sharedPreferences!.containsKey('confirmPayment')).toBe(false);
  });

  it('asks nothing of the bank when the PIN re-check is left', async () => {
    await open('notAvailable');
    // Signing in has already sent requests, so only those after this point count.
    const before = bank.requests().length;
    await toggle(smsSwitch());
    // Leaves the re-check without calling its success callback, which is the only place where the
    // event is added.
    act(() => router.pop());
    expect(
      bank
        .requests()
        .slice(before)
        .some((r) => r.path === 'user-settings/confirm-pay-OTP'),
    ).toBe(false);
    expect(smsSwitch().getAttribute('aria-checked')).toBe('false');
  });
});
