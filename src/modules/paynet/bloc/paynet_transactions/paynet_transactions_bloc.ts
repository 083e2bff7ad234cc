/*
 * Loads the past payments of a service and publishes them as states. One event runs one request:
 * loading, then the parsed list or the caught error.
 */
import { Bloc } from '@/bloc';
import { type TransactionModel, TransactionsResponse } from '@/modules/card_core/models/transaction_model';
import type { PaynetInt } from '@/modules/paynet/models/paynet_catalogue';
import type { PaynetRepository } from '@/modules/paynet/repository';

export abstract class PaynetTransactionsEvent {}
/** Loads the last payments of a service. */
export class LoadPaynetTransactions extends PaynetTransactionsEvent {
  constructor(
    readonly serviceId: PaynetInt,
    readonly limit = 20,
  ) {
    super();
  }
}

export abstract class PaynetTransactionsState {}
export class PaynetTransactionsLoading extends PaynetTransactionsState {}
export class PaynetTransactionsSuccess extends PaynetTransactionsState {
  /** Null when the answer had no list. */
  constructor(readonly transactions: readonly TransactionModel[] | null) {
    super();
  }
}
export class PaynetTransactionsError extends PaynetTransactionsState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The payment history of one service, under its payment form. */
export class PaynetTransactionsBloc extends Bloc<PaynetTransactionsEvent, PaynetTransactionsState> {
  constructor(readonly repository: PaynetRepository) {
    // There is no separate initial state: a view shows loading even before the first event is
    // added.
    super(new PaynetTransactionsLoading());
    this.on(LoadPaynetTransactions, async (event, emit) => {
      // Emitted again so that a reload replaces the earlier list or error while the request runs.
      emit(new PaynetTransactionsLoading());
      try {
        const data = await this.repository.transactions(event.serviceId);
        // A missing list is still a success with null transactions; a list that fromJson rejects
        // throws and lands in the catch below.
        emit(new PaynetTransactionsSuccess(TransactionsResponse.fromJson(data).transactions));
      } catch (error) {
        emit(new PaynetTransactionsError(error));
      }
    });
  }
}
