/*
 * Describes what a card's history can show: waiting, loaded operations with an end-of-list flag,
 * or a failure. A failed further page carries the earlier operations beside its error, while the
 * plain error carries none.
 */
import type { TransactionModel } from '@/modules/card_core/models/transaction_model';

export abstract class CardsTransactionsState {}

export class CardsTransactionsLoading extends CardsTransactionsState {}

export class CardsTransactionsSuccess extends CardsTransactionsState {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  /**
   * Two successes with different lists but the same flag print alike.
   */
  override toString(): string {
    return `CardsTransactionsSuccess { hasReachedMax: ${this.hasReachedMax} }`;
  }
}

export class CardsTransactionsError extends CardsTransactionsState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A further page failed; the operations loaded before it stay shown. */
export class CardsTransactionsLoadMoreError extends CardsTransactionsState {
  constructor(
    readonly error: unknown,
    readonly transactions: readonly TransactionModel[] = [],
  ) {
    super();
  }
}
