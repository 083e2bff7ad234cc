/**
 * Progress of saving the unlock PIN: initial, loading, then success or an error whose fixed text
 * leaves out the cause.
 */
export abstract class AuthLocalAuthenticationState {}

export class InitialAuthLocalAuthenticationState extends AuthLocalAuthenticationState {}

export class LocalAuthenticationLoading extends AuthLocalAuthenticationState {}

export class LocalAuthenticationSuccess extends AuthLocalAuthenticationState {}

export class LocalAuthenticationError extends AuthLocalAuthenticationState {
  readonly message = 'There was an error while processing your request';
}
