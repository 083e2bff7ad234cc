/*
 * Loads a card's recurring charges one page at a time and keeps the growing list in its state. A
 * reload emits loading, resets the page counter and queues a load event. The current state decides
 * what a load does: loading permits page 0, a success or a failed further page permits the next
 * page, and a finished list or a first-page error makes it do nothing until a reload.
 */
import { Bloc } from '@/bloc';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { type VspsTransactionItem, VspsTransactionsResponse } from '../models/vsps_models';

/** The bank answers at most this many pages (0 to 4) of recurring charges per card. */
export const VSPS_LAST_PAGE = 4;

export abstract class CardsVspsEvent {
  constructor(readonly cardId: string) {}
}

/** Starts over from the first page. */
export class VspsReloadData extends CardsVspsEvent {}

/** Loads the next page. */
export class CheckEligibleTransaction extends CardsVspsEvent {}

export abstract class CardsVspsState {}

export class CardsVspsLoading extends CardsVspsState {}

export class CardsVspsTransactionsSuccess extends CardsVspsState {
  constructor(
    readonly transactions: readonly VspsTransactionItem[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  copyWith(
    transactions: readonly VspsTransactionItem[],
    hasReachedMax: boolean,
  ): CardsVspsTransactionsSuccess {
    return new CardsVspsTransactionsSuccess(transactions, hasReachedMax);
  }
}

export class CardsVspsError extends CardsVspsState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A further page failed: the charges already loaded stay, and the next load asks for that page again. */
export class CardsVspsLoadMoreDataError extends CardsVspsState {
  constructor(
    readonly error: unknown,
    readonly transactions: readonly VspsTransactionItem[],
  ) {
    super();
  }
}

/** The card's recurring charges, page by page. */
export class CardsVspsBloc extends Bloc<CardsVspsEvent, CardsVspsState> {
  /**
   * The last page that loaded. It moves only after a good answer, so if page 2 fails it stays at 1
   * and the next load asks for 2 again.
   */
  private page = 0;

  constructor(readonly repository: PartnerTransfersRepository) {
    super(new CardsVspsLoading());

    this.on(VspsReloadData, (event, emit) => {
      emit(new CardsVspsLoading());
      this.page = 0;
      // Not awaited, so the reload's own handler ends before the first page has arrived.
      void this.add(new CheckEligibleTransaction(event.cardId));
    });

    this.on(CheckEligibleTransaction, async (event, emit) => {
      const state = this.state;
      if (state instanceof CardsVspsTransactionsSuccess && state.hasReachedMax) return;
      const shown =
        state instanceof CardsVspsTransactionsSuccess || state instanceof CardsVspsLoadMoreDataError
          ? state.transactions
          : null;
      if (shown == null && !(state instanceof CardsVspsLoading && this.page < 1)) return;
      const page = shown == null ? 0 : this.page + 1;
      try {
        const answer = VspsTransactionsResponse.fromJson(
          await this.repository.vspsCheckEligibleTransaction(event.cardId, page),
        );
        // A missing list counts as a failure, not as an empty page. Throwing before the counter
        // moves keeps the page number and the shown charges as they were.
        if (answer.transactionsReplies == null) throw new TypeError('The answer holds no recurring charges');
        this.page = page;
        emit(
          new CardsVspsTransactionsSuccess(
            [...(shown ?? []), ...answer.transactionsReplies],
            page >= VSPS_LAST_PAGE,
          ),
        );
      } catch (error) {
        if (shown == null) emit(new CardsVspsError(error));
        else emit(new CardsVspsLoadMoreDataError(error, shown));
      }
    });
  }
}
