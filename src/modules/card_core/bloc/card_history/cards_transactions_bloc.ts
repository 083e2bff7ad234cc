import { Bloc, type Emitter } from '@/bloc';
import { type TransactionModel, TransactionsResponse } from '@/modules/card_core/models/transaction_model';
import type { CardCoreRepository } from '../../repository';
import {
  type CardsTransactionsEvent,
  ClearTransactions,
  LoadCardTransactions,
  ResetCardTransactions,
} from './cards_transactions_event';
import {
  CardsTransactionsError,
  CardsTransactionsLoading,
  CardsTransactionsLoadMoreError,
  type CardsTransactionsState,
  CardsTransactionsSuccess,
} from './cards_transactions_state';

export * from './cards_transactions_event';
export * from './cards_transactions_state';

function sameQuery(a: LoadCardTransactions, b: LoadCardTransactions): boolean {
  return a.cardId === b.cardId && a.provider === b.provider && a.from === b.from && a.to === b.to;
}

/**
 * Whether an answer is the last page: the bank says so, or the page is short
 * (fewer operations than its page size, or none at all).
 */
function isLastPage(answer: TransactionsResponse, rows: readonly TransactionModel[]): boolean {
  if (rows.length === 0 || answer.last === true) return true;
  if (answer.pageSize != null && rows.length < answer.pageSize) return true;
  return answer.page != null && answer.totalPages != null && answer.page >= answer.totalPages;
}

export interface CardsTransactionsOptions {
  /**
   * Whether a load for the shown card and dates asks the next page. Without
   * it (the home screen's recent operations) the first answer is the whole list.
   */
  paged?: boolean;
}

/** The operations of one card for a date range, page by page when `paged`. */
export class CardsTransactionsBloc extends Bloc<CardsTransactionsEvent, CardsTransactionsState> {
  /** What the shown list (or error) answers; none while loading from scratch. */
  private shown: LoadCardTransactions | null = null;
  /** The last page asked for the shown list, counted from 0. */
  private page = 0;

  constructor(
    readonly repository: CardCoreRepository,
    readonly options: CardsTransactionsOptions = {},
  ) {
    super(new CardsTransactionsLoading());

    this.on(LoadCardTransactions, async (event, emit) => {
      if (event instanceof ResetCardTransactions) {
        this.shown = null;
        emit(new CardsTransactionsLoading());
      } else if (!(this.state instanceof CardsTransactionsLoading)) {
        if (this.shown && sameQuery(this.shown, event)) {
          // More of the same list while it has more; a complete list (or an error) stays as it is.
          const state = this.state;
          if (state instanceof CardsTransactionsSuccess && !state.hasReachedMax) {
            await this.loadMore(event, state.transactions, emit);
          } else if (state instanceof CardsTransactionsLoadMoreError) {
            await this.loadMore(event, state.transactions, emit);
          }
          return;
        }
        // Asked for another card (the list of cards changed under the page), the list must not keep
        // showing the other card's operations.
        emit(new CardsTransactionsLoading());
      }
      this.page = 0;
      try {
        const { answer, rows } = await this.ask(event, 0);
        this.shown = event;
        emit(new CardsTransactionsSuccess(rows, !this.options.paged || isLastPage(answer, rows)));
      } catch (error) {
        this.shown = event;
        emit(new CardsTransactionsError(error));
      }
    });

    this.on(ClearTransactions, (_event, emit) => {
      this.shown = null;
      emit(new CardsTransactionsLoading());
    });
  }

  private async ask(
    event: LoadCardTransactions,
    page: number,
  ): Promise<{ answer: TransactionsResponse; rows: TransactionModel[] }> {
    const data = await this.repository.transactions(
      { cardId: event.cardId, provider: event.provider },
      { page, from: event.from, to: event.to },
    );
    const answer = TransactionsResponse.fromJson(data, {
      cardId: event.cardId,
      cardProvider: event.provider,
    });
    if (answer.transactions == null) throw new TypeError('The history answer has no "transactions"');
    return { answer, rows: answer.transactions };
  }

  private async loadMore(
    event: LoadCardTransactions,
    shown: readonly TransactionModel[],
    emit: Emitter<CardsTransactionsState>,
  ): Promise<void> {
    const next = this.page + 1;
    try {
      const { answer, rows } = await this.ask(event, next);
      this.page = next;
      emit(new CardsTransactionsSuccess([...shown, ...rows], isLastPage(answer, rows)));
    } catch (error) {
      // The rows already shown stay; reaching the end again asks the same page again.
      emit(new CardsTransactionsLoadMoreError(error, shown));
    }
  }
}
