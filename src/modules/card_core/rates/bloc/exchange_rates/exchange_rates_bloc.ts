/*
 * Turns a request for rates into a run of states: loading first, then the parsed rates or whatever
 * error was caught. Both handlers go through the same repository call, which takes a code for one
 * currency and no argument for the whole list. They differ in the model that parses the answer and
 * in the success type they emit.
 */
import { Bloc } from '@/bloc';
import { ConversionRates, ListConversionRates } from '../../models/conversion_rates';
import type { ExchangeRatesRepository } from '../../repository';
import { type ExchangeRatesEvent, LoadRates, LoadRatesAll } from './exchange_rates_event';
import {
  ExchangeRatesAllSuccess,
  ExchangeRatesError,
  ExchangeRatesLoading,
  type ExchangeRatesState,
  ExchangeRatesSuccess,
} from './exchange_rates_state';

export * from './exchange_rates_event';
export * from './exchange_rates_state';

export class ExchangeRatesBloc extends Bloc<ExchangeRatesEvent, ExchangeRatesState> {
  constructor(readonly repository: ExchangeRatesRepository) {
    super(new ExchangeRatesLoading());

    this.on(LoadRates, async (event, emit) => {
      emit(new ExchangeRatesLoading());
      try {
        const data = await this.repository.forCurrency(event.currency);
        // Parsing stays inside the try, so an answer that is not a map also ends in the error
        // state.
        emit(new ExchangeRatesSuccess(ConversionRates.fromJson(data)));
      } catch (error) {
        emit(new ExchangeRatesError(error));
      }
    });

    this.on(LoadRatesAll, async (_event, emit) => {
      emit(new ExchangeRatesLoading());
      try {
        const data = await this.repository.forCurrency();
        emit(new ExchangeRatesAllSuccess(ListConversionRates.fromJson(data)));
      } catch (error) {
        emit(new ExchangeRatesError(error));
      }
    });
  }
}
