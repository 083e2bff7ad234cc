/*
 * Runs the cashback history bloc against a test bank and checks the paging from both sides: the
 * rows and end mark in the bloc's state, and the queries the bank received. Faults set on the bank
 * replace an answer a given number of times, which is how the short list and the failed pages come
 * about. A reset queues a load of its own, so the request counts include one load that no test
 * line asks for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { CashbackRepository } from '../repository';
import {
  CashbackTransactionsBloc,
  CashbackTransactionsError,
  CashbackTransactionsLoadMoreError,
  CashbackTransactionsSuccess,
  LoadCashbackTransactions,
  ResetCashbackTransactions,
} from './cashback_transactions/cashback_transactions_bloc';

const CARD = '7340011000000000003';
let bank: TestBank;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  const token = await signInDemoUser(bank);
  await bank.call('GET', 'card-list', undefined, token);
});

const historyQueries = () =>
  bank
    .requests()
    .filter((r) => r.path === 'cashback/history')
    .map((r) => r.query);

/**
 * A success becomes a pair of row count and end mark. Any other state comes back as a one-element
 * array, so a test for 40 rows simply fails on it and does not throw.
 */
const shown = (bloc: CashbackTransactionsBloc) => {
  const state = bloc.state;
  return state instanceof CashbackTransactionsSuccess
    ? [state.transactions.length, state.hasReachedMax]
    : [state];
};

/** Settles once the holder's state passes the test. */
const until = (bloc: CashbackTransactionsBloc, test: () => boolean) =>
  new Promise<void>((resolve) => {
    // Looks before subscribing: if the state has already passed the test, there may be no further
    // change to wake the listener.
    if (test()) return resolve();
    const stop = bloc.subscribe(() => {
      if (test()) {
        stop();
        resolve();
      }
    });
  });

describe('CashbackTransactionsBloc against the bank', () => {
  it('a reset loads page 0 and then page 1; further loads add pages and the last one is kept', async () => {
    const bloc = new CashbackTransactionsBloc(new CashbackRepository());
    const seen: unknown[] = [];
    bloc.subscribe(() => seen.push(shown(bloc)));
    await bloc.add(new ResetCashbackTransactions(CARD, 'tieto'));
    // The reset has fetched page 0 and queued page 1, so this load brings page 2 with the last 5
    // rows: 20, 40, 45. The load after it finds the end reached and returns, which keeps the
    // requests at three.
    await bloc.add(new LoadCashbackTransactions(CARD, 'tieto'));
    await bloc.add(new LoadCashbackTransactions(CARD, 'tieto'));
    expect(seen).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    expect(historyQueries()).toHaveLength(3);
    expect(historyQueries()[0]).toEqual({
      card_id: CARD,
      provider: 'tieto',
      from: '',
      to: '',
      page: '0',
      size: '20',
    });
  });

  it('a single page ends the list at once, without a second request', async () => {
    const bloc = new CashbackTransactionsBloc(new CashbackRepository());
    // The answer names neither page nor page count. Both then read as 1, and equal numbers mean
    // the last page, so the queued load and the explicit one send nothing.
    bank.fault({ path: 'cashback/history', body: '{"error":0,"data":{"transactions":[]}}', times: 1 });
    await bloc.add(new ResetCashbackTransactions(CARD, 'tieto'));
    await bloc.add(new LoadCashbackTransactions(CARD, 'tieto'));
    expect(shown(bloc)).toEqual([0, true]);
    expect(historyQueries()).toHaveLength(1);
  });

  it('a failed first page is an error; a failed further page keeps the rows and is asked for again', async () => {
    const bloc = new CashbackTransactionsBloc(new CashbackRepository());
    bank.fault({ path: 'cashback/history', status: 502, times: 1 });
    // The load queued by this reset finds the error state and returns without a request; only a
    // new reset starts the list again.
    await bloc.add(new ResetCashbackTransactions(CARD, 'tieto'));
    expect(bloc.state).toBeInstanceOf(CashbackTransactionsError);

    // The reset loads pages 0 and 1; page 2 fails once.
    await bloc.add(new ResetCashbackTransactions(CARD, 'tieto'));
    // Waits for the queued page 1 before the fault is set; otherwise the fault could strike that
    // page and not page 2.
    await until(bloc, () => shown(bloc)[0] === 40);
    bank.fault({ path: 'cashback/history', status: 502, times: 1 });
    await bloc.add(new LoadCashbackTransactions(CARD, 'tieto'));
    expect(bloc.state).toBeInstanceOf(CashbackTransactionsLoadMoreError);
    expect((bloc.state as CashbackTransactionsLoadMoreError).transactions).toHaveLength(40);
    await bloc.add(new LoadCashbackTransactions(CARD, 'tieto'));
    expect(shown(bloc)).toEqual([45, true]);
    // The page counter moves on only when a page has arrived, so the load after the failure asks
    // for page 2 again and skips no rows.
    expect(
      historyQueries()
        .slice(-2)
        .map((q) => q.page),
    ).toEqual(['2', '2']);
  });
});
