/*
 * Saves a PIN on request and reports the progress as states: loading first, then success once the
 * save has finished, or an error if it throws.
 */
import { Bloc } from '@/bloc';
import { LocalAuthPin } from '@/modules/app/global/user/local_auth_pin';
import { Log } from '@/modules/app/log';
import { type AuthLocalAuthenticationEvent, SetLocalAuthentication } from './auth_local_authentication_event';
import {
  type AuthLocalAuthenticationState,
  InitialAuthLocalAuthenticationState,
  LocalAuthenticationError,
  LocalAuthenticationLoading,
  LocalAuthenticationSuccess,
} from './auth_local_authentication_state';

/** Keeps the PIN for biometric unlock. */
export class AuthLocalAuthenticationBloc extends Bloc<
  AuthLocalAuthenticationEvent,
  AuthLocalAuthenticationState
> {
  constructor() {
    super(new InitialAuthLocalAuthenticationState());
    this.on(SetLocalAuthentication, async (event, emit) => {
      emit(new LocalAuthenticationLoading());
      try {
        // Awaited so that a rejected save lands in the catch: the cause goes to the log, and the
        // error state shows its fixed message.
        await LocalAuthPin.save(event.pin);
        emit(new LocalAuthenticationSuccess());
      } catch (error) {
        Log.e(error);
        emit(new LocalAuthenticationError());
      }
    });
  }
}
