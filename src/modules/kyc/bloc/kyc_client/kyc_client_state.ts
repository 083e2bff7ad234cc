/**
 * States of saving the bank-client answer: idle, loading, then success repeating the answer sent,
 * or an error with the thrown value.
 */
export abstract class KycClientState {}

export class KycClientInitState extends KycClientState {}

export class KycClientLoading extends KycClientState {}

export class KycClientSuccess extends KycClientState {
  constructor(readonly isClient: boolean) {
    super();
  }
}

export class KycClientError extends KycClientState {
  constructor(readonly error: unknown) {
    super();
  }
}
