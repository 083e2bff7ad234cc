/*
 * Tests the sign-in and registration pages against a test bank, from the SMS code through the
 * password and the new PIN to unlocking. Pages are opened by pushing routes on a real router,
 * whose stack then shows where a step led. Neighbouring pages are registered as plain texts, so
 * each test draws only the page it is about. Time is faked because the pages use countdowns and
 * delays, and the tests move it on by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/bloc';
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
import type { PageRouteInfo } from '@/modules/app/routing/page_route_info';
import { usePageRoute } from '@/modules/app/routing/router_hooks';
import {
  EnterPasswordPageRoute,
  EnterSmsCodePageRoute,
  SetLocalAuthenticationPageRoute,
  SetNewPinPageRoute,
  SignInPageRoute,
} from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { PushNotificationPageRoute } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { UserRepository } from '@/modules/app/user_repository';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { ClearCardsBalances } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { webBiometrics } from '@/platform/biometrics';
import { createTestBank, deviceAtBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { readRegistration } from '../bloc/session_start';
import { EnterSmsCodePage } from './enter_sms_code_page';
import { SetNewPinPage } from './set_new_pin_page';
import { SetPasswordPage } from './set_password_page';
import { SignInPage } from './sign_in_page';

const PHONE = '998935556677';
/**
 * A function rather than a constant, because the texts are loaded in the setup and do not exist
 * yet when the module is read.
 */
const s = () => S.of();
let bank: TestBank;
let router: AppRouter;
/**
 * Shared with the tests, which register the page under test themselves before opening it.
 */
let pages: PageRegistry;

/** A stand-in for the push pop-up: its title and a button that closes it. */
function PopupStandIn({ title }: { title: string }) {
  const route = usePageRoute();
  return (
    <div>
      <p>{title}</p>
      <button type="button" onClick={() => route.pop()}>
        close pop-up
      </button>
    </div>
  );
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so the polling waits can finish without each
  // test advancing them by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  await S.load('en');
  AppSessionHelper.resetForTests();
  webBiometrics.reset();
  pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => 'home');
  pages.register(SetLocalAuthenticationPageRoute, (args) => `offer ${args.pin}`);
  pages.register(SetNewPinPageRoute, (args) => <SetNewPinPage smsCode={args.smsCode} />);
  // A plain text is enough for tests that only need to arrive here; the password tests register
  // the real page for the same route later on.
  pages.register(EnterPasswordPageRoute, () => 'password page');
  pages.register(PushNotificationPageRoute, (args) => <PopupStandIn title={args.notification.title} />);
  router = new AppRouter({ pages });
  // Makes the same router available to code that takes it from the locator instead of from React,
  // so pages opened that way land on the stack the tests look at.
  ServiceLocator.registerSingleton(AppRouter, router);
});

afterEach(() => {
  cleanup();
  // The toast store lives outside the rendered tree, so unmounting does not empty it, and a
  // leftover toast would break the exact comparisons of the next test.
  toastStore.clear();
  webBiometrics.reset();
  vi.useRealTimers();
});

const names = () => router.stack.map((r) => r.name);
const toasts = () => toastStore.getSnapshot().map((t) => t.message);

/**
 * Starts with no initial page, so the pushed route is the first on the stack. The wrap argument
 * lets a test put providers around the router view.
 */
function open(route: PageRouteInfo, wrap: (view: ReactNode) => ReactNode = (v) => v) {
  render(wrap(<AppRouterView router={router} initialPath={null} />));
  act(() => {
    // The result of the push is dropped on purpose: the test goes on while the page is open.
    void router.push(route);
  });
}

/**
 * Presses the on-screen keys one by one, then moves the clock 450 ms so that short delays after
 * the last digit can run out. For '1234' that is four clicks and one wait.
 */
async function tap(keys: string) {
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
  await act(() => vi.advanceTimersByTimeAsync(450));
}

