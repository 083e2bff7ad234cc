/*
 * Tests the recognition of payment codes on its own, then the scanner page inside a working
 * router. Before each test a router is built with the dashboard at the bottom and the scanner on
 * top, and scans are fed in through the camera's test hook. The results are read from the names of
 * the routes on the stack, so a code that leads nowhere shows as an unchanged stack.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { CartomatConfirmationPageRoute } from '@/modules/app/routing/routes/card_ordering';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  ExchangeRatesPageRoute,
  OverlayAppLockPageRoute,
  QrScannerPageRoute,
} from '@/modules/app/routing/routes/core';
import type { QrPayPageRouteArgs } from '@/modules/app/routing/routes/partner_transfers';
import { QrPayPageRoute } from '@/modules/app/routing/routes/partner_transfers';
import { ServiceLocator } from '@/modules/app/service_locator';
import { scanQrCodeForTests } from '@/platform/camera';
import { names, onHomeScreen, setUpTestRouter } from '@/testing/test_router';
import { isQrPaymentCode } from '../qr_codes';
import { QrScannerPage } from './qr_scanner_page';

let router: AppRouter;

beforeEach(() => {
  setUpTestRouter();
  // Takes out any router registered so far, so that the one built below with its own pages can be
  // registered in its place.
  ServiceLocator.unregister(AppRouter);
  const pages = new PageRegistry();
  // These pages render nothing but their route name, since the tests look at where a code leads
  // and not at the page there.
  for (const route of [
    DashboardPageRoute,
    OverlayAppLockPageRoute,
    QrPayPageRoute,
    CartomatConfirmationPageRoute,
    ExchangeRatesPageRoute,
  ]) {
    pages.register(route, () => route.routeName);
  }
  pages.register(QrScannerPageRoute, () => <QrScannerPage />);
  router = new AppRouter({ pages });
  ServiceLocator.registerSingleton(AppRouter, router);
  onHomeScreen(router);
  void router.push(new QrScannerPageRoute());
  render(<AppRouterView router={router} initialPath={null} />);
});

// Unmounts the page, so that a scanner left from one test does not react to the scans of the next.
afterEach(() => cleanup());

/**
 * Wrapped in act so that the state changes a scan causes are applied before the next expectation.
 */
const scan = (text: string) => act(() => void scanQrCodeForTests(text));

describe('payment codes', () => {
  // The comparison trims the text and ignores the case of the host, but wants https and the exact
  // host. The last entry has no scheme, so the URL constructor throws and the answer is false.
  it.each([
    ['https://qr.tolvekpay.uz/pay?id=77', true],
    ['  https://QR.TOLVEKPAY.UZ/pay  ', true],
    ['http://qr.tolvekpay.uz/pay?id=77', false],
    ['https://qr.tolvekpay.uz.evil.example/pay', false],
    ['https://evil.example/qr.tolvekpay.uz/pay', false],
    ['https://evil.example/?next=https://qr.tolvekpay.uz/pay', false],
    ['qr.tolvekpay.uz', false],
  ])('%s → %s', (text, payment) => {
    expect(isQrPaymentCode(text)).toBe(payment);
  });
});

describe('the scanner page', () => {
  it('a payment code opens the QR payment in place of the scanner', () => {
    scan('https://qr.tolvekpay.uz/pay?id=77');
    expect(names(router)).toEqual(['DashboardPageRoute', 'QrPayPageRoute']);
    // The payment page gets the scanned text itself, query included.
    expect((router.topRoute!.args as QrPayPageRouteArgs).code).toBe('https://qr.tolvekpay.uz/pay?id=77');
  });

  it('a link of ours opens its page in place of the scanner', () => {
    scan('tolvek://tvq-mobile/cartomat?uuid=7');
    expect(names(router)).toEqual(['DashboardPageRoute', 'CartomatConfirmationPageRoute']);
  });

  it('acts on the first code only, even when it led nowhere', () => {
    // This address is neither a payment code nor a link of the app, yet it uses up the scanner's
    // one code, so the valid link after it is ignored.
    scan('https://evil.example/exchange-rates');
    scan('tolvek://tvq-mobile/exchange-rates');
    expect(names(router)).toEqual(['DashboardPageRoute', 'QrScannerPageRoute']);
  });

  it('under the lock screen it reads nothing, and after the unlock it works', () => {
    act(() => AppSessionHelper.lock());
    // A code read under the lock must not count as the first one, or the same scan after the
    // unlock would be ignored.
    scan('tolvek://tvq-mobile/exchange-rates');
    expect(names(router)).toEqual(['DashboardPageRoute', 'QrScannerPageRoute', 'OverlayAppLockPageRoute']);
    act(() => {
      router.pop();
      AppSessionHelper.unlocked();
    });
    scan('tolvek://tvq-mobile/exchange-rates');
    expect(names(router)).toEqual(['DashboardPageRoute', 'ExchangeRatesPageRoute']);
  });

  it('stops listening when it closes, and acts on nothing while it slides away', async () => {
    // The route leaves the stack at once, while the page may stay mounted for its closing
    // animation; a scan in that gap must not open anything.
    act(() => void router.pop());
    scan('tolvek://tvq-mobile/exchange-rates');
    expect(names(router)).toEqual(['DashboardPageRoute']);
    // The listener goes some time after the pop, so the check is repeated until the hook returns
    // 0.
    await vi.waitFor(() => expect(scanQrCodeForTests('tolvek://tvq-mobile/exchange-rates')).toBe(0));
  });
});
