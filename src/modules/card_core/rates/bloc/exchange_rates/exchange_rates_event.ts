export abstract class ExchangeRatesEvent {}

/** Loads the rates of one currency. */
export class LoadRates extends ExchangeRatesEvent {
  constructor(readonly currency: string) {
    super();
  }
}

/** Loads the rates of every currency. */
export class LoadRatesAll extends ExchangeRatesEvent {}
