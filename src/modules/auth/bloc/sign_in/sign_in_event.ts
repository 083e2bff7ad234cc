export abstract class SignInEvent {}

/** Signs in with the PIN, typed or released by the biometric check. */
export class SignIn extends SignInEvent {
  constructor(readonly pin: string) {
    super();
  }
}
