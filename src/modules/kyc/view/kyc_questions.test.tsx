/*
 * Checks the two questions that come before verification, and how the verification pages behave
 * when nothing lies beneath them. The first tests answer a question by its button and compare
 * three things: what the bank received, what the held user now says and which pages are on the
 * stack. The last group puts each page in place of the home screen and checks its exit and the
 * double back press, then opens it over another page, where neither applies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notify } from '@/helpers/notify';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { KycCitizenshipPageRoute, KycClientPageRoute, KycPageRoute } from '@/modules/app/routing/routes/auth';
import { clock } from '@/platform/clock';
import { elapse, open, settle } from '@/testing/app_harness';
import { startKycApp, stopKycApp } from '@/testing/kyc_app';
import type { KycTestBank } from '@/testing/kyc_bank';

let bank: KycTestBank;
let router: AppRouter;
const names = () => router.stack.map((r) => r.name);

beforeEach(async () => {
  ({ bank, router } = await startKycApp());
});

// Passed directly, so whatever it returns, a promise included, goes to the test runner.
afterEach(stopKycApp);

/**
 * `settle` lets the bank's answer arrive, and the 300 ms let the change of page finish, so the
 * stack can be compared right after.
 */
async function answer(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
  await elapse(300);
}

describe('the bank-client question', () => {
  // The first two rows differ only in the answer and end on the same page. The third repeats the
  // first with the citizenship flag off and goes to the citizenship question, so the flag alone
  // decides.
  it.each([
    ['YES', true, true, 'KycPageRoute', { route: 'tolvek://tvq-mobile' }],
    ['NO', false, true, 'KycPageRoute', { route: 'tolvek://tvq-mobile' }],
    ['YES', true, false, 'KycCitizenshipPageRoute', { kycRequired: false }],
  ])('%s with citizenship established %s goes on to %s', async (label, isClient, established, next, args) => {
    AppUser.user.establishedCitizenship = established;
    await open(router, new KycClientPageRoute());
    await answer(label);
    expect(bank.bodies('check-bank-client')).toEqual([{ isClient }]);
    expect(AppUser.user.userSettings?.client).toBe(isClient);
    // Two entries show that the question was replaced: had the next page been put on top, there
    // would be three.
    expect(names()).toEqual(['DashboardPageRoute', next]);
    expect(router.stack.at(-1)?.args).toMatchObject(args);
  });

  it('a refused answer is a toast; the question stays', async () => {
    const toast = vi.spyOn(Notify, 'error');
    bank.fault({
      path: 'check-bank-client',
      body: { error: 3, errMessage: 'Service unavailable' },
      times: 1,
    });
    await open(router, new KycClientPageRoute());
    await answer('YES');
    expect(toast.mock.calls[0][0]).toMatchObject({ errMessage: 'Service unavailable' });
    expect(names()).toEqual(['DashboardPageRoute', 'KycClientPageRoute']);
    // Null means not answered yet. The held user takes the answer only once the bank has accepted
    // it.
    expect(AppUser.user.userSettings?.client).toBeNull();
  });
});

describe('the citizenship question', () => {
  it('continuing without touching the choice saves a resident', async () => {
    await open(router, new KycCitizenshipPageRoute());
    await answer('Continue');
    expect(bank.bodies('set-citizenship')).toEqual([{ resident: true }]);
    expect(names()).toEqual(['DashboardPageRoute', 'KycPageRoute']);
    // No return link is passed on from this question, unlike from the bank-client one.
    expect(router.stack.at(-1)?.args).toMatchObject({ route: undefined, userKycRequired: false });
  });

  it('another citizenship makes the user a foreigner in the held record and verification creates a request without a return link', async () => {
    // Kept so that the check below can tell a change made in place from a new user object. Code
    // that already holds the user sees the new flag only in the first case.
    const held = AppUser.user;
    await open(router, new KycCitizenshipPageRoute());
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'other' } });
    await answer('Continue');
    expect(bank.bodies('set-citizenship')).toEqual([{ resident: false }]);
    expect(AppUser.user).toBe(held);
    expect(held.resident).toBe(false);
    // This call comes from the verification page that opened next, which found a foreigner without
    // a request. Its missing link is sent as an explicit null.
    expect(bank.bodies('kyc/create-request')).toEqual([{ pushDeeplink: null }]);
  });

  it('a refused answer is a toast; the form stays with its choice', async () => {
    const toast = vi.spyOn(Notify, 'error');
    bank.fault({ path: 'set-citizenship', status: 500, body: 'down', times: 1 });
    await open(router, new KycCitizenshipPageRoute());
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'other' } });
    await answer('Continue');
    expect(toast).toHaveBeenCalled();
    // The form was replaced by the loader during the save, so this shows that the choice outlived
    // it.
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('other');
    expect(AppUser.user.resident).toBe(true);
  });
});

describe('a verification page in place of the home screen', () => {
  // Routes are built by functions, so each test gets a fresh one.
  const pages = [
    ['the bank-client question', () => new KycClientPageRoute()],
    ['the citizenship question', () => new KycCitizenshipPageRoute()],
    ['the verification page', () => new KycPageRoute()],
  ] as const;
  const exit = () => screen.queryByRole('button', { name: 'Log out' });
  const warning = () => screen.queryByText("Press 'Back' button once more to close the app");

  it.each(pages)('%s offers the exit, which locks the app', async (_name, route) => {
    // The empty implementation keeps the test from really locking the app, so only the call is
    // checked.
    const lock = vi.spyOn(AppSessionHelper, 'lock').mockImplementation(() => {});
    // `replace` puts the page where the home screen was, so the stack has one entry and there is
    // nothing to go back to. That is what makes the exit appear.
    act(() => void router.replace(route()));
    await elapse(300);
    expect(names()).toHaveLength(1);
    fireEvent.click(exit()!);
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it.each(pages)(
    'on %s back warns first and leaves the app when pressed again soon',
    async (_name, route) => {
      let now = 1_000_000;
      vi.spyOn(clock, 'now').mockImplementation(() => now);
      // Moves the mocked `clock.now` and the timers by the same amount, so code that compares
      // times and code that waits see the same moment.
      const pass = async (ms: number) => {
        now += ms;
        await elapse(ms);
      };
      act(() => void router.replace(route()));
      await pass(300);
      /** One back press; true when the page let it through, so the app is left. */
      const back = () => {
        let handled = false;
        act(() => {
          handled = router.handleBack();
        });
        // `handleBack` returns true when the press was used up inside the app, so the opposite
        // means that the app is left.
        return !handled;
      };
      expect(back()).toBe(false);
      expect(warning()).not.toBeNull();
      await pass(2100);
      expect(warning()).toBeNull();
      // The warning has run out after 2.1 s, so this press counts as a first one again and only
      // warns. The next comes 1 s later, while the warning still holds, and is let through.
      expect(back()).toBe(false);
      await pass(1000);
      expect(back()).toBe(true);
      // Leaving the app does not pop the page: the last entry stays on the stack.
      expect(names()).toHaveLength(1);
    },
  );

  it.each(pages)('%s over another page has its back arrow and no exit', async (_name, route) => {
    // Opened on top of the home screen, so back has somewhere to go and one press is enough.
    await open(router, route());
    expect(exit()).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
    act(() => void router.handleBack());
    await elapse(300);
    expect(names()).toEqual(['DashboardPageRoute']);
  });
});
