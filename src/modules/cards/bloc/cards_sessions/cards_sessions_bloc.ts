/*
 * Loads the sessions linked to one card and deletes a session by its id, publishing the progress
 * as states. Both handlers emit loading first, await the repository, and end in a success or an
 * error state. A deletion ends in a state that carries no list, so a page that wants the shortened
 * list has to add GetSessions again.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';
import { CardSessions } from './card_sessions';

export abstract class CardsSessionsEvent {}

export class GetSessions extends CardsSessionsEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export class DeleteSession extends CardsSessionsEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class CardsSessionsState {}
export class InitialCardsSessionsState extends CardsSessionsState {}
export class CardsSessionsLoading extends CardsSessionsState {}
export class CardsSessionsSuccess extends CardsSessionsState {
  constructor(readonly data: CardSessions) {
    super();
  }
}
export class DeleteSuccess extends CardsSessionsState {}
export class CardsSessionsError extends CardsSessionsState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The links of one card, and their removal. */
export class CardsSessionsBloc extends Bloc<CardsSessionsEvent, CardsSessionsState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsSessionsState());
    this.on(GetSessions, async (event, emit) => {
      emit(new CardsSessionsLoading());
      try {
        const data = await this.repository.sessionsCard({ cardId: event.cardId, provider: event.provider });
        // Parsing stays inside the try, so an answer that CardSessions.fromJson throws on becomes
        // an error state and does not escape the handler.
        emit(new CardsSessionsSuccess(CardSessions.fromJson(data)));
      } catch (error) {
        emit(new CardsSessionsError(error));
      }
    });
    this.on(DeleteSession, async (event, emit) => {
      emit(new CardsSessionsLoading());
      try {
        // Without the await, a rejected deletion would miss the catch and DeleteSuccess would be
        // emitted regardless.
        await this.repository.deleteSessionCard(event.id);
        emit(new DeleteSuccess());
      } catch (error) {
        emit(new CardsSessionsError(error));
      }
    });
  }
}
