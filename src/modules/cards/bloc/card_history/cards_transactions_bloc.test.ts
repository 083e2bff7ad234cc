/*
 * Drives the card history bloc through a mocked repository and checks both the states it emits and
 * how often it fetches. Each test builds its own bloc, awaits every added event so that its
 * handler has finished, then reads the recorded states. Together the cases pin when a load is
 * skipped, when it passes through loading first, and how failures end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import type { CardRepository } from '@/modules/cards/repository';
import {
  CardsTransactionsBloc,
  CardsTransactionsError,
  CardsTransactionsLoading,
  type CardsTransactionsState,
  type CardsTransactionsSuccess,
  ClearTransactions,
  LoadCardTransactions,
  ResetCardTransactions,
} from './cards_transactions_bloc';

/**
 * A well-formed server row; the id also goes into the name, so rows of different calls can be told
 * apart.
 */
function row(id: string) {
  return { id, type: 'debit', amount: 15000, ccy: 'UZS', tranDate: 1735689600, name: `Op ${id}` };
}

/**
 * The answer is worked out per call from the requested card. An Error it returns is thrown
 * instead, so one table can mix bad answers with failed requests.
 */
function setup(answer: (body: { cardId: string }) => unknown) {
  const transactions = vi.fn(async (card: { cardId: string; provider: string }, _options?: unknown) => {
    const value = answer(card);
    if (value instanceof Error) throw value;
    return value;
  });
  const bloc = new CardsTransactionsBloc({ transactions } as unknown as CardRepository);
  const states: CardsTransactionsState[] = [];
  // The starting state is not recorded, only what is emitted after this point.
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
      { from: '20250101', to: '20250131' },
    );
    const success = states.at(-1) as CardsTransactionsSuccess;
    // One answer is the whole list, so the end counts as reached even though this answer says page
    // 0 of 3.
    expect(success.hasReachedMax).toBe(true);
    expect(success.transactions.map((t) => [t.id, t.cardId, t.cardProvider])).toEqual([
      ['a', '111', 'uzcard'],
      ['b', '111', 'uzcard'],
    ]);
    expect(String(success)).toBe('CardsTransactionsSuccess { hasReachedMax: true }');
    // Asking again for the same card and dates changes nothing.
    await bloc.add(new LoadCardTransactions('111', 'uzcard', '20250101', '20250131'));
    // The second event matches the first in card, provider and both dates, so the handler returns
    // before it calls the repository.
    expect(transactions).toHaveBeenCalledTimes(1);
  });

  // The first two rows fail while the answer is being parsed, the third in the request itself; all
  // end in the same catch, which keeps the original error.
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
    let call = 0;
    const { bloc, states, transactions } = setup(() => ({ transactions: [row(String(++call))] }));
    await bloc.add(new LoadCardTransactions('1', 'uzcard'));
    await bloc.add(new ResetCardTransactions('1', 'uzcard'));
    // The first load adds no loading state because the bloc already starts in one; the reset emits
    // its own before fetching.
    expect(names(states)).toEqual([
      'CardsTransactionsSuccess',
      'CardsTransactionsLoading',
      'CardsTransactionsSuccess',
    ]);
    // The counter makes the second fetch return id "2", which proves the list was replaced and not
    // kept.
    expect((states.at(-1) as CardsTransactionsSuccess).transactions[0].id).toBe('2');
    await bloc.add(new ClearTransactions());
    expect(states.at(-1)).toBeInstanceOf(CardsTransactionsLoading);
    // Clearing emits loading without a request, so the count stays at the load plus the reset.
    expect(transactions).toHaveBeenCalledTimes(2);
  });

  it("never keeps showing another card's operations when asked for a different card", async () => {
    const { bloc, states } = setup((card) => ({ transactions: [row(`of-${card.cardId}`)] }));
    await bloc.add(new LoadCardTransactions('A', 'uzcard'));
    await bloc.add(new LoadCardTransactions('B', 'humo'));
    // The loading state between the two lists is what takes card A's operations away while card
    // B's are fetched.
    expect(names(states)).toEqual([
      'CardsTransactionsSuccess',
      'CardsTransactionsLoading',
      'CardsTransactionsSuccess',
    ]);
    expect((states.at(-1) as CardsTransactionsSuccess).transactions[0].id).toBe('of-B');
  });
});
