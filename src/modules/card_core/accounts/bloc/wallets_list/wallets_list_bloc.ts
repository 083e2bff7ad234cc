/*
 * Turns each load request into one repository call and reports its course as states: loading, then
 * either the parsed accounts or the caught error. The bloc also starts out in the loading state,
 * so a view has something to show before the first request is added.
 */
import { Bloc } from '@/bloc';
import type { CardCoreRepository } from '../../../repository';
import { WalletsResponse } from '../../models/wallet';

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
  constructor(readonly repository: CardCoreRepository) {
    super(new WalletsListLoading());
    this.on(LoadWallets, async (_event, emit) => {
      emit(new WalletsListLoading());
      // Parsing sits inside the try as well, so an answer of the wrong shape ends in the error
      // state just like a failed call.
      try {
        emit(new WalletsListSuccess(WalletsResponse.fromJson(await this.repository.wallets())));
      } catch (error) {
        emit(new WalletsListError(error));
      }
    });
  }
}
