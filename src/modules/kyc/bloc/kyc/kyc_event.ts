export abstract class KycEvent {}

/** Loads the request with the loading view. */
export class GetKycRequest extends KycEvent {}

/** Reads the request again behind the current view. */
export class GetKycRequestSilent extends KycEvent {}

/** Creates the request; `route` is the way back into the app given to the verification services. */
export class CreateKycRequest extends KycEvent {
  constructor(readonly route?: string | null) {
    super();
  }
}

/** Fetches the foreigner's one-time identifier. */
export class GetKycUuid extends KycEvent {}
