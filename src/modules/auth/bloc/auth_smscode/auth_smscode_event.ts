/**
 * Requests to the SMS-code step: check a code against a registration, or register the phone again.
 */
export abstract class AuthSmscodeEvent {}

export class SmsAuthenticate extends AuthSmscodeEvent {
  constructor(
    readonly uuid: string,
    readonly code: string,
    readonly registrationId: number,
  ) {
    super();
  }
}

export class ResendSmsCode extends AuthSmscodeEvent {
  constructor(readonly phone: string) {
    super();
  }
}
