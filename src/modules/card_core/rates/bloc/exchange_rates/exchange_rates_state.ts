/*
 * Carries the outcome of a load to the views, which tell the states apart with instanceof. Both
 * success types name their payload `rates`, one holding a single currency and the other the list.
 */
import type { ConversionRates, ListConversionRates } from '../../models/conversion_rates';

export abstract class ExchangeRatesState {}

export class ExchangeRatesLoading extends ExchangeRatesState {}

export class ExchangeRatesSuccess extends ExchangeRatesState {
  constructor(readonly rates: ConversionRates) {
    super();
  }
}

export class ExchangeRatesAllSuccess extends ExchangeRatesState {
  constructor(readonly rates: ListConversionRates) {
    super();
  }
}

export class ExchangeRatesError extends ExchangeRatesState {
  constructor(readonly error: unknown) {
    super();
  }
}
