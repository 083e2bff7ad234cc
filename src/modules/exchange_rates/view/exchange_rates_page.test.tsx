/*
 * Runs the exchange-rates page inside a real router against a test bank and checks what reaches
 * the DOM. Setup before each test resets the app state and renders a dashboard, and each test then
 * opens the rates page on top of it. Tests that need a failure or an empty answer set a fault on
 * the bank before opening, because the page requests its rates as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { ExchangeRatesPageRoute } from '@/modules/app/routing/routes/core';
import { CardsConversionPageRoute } from '@/modules/app/routing/routes/transfers';
import { createTestBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { currencyPictureUrl } from '../widgets/currency_icon';
import { ExchangeRatesPage } from './exchange_rates_page';

/**
 * Both are assigned afresh before each test; the last test also replaces the router with one of
 * its own.
 */
let bank: TestBank;
let router: AppRouter;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  pages.register(ExchangeRatesPageRoute, () => <ExchangeRatesPage />);
  pages.register(CardsConversionPageRoute, () => <p>conversion</p>);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
});

/**
 * Pushing inside act lets React apply the resulting updates before the test goes on. The rates
 * arrive later, so callers still have to wait for them.
 */
function open() {
  act(() => {
    void router.push(new ExchangeRatesPageRoute());
  });
}

// Unmounts the page after each test. The queries search the whole document, so leftover cards
// would be counted again.
afterEach(cleanup);

/**
 * The cast hides a possible null: until the cards are there this returns null, which the waitFor
 * checks rely on.
 */
const card = (code: string) => document.querySelector(`.rate-card[data-currency="${code}"]`) as HTMLElement;

describe('the exchange-rates page', () => {
  it('shows a card per currency: purchase is the selling rate, sale the buying rate', async () => {
    open();
    await waitFor(() => expect(document.querySelectorAll('.rate-card')).toHaveLength(6));
    const usd = card('USD');
    // The match is exact, including the leading space and the non-breaking space between
    // thousands.
    expect(usd.querySelector('.rate-card__value--purchase')?.textContent).toBe(' UZS 12\u00a0720.00');
    expect(usd.querySelector('.rate-card__value--sale')?.textContent).toBe(' UZS 12\u00a0640.00');
    expect(usd.querySelector('.rate-card__value--cb')?.textContent).toBe(' UZS 12\u00a0683.45');
    expect(usd.querySelector('.rate-card__change--down')?.textContent).toBe('\u00a0\u00a0\u00a0\u00a0-12.3');
    expect(card('GBP').querySelector('.rate-card__change--up')?.textContent?.trim()).toBe('+1.25');
    // No change, no figure.
    expect(card('RUB').querySelector('.rate-card__change')).toBeNull();
    const eurPicture = card('EUR').querySelector('img')?.getAttribute('src');
    expect(eurPicture).toBe(currencyPictureUrl('eur'));
    expect(eurPicture).not.toBe(currencyPictureUrl('usd'));
    expect(screen.getByText(/^CB = Central Bank Rate as of \d\d\.\d\d\.\d{4}$/)).toBeTruthy();
  });

  it('leaves the body empty, footer included, for an empty list', async () => {
    bank.fault({ path: 'rate', body: '{"error":0,"data":{"rates":[]}}' });
    open();
    // Waiting for the request comes first: before loading begins there may be no spinner either,
    // and the next check could pass too early.
    await waitFor(() => expect(bank.requests().some((r) => r.path === 'rate')).toBe(true));
    await waitFor(() => expect(document.querySelector('.page-loading')).toBeNull());
    expect(document.querySelector('.exchange-rates')?.childElementCount).toBe(0);
  });

  it('offers Refresh after a failure and loads again', async () => {
    // The fault applies once, so the first request fails and the one sent by Refresh gets the
    // normal answer. That makes two requests in total.
    bank.fault({ path: 'rate', status: 502, times: 1 });
    open();
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    fireEvent.click(refresh);
    await waitFor(() => expect(document.querySelectorAll('.rate-card')).toHaveLength(6));
    expect(bank.requests().filter((r) => r.path === 'rate')).toHaveLength(2);
  });

  it('gives its place to the conversion page when a card is tapped', async () => {
    open();
    await waitFor(() => expect(card('USD')).toBeTruthy());
    act(() => fireEvent.click(card('USD')));
    // The rates route is gone from the stack, which shows that it was replaced and not covered.
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute', 'CardsConversionPageRoute']);
  });

  it('shows the cards as plain information while the app has no conversion page', async () => {
    // Removes the tree rendered by the shared setup, so that only the router without a conversion
    // page is on screen.
    cleanup();
    const pages = new PageRegistry();
    pages.register(DashboardPageRoute, () => <p>home</p>);
    pages.register(ExchangeRatesPageRoute, () => <ExchangeRatesPage />);
    router = new AppRouter({ pages });
    render(<AppRouterView router={router} initialPath="/dashboard" />);
    open();
    await waitFor(() => expect(card('USD')).toBeTruthy());
    expect(card('USD').tagName).toBe('DIV');
    // One button in the whole document, with six currencies listed, means the cards are not
    // buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});
