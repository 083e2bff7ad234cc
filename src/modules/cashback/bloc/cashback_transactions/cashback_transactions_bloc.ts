import { Bloc } from '@/bloc';
import { CashbackHistoryResponse, type CashbackTransaction } from '../../models/cashback_models';
import type { CashbackRepository } from '../../repository';

export abstract class CashbackTransactionsEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {}
}

/** Loads the next page, or the first one after a reset. */
export class LoadCashbackTransactions extends CashbackTransactionsEvent {}

/** Starts the history over from its first page. */
export class ResetCashbackTransactions extends CashbackTransactionsEvent {}

export abstract class CashbackTransactionsState {}

export class CashbackTransactionsLoading extends CashbackTransactionsState {}

export class CashbackTransactionsSuccess extends CashbackTransactionsState {
  constructor(
    readonly transactions: readonly CashbackTransaction[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  /** The same list, with the end reached. */
  copyWith(): CashbackTransactionsSuccess {
    return new CashbackTransactionsSuccess(this.transactions, true);
  }
}

export class CashbackTransactionsError extends CashbackTransactionsState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A further page failed; the rows already shown stay. */
export class CashbackTransactionsLoadMoreError extends CashbackTransactionsState {
  constructor(
    readonly error: unknown,
    readonly transactions: readonly CashbackTransaction[],
  ) {
    super();
  }
}

/**
 * The cashback history page by page. A reset starts over at the first page (page 0) and queues the
 * load of the next one; each further load adds a page until the bank says it sent the last one.
 */
export class CashbackTransactionsBloc extends Bloc<CashbackTransactionsEvent, CashbackTransactionsState> {
  private page = 0;

  constructor(readonly repository: CashbackRepository) {
    super(new CashbackTransactionsLoading());

    this.on(ResetCashbackTransactions, async (event, emit) => {
      this.page = 0;
      emit(new CashbackTransactionsLoading());
      void this.add(new LoadCashbackTransactions(event.cardId, event.provider));
      await this.load(event, emit);
    });

    this.on(LoadCashbackTransactions, (event, emit) => this.load(event, emit));
  }

  private async load(event: CashbackTransactionsEvent, emit: (state: CashbackTransactionsState) => void) {
    const state = this.state;
    if (state instanceof CashbackTransactionsSuccess && state.hasReachedMax) return;
    // After a failed further page the rows stay and the next load tries that page again.
    const shown =
      state instanceof CashbackTransactionsSuccess || state instanceof CashbackTransactionsLoadMoreError
        ? state.transactions
        : null;
    if (shown == null && !(state instanceof CashbackTransactionsLoading)) return;
    const page = shown == null ? 0 : this.page + 1;
    try {
      const answer = CashbackHistoryResponse.fromJson(
        await this.repository.getHistory(event.cardId, event.provider, page),
      );
      this.page = page;
      const last = answer.page === answer.totalPages;
      if (shown == null) {
        emit(new CashbackTransactionsSuccess(answer.transactions ?? [], last));
      } else {
        // The bank's last page is added before the end is marked, so its rows are never lost.
        emit(new CashbackTransactionsSuccess([...shown, ...(answer.transactions ?? [])], last));
      }
    } catch (error) {
      if (shown == null) emit(new CashbackTransactionsError(error));
      else emit(new CashbackTransactionsLoadMoreError(error, shown));
    }
  }
}
