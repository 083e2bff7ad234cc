/*
 * Loads the budget purpose codes: an event makes the holder ask the repository, and the parsed
 * list or the caught error becomes the next state. The holder is created in the loading state, yet
 * nothing is requested until `LoadPurposeCodes` is added.
 */
import { Bloc } from '@/bloc';
import { type BudgetPurposeCode, BudgetPurposeCodesResponse } from '../../models/requisites_models';
import type { RequisitesRepository } from '../../repository';

export abstract class BudgetPurposeCodesEvent {}

export class LoadPurposeCodes extends BudgetPurposeCodesEvent {}

export abstract class BudgetPurposeCodesState {}

export class BudgetPurposeCodesLoading extends BudgetPurposeCodesState {}

export class BudgetPurposeCodesSuccess extends BudgetPurposeCodesState {
  constructor(readonly codes: readonly BudgetPurposeCode[]) {
    super();
  }
}

export class BudgetPurposeCodesError extends BudgetPurposeCodesState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class BudgetPurposeCodesBloc extends Bloc<BudgetPurposeCodesEvent, BudgetPurposeCodesState> {
  constructor(readonly repository: RequisitesRepository) {
    super(new BudgetPurposeCodesLoading());
    this.on(LoadPurposeCodes, async (_event, emit) => {
      emit(new BudgetPurposeCodesLoading());
      try {
        emit(
          new BudgetPurposeCodesSuccess(
            BudgetPurposeCodesResponse.fromJson(await this.repository.getPurposeCodes()).items,
          ),
        );
      } catch (error) {
        // Parsing runs inside the same `try`, so an answer the model refuses ends here just like a
        // failed request.
        emit(new BudgetPurposeCodesError(error));
      }
    });
  }
}
