import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { PaymentResponse } from '@/modules/app_common/models/payment_response';
import type {
  RequisitePaymentBudgetOrder,
  RequisitePaymentChildOrder,
  RequisitePaymentOrder,
  RequisitesRepository,
} from '../../repository';

export abstract class RequisitesPaymentEvent {}

/** A payment to any account by its requisites. */
export class RequisitePayment extends RequisitesPaymentEvent {
  constructor(readonly order: RequisitePaymentOrder) {
    super();
  }
}

/** A payment to the state budget. */
export class RequisitePaymentBudget extends RequisitesPaymentEvent {
  constructor(readonly order: RequisitePaymentBudgetOrder) {
    super();
  }
}

/** A kindergarten payment. */
export class RequisitePaymentChild extends RequisitesPaymentEvent {
  constructor(readonly order: RequisitePaymentChildOrder) {
    super();
  }
}

export abstract class RequisitesPaymentState {}

export class RequisitesPaymentInitial extends RequisitesPaymentState {}

export class RequisitesPaymentLoading extends RequisitesPaymentState {}

export class RequisitesPaymentSuccess extends RequisitesPaymentState {
  constructor(readonly response: PaymentResponse) {
    super();
  }
}

export class RequisitesPaymentError extends RequisitesPaymentState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `RequisitesPaymentError { ${String(this.error)} }`;
  }
}

/**
 * The one payment of each requisites page: one request per event, no second step. An answer without
 * an error is the bank's success whatever its data holds: the pages show only the typed sum, and a
 * payment the bank took must never look refused (a new attempt would pay again).
 */
export class RequisitesPaymentBloc extends Bloc<RequisitesPaymentEvent, RequisitesPaymentState> {
  constructor(readonly repository: RequisitesRepository) {
    super(new RequisitesPaymentInitial());
    const pay = async (send: () => Promise<unknown>, emit: (s: RequisitesPaymentState) => void) => {
      emit(new RequisitesPaymentLoading());
      try {
        const data = await send();
        emit(new RequisitesPaymentSuccess(PaymentResponse.fromJson(isJsonMap(data) ? data : {})));
      } catch (error) {
        emit(new RequisitesPaymentError(error));
      }
    };
    this.on(RequisitePayment, (e, emit) => pay(() => this.repository.payment(e.order), emit));
    this.on(RequisitePaymentBudget, (e, emit) => pay(() => this.repository.paymentBudget(e.order), emit));
    this.on(RequisitePaymentChild, (e, emit) => pay(() => this.repository.paymentChild(e.order), emit));
  }
}
