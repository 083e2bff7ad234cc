/*
 * Sends a new template order to the bank through the repository and reports the course of the call
 * as states: loading, then success or error. The success state carries no list, so whoever shows
 * the templates has to keep the new order itself.
 */
import { Bloc } from '@/bloc';
import type { FavoritePaymentOrder } from '@/modules/favorite_payments/models/favorite_payment_model';
import type { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';

export abstract class FavoritePaymentsReorderEvent {}
export class SetOrder extends FavoritePaymentsReorderEvent {
  /**
   * Passed on unchanged: the positions are those in the entries' "order" fields, and nothing here
   * derives them from the place in the array or checks for duplicates.
   */
  constructor(readonly data: readonly FavoritePaymentOrder[]) {
    super();
  }
}

export abstract class FavoritePaymentsReorderState {}
export class InitialFavoritePaymentsReorderState extends FavoritePaymentsReorderState {}
export class FavoritePaymentsReorderLoading extends FavoritePaymentsReorderState {}
export class FavoritePaymentsReorderSuccess extends FavoritePaymentsReorderState {}
export class FavoritePaymentsReorderError extends FavoritePaymentsReorderState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Stores a new order of all templates. */
export class FavoritePaymentsReorderBloc extends Bloc<
  FavoritePaymentsReorderEvent,
  FavoritePaymentsReorderState
> {
  constructor(readonly repository: FavoritePaymentsRepository) {
    super(new InitialFavoritePaymentsReorderState());
    this.on(SetOrder, async (event, emit) => {
      emit(new FavoritePaymentsReorderLoading());
      try {
        // Has to be awaited inside the try; otherwise success would be emitted before the answer,
        // and a rejected call would miss the catch.
        await this.repository.setOrder(event.data);
        emit(new FavoritePaymentsReorderSuccess());
      } catch (error) {
        // Nothing is rolled back here; a page that already moved its rows learns of the failure
        // from this state.
        emit(new FavoritePaymentsReorderError(error));
      }
    });
  }
}
