/*
 * Saves a template and hands back the one the server returned. The event's id decides between
 * creating and changing, and the bloc goes from loading to a success with the parsed answer, or to
 * an error. A failed request and an answer that cannot be read end in the same error state.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import { FavoritePaymentModel } from '@/modules/favorite_payments/models/favorite_payment_model';
import type { FavoritePaymentsRepository } from '@/modules/favorite_payments/repository';

export abstract class FavoritePaymentsSetEvent {}
/** Saves a template: a new one without an id, else the one with that id. */
export class SetFavoritePayment extends FavoritePaymentsSetEvent {
  /**
   * The id comes first here but fourth in the repository's set, so the handler has to reorder the
   * values.
   */
  constructor(
    readonly id: number | null,
    readonly type: string,
    readonly name: string,
    readonly serviceId: number | null,
    readonly groupId: number | null,
    readonly params: readonly FavoritePaymentParam[],
  ) {
    super();
  }

  /** An absent id, service or group counts as an empty text. */
  equals(other: unknown): boolean {
    if (!(other instanceof SetFavoritePayment)) return false;
    // Null becomes '' while 0 becomes '0', so an absent id and an id of 0 stay different.
    const text = (v: number | null) => (v == null ? '' : String(v));
    // Parameters are compared by position, so the same pairs in another order are not equal. The
    // length check comes before every, which keeps other.params[i] in range and stops a list from
    // equalling a longer one that begins the same way.
    return (
      text(this.id) === text(other.id) &&
      this.type === other.type &&
      this.name === other.name &&
      text(this.serviceId) === text(other.serviceId) &&
      text(this.groupId) === text(other.groupId) &&
      this.params.length === other.params.length &&
      this.params.every((p, i) => p.key === other.params[i].key && p.value === other.params[i].value)
    );
  }
}

export abstract class FavoritePaymentsSetState {}
export class InitialFavoritePaymentsSetState extends FavoritePaymentsSetState {}
export class FavoritePaymentsSetLoading extends FavoritePaymentsSetState {}
export class FavoritePaymentsSetSuccess extends FavoritePaymentsSetState {
  /**
   * Built from the server's answer, not from the event, so it has the id given to a new template.
   */
  constructor(readonly payment: FavoritePaymentModel) {
    super();
  }
}
export class FavoritePaymentsSetError extends FavoritePaymentsSetState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Creates or changes one template. */
export class FavoritePaymentsSetBloc extends Bloc<FavoritePaymentsSetEvent, FavoritePaymentsSetState> {
  constructor(readonly repository: FavoritePaymentsRepository) {
    super(new InitialFavoritePaymentsSetState());
    this.on(SetFavoritePayment, async (event, emit) => {
      emit(new FavoritePaymentsSetLoading());
      try {
        const data = await this.repository.set(
          event.type,
          event.name,
          event.params,
          event.id,
          event.serviceId,
          event.groupId,
        );
        // Thrown inside the try, so it ends as an error state. The server has already answered by
        // then, so this error does not prove that nothing was saved.
        if (!isJsonMap(data)) throw new TypeError('The saved template is not an object');
        emit(new FavoritePaymentsSetSuccess(FavoritePaymentModel.fromJson(data)));
      } catch (error) {
        emit(new FavoritePaymentsSetError(error));
      }
    });
  }
}
