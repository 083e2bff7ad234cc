/**
 * The stages of an account deletion; loading lasts until the bank call returns or throws its
 * error.
 */
export abstract class LogoutAccountState {}

export class InitialLogoutAccountState extends LogoutAccountState {}

export class LogoutAccountLoading extends LogoutAccountState {}

export class LogoutAccountSuccess extends LogoutAccountState {}

export class LogoutAccountError extends LogoutAccountState {
  constructor(readonly error: unknown) {
    super();
  }
}
