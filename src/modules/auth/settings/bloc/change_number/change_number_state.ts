/**
 * Progress of the first phone change step; success carries the PIN and change id that the SMS
 * step's events take.
 */
export abstract class ChangeNumberState {}

export class InitialChangeNumberState extends ChangeNumberState {}

export class ChangeNumberLoading extends ChangeNumberState {}

export class ChangeNumberSuccess extends ChangeNumberState {
  constructor(
    readonly pin: string,
    readonly changePhoneId: number,
  ) {
    super();
  }
}

export class ChangeNumberError extends ChangeNumberState {
  constructor(readonly error: unknown) {
    super();
  }
}
