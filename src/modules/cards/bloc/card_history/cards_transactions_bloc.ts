import { Bloc } from '@/bloc';
import { TransactionsResponse } from '@/modules/cards/models/transaction_model';
import type { CardRepository } from '@/modules/cards/repository';
import {
  type CardsTransactionsEvent,
  ClearTransactions,
  LoadCardTransactions,
  ResetCardTransactions,
} from './cards_transactions_event';
import {
  CardsTransactionsError,
  CardsTransactionsLoading,
  type CardsTransactionsState,
  CardsTransactionsSuccess,
} from './cards_transactions_state';

export * from './cards_transactions_event';
export * from './cards_transactions_state';

function sameQuery(a: LoadCardTransactions, b: LoadCardTransactions): boolean {
  return a.cardId === b.cardId && a.provider === b.provider && a.from === b.from && a.to === b.to;
}

/**
 * The operations of one card for a date range. A list is one answer long: the
 * first answer for a card and range is the whole list.
 */
export class CardsTransactionsBloc extends Bloc<CardsTransactionsEvent, CardsTransactionsState> {
  /** What the shown list (or error) answers; none while loading from scratch. */
  private shown: LoadCardTransactions | null = null;

  constructor(readonly repository: CardRepository) {
    super(new CardsTransactionsLoading());

    this.on(LoadCardTransactions, async (event, emit) => {
      if (event instanceof ResetCardTransactions) {
        this.shown = null;
        emit(new CardsTransactionsLoading());
      } else if (!(this.state instanceof CardsTransactionsLoading)) {
        // A complete list (or an error) for this very card stays as it is. Asked for another card (the list
        // of cards changed under the page), the list must not keep showing the other card's operations.
        if (this.shown && sameQuery(this.shown, event)) return;
        emit(new CardsTransactionsLoading());
      }
      try {
        const data = await this.repository.transactions(
          { cardId: event.cardId, provider: event.provider },
          { from: event.from, to: event.to },
        );
        const answer = TransactionsResponse.fromJson(data, {
          cardId: event.cardId,
          cardProvider: event.provider,
        });
        if (answer.transactions == null) throw new TypeError('The history answer has no "transactions"');
        this.shown = event;
        emit(new CardsTransactionsSuccess(answer.transactions, true));
      } catch (error) {
        this.shown = event;
        emit(new CardsTransactionsError(error));
      }
    });

    this.on(ClearTransactions, (_event, emit) => {
      this.shown = null;
      emit(new CardsTransactionsLoading());
    });
  }
}
