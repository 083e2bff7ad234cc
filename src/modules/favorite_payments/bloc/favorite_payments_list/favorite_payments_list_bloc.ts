import { Bloc } from '@/bloc';
import type { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';

export abstract class FavoritePaymentsListEvent {}

export abstract class FavoritePaymentsListState {}
export class FavoritePaymentsLoading extends FavoritePaymentsListState {}

/** The app-wide list of payment templates. */
export class FavoritePaymentsListBloc extends Bloc<FavoritePaymentsListEvent, FavoritePaymentsListState> {
  constructor(readonly repository: FavoritePaymentsRepository) {
    super(new FavoritePaymentsLoading());
  }
}
