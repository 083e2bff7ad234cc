/*
 * Runs the exchange rates bloc with its real repository against the test bank, checking both the
 * request body sent and the state the bloc ends in. Each test awaits an added event, which
 * resolves once the load has finished, and then reads the state or the recorded list of state
 * names. Failures are injected as faults on the rate path before the event is added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { createTestBank, recordStates, resetAppState, type TestBank } from '@/testing/test_bank';
import { ExchangeRatesRepository } from '../../repository';
import {
  type ExchangeRatesAllSuccess,
  ExchangeRatesBloc,
  ExchangeRatesError,
  ExchangeRatesSuccess,
  LoadRates,
  LoadRatesAll,
} from './exchange_rates_bloc';

let bank: TestBank;
let bloc: ExchangeRatesBloc;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  // A new bloc for each test matters to the state sequences below, since a first load and a later
  // one emit different states.
  bloc = new ExchangeRatesBloc(new ExchangeRatesRepository());
});

/**
 * Reads the newest rate request, ignoring requests to other paths; undefined when none was made.
 */
const lastBody = () =>
  bank
    .requests()
    .filter((r) => r.path === 'rate')
    .at(-1)?.body;

describe('ExchangeRatesBloc against the bank', () => {
  it('asks for every rate with a null currency and keeps the bank order', async () => {
    const seen = recordStates(bloc);
    await bloc.add(new LoadRatesAll());
    expect(lastBody()).toEqual({ currency: null });
    // A first load records no loading state, unlike the repeated load tested further down.
    expect(seen).toEqual(['ExchangeRatesAllSuccess']);
    const state = bloc.state as ExchangeRatesAllSuccess;
    expect(state.rates.rates?.map((r) => r.currency)).toEqual(['USD', 'EUR', 'RUB', 'GBP', 'KZT', 'CNY']);
    // Buy and sell are read as numbers, while cbu and cbuDiff stay text, which keeps the trailing
    // zero of -12.30.
    expect(state.rates.rates?.[0]).toMatchObject({
      buy: 12640,
      sell: 12720,
      cbu: '12683.45',
      cbuDiff: '-12.30',
    });
  });

  it('asks for one currency and reads its rouble-to-dollar rates', async () => {
    await bloc.add(new LoadRates('RUB'));
    expect(lastBody()).toEqual({ currency: 'RUB' });
    const state = bloc.state as ExchangeRatesSuccess;
    expect(state).toBeInstanceOf(ExchangeRatesSuccess);
    expect(state.rates.additionalExchanges).toMatchObject({ rubToUsdBuy: 86.5, rubToUsdSell: 91.2 });
  });

  it('returns to loading on each new load', async () => {
    await bloc.add(new LoadRates('USD'));
    // Recording starts after the first load has ended, so the list holds the second load's states
    // alone.
    const seen = recordStates(bloc);
    await bloc.add(new LoadRatesAll());
    expect(seen).toEqual(['ExchangeRatesLoading', 'ExchangeRatesAllSuccess']);
  });

  // The first row answers with status 200, so the failure has to be recognised from the error code
  // in the body. The malformed rows must fail with a TypeError: a buy rate sent as "12640" is
  // rejected, not converted to a number.
  it.each([
    [
      'a server error',
      { status: 200, body: '{"error":5,"errMessage":"Rates are being updated"}' },
      ApiException,
    ],
    ['data that is not a map', { body: '{"error":0,"data":[1,2]}' }, TypeError],
    [
      'a rate sent as text',
      { body: '{"error":0,"data":{"rates":[{"currency":"USD","buy":"12640"}]}}' },
      TypeError,
    ],
    ['a rate list element that is not a map', { body: '{"error":0,"data":{"rates":["USD"]}}' }, TypeError],
    ['a transport failure', { status: 502 }, ApiException],
  ])('ends in the error state on %s', async (_name, fault, kind) => {
    bank.fault({ path: 'rate', ...fault });
    // A failed load must still resolve here; a rejection would end the test before the state is
    // checked.
    await bloc.add(new LoadRatesAll());
    expect(bloc.state).toBeInstanceOf(ExchangeRatesError);
    const error = (bloc.state as ExchangeRatesError).error;
    // The expected kind may be the error itself or the cause it wraps, so either form passes.
    expect(error instanceof kind || (error as { cause?: unknown }).cause instanceof kind).toBe(true);
  });

  it('reports an unknown currency as the bank words it', async () => {
    await bloc.add(new LoadRates('XYZ'));
    // The bank's own wording must reach the error state unchanged.
    expect(((bloc.state as ExchangeRatesError).error as ApiException).errMessage).toBe(
      'The bank has no rate for this currency',
    );
  });
});
