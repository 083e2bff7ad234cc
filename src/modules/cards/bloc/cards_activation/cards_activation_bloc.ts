/*
 * Activates a card from its typed number and reports progress as states. An event starts loading,
 * the repository call is awaited, and the outcome is either success or an error that carries
 * whatever was thrown. No answer data is kept.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsActivationEvent {}

export class ActivateCard extends CardsActivationEvent {
  constructor(
    /** The digits typed. */
    readonly pan: string,
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }

  /** The full number stays out of every log line. */
  override toString(): string {
    return `ActivateCard(${this.cardId}, ${this.provider})`;
  }
}

export abstract class CardsActivationState {}
export class InitialCardsActivationState extends CardsActivationState {}
export class CardsActivationLoading extends CardsActivationState {}
export class CardsActivationSuccess extends CardsActivationState {}
export class CardsActivationError extends CardsActivationState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsActivationBloc extends Bloc<CardsActivationEvent, CardsActivationState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsActivationState());
    this.on(ActivateCard, async (event, emit) => {
      emit(new CardsActivationLoading());
      try {
        // The number goes as its own argument beside the key of card id and provider that names
        // the card.
        await this.repository.activateCard(event.pan, { cardId: event.cardId, provider: event.provider });
        // Reached only once the awaited call resolves; a rejection jumps to the catch, so one
        // event never reports both outcomes.
        emit(new CardsActivationSuccess());
      } catch (error) {
        emit(new CardsActivationError(error));
      }
    });
  }
}
