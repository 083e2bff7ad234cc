/*
 * Sends money from an account to a card and reports the outcome as states. One `WithdrawalWallet`
 * event makes one repository call, with loading before it and success or error after it.
 */
import { Bloc } from '@/bloc';
import type { WalletsRepository } from '../../repository';

export abstract class WalletWithdrawalEvent {}

/** Money from the account to the user's card; `amount` in minor units. */
export class WithdrawalWallet extends WalletWithdrawalEvent {
  /**
   * Four of the five arguments are strings, so swapped ones still compile. `provider` comes before
   * `cardId` here, the reverse of `TopupFromCard`.
   */
  constructor(
    readonly account: string,
    readonly ext: string,
    readonly amount: number,
    readonly provider: string,
    readonly cardId: string,
  ) {
    super();
  }
}

export abstract class WalletWithdrawalState {}

export class WalletWithdrawalInitial extends WalletWithdrawalState {}

export class WalletWithdrawalLoading extends WalletWithdrawalState {}

export class WalletWithdrawalSuccess extends WalletWithdrawalState {}

export class WalletWithdrawalError extends WalletWithdrawalState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `WalletWithdrawalError { ${String(this.error)} }`;
  }
}

export class WalletWithdrawalBloc extends Bloc<WalletWithdrawalEvent, WalletWithdrawalState> {
  constructor(readonly repository: WalletsRepository) {
    super(new WalletWithdrawalInitial());
    this.on(WithdrawalWallet, async (e, emit) => {
      emit(new WalletWithdrawalLoading());
      try {
        // The answer's content is not read: a call that does not throw counts as success.
        await this.repository.withdrawal({
          amount: e.amount,
          cardId: e.cardId,
          provider: e.provider,
          ext: e.ext,
          account: e.account,
        });
        emit(new WalletWithdrawalSuccess());
      } catch (error) {
        // The bloc neither retries nor makes a new `ext`; whether the next attempt repeats the id
        // is up to whoever adds the event.
        emit(new WalletWithdrawalError(error));
      }
    });
  }
}
