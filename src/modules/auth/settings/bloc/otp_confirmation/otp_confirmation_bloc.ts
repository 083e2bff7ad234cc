import { Bloc } from '@/bloc';
import type { AuthRepository } from '@/modules/auth/repository';
import { PaymentConfirmation } from '../../payment_confirmation';
import { OtpConfirmation, type OtpConfirmationEvent } from './otp_confirmation_event';
import {
  InitialOtpConfirmationState,
  OtpConfirmationError,
  OtpConfirmationLoading,
  type OtpConfirmationState,
  OtpConfirmationSuccess,
} from './otp_confirmation_state';

/**
 * The SMS confirmation of transfers. The PIN check of payments takes the
 * opposite value, and only once the bank has confirmed the change: flipping it
 * on a failed request could leave payments with neither check.
 */
export class OtpConfirmationBloc extends Bloc<OtpConfirmationEvent, OtpConfirmationState> {
  constructor(private readonly repository: AuthRepository) {
    super(new InitialOtpConfirmationState());
    this.on(OtpConfirmation, async (event, emit) => {
      emit(new OtpConfirmationLoading());
      try {
        await this.repository.setOtpConfirmation(event.needOTP);
        PaymentConfirmation.rememberNeedOtp(event.needOTP);
        await PaymentConfirmation.setPinCheck(!event.needOTP);
      } catch (error) {
        emit(new OtpConfirmationError(error));
        return;
      }
      emit(new OtpConfirmationSuccess(event.needOTP));
    });
  }
}
