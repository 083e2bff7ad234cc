/*
 * What the account list can show: loading before the first answer, then the parsed entries or the
 * error thrown.
 */
import type { NciHistoryData } from '../../models/nci_history';

export abstract class NciHistoryState {}

export class NciHistoryLoading extends NciHistoryState {}

export class NciHistorySuccess extends NciHistoryState {
  constructor(readonly entries: readonly NciHistoryData[]) {
    super();
  }
}

export class NciHistoryError extends NciHistoryState {
  constructor(readonly error: unknown) {
    super();
  }
}
