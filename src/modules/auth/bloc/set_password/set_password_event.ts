export abstract class SetPasswordEvent {}

/** The password step of registration: checks or sets the password and starts the first session. */
export class SetPasswordAuth extends SetPasswordEvent {
  constructor(
    readonly password: string,
    readonly registrationId: number,
    readonly uuid: string,
    readonly passMode: boolean,
  ) {
    super();
  }
}

/** Asks the bank for the SMS code of a new password. */
export class SetPasswordInit extends SetPasswordEvent {}

export class ChangePassword extends SetPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class SetPasswordComplete extends SetPasswordEvent {
  constructor(
    readonly password: string,
    readonly smsCode: string,
  ) {
    super();
  }
}
