/*
 * Each holder answers its one event with a run of states: loading first, then either a success or
 * an error. The repository call and any parsing of its answer share one try, so a refused request
 * and an answer of the wrong shape reach the page the same way, as an error state holding what was
 * thrown. The holders keep no link to each other: a page takes the id from the look-up's success
 * state and puts it into the payment order.
 */
import { Bloc } from '@/bloc';
import { requireFigures } from '@/helpers/operation_attempt';
import { type Loan, LoanInfo, LoansResponse } from '../models/loan';
import type { LoanPaymentOrder, LoansRepository } from '../repository';

// The three holders of the loan pages: the list, the lookup of one loan, and the repayment.

export abstract class LoansListEvent {}
export class LoadLoans extends LoansListEvent {}

export abstract class LoansListState {}
export class LoansListLoading extends LoansListState {}
export class LoansListSuccess extends LoansListState {
  constructor(readonly loans: readonly Loan[] | null) {
    super();
  }
}
export class LoansListError extends LoansListState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class LoansListBloc extends Bloc<LoansListEvent, LoansListState> {
  constructor(readonly repository: LoansRepository) {
    // The list counts as loading before anything is sent; the request goes out when LoadLoans is
    // added.
    super(new LoansListLoading());
    this.on(LoadLoans, async (_event, emit) => {
      emit(new LoansListLoading());
      try {
        const data = await this.repository.getList();
        // A null answer stays a null list, distinct from an empty one, and entries that are not
        // maps are dropped by the model.
        emit(new LoansListSuccess(LoansResponse.fromJson({ loans: data }).loans));
      } catch (error) {
        emit(new LoansListError(error));
      }
    });
  }
}

export abstract class LoansInfoEvent {}
/** `dob` is "ddMMyyyy"; held only in memory. */
export class LoadLoanInfo extends LoansInfoEvent {
  constructor(
    readonly loanId: string,
    readonly dob: string | null = null,
  ) {
    super();
  }

  /** The date of birth stays out of logs. */
  override toString(): string {
    return 'LoadLoanInfo';
  }
}

export abstract class LoansInfoState {}
export class InitialLoansInfoState extends LoansInfoState {}
export class LoansInfoLoading extends LoansInfoState {}
export class LoansInfoSuccess extends LoansInfoState {
  constructor(readonly info: LoanInfo) {
    super();
  }
}
export class LoansInfoError extends LoansInfoState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** What a repayment page needs of a look-up: the look-up's id, which the payment names, and the borrower. */
const payable = (info: LoanInfo): LoanInfo => requireFigures(info, ['requestId', 'clientName']);

export class LoansInfoBloc extends Bloc<LoansInfoEvent, LoansInfoState> {
  constructor(readonly repository: LoansRepository) {
    super(new InitialLoansInfoState());
    this.on(LoadLoanInfo, async (event, emit) => {
      emit(new LoansInfoLoading());
      try {
        const data = await this.repository.getInfo(event.loanId, event.dob);
        // Parsing throws on an answer that is not a map. The check has to come before the success
        // state, because pages open the repayment as soon as they see that state.
        emit(new LoansInfoSuccess(payable(LoanInfo.fromJson(data))));
      } catch (error) {
        emit(new LoansInfoError(error));
      }
    });
  }
}

export abstract class LoansPaymentEvent {}
export class LoanPayment extends LoansPaymentEvent {
  constructor(readonly order: LoanPaymentOrder) {
    super();
  }
}

export abstract class LoansPaymentState {}
export class InitialLoansPaymentState extends LoansPaymentState {}
export class LoansPaymentLoading extends LoansPaymentState {}
export class LoansPaymentSuccess extends LoansPaymentState {}
export class LoansPaymentError extends LoansPaymentState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class LoansPaymentBloc extends Bloc<LoansPaymentEvent, LoansPaymentState> {
  constructor(readonly repository: LoansRepository) {
    super(new InitialLoansPaymentState());
    this.on(LoanPayment, async (event, emit) => {
      emit(new LoansPaymentLoading());
      try {
        // The handler keeps no record of earlier orders: two equal events added in turn make two
        // calls, and the order's ext is what marks them as one repayment.
        await this.repository.loanPayment(event.order);
        emit(new LoansPaymentSuccess());
      } catch (error) {
        emit(new LoansPaymentError(error));
      }
    });
  }
}
