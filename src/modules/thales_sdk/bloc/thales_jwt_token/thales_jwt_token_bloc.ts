import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { Application } from '@/modules/app/global/application';
import type { MGSDK } from '../../mgsdk';
import type { ThalesRepository } from '../../repository';

export abstract class ThalesJwtTokenEvent {}

/** Ask the bank for an enrolment token for the card, and hand its card data to the wallet. */
export class GetJwtToken extends ThalesJwtTokenEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class ThalesJwtTokenState {}

export class ThalesJwtTokenInitial extends ThalesJwtTokenState {}

export class ThalesJwtTokenLoading extends ThalesJwtTokenState {}

/**
 * The enrolment token, held in memory only, and the wallet's terms text. The
 * card number the bank sends beside them is checked and dropped: nothing
 * shows it.
 */
export class ThalesJwtTokenSuccess extends ThalesJwtTokenState {
  constructor(
    readonly token: string,
    readonly terms: string,
  ) {
    super();
  }

  override toString(): string {
    return 'ThalesJwtTokenSuccess(token: ***)';
  }
}

export class ThalesJwtTokenError extends ThalesJwtTokenState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The wallet's language: the app's, with the Uzbek Latin script sent as "uz". */
export function walletLanguage(code: string | null): string | null {
  return code === 'oz' ? 'uz' : code;
}

export class ThalesJwtTokenBloc extends Bloc<ThalesJwtTokenEvent, ThalesJwtTokenState> {
  constructor(
    readonly repository: ThalesRepository,
    readonly sdk: MGSDK,
  ) {
    super(new ThalesJwtTokenInitial());
    this.on(GetJwtToken, async (event, emit) => {
      emit(new ThalesJwtTokenLoading());
      try {
        const data = await this.repository.jwtToken(event.cardId, event.provider);
        const answer = isJsonMap(data) ? data : {};
        const cardData = typeof answer.encodedCardInfo === 'string' ? answer.encodedCardInfo : null;
        // The wallet is asked to add the card before the token is read, as the bank's answer is handed on unread.
        const terms = await this.sdk.addCard(cardData ?? '', walletLanguage(Application.language));
        if (typeof answer.token !== 'string') throw new TypeError('The enrolment answer has no "token" text');
        if (typeof answer.pan !== 'string') throw new TypeError('The enrolment answer has no "pan" text');
        emit(new ThalesJwtTokenSuccess(answer.token, typeof terms === 'string' ? terms : ''));
      } catch (error) {
        emit(new ThalesJwtTokenError(error));
      }
    });
  }
}
