/*
 * Carries out operations on an existing deposit and reports their progress as states. A top-up,
 * withdrawal or closing event is handed to the matching repository call, and a shared helper wraps
 * that call in loading followed by success or error. The repository's answer is not kept, so a
 * screen that needs the new balance has to load the deposit again.
 */
import { Bloc } from '@/bloc';
import type { JsonId } from '@/helpers/json';
import type { DepositsRepository } from '../../repository';

export abstract class DepositsActionEvent {}

/** Money from a card into the deposit; the amount is in minor units, the currency the card's. */
export class TopupDeposit extends DepositsActionEvent {
  /**
   * Mind the argument order: ext comes before ccy and both are strings, so the compiler does not
   * catch a swap. The token is null unless the caller gives one.
   */
  constructor(
    readonly bookId: JsonId | null,
    readonly cardId: string,
    readonly provider: string,
    readonly amount: number,
    readonly ext: string,
    readonly ccy: string,
    readonly token: string | null = null,
  ) {
    super();
  }
}

/** Part of the deposit out to the card its interest goes to. */
export class DebitDeposit extends DepositsActionEvent {
  constructor(
    readonly bookId: JsonId | null,
    readonly amount: number,
    readonly ext: string,
    readonly ccy: string,
    readonly depositType: string,
  ) {
    super();
  }
}

/** The whole balance out, and the deposit closed. */
export class CloseDeposit extends DepositsActionEvent {
  /**
   * The bloc does not work out or check the balance; the caller passes it in minor units, for
   * example 450_050_050 for a balance of 4_500_500.5.
   */
  constructor(
    readonly bookId: JsonId | null,
    readonly amount: number,
    readonly ext: string,
    readonly ccy: string,
    readonly depositType: string,
  ) {
    super();
  }
}

export abstract class DepositsActionState {}

export class DepositsActionInitial extends DepositsActionState {}

export class DepositsActionLoading extends DepositsActionState {}

export class DepositsActionSuccess extends DepositsActionState {}

export class DepositsActionError extends DepositsActionState {
  /**
   * Whatever the repository call threw, passed on unchanged.
   */
  constructor(readonly error: unknown) {
    super();
  }
}

/** Sends one operation on an open deposit and reports how it ended. */
export class DepositsActionBloc extends Bloc<DepositsActionEvent, DepositsActionState> {
  constructor(readonly repository: DepositsRepository) {
    super(new DepositsActionInitial());
    // Catches the failure instead of rethrowing it, so a refused operation ends in a state and the
    // same bloc can take the next event.
    const run = async (emit: (state: DepositsActionState) => void, call: () => Promise<unknown>) => {
      emit(new DepositsActionLoading());
      try {
        await call();
        emit(new DepositsActionSuccess());
      } catch (error) {
        emit(new DepositsActionError(error));
      }
    };
    // The handlers return run's promise, so the end of the event is tied to the end of the
    // request. Fields are passed by name here, which makes their order irrelevant.
    this.on(TopupDeposit, (event, emit) =>
      run(emit, () =>
        this.repository.topupDeposit({
          bookId: event.bookId,
          cardId: event.cardId,
          provider: event.provider,
          amount: event.amount,
          ccy: event.ccy,
          ext: event.ext,
          token: event.token,
        }),
      ),
    );
    this.on(DebitDeposit, (event, emit) =>
      run(emit, () =>
        this.repository.debitDeposit({
          bookId: event.bookId,
          amount: event.amount,
          ccy: event.ccy,
          depositType: event.depositType,
          ext: event.ext,
        }),
      ),
    );
    this.on(CloseDeposit, (event, emit) =>
      run(emit, () =>
        this.repository.closeDeposit({
          bookId: event.bookId,
          amount: event.amount,
          ccy: event.ccy,
          depositType: event.depositType,
          ext: event.ext,
        }),
      ),
    );
  }
}
