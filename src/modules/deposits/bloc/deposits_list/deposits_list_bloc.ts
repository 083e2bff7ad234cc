/*
 * Loads the deposits the user holds together with the types on offer and publishes both in one
 * state. A LoadDepositsList event fetches the two raw answers, parses them and ends in success or
 * in a single error state.
 */
import { Bloc } from '@/bloc';
import { type Deposit, DepositsListResponse, DepositsResponse, type UserDeposit } from '../../models/deposit';
import type { DepositsRepository } from '../../repository';

export abstract class DepositsListEvent {}

export class LoadDepositsList extends DepositsListEvent {}

export abstract class DepositsListState {}

export class DepositsListLoading extends DepositsListState {}

export class DepositsListSuccess extends DepositsListState {
  constructor(
    /** Absent when the bank sent no list. */
    readonly deposits: UserDeposit[] | null,
    readonly types: Deposit[] | null,
  ) {
    super();
  }
}

export class DepositsListError extends DepositsListState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The user's deposits with the types they name; both answers must read, or nothing is shown. */
export class DepositsListBloc extends Bloc<DepositsListEvent, DepositsListState> {
  constructor(readonly repository: DepositsRepository) {
    super(new DepositsListLoading());
    this.on(LoadDepositsList, async (_event, emit) => {
      emit(new DepositsListLoading());
      try {
        // The calls run one after the other, so when the types fail the deposits are not
        // requested. Parsing sits in the same try: an answer of the wrong shape throws and ends in
        // the error state too.
        const types = await this.repository.getTypes();
        const deposits = await this.repository.getUserDeposits();
        const list = DepositsListResponse.fromJson(deposits);
        const offered = DepositsResponse.fromJson(types);
        emit(new DepositsListSuccess(list.deposits, offered.deposit_types));
      } catch (error) {
        emit(new DepositsListError(error));
      }
    });
  }
}
