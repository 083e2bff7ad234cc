/*
 * Runs the card operations bloc against a fake repository and checks both the states it emits and
 * the requests it sends. The first group covers loading without paging, errors, reset, clear and a
 * change of card; the second covers paging, where repeated loads of one query append further pages
 * until the list is complete. Each test awaits every added event before it looks at the recorded
 * states, since the handlers finish asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import type { CardCoreRepository } from '../../repository';
import {
  CardsTransactionsBloc,
  CardsTransactionsError,
  CardsTransactionsLoading,
  CardsTransactionsLoadMoreError,
  type CardsTransactionsState,
  type CardsTransactionsSuccess,
  ClearTransactions,
  LoadCardTransactions,
  ResetCardTransactions,
} from './cards_transactions_bloc';

function row(id: string) {
  return { id, type: 'debit', amount: 15000, ccy: 'UZS', tranDate: 1735689600, name: `Op ${id}` };
}

/**
 * The answer function gets the card and the query of each request, so a test can vary the reply by
 * card or page. The cast is enough because the bloc calls only `transactions` on its repository.
 */
function setup(
  answer: (body: { cardId: string }, options: { page: number }) => unknown,
  options: { paged?: boolean } = {},
) {
  const transactions = vi.fn(async (card: { cardId: string; provider: string }, query: { page: number }) => {
    const value = answer(card, query);
    // An answer that is an Error is thrown inside the async mock, so the bloc sees a rejected
    // call; anything else is returned as the bank's raw data.
    if (value instanceof Error) throw value;
    return value;
  });
  const bloc = new CardsTransactionsBloc({ transactions } as unknown as CardCoreRepository, options);
  const states: CardsTransactionsState[] = [];
  // Records only states emitted from here on; the initial loading state is not in the list.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, transactions };
}

const names = (states: CardsTransactionsState[]) => states.map((s) => s.constructor.name);

describe('CardsTransactionsBloc', () => {
  it('loads the first answer as the whole list, tagged with the card', async () => {
    const { bloc, states, transactions } = setup(() => ({
      page: 0,
      totalPages: 3,
      transactions: [row('a'), row('b')],
    }));
    await bloc.add(new LoadCardTransactions('111', 'uzcard', '20250101', '20250131'));
    expect(transactions).toHaveBeenCalledWith(
      { cardId: '111', provider: 'uzcard' },
      { page: 0, from: '20250101', to: '20250131' },
    );
    const success = states.at(-1) as CardsTransactionsSuccess;
    // Without paging the first answer completes the list, even though this one claims three pages.
    expect(success.hasReachedMax).toBe(true);
    expect(success.transactions.map((t) => [t.id, t.cardId, t.cardProvider])).toEqual([
      ['a', '111', 'uzcard'],
      ['b', '111', 'uzcard'],
    ]);
    expect(String(success)).toBe('CardsTransactionsSuccess { hasReachedMax: true }');
    // Asking again for the same card and dates changes nothing.
    await bloc.add(new LoadCardTransactions('111', 'uzcard', '20250101', '20250131'));
    // The query equals the shown one and the list is complete, so the handler returns before it
    // reaches the repository.
    expect(transactions).toHaveBeenCalledTimes(1);
  });

  // The first two answers arrive normally and fail while being parsed; the third is a rejected
  // call. All three must reach the same error state with the original error kept.
  it.each([
    ['an answer without "transactions"', { page: 0 }, TypeError],
    ['a wrongly typed row', { transactions: [{ id: 5 }] }, TypeError],
    ['a server error', new ApiException({ error: 2, errMessage: 'x', apiError: true }), ApiException],
  ])('%s ends in the error state', async (_name, answer, type) => {
    const { bloc, states } = setup(() => answer);
    await bloc.add(new LoadCardTransactions('1', 'humo'));
    expect(states.at(-1)).toBeInstanceOf(CardsTransactionsError);
    expect((states.at(-1) as CardsTransactionsError).error).toBeInstanceOf(type);
  });

  it('reset empties the list and loads again; clear only empties it', async () => {
    // The counter gives each request its own row id, so id "2" below proves that the rows come
    // from the second request.
    let call = 0;
    const { bloc, states, transactions } = setup(() => ({ transactions: [row(String(++call))] }));
    await bloc.add(new LoadCardTransactions('1', 'uzcard'));
    await bloc.add(new ResetCardTransactions('1', 'uzcard'));
    // The first load emits no loading state because the bloc is already in one; the reset emits
    // its own before asking again.
    expect(names(states)).toEqual([
      'CardsTransactionsSuccess',
      'CardsTransactionsLoading',
      'CardsTransactionsSuccess',
    ]);
    expect((states.at(-1) as CardsTransactionsSuccess).transactions[0].id).toBe('2');
    await bloc.add(new ClearTransactions());
    expect(states.at(-1)).toBeInstanceOf(CardsTransactionsLoading);
    // Still two requests, one for the load and one for the reset: clearing sends none.
    expect(transactions).toHaveBeenCalledTimes(2);
  });

  it("never keeps showing another card's operations when asked for a different card", async () => {
    const { bloc, states } = setup((card) => ({ transactions: [row(`of-${card.cardId}`)] }));
    await bloc.add(new LoadCardTransactions('A', 'uzcard'));
    await bloc.add(new LoadCardTransactions('B', 'humo'));
    // The loading state between the two successes is what takes card A's rows off the screen while
    // card B's are awaited.
    expect(names(states)).toEqual([
      'CardsTransactionsSuccess',
      'CardsTransactionsLoading',
      'CardsTransactionsSuccess',
    ]);
    expect((states.at(-1) as CardsTransactionsSuccess).transactions[0].id).toBe('of-B');
  });
});

