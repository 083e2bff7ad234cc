export abstract class ChangeNumberSmsCodeEvent {}

/** Asks the bank for a new code; the bank answers with a new change id. */
export class ChangeNumberResendSmsCode extends ChangeNumberSmsCodeEvent {
  constructor(
    readonly newPhone: string,
    readonly pin: string,
  ) {
    super();
  }
}

export class ChangeNumberSmsAuthenticate extends ChangeNumberSmsCodeEvent {
  constructor(
    /** The five digits, without blanks. */
    readonly code: string,
    readonly changePhoneId: number,
    readonly newPhone: string,
  ) {
    super();
  }
}
