/*
 * Loads the cashback balance of one card and provider and reports it as a state. A request event
 * leads to loading and then to either the parsed balance or the caught error. Nothing is kept
 * between requests, so asking again is also the way to retry.
 */
import { Bloc } from '@/bloc';
import { CashbackBalance } from '../../models/cashback_models';
import type { CashbackRepository } from '../../repository';

export abstract class CashbackBalanceEvent {}

export class GetCashbackBalance extends CashbackBalanceEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class CashbackBalanceState {}

export class CashbackBalanceLoading extends CashbackBalanceState {}

export class CashbackBalanceSuccess extends CashbackBalanceState {
  constructor(readonly balance: CashbackBalance) {
    super();
  }
}

export class CashbackBalanceError extends CashbackBalanceState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CashbackBalanceBloc extends Bloc<CashbackBalanceEvent, CashbackBalanceState> {
  constructor(readonly repository: CashbackRepository) {
    super(new CashbackBalanceLoading());
    this.on(GetCashbackBalance, async (event, emit) => {
      emit(new CashbackBalanceLoading());
      try {
        const data = await this.repository.getAmount(event.cardId, event.provider);
        // Parsed inside the `try`: an answer that is not a map makes `fromJson` throw, which ends
        // in the error state just like a failed request.
        emit(new CashbackBalanceSuccess(CashbackBalance.fromJson(data)));
      } catch (error) {
        emit(new CashbackBalanceError(error));
      }
    });
  }
}
