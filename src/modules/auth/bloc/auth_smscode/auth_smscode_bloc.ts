/*
 * Checks an SMS code against a registration, or registers the phone again to get a new code. The
 * two handlers emit separate progress, success and error states, so a listener can tell a failed
 * check from a failed resend.
 */
import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { AuthAnalytics } from '../../auth_analytics';
import type { AuthRepository } from '../../repository';
import { readRegistration } from '../session_start';
import { type AuthSmscodeEvent, ResendSmsCode, SmsAuthenticate } from './auth_smscode_event';
import {
  AuthSmscodeError,
  AuthSmscodeLoading,
  AuthSmscodeResendError,
  AuthSmscodeResending,
  AuthSmscodeResent,
  type AuthSmscodeState,
  AuthSmscodeSuccess,
  InitialAuthSmscodeState,
} from './auth_smscode_state';

/** The SMS-code step of registration, and the code's resend. */
export class AuthSmscodeBloc extends Bloc<AuthSmscodeEvent, AuthSmscodeState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialAuthSmscodeState());

    this.on(SmsAuthenticate, async (event, emit) => {
      emit(new AuthSmscodeLoading());
      try {
        // The id comes from the event, not from AppUser.deviceData, so after a resend the caller
        // has to pass the id from AuthSmscodeResent.
        await this.repository.smsAuthenticate(event.registrationId, event.code);
        emit(new AuthSmscodeSuccess(event.code));
        AuthAnalytics.logEvent('enter_sms_code');
      } catch (error) {
        emit(new AuthSmscodeError(error));
      }
    });

    this.on(ResendSmsCode, async (event, emit) => {
      emit(new AuthSmscodeResending());
      try {
        const response = await this.repository.register(event.phone);
        // Throws on an incomplete answer before the assignment below, so a failed resend keeps the
        // earlier registration.
        const device = readRegistration(response.data, event.phone);
        AppUser.deviceData = device;
        emit(new AuthSmscodeResent(device.registrationId!, device.uuid!, event.phone));
      } catch (error) {
        emit(new AuthSmscodeResendError(error));
      }
    });
  }
}
