/*
 * Turns the two steps of a bill payment, the bank's check and the payment itself, into states a
 * view can follow. Both handlers take the same path: emit loading, await the repository, parse the
 * answer, then emit a success that carries the parsed data or an error that carries what was
 * thrown. The bloc keeps nothing from the check for the payment, so a PaynetPay event must bring
 * the complete order itself.
 */
import { Bloc } from '@/bloc';
import { requireFigures } from '@/helpers/operation_attempt';
import { PaymentResponse } from '@/modules/app_common/models/payment_response';
import type { PaynetInt } from '@/modules/paynet/models/paynet_catalogue';
import { type PaynetPrePayParam, PaynetPrePayResponse } from '@/modules/paynet/models/paynet_pre_pay';
import type { PaynetRepository } from '@/modules/paynet/repository';

export abstract class PaynetPayEvent {}

/** The bank's check of the entered values before a payment. */
export class PaynetPrepay extends PaynetPayEvent {
  constructor(
    readonly serviceId: PaynetInt,
    readonly serviceParams: Readonly<Record<string, string>>,
  ) {
    super();
  }
}

/**
 * Named members keep cardId, provider and ext apart; as positional strings they could be swapped
 * and still compile.
 */
export interface PaynetPayOrder {
  cardId: string;
  provider: string;
  ext: string;
  serviceId: PaynetInt;
  serviceParams: Readonly<Record<string, string>>;
  token?: string | null;
}

/** The payment itself, always in sums. */
export class PaynetPay extends PaynetPayEvent {
  readonly cardId: string;
  readonly provider: string;
  readonly currency = 'UZS';
  readonly ext: string;
  readonly serviceId: PaynetInt;
  readonly serviceParams: Readonly<Record<string, string>>;
  readonly token: string | null;

  constructor(order: PaynetPayOrder) {
    super();
    this.cardId = order.cardId;
    this.provider = order.provider;
    this.ext = order.ext;
    this.serviceId = order.serviceId;
    this.serviceParams = order.serviceParams;
    // Undefined and null both become null here, while an empty string stays as it is; equals
    // treats the two alike.
    this.token = order.token ?? null;
  }

  /** By the whole order; an absent text counts as an empty one. */
  equals(other: unknown): boolean {
    if (!(other instanceof PaynetPay)) return false;
    // Entries are written out in insertion order, so the same names and values in another order
    // give a different text and compare as unequal.
    const params = (p: Readonly<Record<string, string>>) => JSON.stringify(Object.entries(p));
    // Ids are compared as text, so the number 5 and the bigint 5n count as the same service.
    return (
      this.cardId === other.cardId &&
      this.provider === other.provider &&
      this.currency === other.currency &&
      this.ext === other.ext &&
      String(this.serviceId) === String(other.serviceId) &&
      params(this.serviceParams) === params(other.serviceParams) &&
      (this.token ?? '') === (other.token ?? '')
    );
  }
}

export abstract class PaynetPayState {}
export class InitialPaynetPayState extends PaynetPayState {}
export class PaynetPayLoading extends PaynetPayState {}
export class PaynetPrePaySuccess extends PaynetPayState {
  /** Null when the answer had no "params". */
  constructor(readonly params: readonly PaynetPrePayParam[] | null) {
    super();
  }
}
export class PaynetPaySuccess extends PaynetPayState {
  constructor(readonly response: PaymentResponse) {
    super();
  }
}
/**
 * Holds whatever was caught, unconverted, so a reader has to narrow it, for example to
 * ApiException, before using a message.
 */
export class PaynetPayError extends PaynetPayState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The check and the payment of one payment form. */
export class PaynetPayBloc extends Bloc<PaynetPayEvent, PaynetPayState> {
  constructor(readonly repository: PaynetRepository) {
    super(new InitialPaynetPayState());
    this.on(PaynetPrepay, async (event, emit) => {
      emit(new PaynetPayLoading());
      try {
        // The await must stay inside the try; a rejected request would otherwise escape the
        // handler and leave the view on loading.
        const data = await this.repository.prePay(event.serviceId, event.serviceParams);
        // An answer without its parameters has nothing for the verification page to show.
        emit(new PaynetPrePaySuccess(requireFigures(PaynetPrePayResponse.fromJson(data), ['params']).params));
      } catch (error) {
        emit(new PaynetPayError(error));
      }
    });
    this.on(PaynetPay, async (event, emit) => {
      emit(new PaynetPayLoading());
      try {
        const data = await this.repository.pay(
          event.cardId,
          event.provider,
          event.ext,
          event.serviceId,
          event.serviceParams,
          event.token,
        );
        // Parsing sits inside the try as well, so PaynetPayError covers an answer that arrived but
        // could not be read, not just a refused payment.
        emit(new PaynetPaySuccess(PaymentResponse.fromJson(data)));
      } catch (error) {
        emit(new PaynetPayError(error));
      }
    });
  }
}
