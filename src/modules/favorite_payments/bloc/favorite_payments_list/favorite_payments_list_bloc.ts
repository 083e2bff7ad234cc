import { Bloc, defineAppHolder } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import {
  type FavoritePaymentModel,
  FavoritePaymentsResponse,
} from '@/modules/favorite_payments/models/favorite_payment_model';
import { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';

export abstract class FavoritePaymentsListEvent {}
/** Loads the templates; without a size the bank sends them all. */
export class LoadFavoritePayments extends FavoritePaymentsListEvent {
  constructor(readonly size: number | null = null) {
    super();
  }
}
/** Puts a template just created at the end of a loaded list. */
export class AppendFavoritePayment extends FavoritePaymentsListEvent {
  constructor(readonly payment: FavoritePaymentModel) {
    super();
  }
}

export abstract class FavoritePaymentsListState {}
export class FavoritePaymentsLoading extends FavoritePaymentsListState {}
export class FavoritePaymentsSuccess extends FavoritePaymentsListState {
  /** Null when the answer had no "favorites". */
  constructor(readonly favorites: readonly FavoritePaymentModel[] | null) {
    super();
  }

  copyWith(favorites: readonly FavoritePaymentModel[] | null): FavoritePaymentsSuccess {
    return new FavoritePaymentsSuccess(favorites);
  }
}
export class FavoritePaymentsError extends FavoritePaymentsListState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The user's payment templates: the app-wide one feeds the strip, the list page has its own. */
export class FavoritePaymentsListBloc extends Bloc<FavoritePaymentsListEvent, FavoritePaymentsListState> {
  constructor(readonly repository: FavoritePaymentsRepository) {
    super(new FavoritePaymentsLoading());
    this.on(LoadFavoritePayments, async (event, emit) => {
      emit(new FavoritePaymentsLoading());
      try {
        const data = await this.repository.list(event.size);
        if (!isJsonMap(data)) throw new TypeError('The template list is not an object');
        emit(new FavoritePaymentsSuccess(FavoritePaymentsResponse.fromJson(data).favorites));
      } catch (error) {
        emit(new FavoritePaymentsError(error));
      }
    });
    this.on(AppendFavoritePayment, (event, emit) => {
      const state = this.state;
      if (!(state instanceof FavoritePaymentsSuccess)) return;
      emit(state.copyWith([...(state.favorites ?? []), event.payment]));
    });
  }
}

// The one list of templates of the app, made the first time a page asks for it.
defineAppHolder(
  FavoritePaymentsListBloc,
  () => new FavoritePaymentsListBloc(new FavoritePaymentsRepository()),
);