describe('EnterSmsCodePage', () => {
  async function openCodePage() {
    // Registers directly at the bank, so there are a real registration and a real SMS code before
    // the page opens.
    const envelope = await bank.call('POST', 'register-v3', { phone: PHONE, time: 'code' });
    const reg = readRegistration(envelope.data, PHONE);
    AppUser.deviceData = reg;
    pages.register(EnterSmsCodePageRoute, (args) => (
      <EnterSmsCodePage registrationId={args.registrationId} uuid={args.uuid} phone={args.phone} />
    ));
    open(new EnterSmsCodePageRoute({ registrationId: reg.registrationId!, uuid: reg.uuid!, phone: PHONE }));
    // Returned so that a test can compare the first registration with the one used after a resend.
    return reg;
  }
  const field = () => screen.getByLabelText(s().enterSmsCode_fieldLabel) as HTMLInputElement;
  const next = () => fireEvent.click(screen.getByRole('button', { name: s().hce_buttonNext }));

  it('offers the resend after 60 s, and a resend replaces the registration the code check uses', async () => {
    const first = await openCodePage();
    expect(screen.getByText(s().enterSmsCode_timerActive('60'))).toBeTruthy();
    // One second short of the minute: the countdown must read 1 and the resend must not be offered
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(59000));
    expect(screen.getByText(s().enterSmsCode_timerActive('1'))).toBeTruthy();
    expect(screen.queryByText(s().enterSmsCode_resendSms)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByText(s().enterSmsCode_resendSms));
    // The countdown being back at 60 shows that the resend has gone through, so the code read next
    // belongs to the new registration.
    await vi.waitFor(() => expect(screen.getByText(s().enterSmsCode_timerActive('60'))).toBeTruthy());

    fireEvent.change(field(), { target: { value: bank.sms(PHONE)! } });
    // The field spaces the digits out, so six digits typed as 123456 would read 1 2 3 4 5 6.
    expect(field().value).toMatch(/^\d \d \d \d \d \d$/);
    next();
    await vi.waitFor(() => expect(names()).toContain('EnterPasswordPageRoute'));
    const check = bank.requests().find((r) => r.path === 'sms-auth-v2')!;
    // The check must carry the id of the new registration; keeping the first one would test the
    // new code against the old registration.
    expect((check.body as { registrationDataId: number }).registrationDataId).not.toBe(first.registrationId);
  });

  it('shows the length rule only after "Next", and clears the field after a refused code', async () => {
    await openCodePage();
    // Five digits, one short of a full code. Typing alone must not bring up the rule.
    fireEvent.change(field(), { target: { value: '12345' } });
    expect(screen.queryByText(s().enterSmsCode_validationError)).toBeNull();
    next();
    expect(screen.getByText(s().enterSmsCode_validationError)).toBeTruthy();
    // A code of the wrong length is stopped on the page and costs no request.
    expect(bank.requests().some((r) => r.path === 'sms-auth-v2')).toBe(false);

    fireEvent.change(field(), { target: { value: '000000' } });
    // Changing the text takes the message away before the next attempt.
    expect(screen.queryByText(s().enterSmsCode_validationError)).toBeNull();
    next();
    await vi.waitFor(() => expect(toasts()).toEqual(['Invalid SMS code']));
    expect(field().value).toBe('');
    // The page empties the field itself here, and that must not be reported to the user as a code
    // that is too short.
    expect(screen.queryByText(s().enterSmsCode_validationError)).toBeNull();
  });
});

