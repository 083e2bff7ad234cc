/**
 * The states of one bank-code look-up: it goes from initial through loading to a bank name or the
 * caught error.
 */
export abstract class BankCodeSearchState {}

export class BankCodeSearchInitial extends BankCodeSearchState {}

export class BankCodeSearchLoading extends BankCodeSearchState {}

export class BankCodeSearchSuccess extends BankCodeSearchState {
  constructor(readonly bankName: string) {
    super();
  }
}

export class BankCodeSearchError extends BankCodeSearchState {
  constructor(readonly error: unknown) {
    super();
  }
}
