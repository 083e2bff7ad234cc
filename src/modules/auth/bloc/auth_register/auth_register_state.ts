/**
 * States of the phone step; success carries the registration id, uuid and phone, and the error
 * keeps whatever was thrown, typed unknown.
 */
export abstract class AuthRegisterState {}

export class InitialAuthRegisterState extends AuthRegisterState {}

export class AuthRegisterLoading extends AuthRegisterState {}

export class AuthRegisterSuccess extends AuthRegisterState {
  constructor(
    readonly registrationId: number,
    readonly uuid: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class AuthRegisterError extends AuthRegisterState {
  constructor(readonly error: unknown) {
    super();
  }
}
