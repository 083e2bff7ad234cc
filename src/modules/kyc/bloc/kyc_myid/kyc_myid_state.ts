/**
 * States of sending the MyID code: idle, loading, then success or the caught failure.
 */
export abstract class KycMyIdState {}

export class KycMyIdInitState extends KycMyIdState {}

export class KycMyIdLoading extends KycMyIdState {}

export class KycMyIdSuccess extends KycMyIdState {}

export class KycMyIdError extends KycMyIdState {
  constructor(readonly error: unknown) {
    super();
  }
}
