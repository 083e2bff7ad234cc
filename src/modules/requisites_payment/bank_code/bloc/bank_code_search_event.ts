export abstract class BankCodeSearchEvent {}

/** Looks the bank code up; from any state but the initial one it only resets. */
export class SearchBankName extends BankCodeSearchEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResetSearch extends BankCodeSearchEvent {}
