import { Bloc } from '@/bloc';
import { stringifyJson } from '@/helpers/json';
import { type ServiceOrderModel, TolvekOrdersResponse } from '../../models/service_order';
import type { CardsOrderRepository } from '../../repository';

export abstract class CardsOrderOrdersEvent {}

/** Loads the orders of one product, or all of the user's without one. */
export class LoadOrders extends CardsOrderOrdersEvent {
  constructor(readonly service: number | null = null) {
    super();
  }
}

/** A reload that shows no loading state and keeps what is shown when it fails. */
export class UpdateSilently extends LoadOrders {}

export abstract class CardsOrderOrdersState {}

export class CardsOrderOrdersLoading extends CardsOrderOrdersState {}

function serialised(orders: readonly ServiceOrderModel[]): string {
  return orders.map((order) => stringifyJson(order.toJson())).join(',');
}

export class CardsOrderOrdersSuccess extends CardsOrderOrdersState {
  constructor(readonly orders: readonly ServiceOrderModel[]) {
    super();
  }

  /** Whether the orders differ from the other state's in number, order or any value they carry. */
  hasChanged(other: CardsOrderOrdersSuccess): boolean {
    return serialised(this.orders) !== serialised(other.orders);
  }
}

export class CardsOrderOrdersError extends CardsOrderOrdersState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `CardsOrderOrdersError { ${String(this.error)} }`;
  }
}

export class CardsOrderOrdersBloc extends Bloc<CardsOrderOrdersEvent, CardsOrderOrdersState> {
  constructor(readonly repository: CardsOrderRepository) {
    super(new CardsOrderOrdersLoading());
    // One handler for both: a silent reload is a load (its subclass) that shows no loading state.
    this.on(LoadOrders, async (event, emit) => {
      const silent = event instanceof UpdateSilently;
      if (!silent) emit(new CardsOrderOrdersLoading());
      try {
        const answer = TolvekOrdersResponse.fromJson(await this.repository.getOrders(event.service));
        emit(new CardsOrderOrdersSuccess(answer.orders));
      } catch (error) {
        // A failed silent reload keeps the shown orders; the next one tries again.
        if (!silent) emit(new CardsOrderOrdersError(error));
      }
    });
  }
}
