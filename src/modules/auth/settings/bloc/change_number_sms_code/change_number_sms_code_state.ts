export abstract class ChangeNumberSmsCodeState {}

export class InitialChangeNumberSmsCodeState extends ChangeNumberSmsCodeState {}

export class ChangeNumberSmsCodeLoading extends ChangeNumberSmsCodeState {}

/** A new code is on its way; it belongs to this change id, and the earlier one is spent. */
export class ChangeNumberSmsCodeResent extends ChangeNumberSmsCodeState {
  constructor(readonly changePhoneId: number) {
    super();
  }
}

export class ChangeNumberSmsCodeSuccess extends ChangeNumberSmsCodeState {}

export class ChangeNumberSmsCodeError extends ChangeNumberSmsCodeState {
  constructor(readonly error: unknown) {
    super();
  }
}
