/*
 * Pays cashback out to a card and reports the progress as a state. It starts idle, unlike the
 * balance bloc, because a payout must wait for an event. Each event makes one repository call,
 * which ends in success or in the caught error.
 */
import { Bloc } from '@/bloc';
import type { CashbackRepository } from '../../repository';

export abstract class CashbackCreditEvent {}

/** Pays the balance out to a card; `ext` is the attempt's request id. */
export class CashbackCredit extends CashbackCreditEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly ext: string,
  ) {
    super();
  }
}

export abstract class CashbackCreditState {}

export class CashbackCreditInitial extends CashbackCreditState {}

export class CashbackCreditLoading extends CashbackCreditState {}

export class CashbackCreditSuccess extends CashbackCreditState {}

export class CashbackCreditError extends CashbackCreditState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CashbackCreditBloc extends Bloc<CashbackCreditEvent, CashbackCreditState> {
  constructor(readonly repository: CashbackRepository) {
    super(new CashbackCreditInitial());
    this.on(CashbackCredit, async (event, emit) => {
      emit(new CashbackCreditLoading());
      try {
        // `ext` goes on unchanged and none is made here, so whoever creates the event decides
        // whether a retry keeps the id of the earlier attempt.
        await this.repository.credit(event.cardId, event.provider, event.ext);
        emit(new CashbackCreditSuccess());
      } catch (error) {
        emit(new CashbackCreditError(error));
      }
    });
  }
}