describe('CardsTransactionsBloc page by page', () => {
  // Row ids carry page and index, so "1-0" is the first row of the second page and the order of
  // joined pages can be checked.
  const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => row(`${page}-${i}`));
  /** A bank holding `total` operations, `pageSize` a page, counting pages from 0. */
  const pagedBank =
    (total: number, pageSize = 50) =>
    (_card: unknown, { page }: { page: number }) => ({
      page,
      pageSize,
      totalPages: Math.max(1, Math.ceil(total / pageSize)),
      last: (page + 1) * pageSize >= total,
      transactions: rows(page, Math.max(0, Math.min(pageSize, total - page * pageSize))),
    });
  const load = () => new LoadCardTransactions('1', 'uzcard', '20250101', '20250131');
  const shown = (states: CardsTransactionsState[]) => {
    const last = states.at(-1) as CardsTransactionsSuccess;
    return [last.transactions.length, last.hasReachedMax];
  };

  // 101 operations at 50 a page give pages of 50, 50 and 1 rows. The fourth load finds the list
  // complete and sends nothing, so only pages 0, 1 and 2 are asked.
  it('asks the next page for the same card and dates until a short page, then nothing more', async () => {
    const { bloc, states, transactions } = setup(pagedBank(101), { paged: true });
    await bloc.add(load());
    expect(shown(states)).toEqual([50, false]);
    await bloc.add(load());
    expect(shown(states)).toEqual([100, false]);
    await bloc.add(load());
    expect(shown(states)).toEqual([101, true]);
    await bloc.add(load());
    expect(transactions.mock.calls.map(([, query]) => query)).toEqual(
      [0, 1, 2].map((page) => ({ page, from: '20250101', to: '20250131' })),
    );
    const ids = (states.at(-1) as CardsTransactionsSuccess).transactions.map((t) => t.id);
    // Positions 50 and 100 hold the first rows of the second and third pages, so new rows are
    // appended after the old ones.
    expect([ids[0], ids[50], ids[100]]).toEqual(['0-0', '1-0', '2-0']);
  });

  // Each answer meets just one of the end conditions. The first has a full 50 of 50 rows, so only
  // its flag can end the list; the last gives no page size, so only page 3 reaching the count of 3
  // can.
  it.each([
    ['the bank marks the page last', { pageSize: 50, last: true, transactions: rows(0, 50) }],
    ['the page is shorter than its size', { pageSize: 50, transactions: rows(0, 49) }],
    ['the page is empty', { transactions: [] }],
    ['the page number reached the page count', { page: 3, totalPages: 3, transactions: rows(0, 50) }],
  ])('%s: the list is complete', async (_name, answer) => {
    const { bloc, states } = setup(() => answer, { paged: true });
    await bloc.add(load());
    expect((states.at(-1) as CardsTransactionsSuccess).hasReachedMax).toBe(true);
  });

  it('a failed further page keeps the rows, and the next ask tries that page again', async () => {
    const bank = pagedBank(60);
    let fail = true;
    const { bloc, states, transactions } = setup(
      (card, query) => {
        // Only the second page fails, and only until the flag is cleared, so the first page loads
        // normally.
        if (query.page === 1 && fail) return ApiException.connection(502);
        return bank(card, query);
      },
      { paged: true },
    );
    await bloc.add(load());
    await bloc.add(load());
    const error = states.at(-1) as CardsTransactionsLoadMoreError;
    expect(error).toBeInstanceOf(CardsTransactionsLoadMoreError);
    // The error state carries the 50 rows of the first page, which the retry then builds on.
    expect(error.transactions).toHaveLength(50);
    fail = false;
    await bloc.add(load());
    expect(shown(states)).toEqual([60, true]);
    // The page counter moves on only after a success, so page 1 is asked twice; its 10 rows bring
    // the list to 60.
    expect(transactions.mock.calls.map(([, query]) => query.page)).toEqual([0, 1, 1]);
  });

  it('a reset starts again from the first page', async () => {
    const { bloc, states, transactions } = setup(pagedBank(120), { paged: true });
    await bloc.add(load());
    await bloc.add(load());
    await bloc.add(new ResetCardTransactions('1', 'uzcard', '20250101', '20250131'));
    // Back to 50 rows after 100 were loaded: the reset replaces the list and does not append to
    // it.
    expect(shown(states)).toEqual([50, false]);
    expect(transactions.mock.calls.map(([, query]) => query.page)).toEqual([0, 1, 0]);
  });

  // The bank holds 120 operations and does not mark this page last, yet without paging the 50 rows
  // count as complete and the second load sends no request.
  it('without paging (the home screen) a full first page is the whole list', async () => {
    const { bloc, states, transactions } = setup(pagedBank(120));
    await bloc.add(load());
    await bloc.add(load());
    expect(shown(states)).toEqual([50, true]);
    expect(transactions).toHaveBeenCalledTimes(1);
  });
});
