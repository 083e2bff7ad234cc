import { Bloc } from '@/bloc';
import { type RequisitePaymentHistoryModel, RequisitesHistoryResponse } from '../../models/requisites_models';
import type { RequisitesRepository } from '../../repository';

export abstract class RequisitesPaymentHistoryEvent {}

/** The first page, or the next one. */
export class LoadHistory extends RequisitesPaymentHistoryEvent {}

export abstract class RequisitesPaymentHistoryState {}

export class RequisitesPaymentHistoryLoading extends RequisitesPaymentHistoryState {}

export class RequisitesPaymentHistorySuccess extends RequisitesPaymentHistoryState {
  constructor(
    readonly history: readonly RequisitePaymentHistoryModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `RequisitesPaymentHistorySuccess { hasReachedMax: ${this.hasReachedMax}, length: ${this.history.length} }`;
  }
}

/** The first page failed. */
export class RequisitesPaymentHistoryError extends RequisitesPaymentHistoryState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `RequisitesPaymentHistoryError { ${String(this.error)} }`;
  }
}

/** A later page failed. */
export class RequisitesPaymentHistoryLoadMoreError extends RequisitesPaymentHistoryState {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * The past payments, page by page. Events are handled one at a time, so a burst of scroll events at the
 * end of the list asks each page once: the later ones find the page already there (or the list complete).
 */
export class RequisitesPaymentHistoryBloc extends Bloc<
  RequisitesPaymentHistoryEvent,
  RequisitesPaymentHistoryState
> {
  /** The last page asked. */
  private page = 0;

  constructor(readonly repository: RequisitesRepository) {
    super(new RequisitesPaymentHistoryLoading());
    this.on(LoadHistory, async (_event, emit) => {
      const state = this.state;
      if (state instanceof RequisitesPaymentHistorySuccess) {
        if (state.hasReachedMax) return;
        try {
          const page = await this.load(this.page + 1);
          this.page += 1;
          emit(new RequisitesPaymentHistorySuccess([...state.history, ...page.history], page.reachedMax));
        } catch (error) {
          emit(new RequisitesPaymentHistoryLoadMoreError(error));
        }
        return;
      }
      // A retry after an error starts over; the first load finds the holder already loading.
      if (!(state instanceof RequisitesPaymentHistoryLoading)) {
        this.page = 0;
        emit(new RequisitesPaymentHistoryLoading());
      }
      try {
        const page = await this.load(0);
        emit(new RequisitesPaymentHistorySuccess(page.history, page.reachedMax));
      } catch (error) {
        emit(new RequisitesPaymentHistoryError(error));
      }
    });
  }

  private async load(page: number) {
    const response = RequisitesHistoryResponse.fromJson(await this.repository.history({ page }));
    return { history: response.history, reachedMax: response.history.length < response.pageSize };
  }
}
