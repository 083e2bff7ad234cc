/*
 * Sends a new PIN for a card to the repository and publishes the attempt as loading, then success
 * or error. The PIN, expiry and code travel in the event alone; the success state carries none of
 * them.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsChangePinEvent {}

export class ChangeCardPin extends CardsChangePinEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly pin: string,
    readonly expiry: string,
    readonly cvv: string,
  ) {
    super();
  }

  /** The PIN and the code stay out of every log line. */
  override toString(): string {
    return `ChangeCardPin(${this.cardId}, ${this.provider})`;
  }
}

export abstract class CardsChangePinState {}
export class InitialCardsChangePinState extends CardsChangePinState {}
export class CardsChangePinLoading extends CardsChangePinState {}
export class CardsChangePinSuccess extends CardsChangePinState {}
export class CardsChangePinError extends CardsChangePinState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsChangePinBloc extends Bloc<CardsChangePinEvent, CardsChangePinState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsChangePinState());
    this.on(ChangeCardPin, async (event, emit) => {
      emit(new CardsChangePinLoading());
      try {
        // The expiry goes before the PIN here, while the event's constructor takes the PIN first.
        // All three are strings, so the compiler would not notice a swap.
        await this.repository.changePin(
          { cardId: event.cardId, provider: event.provider },
          event.expiry,
          event.pin,
          event.cvv,
        );
        // The answer's content is not read: a call that resolves counts as success.
        emit(new CardsChangePinSuccess());
      } catch (error) {
        emit(new CardsChangePinError(error));
      }
    });
  }
}
