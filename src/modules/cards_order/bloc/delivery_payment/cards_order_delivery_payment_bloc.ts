import { Bloc, type Emitter } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { ServiceOrderModel } from '../../models/service_order';
import type { CardsOrderRepository, DeliveryPayment, OrderPayment } from '../../repository';

export abstract class CardsOrderDeliveryPaymentEvent {}

/** A new card to be picked up at the bank's office. */
export class PayBankPickup extends CardsOrderDeliveryPaymentEvent {
  constructor(readonly payment: OrderPayment) {
    super();
  }
}

/** A new card to be picked up at a card kiosk. */
export class PayCartomat extends CardsOrderDeliveryPaymentEvent {
  constructor(readonly payment: OrderPayment) {
    super();
  }
}

/** Courier delivery: of a new card, or of an existing order's card. */
export class PayDelivery extends CardsOrderDeliveryPaymentEvent {
  constructor(readonly payment: DeliveryPayment) {
    super();
  }
}

/**
 * The order a payment the bank took made: what its answer says of it. The bank's success stands
 * even when its answer carries no readable order: taken for a failure, the user's next tap would
 * be a new payment under a new request id, and the card paid twice.
 */
function paidOrder(data: unknown): ServiceOrderModel {
  try {
    return ServiceOrderModel.fromJson(isJsonMap(data) ? data : {});
  } catch {
    return ServiceOrderModel.fromJson({});
  }
}

export abstract class CardsOrderDeliveryPaymentState {}

export class CardsOrderDeliveryPaymentInitial extends CardsOrderDeliveryPaymentState {}

export class CardsOrderDeliveryPaymentLoading extends CardsOrderDeliveryPaymentState {}

export class CardsOrderDeliveryPaymentSuccess extends CardsOrderDeliveryPaymentState {
  constructor(readonly order: ServiceOrderModel) {
    super();
  }
}

export class CardsOrderDeliveryPaymentError extends CardsOrderDeliveryPaymentState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class CardsOrderDeliveryPaymentBloc extends Bloc<
  CardsOrderDeliveryPaymentEvent,
  CardsOrderDeliveryPaymentState
> {
  constructor(readonly repository: CardsOrderRepository) {
    super(new CardsOrderDeliveryPaymentInitial());
    const pay = async (send: () => Promise<unknown>, emit: Emitter<CardsOrderDeliveryPaymentState>) => {
      emit(new CardsOrderDeliveryPaymentLoading());
      try {
        emit(new CardsOrderDeliveryPaymentSuccess(paidOrder(await send())));
      } catch (error) {
        emit(new CardsOrderDeliveryPaymentError(error));
      }
    };
    this.on(PayBankPickup, (event, emit) => pay(() => this.repository.payForBankPickup(event.payment), emit));
    this.on(PayCartomat, (event, emit) => pay(() => this.repository.payForCartomat(event.payment), emit));
    this.on(PayDelivery, (event, emit) => pay(() => this.repository.payDelivery(event.payment), emit));
  }
}
