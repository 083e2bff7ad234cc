/**
 * Steps of a PIN sign-in; success hands back the PIN that was used, failure the unchanged error.
 */
export abstract class SignInState {}

export class InitialSignInState extends SignInState {}

export class SignInLoading extends SignInState {}

export class SignInSuccess extends SignInState {
  constructor(readonly pin: string) {
    super();
  }
}

export class SignInError extends SignInState {
  constructor(readonly error: unknown) {
    super();
  }
}
