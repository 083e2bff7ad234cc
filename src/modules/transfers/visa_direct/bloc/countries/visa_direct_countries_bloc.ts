/*
 * Loads the list of countries in answer to LoadCountries and publishes it as a state. Each load
 * goes from loading to either the parsed list or the error, and the bloc keeps no list outside its
 * state.
 */
import { Bloc } from '@/bloc';
import type { TransfersRepository } from '@/modules/transfers/repository';
import { VisaDirectCountries } from '@/modules/transfers/visa_direct/models/visa_direct';

export abstract class VisaDirectCountriesEvent {}

export class LoadCountries extends VisaDirectCountriesEvent {}

export abstract class VisaDirectCountriesState {}

/** Also the first state, so the page shows its loading view before the request goes. */
export class VisaDirectCountriesLoading extends VisaDirectCountriesState {}

export class VisaDirectCountriesSuccess extends VisaDirectCountriesState {
  constructor(readonly countries: VisaDirectCountries) {
    super();
  }
}

/**
 * Holds whatever was thrown, be it a failed request or an answer that couldn't be read.
 */
export class VisaDirectCountriesError extends VisaDirectCountriesState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The countries Visa Direct transfers reach. */
export class VisaDirectCountriesBloc extends Bloc<VisaDirectCountriesEvent, VisaDirectCountriesState> {
  constructor(readonly repository: TransfersRepository) {
    super(new VisaDirectCountriesLoading());
    this.on(LoadCountries, async (_event, emit) => {
      // Repeated for later loads, so that an old list or error gives way to the loading view.
      emit(new VisaDirectCountriesLoading());
      // Parsing is inside the try too: an answer that isn't a list ends in the error state and
      // doesn't escape the handler.
      try {
        emit(
          new VisaDirectCountriesSuccess(
            VisaDirectCountries.fromJson(await this.repository.visaDirectCountries()),
          ),
        );
      } catch (error) {
        emit(new VisaDirectCountriesError(error));
      }
    });
  }
}
