/**
 * The stages of blocking one device; the error keeps whatever was thrown, either a failed request
 * or a missing id.
 */
export abstract class BlockLoginHistoryState {}

export class BlockLoginHistoryInitial extends BlockLoginHistoryState {}

export class BlockLoginHistoryLoading extends BlockLoginHistoryState {}

export class BlockLoginHistorySuccess extends BlockLoginHistoryState {}

export class BlockLoginHistoryError extends BlockLoginHistoryState {
  constructor(readonly error: unknown) {
    super();
  }
}
