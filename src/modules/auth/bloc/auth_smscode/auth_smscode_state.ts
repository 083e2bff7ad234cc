/**
 * States of the SMS-code step in two parallel sets, one for checking a code and one for resending
 * it. A resend hands over the new registration for the next check; both failures share a base that
 * holds the thrown value.
 */
export abstract class AuthSmscodeState {}

export class InitialAuthSmscodeState extends AuthSmscodeState {}

export class AuthSmscodeLoading extends AuthSmscodeState {}

export class AuthSmscodeSuccess extends AuthSmscodeState {
  constructor(readonly code: string) {
    super();
  }
}

export class AuthSmscodeResending extends AuthSmscodeState {}

export class AuthSmscodeResent extends AuthSmscodeState {
  constructor(
    readonly registrationId: number,
    readonly uuid: string,
    readonly phone: string,
  ) {
    super();
  }
}

export abstract class AuthSmscodeBaseError extends AuthSmscodeState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class AuthSmscodeError extends AuthSmscodeBaseError {}

export class AuthSmscodeResendError extends AuthSmscodeBaseError {}
