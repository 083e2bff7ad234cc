import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { AuthAnalytics } from '../../auth_analytics';
import type { AuthRepository } from '../../repository';
import { readRegistration } from '../session_start';
import { type AuthRegisterEvent, RegisterPhone } from './auth_register_event';
import {
  AuthRegisterError,
  AuthRegisterLoading,
  type AuthRegisterState,
  AuthRegisterSuccess,
  InitialAuthRegisterState,
} from './auth_register_state';

/** The phone step of registration: the bank sends an SMS code and answers with a device registration. */
export class AuthRegisterBloc extends Bloc<AuthRegisterEvent, AuthRegisterState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialAuthRegisterState());
    this.on(RegisterPhone, async (event, emit) => {
      emit(new AuthRegisterLoading());
      try {
        const response = await this.repository.register(event.phone);
        const device = readRegistration(response.data, event.phone);
        // Kept in memory only: the phone counts as registered once the password step succeeds.
        AppUser.deviceData = device;
        emit(new AuthRegisterSuccess(device.registrationId!, device.uuid!, event.phone));
        AuthAnalytics.logEvent('enter_phone_number');
      } catch (error) {
        emit(new AuthRegisterError(error));
      }
    });
  }
}
