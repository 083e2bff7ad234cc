/*
 * Runs WithKycGuard inside the real app routes against a test bank, using one feature page guarded
 * non-strictly and one guarded strictly. Each test sets the global user record, opens a page and
 * looks at whether the feature's content or a verification screen stands there. The app is started
 * before each test and stopped after it, so the record and the route stack do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { AppUser } from '@/modules/app/global/app_user';
import { UserModel } from '@/modules/app/global/user/user_model';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { AddVirtualCardPageRoute } from '@/modules/app/routing/routes/cards';
import { AboutAppPageRoute } from '@/modules/app/routing/routes/core';
import { open, settle, topName } from '@/testing/app_harness';
import { shownView, startKycApp, stopKycApp } from '@/testing/kyc_app';
import type { KycTestBank } from '@/testing/kyc_bank';

let bank: KycTestBank;
let router: AppRouter;

const nonStrict = () => open(router, new AddVirtualCardPageRoute());
const strict = () => open(router, new AboutAppPageRoute());
/**
 * Established citizenship is the default, so a blocked user lands on the verification page unless
 * a test overrides it.
 */
const user = (fields: Partial<UserModel>) => {
  AppUser.user = new UserModel({ phone: bank.phone, establishedCitizenship: true, ...fields });
};
const needKycLogs = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([name]) => name === 'need_kyc').length;

beforeEach(async () => {
  ({ bank, router } = await startKycApp());
});

afterEach(stopKycApp);

describe('WithKycGuard', () => {
  // Each mode reads one field only: non-strict asks for an nciId, strict for hasKyc. So nciId 5001
  // with hasKyc false opens the card form but not the micro-loan step.
  it.each([
    ['a bank client not yet verified', { nciId: 5001, hasKyc: false }, true, false],
    ['a verified user who is not a bank client', { nciId: null, hasKyc: true }, false, true],
    ['a verified bank client', { nciId: 5001, hasKyc: true }, true, true],
    ['neither', { nciId: null, hasKyc: false }, false, false],
  ])('%s: non-strict passes %s, strict passes %s', async (_name, fields, passesNonStrict, passesStrict) => {
    user(fields);
    await nonStrict();
    expect(screen.queryByText('virtual card form') != null).toBe(passesNonStrict);
    await strict();
    expect(screen.queryByText('micro-loan step') != null).toBe(passesStrict);
  });

  it.each([true, false])(
    'without an established citizenship asks for it first (strict %s)',
    async (isStrict) => {
      user({ establishedCitizenship: false });
      await (isStrict ? strict() : nonStrict());
      expect(document.querySelector('[data-page="kyc-citizenship"]')).not.toBeNull();
    },
  );

  it("with an established citizenship shows verification in the page's place, returning to the feature", async () => {
    user({ resident: false });
    await nonStrict();
    // The guard swaps the content without navigating, so the feature's own route stays on top.
    expect(topName(router)).toBe('AddVirtualCardPageRoute');
    expect(shownView()).toBe('sdk-start');
    // The guard puts APP_RETURN_ROUTE before the feature's route, and the bank receives the result
    // as pushDeeplink.
    expect(bank.bodies('kyc/create-request')).toEqual([
      { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual' },
    ]);
  });

  it('the strict flag goes on through the citizenship answer to the verification page', async () => {
    user({ establishedCitizenship: false });
    await strict();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    const top = router.stack.at(-1)!;
    expect(top.name).toBe('KycPageRoute');
    // The citizenship page is given only the strict flag, not the feature's route, hence the
    // undefined route here.
    expect(top.args).toMatchObject({ userKycRequired: true, route: undefined });
  });

  it('shows the content by itself when the user record passes, and logs "need_kyc" on every blocked build', async () => {
    const log = vi.spyOn(AppAnalytics, 'logEvent');
    user({ nciId: null });
    await nonStrict();
    expect(needKycLogs(log)).toBe(1);
    // The new record still has no nciId, so the blocked branch renders again and its effect, which
    // has no dependency list, logs a second time. Once nciId is 5001 the branch unmounts and the
    // count stays at 2.
    act(() => user({ nciId: null, firstname: 'Dilnoza' }));
    expect(needKycLogs(log)).toBe(2);
    act(() => user({ nciId: 5001 }));
    expect(screen.getByText('virtual card form')).toBeTruthy();
    expect(needKycLogs(log)).toBe(2);
  });

  it('shows nothing without a signed-in user', async () => {
    // The guard returns null before it checks any field, so neither content nor verification
    // appears.
    AppUser.user = null;
    await nonStrict();
    expect(screen.queryByText('virtual card form')).toBeNull();
    expect(shownView()).toBeNull();
  });
});
