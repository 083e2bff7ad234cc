export abstract class OtpConfirmationEvent {}

/** Asks the bank to demand (or stop demanding) one-time codes on transfers. */
export class OtpConfirmation extends OtpConfirmationEvent {
  constructor(readonly needOTP: boolean) {
    super();
  }
}
