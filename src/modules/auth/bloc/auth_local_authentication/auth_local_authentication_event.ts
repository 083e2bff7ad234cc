export abstract class AuthLocalAuthenticationEvent {}

/** Switches biometric unlock on with this PIN. */
export class SetLocalAuthentication extends AuthLocalAuthenticationEvent {
  constructor(readonly pin: string) {
    super();
  }
}
