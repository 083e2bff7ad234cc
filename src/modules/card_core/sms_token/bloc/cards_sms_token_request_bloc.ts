/*
 * Asks for a one-time code to be sent for a card and publishes the id of that code, which the
 * later check must send back. Each RequestSms event goes through loading to success or error.
 */
import { Bloc } from '@/bloc';
import type { CardCoreRepository } from '../../repository';

export abstract class CardsSmsTokenRequestEvent {}

/** Asks the bank to send a one-time code for the card. */
export class RequestSms extends CardsSmsTokenRequestEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class CardsSmsTokenRequestState {}
export class CardsSmsTokenRequestLoading extends CardsSmsTokenRequestState {}
export class CardsSmsTokenRequestSuccess extends CardsSmsTokenRequestState {
  /** `keyId` names the code just sent; the check sends it back. */
  constructor(readonly keyId: number) {
    super();
  }
}
export class CardsSmsTokenRequestError extends CardsSmsTokenRequestState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsSmsTokenRequestBloc extends Bloc<CardsSmsTokenRequestEvent, CardsSmsTokenRequestState> {
  constructor(readonly repository: CardCoreRepository) {
    // There is no idle state: a view shows progress from its first render, before the event has
    // been added.
    super(new CardsSmsTokenRequestLoading());
    this.on(RequestSms, async (event, emit) => {
      emit(new CardsSmsTokenRequestLoading());
      try {
        const data = await this.repository.createSmsKey({ cardId: event.cardId, provider: event.provider });
        // The id must be a whole number: 41 passes, while the text "41" and 4.5 throw and end in
        // the error state.
        if (typeof data !== 'number' || !Number.isInteger(data)) {
          throw new TypeError('The SMS key answer is not an integer');
        }
        emit(new CardsSmsTokenRequestSuccess(data));
      } catch (error) {
        emit(new CardsSmsTokenRequestError(error));
      }
    });
  }
}
