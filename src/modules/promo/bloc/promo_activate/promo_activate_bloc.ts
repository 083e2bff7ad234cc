/*
 * Turns a request to activate one promotion into a run of states: loading first, then either the
 * code from the bank's answer or the error. The repository call, the shape check and the reading
 * of the code share one try, so a refused id, a failed request and a malformed answer all end in
 * the error state.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import type { PromoRepository } from '../../repository';

export abstract class PromoActivateEvent {}

export class ActivatePromo extends PromoActivateEvent {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class PromoActivateState {}

export class PromoActivateInitial extends PromoActivateState {}

export class PromoActivateLoading extends PromoActivateState {}

export class PromoActivateSuccess extends PromoActivateState {
  constructor(readonly theCode: string) {
    super();
  }
}

export class PromoActivateError extends PromoActivateState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class PromoActivateBloc extends Bloc<PromoActivateEvent, PromoActivateState> {
  constructor(readonly repository: PromoRepository) {
    super(new PromoActivateInitial());
    this.on(ActivatePromo, async (event, emit) => {
      emit(new PromoActivateLoading());
      try {
        const data = await this.repository.activate(event.id);
        if (!isJsonMap(data)) throw new TypeError('The activation answer is not a map');
        // A missing or null code still counts as success and becomes "", while a numeric 42 would
        // become "42".
        const code = data.theCode;
        emit(new PromoActivateSuccess(code == null ? '' : String(code)));
      } catch (error) {
        emit(new PromoActivateError(error));
      }
    });
  }
}
