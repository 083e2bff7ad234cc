/**
 * Progress and result of setting a PIN; success carries the PIN just set, failure the caught
 * error.
 */
export abstract class SetPinState {}

export class InitialSetPinState extends SetPinState {}

export class SetPinLoading extends SetPinState {}

export class SetPinSuccess extends SetPinState {
  constructor(readonly pin: string) {
    super();
  }
}

export class SetPinError extends SetPinState {
  constructor(readonly error: unknown) {
    super();
  }
}
