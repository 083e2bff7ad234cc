/*
 * Saves a new order of the cards and reports progress as states. The event's list goes to the
 * repository unchanged, and the awaited call decides between success and an error holding the
 * thrown value.
 */
import { Bloc } from '@/bloc';
import type { CardKey } from '@/modules/card_core/models/card_model';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsReorderEvent {}

/** The cards in their new order; the repository numbers them from 0. */
export class ReorderCards extends CardsReorderEvent {
  /**
   * Position in the list is the order itself, so the caller must arrange the keys before adding
   * the event.
   */
  constructor(readonly data: readonly CardKey[]) {
    super();
  }
}

export abstract class CardsReorderState {}
export class InitialCardsReorderState extends CardsReorderState {}
export class CardsReorderLoading extends CardsReorderState {}
export class CardsReorderSuccess extends CardsReorderState {}
export class CardsReorderError extends CardsReorderState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsReorderBloc extends Bloc<CardsReorderEvent, CardsReorderState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsReorderState());
    this.on(ReorderCards, async (event, emit) => {
      emit(new CardsReorderLoading());
      try {
        await this.repository.setCardsOrder(event.data);
        emit(new CardsReorderSuccess());
      } catch (error) {
        // Only the failure is reported; the previous order is not kept here, so restoring it is up
        // to the listener.
        emit(new CardsReorderError(error));
      }
    });
  }
}
