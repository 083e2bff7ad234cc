import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import type { AuthRepository } from '@/modules/auth/repository';
import { ChangeNumber, type ChangeNumberEvent } from './change_number_event';
import {
  ChangeNumberError,
  ChangeNumberLoading,
  type ChangeNumberState,
  ChangeNumberSuccess,
  InitialChangeNumberState,
} from './change_number_state';

/** The change id of a phone change answer; anything else is a damaged answer. */
export function readChangePhoneId(data: unknown): number {
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new TypeError('The phone change answer holds no change id');
  }
  return data;
}

/** The first step of a phone change: the new number, checked by the bank. */
export class ChangeNumberBloc extends Bloc<ChangeNumberEvent, ChangeNumberState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialChangeNumberState());
    this.on(ChangeNumber, async (event, emit) => {
      emit(new ChangeNumberLoading());
      try {
        const data = await this.repository.userChangePhoneInit(
          event.newPhone,
          event.pin,
          AppUser.deviceData?.registrationId ?? null,
        );
        emit(new ChangeNumberSuccess(event.pin, readChangePhoneId(data)));
      } catch (error) {
        emit(new ChangeNumberError(error));
      }
    });
  }
}
