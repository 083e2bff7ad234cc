/*
 * Turns a request to delete a template into a repository call and reports its course as states:
 * initial, then loading, then success or error. Each event starts again at loading, so one bloc
 * can serve several deletions. No state names the deleted template, and no list is changed here.
 */
import { Bloc } from '@/bloc';
import type { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';

export abstract class FavoritePaymentsDeleteEvent {}
export class DeleteFavoritePayment extends FavoritePaymentsDeleteEvent {
  constructor(readonly id: number) {
    super();
  }
}

/**
 * The states without fields look the same to TypeScript's structural typing, so tell them apart
 * with instanceof.
 */
export abstract class FavoritePaymentsDeleteState {}
export class InitialFavoritePaymentsDeleteState extends FavoritePaymentsDeleteState {}
export class FavoritePaymentsDeleteLoading extends FavoritePaymentsDeleteState {}
export class FavoritePaymentsDeleteSuccess extends FavoritePaymentsDeleteState {}
export class FavoritePaymentsDeleteError extends FavoritePaymentsDeleteState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Deletes one template. */
export class FavoritePaymentsDeleteBloc extends Bloc<
  FavoritePaymentsDeleteEvent,
  FavoritePaymentsDeleteState
> {
  constructor(readonly repository: FavoritePaymentsRepository) {
    super(new InitialFavoritePaymentsDeleteState());
    this.on(DeleteFavoritePayment, async (event, emit) => {
      emit(new FavoritePaymentsDeleteLoading());
      try {
        // The returned data is ignored: a call that does not throw counts as deleted.
        await this.repository.remove(event.id);
        emit(new FavoritePaymentsDeleteSuccess());
      } catch (error) {
        // The failure becomes a state instead of being rethrown, so code awaiting add has to look
        // at the state.
        emit(new FavoritePaymentsDeleteError(error));
      }
    });
  }
}
