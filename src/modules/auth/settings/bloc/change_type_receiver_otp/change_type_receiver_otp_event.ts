export abstract class ChangeTypeReceiverOtpEvent {}

/** Chooses the channel of one-time codes, by its wire number. */
export class ChangeTypeReceiverOtp extends ChangeTypeReceiverOtpEvent {
  constructor(readonly notificationType: number) {
    super();
  }
}

/** Hands the user to the messenger bot with a fresh registration code. */
export class GetTgRegaCodeEvent extends ChangeTypeReceiverOtpEvent {}
