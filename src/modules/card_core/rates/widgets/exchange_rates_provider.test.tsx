/*
 * Renders the provider against a test bank and checks what stands on screen while the rates load,
 * once they arrive and after a failure. The form reads the rates through the hook, so its text
 * shows which answer reached it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { ExchangeRatesProvider, useConversionRates } from './exchange_rates_provider';

let bank: TestBank;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
});

afterEach(cleanup);

function TransferForm() {
  // The hook throws when no rates are provided, so building this form too early would break the
  // render.
  const rates = useConversionRates();
  return <p data-testid="form">{`${rates.currency} ${rates.additionalExchanges?.rubToUsdSell}`}</p>;
}

describe('ExchangeRatesProvider', () => {
  it('asks for its currency and builds the form only once the rates are there', async () => {
    render(<ExchangeRatesProvider currency="RUB" child={<TransferForm />} />);
    expect(screen.queryByTestId('form')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect((await screen.findByTestId('form')).textContent).toBe('RUB 91.2');
    expect(bank.requests().find((r) => r.path === 'rate')?.body).toEqual({ currency: 'RUB' });
  });

  it('shows only the error icon and Refresh after a failure, then loads again', async () => {
    bank.fault({ path: 'rate', body: '{"error":9,"errMessage":"No rates now"}', times: 1 });
    render(<ExchangeRatesProvider currency="USD" child={<TransferForm />} />);
    const refresh = await screen.findByRole('button', { name: 'Refresh' });
    expect(screen.queryByTestId('form')).toBeNull();
    // The provider hands PageError no error, so the bank's message never reaches the screen.
    expect(screen.queryByText('No rates now')).toBeNull();
    fireEvent.click(refresh);
    // The fault covers one request only, so the retry succeeds. The dollar answer has no nested
    // rates, and the template writes the missing value as "undefined".
    await waitFor(() => expect(screen.getByTestId('form').textContent).toBe('USD undefined'));
  });
});