describe('SetPasswordPage failures', () => {
  async function openPasswordPage() {
    const envelope = await bank.call('POST', 'register-v3', { phone: PHONE, time: 'code' });
    const reg = readRegistration(envelope.data, PHONE);
    AppUser.deviceData = new UserDeviceData(reg.registrationId, PHONE, reg.uuid, true);
    // Replaces the plain text registered in the setup with the real page, and must therefore run
    // before the route is opened.
    pages.register(EnterPasswordPageRoute, (args) => (
      <SetPasswordPage smsCode={args.smsCode} registrationId={args.registrationId} uuid={args.uuid} />
    ));
    open(
      new EnterPasswordPageRoute({ smsCode: '123456', registrationId: reg.registrationId!, uuid: reg.uuid! }),
    );
  }
  const submit = (password: string) => {
    // The label may match more than the input, so the selector narrows the search to the field
    // itself.
    fireEvent.change(screen.getByLabelText(s().enterPassword_fieldLabel, { selector: 'input' }), {
      target: { value: password },
    });
    fireEvent.click(screen.getByRole('button', { name: s().hce_buttonNext }));
  };

  it('a text ending in 1 shows the last-try pop-up, then the toast, with the field emptied', async () => {
    // The final 1 in the message is what the page reacts to; the error number is the same as in
    // the deleted-account test below.
    bank.fault({ path: 'password-auth', body: '{"error":8,"errMessage":"Attempts left: 1"}' });
    await openPasswordPage();
    submit('Secret123');
    await vi.waitFor(() => expect(screen.getByText(s().enterPassword_lastAttemptTitle)).toBeTruthy());
    // The toast has to wait until the pop-up is closed, so that the two messages come one after
    // the other.
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByText('close pop-up'));
    await vi.waitFor(() => expect(toasts()).toEqual(['Attempts left: 1']));
    expect(
      (screen.getByLabelText(s().enterPassword_fieldLabel, { selector: 'input' }) as HTMLInputElement).value,
    ).toBe('');
  });

  it('a deleted account shows its pop-up and logs out once it is closed, without a toast', async () => {
    // Replaced so that the test can count the calls without the session really being torn down.
    const logout = vi.spyOn(AppSessionHelper, 'performLogout').mockResolvedValue(undefined);
    bank.fault({ path: 'password-auth', body: '{"error":8,"errMessage":"Too many. ACCOUNT_DELETED"}' });
    await openPasswordPage();
    submit('Secret123');
    await vi.waitFor(() => expect(screen.getByText(s().enterPassword_deletedAccountTitle)).toBeTruthy());
    // The logout waits for the user to close the pop-up; otherwise the explanation could vanish
    // with the page.
    expect(logout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('close pop-up'));
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([]);
  });
});

describe('SetNewPinPage', () => {
  it('two different entries never reach the bank; matching ones set the PIN with the SMS code', async () => {
    // As the password step leaves it: a session, and a registration without a PIN yet.
    const fresh = await bank.call('POST', 'register-v3', { phone: PHONE, time: 'code' });
    const device = readRegistration(fresh.data, PHONE);
    const code = bank.sms(PHONE)!;
    // The bank is taken through the SMS check and then the password check in order, since the
    // token needed for setting a PIN comes from the second answer.
    await bank.call('POST', 'sms-auth-v2', { sms: code, registrationDataId: device.registrationId });
    const auth = await bank.call('POST', 'password-auth', {
      registrationDataUuid: device.uuid,
      registrationDataId: device.registrationId,
      password: 'Secret123',
      passMode: true,
      dtoken: null,
    });
    await AppUser.setUserSession((auth.data as { token: string }).token);
    AppUser.deviceData = device;

    open(new SetNewPinPageRoute({ smsCode: code }));
    await tap('1234');
    expect(screen.getByText(s().pin_repeat)).toBeTruthy();
    await tap('4321');
    expect(screen.getByText(s().pin_noMatch)).toBeTruthy();
    // Lets the mismatch message run its time, after which the page takes a first entry again; that
    // is why the PIN is then tapped twice below.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(bank.requests().some((r) => r.path === 'change-pin')).toBe(false);

    await tap('1397');
    await tap('1397');
    // The whole stack is compared, so the PIN page must have been replaced and not left
    // underneath.
    await vi.waitFor(() => expect(names()).toEqual(['SetLocalAuthenticationPageRoute']));
    // There is no earlier PIN at this point, so the SMS code goes in the field for the old one.
    expect(bank.requests().find((r) => r.path === 'change-pin')?.body).toEqual({
      old_pin: code,
      new_pin: '1397',
    });
    // The registration was set only in memory above, so finding its id in the preferences shows
    // that the page's success also leads to its being stored.
    expect(Application.sharedPreferences!.getString('userDeviceData')).toContain(
      String(device.registrationId),
    );
  });
});

