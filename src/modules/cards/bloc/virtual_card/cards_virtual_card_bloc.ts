/*
 * Orders a virtual card of a given type, name and validity, and publishes loading, then success or
 * error. The success state carries no card, so a page that wants to show the new one has to load
 * it separately.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class CardsVirtualCardEvent {}

export class CreateVirtualCard extends CardsVirtualCardEvent {
  constructor(
    /** Validity in whole months. */
    readonly exp: number,
    /** "visa", "mc", "visauzs", "humo" or "mcuzs". */
    readonly type: string,
    readonly name: string,
  ) {
    super();
  }
}

export abstract class CardsVirtualCardState {}
export class InitialCardsVirtualCardState extends CardsVirtualCardState {}
export class CardsVirtualCardLoading extends CardsVirtualCardState {}
export class CardsVirtualCardSuccess extends CardsVirtualCardState {}
export class CardsVirtualCardError extends CardsVirtualCardState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsVirtualCardBloc extends Bloc<CardsVirtualCardEvent, CardsVirtualCardState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsVirtualCardState());
    this.on(CreateVirtualCard, async (event, emit) => {
      emit(new CardsVirtualCardLoading());
      try {
        // `exp` is a length of time and not a date: 24 asks for two years, unlike the
        // month-and-year expiry texts of existing cards.
        await this.repository.addVirtualCard(event.exp, event.type, event.name);
        // Reached only once the call has resolved; a rejection goes straight to the catch.
        emit(new CardsVirtualCardSuccess());
      } catch (error) {
        emit(new CardsVirtualCardError(error));
      }
    });
  }
}
