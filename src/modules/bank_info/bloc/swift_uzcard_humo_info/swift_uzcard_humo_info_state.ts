/*
 * The states of loading a card's SWIFT details: in progress, loaded with the parsed info, or
 * failed with the caught value of unknown type.
 */
import type { SwiftUzcardHumoInfo } from '../../models/swift_models';

export abstract class SwiftUzCardHumoInfoState {}

export class SwiftPhysCardsInfoLoading extends SwiftUzCardHumoInfoState {}

export class SwiftUzCardHumoInfoSuccess extends SwiftUzCardHumoInfoState {
  constructor(readonly info: SwiftUzcardHumoInfo) {
    super();
  }
}

export class SwiftUzCardHumoInfoError extends SwiftUzCardHumoInfoState {
  constructor(readonly error: unknown) {
    super();
  }
}
