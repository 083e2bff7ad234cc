/*
 * Requests the reissue of a card for a number of months and reports progress as states. Each event
 * emits loading, awaits the repository, then ends in success or in an error holding the thrown
 * value.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsReissueEvent {}

export class ReissueCard extends CardsReissueEvent {
  constructor(
    /** Whole months. */
    readonly period: number,
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class CardsReissueState {}
export class InitialCardsReissueState extends CardsReissueState {}
export class CardsReissueLoading extends CardsReissueState {}
export class CardsReissueSuccess extends CardsReissueState {}
export class CardsReissueError extends CardsReissueState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsReissueBloc extends Bloc<CardsReissueEvent, CardsReissueState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsReissueState());
    this.on(ReissueCard, async (event, emit) => {
      emit(new CardsReissueLoading());
      try {
        // The card's key comes first and the period second, the reverse of the event's own order.
        // What the call resolves to is ignored.
        await this.repository.reissueCard({ cardId: event.cardId, provider: event.provider }, event.period);
        emit(new CardsReissueSuccess());
      } catch (error) {
        emit(new CardsReissueError(error));
      }
    });
  }
}
