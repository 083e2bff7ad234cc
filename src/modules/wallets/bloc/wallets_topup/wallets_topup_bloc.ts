/*
 * Puts money into an account, either from a card or from another account. The two events differ in
 * the request they make, but share one runner that emits loading, waits for the bank and emits
 * success or the error.
 */
import { Bloc } from '@/bloc';
import type { WalletsRepository } from '../../repository';

export abstract class WalletsTopupEvent {}

/** A top-up from a card; `amount` in minor units. */
export class TopupFromCard extends WalletsTopupEvent {
  /**
   * `account` is the one credited. The repository leaves `token` out of the request when it is
   * null or empty.
   */
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly ext: string,
    readonly account: string,
    readonly amount: number,
    readonly token: string | null = null,
  ) {
    super();
  }
}

/** A transfer from another account of the same currency; `amount` in minor units. */
export class TopupFromAccount extends WalletsTopupEvent {
  /**
   * `sourceAccount` is debited and `account` credited. Both are strings, with `ext` between them,
   * so swapping them would compile and reverse the transfer.
   */
  constructor(
    readonly sourceAccount: string,
    readonly ext: string,
    readonly account: string,
    readonly amount: number,
  ) {
    super();
  }
}

export abstract class WalletsTopupState {}

export class WalletsTopupInitial extends WalletsTopupState {}

export class WalletsTopupLoading extends WalletsTopupState {}

export class WalletsTopupSuccess extends WalletsTopupState {}

export class WalletsTopupError extends WalletsTopupState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `WalletsTopupError { ${String(this.error)} }`;
  }
}

export class WalletsTopupBloc extends Bloc<WalletsTopupEvent, WalletsTopupState> {
  constructor(readonly repository: WalletsRepository) {
    super(new WalletsTopupInitial());
    // Takes a function and not a promise, so that the request starts after loading has been
    // emitted. It also means that an error thrown while the request is being built is caught here.
    const run = async (send: () => Promise<unknown>, emit: (state: WalletsTopupState) => void) => {
      emit(new WalletsTopupLoading());
      try {
        // The answer is dropped; not throwing is what counts as success.
        await send();
        emit(new WalletsTopupSuccess());
      } catch (error) {
        emit(new WalletsTopupError(error));
      }
    };
    // The runner's promise is returned from the handler, so its end is known to the bloc; without
    // that, work would go on unobserved.
    this.on(TopupFromCard, (e, emit) =>
      run(
        () =>
          this.repository.cardToAccount({
            account: e.account,
            amount: e.amount,
            cardId: e.cardId,
            provider: e.provider,
            ext: e.ext,
            token: e.token,
          }),
        emit,
      ),
    );
    // Here the event's names change: `sourceAccount` becomes the sender and `account` the
    // recipient.
    this.on(TopupFromAccount, (e, emit) =>
      run(
        () =>
          this.repository.accountToAccount({
            amount: e.amount,
            ext: e.ext,
            senderAccount: e.sourceAccount,
            recipientAccount: e.account,
          }),
        emit,
      ),
    );
  }
}
