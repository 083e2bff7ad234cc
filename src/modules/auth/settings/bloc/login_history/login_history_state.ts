import type { LoginHistoryData } from '../../models/login_history';

export abstract class LoginHistoryState {}

export class LoginHistoryLoading extends LoginHistoryState {}

export class LoginHistorySuccess extends LoginHistoryState {
  constructor(
    /** Every entry loaded so far, in the bank's order. */
    readonly entries: readonly LoginHistoryData[],
    /** The last page has come: there is nothing more to ask for. */
    readonly reachedEnd: boolean,
  ) {
    super();
  }
}

/** The first page failed. */
export class LoginHistoryError extends LoginHistoryState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A further page failed. */
export class LoadMoreLoginHistoryError extends LoginHistoryError {}
