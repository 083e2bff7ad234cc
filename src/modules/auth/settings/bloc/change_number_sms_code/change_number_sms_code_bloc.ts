import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { Log } from '@/modules/app/log';
import type { AuthRepository } from '@/modules/auth/repository';
import { readChangePhoneId } from '../change_number/change_number_bloc';
import {
  ChangeNumberResendSmsCode,
  ChangeNumberSmsAuthenticate,
  type ChangeNumberSmsCodeEvent,
} from './change_number_sms_code_event';
import {
  ChangeNumberSmsCodeError,
  ChangeNumberSmsCodeLoading,
  ChangeNumberSmsCodeResent,
  type ChangeNumberSmsCodeState,
  ChangeNumberSmsCodeSuccess,
  InitialChangeNumberSmsCodeState,
} from './change_number_sms_code_state';

/** The SMS step of a phone change: the code, a resend, and the new number on this phone. */
export class ChangeNumberSmsCodeBloc extends Bloc<ChangeNumberSmsCodeEvent, ChangeNumberSmsCodeState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialChangeNumberSmsCodeState());

    this.on(ChangeNumberResendSmsCode, async (event, emit) => {
      try {
        const data = await this.repository.userChangePhoneInit(
          event.newPhone,
          event.pin,
          AppUser.deviceData?.registrationId ?? null,
        );
        // The new code completes only under the id of this answer.
        emit(new ChangeNumberSmsCodeResent(readChangePhoneId(data)));
      } catch (error) {
        // The countdown is over for good; the user may still type the earlier code.
        Log.e(error);
      }
    });

    this.on(ChangeNumberSmsAuthenticate, async (event, emit) => {
      emit(new ChangeNumberSmsCodeLoading());
      try {
        const device = AppUser.deviceData;
        await this.repository.userChangePhoneComplete(
          device?.registrationId ?? null,
          event.code,
          event.changePhoneId,
        );
        // The same registration, now under the new number; the next sign-in sends it.
        const moved = new UserDeviceData(
          device?.registrationId ?? null,
          event.newPhone,
          device?.uuid ?? null,
          null,
        );
        AppUser.deviceData = moved;
        await moved.saveToSharedPrefs();
      } catch (error) {
        emit(new ChangeNumberSmsCodeError(error));
        return;
      }
      emit(new ChangeNumberSmsCodeSuccess());
    });
  }
}
