/*
 * Carries one conversion from the page to the repository and reports how it went. A ConvertMoney
 * event holds the complete request, its fields are passed on unchanged, and the states that follow
 * tell only loading, success or failure. The bank's answer is not kept.
 */
import { Bloc } from '@/bloc';
import type { TransfersRepository } from '@/modules/transfers/repository';

export abstract class CardsConversionEvent {}

/** One conversion as the bank takes it; the amount is dollar cents. */
export class ConvertMoney extends CardsConversionEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    /** 0 sells sums for dollars, 1 dollars for sums. */
    readonly type: number,
    readonly rCardId: string,
    readonly rProvider: string,
    readonly transactionId: string,
    readonly ccy: string,
    readonly amount: number,
    readonly token: string | null = null,
  ) {
    // The base event takes no arguments, but a derived class must call super before its readonly
    // fields are set.
    super();
  }
}

export abstract class CardsConversionState {}
export class InitialCardsConversionState extends CardsConversionState {}
export class CardsConversionLoading extends CardsConversionState {}
export class CardsConversionSuccess extends CardsConversionState {}
export class CardsConversionError extends CardsConversionState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Sends one conversion at a time: loading, then the success or the failure. */
export class CardsConversionBloc extends Bloc<CardsConversionEvent, CardsConversionState> {
  constructor(readonly repository: TransfersRepository) {
    super(new InitialCardsConversionState());
    this.on(ConvertMoney, async (e, emit) => {
      // Emitted before the request is awaited, so listeners see loading first.
      emit(new CardsConversionLoading());
      try {
        await this.repository.conversion({
          cardId: e.cardId,
          provider: e.provider,
          type: e.type,
          rCardId: e.rCardId,
          rProvider: e.rProvider,
          transactionId: e.transactionId,
          ccy: e.ccy,
          amount: e.amount,
          token: e.token,
        });
        emit(new CardsConversionSuccess());
      } catch (error) {
        // A failure becomes a state instead of escaping the handler, with the error kept as caught
        // for whoever shows it.
        emit(new CardsConversionError(error));
      }
    });
  }
}
