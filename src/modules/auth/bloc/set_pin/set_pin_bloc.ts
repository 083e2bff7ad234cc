import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { AuthAnalytics } from '../../auth_analytics';
import type { AuthRepository } from '../../repository';
import { SetNewPin, type SetPinEvent } from './set_pin_event';
import {
  InitialSetPinState,
  SetPinError,
  SetPinLoading,
  type SetPinState,
  SetPinSuccess,
} from './set_pin_state';

/** Sets the app PIN: at registration, and the PIN change of the settings. */
export class SetPinBloc extends Bloc<SetPinEvent, SetPinState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialSetPinState());
    this.on(SetNewPin, async (event, emit) => {
      emit(new SetPinLoading());
      try {
        await this.repository.changePin(event.newPin, event.oldPin);
        // Stored again only once the bank has accepted the PIN.
        await AppUser.deviceData?.saveToSharedPrefs();
        // With biometric unlock on, the kept PIN follows the change.
        await LocalAuthPin.replaceIfOn(event.newPin);
      } catch (error) {
        emit(new SetPinError(error));
        return;
      }
      emit(new SetPinSuccess(event.newPin));
      AuthAnalytics.logSignUp();
    });
  }
}
