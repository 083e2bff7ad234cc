/*
 * Sends a card's new name to the repository and reports progress as states: loading first, then
 * success or an error with the thrown value.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsRenameEvent {}

export class RenameCard extends CardsRenameEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly name: string,
  ) {
    super();
  }
}

export abstract class CardsRenameState {}
export class InitialCardsRenameState extends CardsRenameState {}
export class CardsRenameLoading extends CardsRenameState {}
/**
 * Carries no name or card, so a listener that needs the new name must take it from elsewhere.
 */
export class CardsRenameSuccess extends CardsRenameState {}
export class CardsRenameError extends CardsRenameState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsRenameBloc extends Bloc<CardsRenameEvent, CardsRenameState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsRenameState());
    this.on(RenameCard, async (event, emit) => {
      emit(new CardsRenameLoading());
      try {
        // The name is passed on exactly as the event holds it; nothing here trims it or rejects an
        // empty one.
        await this.repository.renameCard({ cardId: event.cardId, provider: event.provider }, event.name);
        emit(new CardsRenameSuccess());
      } catch (error) {
        emit(new CardsRenameError(error));
      }
    });
  }
}
