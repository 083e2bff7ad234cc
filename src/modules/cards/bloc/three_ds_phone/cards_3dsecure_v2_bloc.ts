/*
 * Fetches one phone number for a card and publishes it, or the error. There is no idle state: the
 * bloc is born loading, so its page shows the wait even before Get3dsecure is added.
 */
import { Bloc } from '@/bloc';
import type { CardRepository } from '@/modules/cards/repository';

export abstract class Cards3dsecureV2Event {}

export class Get3dsecure extends Cards3dsecureV2Event {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class Cards3dsecureV2State {}
export class Cards3dsecureV2Loading extends Cards3dsecureV2State {}
export class Cards3dsecureGetPhoneSuccess extends Cards3dsecureV2State {
  constructor(
    /** As the bank gives it: the digits without "+". */
    readonly phone: string,
  ) {
    super();
  }
}
export class Cards3dsecureV2Error extends Cards3dsecureV2State {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Reads the phone that receives a card's 3-D Secure codes. */
export class Cards3dsecureV2Bloc extends Bloc<Cards3dsecureV2Event, Cards3dsecureV2State> {
  constructor(readonly repository: CardRepository) {
    super(new Cards3dsecureV2Loading());
    this.on(Get3dsecure, async (event, emit) => {
      // Needed for a repeated request: after an error it takes the page back to waiting. On the
      // first request the bloc is already in this kind of state.
      emit(new Cards3dsecureV2Loading());
      try {
        // The answer is expected to be the bare phone text and not a record, so null, a number or
        // a map ends in the error state.
        const data = await this.repository.get3DSecure({ cardId: event.cardId, provider: event.provider });
        // An empty answer is no number to show.
        if (typeof data !== 'string') throw new TypeError('The 3-D Secure phone answer is not a text');
        emit(new Cards3dsecureGetPhoneSuccess(data));
      } catch (error) {
        emit(new Cards3dsecureV2Error(error));
      }
    });
  }
}
