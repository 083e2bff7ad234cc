/**
 * States of saving the citizenship: idle, loading during the call, then success or an error with
 * the thrown value.
 */
export abstract class KycCitizenshipState {}

export class KycInitState extends KycCitizenshipState {}

export class KycCitizenshipLoading extends KycCitizenshipState {}

export class KycCitizenshipSuccess extends KycCitizenshipState {}

export class KycCitizenshipError extends KycCitizenshipState {
  constructor(readonly error: unknown) {
    super();
  }
}
