/*
 * Exchanges an SMS code and a registration id for the list of added cards and an optional token.
 * The handler emits loading, sends the code and then reads both values from the same answer. A
 * failure of the call or of the reading ends in the error state.
 */
import { Bloc } from '@/bloc';
import { isJsonMap, strictJson } from '@/helpers/json';
import { CardListResponse, type CardModel } from '@/modules/card_core/models/card_model';
import type { CardRepository } from '@/modules/cards/repository';

const { readString } = strictJson;

export abstract class CardsSmsVerificationEvent {}

export class VerifySmsCode extends CardsSmsVerificationEvent {
  constructor(
    readonly registrationId: number,
    /** Digits only. */
    readonly code: string,
  ) {
    super();
  }
}

export abstract class CardsSmsVerificationState {}
export class InitialCardsSmsVerificationState extends CardsSmsVerificationState {}
export class CardsSmsVerificationLoading extends CardsSmsVerificationState {}
export class CardsSmsVerificationSuccess extends CardsSmsVerificationState {
  constructor(
    readonly cards: readonly CardModel[],
    readonly token: string | null,
  ) {
    super();
  }
}
export class CardsSmsVerificationError extends CardsSmsVerificationState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Confirms a card registration with the SMS code; the bank answers the added cards. */
export class CardsSmsVerificationBloc extends Bloc<CardsSmsVerificationEvent, CardsSmsVerificationState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsSmsVerificationState());
    this.on(VerifySmsCode, async (event, emit) => {
      emit(new CardsSmsVerificationLoading());
      try {
        const data = await this.repository.validateSmsCode(event.code, event.registrationId);
        const cards = CardListResponse.fromJson(data).cards;
        // Only a missing list is refused; an empty one would pass as a success with no cards.
        if (cards == null) throw new TypeError('The card confirmation answer has no "cards"');
        // The token may be absent, unlike the cards: an answer that is not a map gives null here
        // and does not throw.
        const token = isJsonMap(data) ? readString(data, 'token') : null;
        emit(new CardsSmsVerificationSuccess(cards, token));
      } catch (error) {
        // An error does not prove that the code was refused, because a reading failure after the
        // call has resolved ends here as well.
        emit(new CardsSmsVerificationError(error));
      }
    });
  }
}
