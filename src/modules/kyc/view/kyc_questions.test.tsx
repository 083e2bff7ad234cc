import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notify } from '@/helpers/notify';
import { AppUser } from '@/modules/app/global/app_user';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { KycCitizenshipPageRoute, KycClientPageRoute } from '@/modules/app/routing/routes/auth';
import { elapse, open, settle } from '@/testing/app_harness';
import { startKycApp, stopKycApp } from '@/testing/kyc_app';
import type { KycTestBank } from '@/testing/kyc_bank';

let bank: KycTestBank;
let router: AppRouter;
const names = () => router.stack.map((r) => r.name);

beforeEach(async () => {
  ({ bank, router } = await startKycApp());
});

afterEach(stopKycApp);

async function answer(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
  await elapse(300);
}

describe('the bank-client question', () => {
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
    expect(AppUser.user.userSettings?.client).toBeNull();
  });
});

describe('the citizenship question', () => {
  it('continuing without touching the choice saves a resident', async () => {
    await open(router, new KycCitizenshipPageRoute());
    await answer('Continue');
    expect(bank.bodies('set-citizenship')).toEqual([{ resident: true }]);
    expect(names()).toEqual(['DashboardPageRoute', 'KycPageRoute']);
    expect(router.stack.at(-1)?.args).toMatchObject({ route: undefined, userKycRequired: false });
  });

  it('another citizenship makes the user a foreigner in the held record and verification creates a request without a return link', async () => {
    const held = AppUser.user;
    await open(router, new KycCitizenshipPageRoute());
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'other' } });
    await answer('Continue');
    expect(bank.bodies('set-citizenship')).toEqual([{ resident: false }]);
    expect(AppUser.user).toBe(held);
    expect(held.resident).toBe(false);
    expect(bank.bodies('kyc/create-request')).toEqual([{ pushDeeplink: null }]);
  });

  it('a refused answer is a toast; the form stays with its choice', async () => {
    const toast = vi.spyOn(Notify, 'error');
    bank.fault({ path: 'set-citizenship', status: 500, body: 'down', times: 1 });
    await open(router, new KycCitizenshipPageRoute());
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'other' } });
    await answer('Continue');
    expect(toast).toHaveBeenCalled();
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('other');
    expect(AppUser.user.resident).toBe(true);
  });
});
