export abstract class AuthRegisterEvent {}

/** Registers the phone: the full number, country code first, digits only. */
export class RegisterPhone extends AuthRegisterEvent {
  constructor(readonly phone: string) {
    super();
  }
}
