export abstract class OtpConfirmationState {}

export class InitialOtpConfirmationState extends OtpConfirmationState {}

export class OtpConfirmationLoading extends OtpConfirmationState {}

/** The bank has taken the value; the PIN check of payments follows it. */
export class OtpConfirmationSuccess extends OtpConfirmationState {
  constructor(readonly needOTP: boolean) {
    super();
  }
}

export class OtpConfirmationError extends OtpConfirmationState {
  constructor(readonly error: unknown) {
    super();
  }
}
