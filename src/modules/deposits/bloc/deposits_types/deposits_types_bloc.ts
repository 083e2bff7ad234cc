/*
 * Loads the deposit types on offer and publishes them as loading, success or error states, one run
 * for each LoadDepositsTypes event.
 */
import { Bloc } from '@/bloc';
import { type Deposit, DepositsResponse } from '../../models/deposit';
import type { DepositsRepository } from '../../repository';

export abstract class DepositsTypesEvent {}

export class LoadDepositsTypes extends DepositsTypesEvent {}

export abstract class DepositsTypesState {}

export class DepositsTypesLoading extends DepositsTypesState {}

export class DepositsTypesSuccess extends DepositsTypesState {
  constructor(readonly types: Deposit[] | null) {
    super();
  }
}

export class DepositsTypesError extends DepositsTypesState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The deposit types the bank offers, for the opening form. */
export class DepositsTypesBloc extends Bloc<DepositsTypesEvent, DepositsTypesState> {
  constructor(readonly repository: DepositsRepository) {
    super(new DepositsTypesLoading());
    this.on(LoadDepositsTypes, async (_event, emit) => {
      // The bloc already starts as loading; emitting it again lets a reload replace an earlier
      // list or error.
      emit(new DepositsTypesLoading());
      try {
        // Fetching and parsing finish before success is built, so a failure in either goes to the
        // catch. An answer without the list gives success with null types, not an error.
        emit(
          new DepositsTypesSuccess(DepositsResponse.fromJson(await this.repository.getTypes()).deposit_types),
        );
      } catch (error) {
        emit(new DepositsTypesError(error));
      }
    });
  }
}
