/*
 * Turns the wish to hand an order to a kiosk into a state that a page can show. The order's status
 * picks the path: an order in `readyAtKiosk` goes to the repository, one the kiosk already has
 * counts as a success without a request, and any other status, null included, ends in the
 * no-orders state. A failure on the request path is caught and carried in the error state for the
 * page to sort out.
 */
import { Bloc } from '@/bloc';
import { OrderStatus, type ServiceOrderModel } from '@/modules/cards_order/models/service_order';
import type { CartomatRepository } from '../repository';

export abstract class CartomatConfirmationEvent {}

export class ConfirmApplication extends CartomatConfirmationEvent {
  constructor(
    readonly order: ServiceOrderModel,
    readonly cartomatOrderId: string | null,
  ) {
    super();
  }
}

export abstract class CartomatConfirmationState {}

export class CartomatConfirmationLoading extends CartomatConfirmationState {}

export class CartomatConfirmationSuccess extends CartomatConfirmationState {}

export class CartomatConfirmationNoOrders extends CartomatConfirmationState {}

export class CartomatConfirmationError extends CartomatConfirmationState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `CartomatConfirmationError { ${String(this.error)} }`;
  }
}

/** Statuses in which the kiosk already has the order: nothing more to confirm. */
const ALREADY_CONFIRMED: ReadonlySet<string> = new Set([
  OrderStatus.kioskOrderReady,
  OrderStatus.kioskQrAuthorization,
  OrderStatus.kioskCardLinked,
  OrderStatus.success,
]);

export class CartomatConfirmationBloc extends Bloc<CartomatConfirmationEvent, CartomatConfirmationState> {
  constructor(readonly repository: CartomatRepository) {
    super(new CartomatConfirmationLoading());
    this.on(ConfirmApplication, async (event, emit) => {
      const status = event.order.status;
      if (status === OrderStatus.readyAtKiosk) {
        // Replaces an earlier error when the same order is confirmed again, so a retry shows as
        // loading.
        emit(new CartomatConfirmationLoading());
        try {
          const id = event.order.id;
          // Thrown inside the `try`, so an order without an id ends in the error state and no
          // request goes out.
          if (id == null) throw new TypeError('The order has no id');
          await this.repository.confirmApplication(id, event.cartomatOrderId);
          emit(new CartomatConfirmationSuccess());
        } catch (error) {
          emit(new CartomatConfirmationError(error));
        }
      } else if (status != null && ALREADY_CONFIRMED.has(status)) {
        emit(new CartomatConfirmationSuccess());
      } else {
        emit(new CartomatConfirmationNoOrders());
      }
    });
  }
}
