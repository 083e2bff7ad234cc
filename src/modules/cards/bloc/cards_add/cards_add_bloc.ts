import { Bloc } from '@/bloc';
import { isJsonMap, strictJson } from '@/helpers/json';
import type { CardRepository } from '@/modules/cards/repository';

const { readNumber, readString } = strictJson;

export abstract class CardsAddEvent {}

/** A card by its number and expiry; the bank then sends an SMS code. */
export class AddCard extends CardsAddEvent {
  constructor(
    /** Digits only. */
    readonly pan: string,
    /** "MMYY", digits only. */
    readonly expire: string,
  ) {
    super();
  }

  override toString(): string {
    return 'AddCard(…)';
  }
}

/** A transit card, by its number alone. */
export class AddCardAtto extends CardsAddEvent {
  constructor(readonly pan: string) {
    super();
  }

  override toString(): string {
    return 'AddCardAtto(…)';
  }
}

export abstract class CardsAddState {}
export class InitialCardsAddState extends CardsAddState {}
export class CardsAddLoading extends CardsAddState {}
export class CardsAddSuccess extends CardsAddState {
  constructor(
    /** The registration the SMS code confirms. */
    readonly cardRegId: number,
    readonly cardType: string,
    /** Digits of the code; null when the bank leaves it to the default. */
    readonly otpLength: number | null,
  ) {
    super();
  }
}
export class CardsAddAttoSuccess extends CardsAddState {
  constructor(
    readonly cardId: string,
    readonly balance: number,
  ) {
    super();
  }
}
export class CardsAddError extends CardsAddState {
  constructor(readonly error: unknown) {
    super();
  }
}

function requireInteger(value: number | null, key: string): number {
  if (value == null || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export class CardsAddBloc extends Bloc<CardsAddEvent, CardsAddState> {
  constructor(readonly repository: CardRepository) {
    super(new InitialCardsAddState());

    this.on(AddCard, async (event, emit) => {
      emit(new CardsAddLoading());
      try {
        const data = await this.repository.addCard(event.pan, event.expire);
        if (!isJsonMap(data)) throw new TypeError('The card registration answer is not a map');
        const cardRegId = requireInteger(readNumber(data, 'cardRegId'), 'cardRegId');
        const cardType = readString(data, 'cardType');
        if (cardType == null) throw new TypeError('"cardType" is missing');
        const otp = readNumber(data, 'otpLength');
        // A length of no digits is no length: the code form falls back to its default.
        const otpLength = otp != null && Number.isInteger(otp) && otp > 0 ? otp : null;
        emit(new CardsAddSuccess(cardRegId, cardType, otpLength));
      } catch (error) {
        emit(new CardsAddError(error));
      }
    });

    this.on(AddCardAtto, async (event, emit) => {
      emit(new CardsAddLoading());
      try {
        const data = await this.repository.addCardAtto(event.pan);
        if (!isJsonMap(data)) throw new TypeError('The Atto card answer is not a map');
        // The id is a digit string everywhere else in the app; a number is taken as its digits.
        const rawId = data.cardId;
        const cardId =
          typeof rawId === 'string' && /^\d+$/.test(rawId)
            ? rawId
            : String(requireInteger(readNumber(data, 'cardId'), 'cardId'));
        const balance = readNumber(data, 'balance');
        if (balance == null) throw new TypeError('"balance" is missing');
        emit(new CardsAddAttoSuccess(cardId, balance));
      } catch (error) {
        emit(new CardsAddError(error));
      }
    });
  }
}
