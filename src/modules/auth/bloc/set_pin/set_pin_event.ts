export abstract class SetPinEvent {}

/** Sets the PIN; at registration the old PIN is the registration's SMS code. */
export class SetNewPin extends SetPinEvent {
  constructor(
    readonly newPin: string,
    readonly oldPin: string,
  ) {
    super();
  }
}
