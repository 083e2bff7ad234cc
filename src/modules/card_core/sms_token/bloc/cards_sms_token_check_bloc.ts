/*
 * Exchanges a typed SMS code for a confirmation token and publishes the progress as states. A
 * ValidateCode event moves the bloc to loading, then to success with the token or to an error.
 * After an error another event may follow with the same key id, since the bloc keeps no key of its
 * own.
 */
import { Bloc } from '@/bloc';
import type { CardCoreRepository } from '../../repository';

export abstract class CardsSmsTokenCheckEvent {}

/** Exchanges the typed code of the key for the confirmation token. */
export class ValidateCode extends CardsSmsTokenCheckEvent {
  constructor(
    readonly code: string,
    readonly keyId: number,
  ) {
    super();
  }
}

export abstract class CardsSmsTokenCheckState {}
export class InitialCardsSmsTokenCheckState extends CardsSmsTokenCheckState {}
export class CardsSmsTokenCheckLoading extends CardsSmsTokenCheckState {}
export class CardsSmsTokenCheckSuccess extends CardsSmsTokenCheckState {
  constructor(readonly token: string) {
    super();
  }
}
export class CardsSmsTokenCheckError extends CardsSmsTokenCheckState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsSmsTokenCheckBloc extends Bloc<CardsSmsTokenCheckEvent, CardsSmsTokenCheckState> {
  constructor(readonly repository: CardCoreRepository) {
    super(new InitialCardsSmsTokenCheckState());
    this.on(ValidateCode, async (event, emit) => {
      emit(new CardsSmsTokenCheckLoading());
      try {
        const data = await this.repository.checkSmsKey(event.keyId, event.code);
        // The repository answers with unknown, so the type is checked here; the throw lands in the
        // catch below and becomes an error state.
        if (typeof data !== 'string') throw new TypeError('The SMS check answer is not a text');
        emit(new CardsSmsTokenCheckSuccess(data));
      } catch (error) {
        emit(new CardsSmsTokenCheckError(error));
      }
    });
  }
}
