export abstract class CardsTransactionsEvent {}

/** The history of one card; dates as "yyyyMMdd", both optional (the home screen sends none). */
export class LoadCardTransactions extends CardsTransactionsEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
    readonly from: string | null = null,
    readonly to: string | null = null,
  ) {
    super();
  }
}

/** Empties the list first, then loads as `LoadCardTransactions` does. */
export class ResetCardTransactions extends LoadCardTransactions {}

export class ClearTransactions extends CardsTransactionsEvent {}
