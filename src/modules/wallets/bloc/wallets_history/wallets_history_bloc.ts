/*
 * Loads the entries of one account for a period and reports them as states. A `LoadHistory` event
 * goes to the repository, and the raw answer is parsed into the response that the success state
 * carries.
 */
import { Bloc } from '@/bloc';
import { HistoryResponse } from '@/modules/card_core/accounts/models/wallet';
import type { WalletsRepository } from '../../repository';

export abstract class WalletsHistoryEvent {}

/** The account's entries between two days, both "yyyyMMdd". */
export class LoadHistory extends WalletsHistoryEvent {
  constructor(
    readonly account: string,
    readonly from: string,
    readonly to: string,
  ) {
    super();
  }
}

export abstract class WalletsHistoryState {}

export class WalletsHistoryLoading extends WalletsHistoryState {}

export class WalletsHistorySuccess extends WalletsHistoryState {
  constructor(readonly response: HistoryResponse) {
    super();
  }
}

export class WalletsHistoryError extends WalletsHistoryState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `WalletsHistoryError { ${String(this.error)} }`;
  }
}

export class WalletsHistoryBloc extends Bloc<WalletsHistoryEvent, WalletsHistoryState> {
  constructor(readonly repository: WalletsRepository) {
    // Begins as loading, with no idle state, so a page can show its loader before the first event
    // arrives.
    super(new WalletsHistoryLoading());
    this.on(LoadHistory, async (e, emit) => {
      // Replaces the previous success, so the old entries are not available while new ones load.
      emit(new WalletsHistoryLoading());
      try {
        // The repository takes the account last while the event has it first, and all three are
        // strings, so a mix-up would compile. Parsing happens inside the try, which turns an
        // unreadable answer into an error state too.
        emit(
          new WalletsHistorySuccess(
            HistoryResponse.fromJson(await this.repository.history(e.from, e.to, e.account)),
          ),
        );
      } catch (error) {
        emit(new WalletsHistoryError(error));
      }
    });
  }
}
