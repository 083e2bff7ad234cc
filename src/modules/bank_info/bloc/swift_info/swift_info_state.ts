/*
 * The states of loading SWIFT requisites. Success holds both lists as non-null, so a view can use
 * them without checks; failure keeps the caught value as it is.
 */
import type { SwiftBank, SwiftInfoParameter } from '../../models/swift_models';

export abstract class SwiftInfoState {}

export class SwiftInfoLoading extends SwiftInfoState {}

export class SwiftInfoSuccess extends SwiftInfoState {
  constructor(
    readonly params: readonly SwiftInfoParameter[],
    readonly banks: readonly SwiftBank[],
  ) {
    super();
  }
}

export class SwiftInfoError extends SwiftInfoState {
  constructor(readonly error: unknown) {
    super();
  }
}
