/*
 * Fetches the user's accounts and turns the answer into states. It starts out as loading, and a
 * `LoadWallets` event leads through loading again to either the parsed lists or an error.
 */
import { Bloc } from '@/bloc';
import { WalletsResponse } from '../../models/wallet';
import type { WalletsRepository } from '../../repository';

export abstract class WalletsListEvent {}

export class LoadWallets extends WalletsListEvent {}

export abstract class WalletsListState {}

export class WalletsListLoading extends WalletsListState {}

export class WalletsListSuccess extends WalletsListState {
  constructor(readonly response: WalletsResponse) {
    super();
  }
}

export class WalletsListError extends WalletsListState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `WalletsListError { ${String(this.error)} }`;
  }
}

/** Loads the user's wallets and accounts; every load asks the bank again. */
export class WalletsListBloc extends Bloc<WalletsListEvent, WalletsListState> {
  constructor(readonly repository: WalletsRepository) {
    super(new WalletsListLoading());
    this.on(LoadWallets, async (_event, emit) => {
      // A reload drops the lists shown so far; a failed one therefore ends in the error state
      // without the older data.
      emit(new WalletsListLoading());
      try {
        // The answer is parsed inside the try, so one that cannot be read ends as an error just
        // like a failed request.
        emit(new WalletsListSuccess(WalletsResponse.fromJson(await this.repository.list())));
      } catch (error) {
        emit(new WalletsListError(error));
      }
    });
  }
}
