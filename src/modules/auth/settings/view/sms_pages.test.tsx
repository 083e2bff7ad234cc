/*
 * Drives the SMS pages for a phone change and for a password through a real router against a test
 * bank, checking both what the user sees and what the bank received. Before each test a fresh
 * bank, a signed-in user and a new page registry are set up, and the app is rendered on the
 * dashboard. The tests then push a route, type and tap by visible label, and wait for the stack or
 * the request log to change. The bank also supplies the codes it sent, so the tests need no fixed
 * ones.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { AppUser } from '@/modules/app/global/app_user';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import {
  ChangeNumberSmsPageRoute,
  ChangePhoneNumberPageRoute,
  SetPasswordSmsPageRoute,
  SignInPageRoute,
} from '@/modules/app/routing/routes/auth';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';
import { createTestBank, resetAppState, signedInAtBank, type TestBank } from '@/testing/test_bank';
import { ChangeNumberSmsPage } from './change_number_sms_page';
import { ChangePhoneNumberPage } from './change_phone_number_page';
import { SetPasswordSmsPage } from './set_password_sms_page';

const PHONE = '998931112233';
const NEW_PHONE = '998935554433';
let bank: TestBank;
let router: AppRouter;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Has to be done before rendering, because the tests find fields and buttons by their English
  // texts.
  await S.load('en');
  bank = createTestBank();
  await resetAppState(bank);
  await signedInAtBank(bank, PHONE, '1397');
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  pages.register(SignInPageRoute, () => <p>sign in</p>);
  pages.register(SuccessPageRoute, (args) => <p>{args.message}</p>);
  pages.register(ChangePhoneNumberPageRoute, (args) => <ChangePhoneNumberPage pin={args.pin} />);
  pages.register(ChangeNumberSmsPageRoute, (args) => <ChangeNumberSmsPage {...args} />);
  pages.register(SetPasswordSmsPageRoute, (args) => <SetPasswordSmsPage {...args} />);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
});

afterEach(() => {
  cleanup();
  // One test fakes the interval functions, and this keeps them from leaking into the next.
  vi.useRealTimers();
});

/**
 * Bottom of the stack first, so at(-1) is the page on top.
 */
const names = () => router.stack.map((r) => r.name);
const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('SMS Code'), { target: { value: code } });
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Reads the bank's log anew on each call, which lets waitFor poll it.
 */
const sent = (path: string) => bank.requests().filter((r) => r.path === path);

describe('phone change pages', () => {
  it('with the default code and an empty field asks for "998" alone', async () => {
    act(() => void router.push(new ChangePhoneNumberPageRoute({ pin: '1397' })));
    tap('Continue');
    await waitFor(() => expect(sent('user/change-phone/init')).toHaveLength(1));
    // An empty field still sends a request, with the default country code as the whole number.
    expect(sent('user/change-phone/init')[0].body).toMatchObject({ newPhone: '998', pin: '1397' });
  });

  it('completes with the change id of the resend, then leaves only the success page', async () => {
    // Only the interval functions are faked, for the countdown. setTimeout and promises stay real,
    // and the asynchronous waits depend on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() => void router.push(new ChangePhoneNumberPageRoute({ pin: '1397' })));
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '93 555-44 33' } });
    // The blanks and the dash are dropped on input. With 998 in front, 935554433 becomes the
    // number expected in the route below.
    expect((screen.getByLabelText('Phone number') as HTMLInputElement).value).toBe('935554433');
    tap('Continue');
    await waitFor(() => expect(names().at(-1)).toBe('ChangeNumberSmsPageRoute'));
    // Kept from before the resend, so that its id can be compared with the one finally sent.
    const first = router.stack.at(-1)!.args as unknown as { userChangePhoneId: number; newPhone: string };
    expect(first.newPhone).toBe(NEW_PHONE);

    // The code is five digits: four show the length message, only once Continue was tapped.
    typeCode('1234');
    expect(screen.queryByText('SMS Code should be 6 digit long')).toBeNull();
    tap('Continue');
    expect(screen.getByText('SMS Code should be 6 digit long')).toBeTruthy();

    // Runs the minute of the countdown off at once, so that the resend button can be tapped.
    act(() => vi.advanceTimersByTime(60_000));
    tap('Resend SMS Code');
    // The second request must be in the log before the code is read, or the code could still be
    // the one from the first.
    await waitFor(() => expect(sent('user/change-phone/init')).toHaveLength(2));
    typeCode(bank.sms(NEW_PHONE)!);
    tap('Continue');
    await waitFor(() => expect(names()).toEqual(['SuccessPageRoute']));
    const completed = sent('user/change-phone/complete').at(-1)!.body as { changePhoneId: number };
    // The resend opens a new change with a new id, and completing has to use that one and not the
    // id the page was opened with.
    expect(completed.changePhoneId).not.toBe(first.userChangePhoneId);
    expect(AppUser.deviceData?.phone).toBe(NEW_PHONE);
  });

  it('a wrong code empties the field and hides the length message', async () => {
    act(() => void router.push(new ChangePhoneNumberPageRoute({ pin: '1397' })));
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '935554433' } });
    tap('Continue');
    await waitFor(() => expect(names().at(-1)).toBe('ChangeNumberSmsPageRoute'));
    // Makes sure the code is wrong: should the bank have sent 00000 by chance, 11111 is typed
    // instead.
    typeCode('00000' === bank.sms(NEW_PHONE) ? '11111' : '00000');
    tap('Continue');
    await waitFor(() => expect((screen.getByLabelText('SMS Code') as HTMLInputElement).value).toBe(''));
    // The tap on Continue had marked a try, so an empty field would show the length message if the
    // rejection did not reset that mark.
    expect(screen.queryByText('SMS Code should be 6 digit long')).toBeNull();
    expect(AppUser.deviceData?.phone).toBe(PHONE);
  });
});

describe('password SMS page', () => {
  it.each([
    ['a first password asks for the code on opening', undefined, ['user/set-password/init']],
    ['a change asks nothing on opening: the check of the current password sent it', 'Secret123', []],
  ])('%s', async (_name, oldPassword, opened) => {
    act(() => void router.push(new SetPasswordSmsPageRoute({ password: 'Better456', oldPassword })));
    // Lets effects and pending promises run first. Without it the second case, which expects no
    // request, could pass before the page had a chance to send one.
    await act(async () => {});
    // Narrows the log to the user/ paths, leaving out requests made elsewhere during setup.
    const security = () =>
      bank
        .requests()
        .filter((r) => r.path.startsWith('user/'))
        .map((r) => r.path);
    expect(security()).toEqual(opened);
  });

  it('sets the password and marks the user, ending on the success page alone', async () => {
    // With an old password given, the page does not ask for a code on opening, so the test has the
    // bank send one itself.
    await bank.call('POST', 'user/set-password/init', {}, AppUser.session!.authToken);
    act(
      () =>
        void router.push(new SetPasswordSmsPageRoute({ password: 'Better456', oldPassword: 'Secret123' })),
    );
    // Cleared first, so that the true at the end can only come from the page's success branch.
    AppUser.user.hasPassword = false;
    typeCode(bank.sms(PHONE)!);
    tap('Continue');
    await waitFor(() => expect(names()).toEqual(['SuccessPageRoute']));
    expect(screen.getByText('Password successfully set')).toBeTruthy();
    expect(AppUser.user.hasPassword).toBe(true);
  });
});
