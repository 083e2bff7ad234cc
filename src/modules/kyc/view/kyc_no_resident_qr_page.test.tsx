/*
 * Checks the countdown of the QR pop-up, first as a plain conversion from milliseconds to seconds
 * and then on the page itself, opened in a started app against a test bank. The bank's scenario or
 * fault has to be set before the route is opened, because the page asks for the identifier as soon
 * as it is mounted. Time moves only by `elapse`.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import { KycNoResidentQrPageRoute } from '@/modules/app/routing/routes/auth';
import { elapse, open } from '@/testing/app_harness';
import { startKycApp, stopKycApp } from '@/testing/kyc_app';
import type { KycTestBank } from '@/testing/kyc_bank';
import { qrCountdownSeconds } from './kyc_no_resident_qr_page';

let bank: KycTestBank;
let router: AppRouter;

const seconds = () => document.querySelector('[data-seconds]')?.getAttribute('data-seconds');
const isOpen = () => router.stack.some((r) => r.name === 'KycNoResidentQrPageRoute');

beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block and not as an assignment.
  ({ bank, router } = await startKycApp(async (signedIn) => {
    await signedIn.call('POST', 'set-citizenship', { resident: false });
  }));
});

afterEach(() => {
  stopKycApp();
  // The flag is global, so a test that ends with the pop-up still open would otherwise leave it
  // false for the next one.
  Application.lockOnResumeAllowed = true;
});

describe('the countdown', () => {
  // 45500 ms is rounded down to 45 s and null takes the default of 30000 ms. 999 ms rounds down to
  // 0 and -5000 ms gives -5, both raised to the minimum of 1, while 1e12 ms is cut to the maximum
  // of 3600.
  it.each([
    [45500, 45],
    [null, 30],
    [30000, 30],
    [999, 1],
    [0, 1],
    [-5000, 1],
    [1e12, 3600],
  ])('a lifetime of %s ms counts %s s, so the pop-up always closes', (ms, expected) => {
    expect(qrCountdownSeconds(ms)).toBe(expected);
  });

  it('shows the identifier as a QR code and closes 45 s after the answer of 45500 ms', async () => {
    await bank.scenario({ uuidLifetimeMs: 45500 });
    await open(router, new KycNoResidentQrPageRoute());
    expect(Application.lockOnResumeAllowed).toBe(false);
    const qr = document.querySelector('svg[data-qr-text]');
    expect(qr?.getAttribute('data-qr-text')).toMatch(/^[0-9a-f-]{36}$/);
    expect(seconds()).toBe('45');
    await elapse(10000);
    expect(seconds()).toBe('35');
    // Together with the first 10 s this makes 44.5 s, when the count stands at 1. The next half
    // second brings the tick that reaches 0 and closes the pop-up.
    await elapse(34500);
    expect(isOpen()).toBe(true);
    await elapse(500);
    expect(isOpen()).toBe(false);
    await elapse(300);
    expect(Application.lockOnResumeAllowed).toBe(true);
  });

  it('an answer without a lifetime counts 30 s', async () => {
    await bank.scenario({ uuidLifetimeMs: null });
    await open(router, new KycNoResidentQrPageRoute());
    expect(seconds()).toBe('30');
  });

  it('a failed fetch says so, with a retry and a way out, instead of loading for ever', async () => {
    // The fault is used up by one request, so the retry below gets an identifier and starts a
    // countdown.
    bank.fault({ path: 'kyc/non-resident/uuid', status: 500, body: 'down', times: 1 });
    await open(router, new KycNoResidentQrPageRoute());
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    screen.getByRole('button', { name: 'Refresh' }).click();
    await elapse(0);
    expect(seconds()).toBe('30');
  });
});
