export abstract class ChangeNumberEvent {}

/** Asks the bank to move the account to a new number; it sends an SMS code there. */
export class ChangeNumber extends ChangeNumberEvent {
  constructor(
    readonly pin: string,
    /** Country code and digits, no "+". */
    readonly newPhone: string,
  ) {
    super();
  }
}
