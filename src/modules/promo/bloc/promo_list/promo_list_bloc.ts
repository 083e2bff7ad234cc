/*
 * Loads the promotions and reports loading, success or error as states. The bloc starts out as
 * loading but asks for nothing by itself, so its owner must add the first LoadPromo. A later load
 * passes through loading again, which drops the earlier response from the state.
 */
import { Bloc } from '@/bloc';
import { PromoResponse } from '../../models/promo';
import type { PromoRepository } from '../../repository';

export abstract class PromoListEvent {}

export class LoadPromo extends PromoListEvent {}

export abstract class PromoListState {}

export class PromoListLoading extends PromoListState {}

export class PromoListSuccess extends PromoListState {
  constructor(readonly response: PromoResponse) {
    super();
  }
}

export class PromoListError extends PromoListState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class PromoListBloc extends Bloc<PromoListEvent, PromoListState> {
  constructor(readonly repository: PromoRepository) {
    super(new PromoListLoading());
    this.on(LoadPromo, async (_event, emit) => {
      emit(new PromoListLoading());
      try {
        emit(new PromoListSuccess(PromoResponse.fromJson(await this.repository.list())));
      } catch (error) {
        emit(new PromoListError(error));
      }
    });
  }
}