describe('SignInPage', () => {
  beforeEach(async () => {
    await deviceAtBank(bank, PHONE);
    pages.register(SignInPageRoute, (args) => <SignInPage onSuccess={args.onSuccess} />);
  });

  it('a wrong PIN shows the invalid-PIN toast; the third one the dialog whose OK logs out', async () => {
    const logout = vi.spyOn(AppSessionHelper, 'performLogout').mockResolvedValue(undefined);
    open(new SignInPageRoute());
    expect(screen.getByText(s().signIn_forgotPin)).toBeTruthy();
    // Counts the toasts instead of looking for one: the first wrong PIN must give one and the
    // second must give two, so an old toast cannot pass for a new one.
    for (let i = 0; i < 2; i++) {
      await tap('0000');
      await vi.waitFor(() => expect(toasts().filter((t) => t === s().auth_invalidPin)).toHaveLength(i + 1));
      // Gives the page time to accept digits again before the next attempt.
      await act(() => vi.advanceTimersByTimeAsync(450));
    }
    await tap('0000');
    await vi.waitFor(() => expect(screen.getByText(s().signin_tooManyAttempts)).toBeTruthy());
    // Showing the dialog is not enough to log out; that happens on OK.
    expect(logout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });

  it('the right PIN unlocks and opens the home screen in place of the sign-in page', async () => {
    open(new SignInPageRoute());
    await tap('2580');
    await vi.waitFor(() => expect(Application.isUnlocked).toBe(true), { timeout: 3000 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The sign-in page must be gone from the stack, so that going back from the home screen cannot
    // return to it.
    expect(names()).toEqual(['DashboardPageRoute']);
  });

  it('the PIN re-check hands over only a PIN the bank accepted, and offers no "Forgot PIN?"', async () => {
    const onSuccess = vi.fn();
    // The callback is what turns the sign-in page into a re-check, with another title and no way
    // to reset the PIN.
    open(new SignInPageRoute({ onSuccess }));
    expect(screen.getByText(s().singIn_verifyTitle)).toBeTruthy();
    expect(screen.queryByText(s().signIn_forgotPin)).toBeNull();
    await tap('1111');
    await vi.waitFor(() => expect(toasts()).toContain(s().auth_invalidPin));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(450));
    await tap('2580');
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith('2580'));
    // The page does not close itself after a re-check; moving on is left to the callback, which
    // does nothing here.
    expect(names()).toEqual(['SignInPageRoute']);
    // A re-check confirms the PIN but must not unlock the app as a sign-in does.
    expect(Application.isUnlocked).toBe(false);
  });

  describe('biometric unlock', () => {
    let cards: CardsBalancesBloc;
    let added: unknown[];
    const withCards = (view: ReactNode) => <BlocProvider blocs={[cards]}>{view}</BlocProvider>;

    beforeEach(() => {
      // The empty object will do as the first argument because add is replaced below, so no event
      // is ever handled.
      cards = new CardsBalancesBloc(
        {} as ConstructorParameters<typeof CardsBalancesBloc>[0],
        new UserRepository(),
      );
      added = [];
      // Records the events instead of running them, which lets the tests see whether the card list
      // was told to clear.
      vi.spyOn(cards, 'add').mockImplementation((event) => {
        added.push(event);
        return Promise.resolve();
      });
    });

    // The two rows differ in whether a callback is given and in whether the card list is cleared:
    // a sign-in clears it, a re-check leaves it alone.
    it.each([
      ['sign-in', false, true],
      ['PIN re-check', true, false],
    ])('%s: prompts 300 ms after opening and signs in with the kept PIN', async (_name, recheck, clears) => {
      // The PIN must be kept before the page opens, because it is what the page signs in with
      // after the prompt.
      await LocalAuthPin.save('2580');
      webBiometrics.set('succeed');
      const onSuccess = vi.fn();
      open(new SignInPageRoute(recheck ? { onSuccess } : {}), withCards);
      // The prompt is due at 300 ms, so the test looks on both sides of it: nothing at 250 ms, and
      // one prompt once 350 ms have passed.
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(webBiometrics.prompts).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(100));
      await vi.waitFor(() => expect(webBiometrics.prompts).toEqual([s().localAuthPleaseAuth]));
      await vi.waitFor(() => expect(bank.requests().some((r) => r.path === 'sign_up')).toBe(true));
      expect(added.some((e) => e instanceof ClearCardsBalances)).toBe(clears);
      if (recheck) await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith('2580'));
    });

    it('with biometric unlock off there is no prompt, no cleared card list and no biometric key', async () => {
      // Biometrics would succeed here, so the missing prompt can only come from no PIN having been
      // kept.
      webBiometrics.set('succeed');
      open(new SignInPageRoute(), withCards);
      // Well past the 300 ms after which a prompt would have come, so its absence is not just a
      // matter of looking too early.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(webBiometrics.prompts).toEqual([]);
      expect(added).toEqual([]);
      expect(document.querySelector('[data-icon="fingerprint"]')).toBeNull();
    });
  });
});
