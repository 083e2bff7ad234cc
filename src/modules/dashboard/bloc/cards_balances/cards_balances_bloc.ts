/*
 * Declares the card list holder and the base classes of its events and states; the holder starts
 * in the loading state and exposes its two repositories as read-only fields.
 */
import { Bloc } from '@/bloc';
import type { AuthRepository } from '@/modules/auth/repository';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsBalancesEvent {}

export abstract class CardsBalancesState {}
export class CardsBalancesLoading extends CardsBalancesState {}

/** The app-wide card list and commission table. */
export class CardsBalancesBloc extends Bloc<CardsBalancesEvent, CardsBalancesState> {
  constructor(
    readonly cardRepository: CardRepository,
    readonly authRepository: AuthRepository,
  ) {
    super(new CardsBalancesLoading());
  }
}
