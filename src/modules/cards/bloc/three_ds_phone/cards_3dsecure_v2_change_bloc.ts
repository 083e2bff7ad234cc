/*
 * Sends a new 3-D Secure phone for a card, or for all the user's cards, and publishes loading,
 * then success or error. The success state carries no phone, so a page that shows the new number
 * must keep the one it sent or read it again.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

// The changing holder's own event family; it shares its base name with the reading holder's.
export abstract class Cards3dsecureV2Event {}

export class Change3dsecurePhone extends Cards3dsecureV2Event {
  constructor(
    readonly cardId: string,
    /** "998" and the nine digits typed. */
    readonly phone: string,
    readonly provider: string,
    /** For all the user's cards, not this one alone. */
    readonly change3ds: boolean,
  ) {
    super();
  }
}

export abstract class Cards3dsecureV2ChangeState {}
export class Cards3dsecureV2ChangeInitial extends Cards3dsecureV2ChangeState {}
export class Cards3dsecureV2ChangeLoading extends Cards3dsecureV2ChangeState {}
export class Cards3dsecureChangePhoneSuccess extends Cards3dsecureV2ChangeState {}
export class Cards3dsecureV2ChangeError extends Cards3dsecureV2ChangeState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class Cards3dsecureV2ChangeBloc extends Bloc<Cards3dsecureV2Event, Cards3dsecureV2ChangeState> {
  constructor(readonly repository: CardRepository) {
    // Starts idle, so a form can be shown before anything has been sent.
    super(new Cards3dsecureV2ChangeInitial());
    this.on(Change3dsecurePhone, async (event, emit) => {
      emit(new Cards3dsecureV2ChangeLoading());
      try {
        // The card and provider are passed even when `change3ds` is true; the flag is a separate
        // argument and does not replace them.
        await this.repository.change3DSecure(
          { cardId: event.cardId, provider: event.provider },
          event.phone,
          event.change3ds,
        );
        emit(new Cards3dsecureChangePhoneSuccess());
      } catch (error) {
        emit(new Cards3dsecureV2ChangeError(error));
      }
    });
  }
}
