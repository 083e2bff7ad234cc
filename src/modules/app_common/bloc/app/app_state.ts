import type { UpdatedTerms } from '../../models/updated_terms';

export abstract class AppState {}

/** Nothing decided yet; also the state while the decision runs. */
export class InitialAppState extends AppState {}

/** A contactless payment is in progress: the tap-to-pay page comes first. */
export class AppHcePaymentState extends AppState {}

/** The app was opened from an advertising link: the landing comes first. */
export class AppAdsLanding extends AppState {}

/** The bank reports its service as unavailable. */
export class AppUnderMaintenance extends AppState {}

/** The app is older than the minimum version: ask for an update. */
export class AppExpired extends AppState {}

/** No language chosen or no device registration stored. */
export class AppFirstRun extends AppState {}

/** Consent documents changed since the user agreed to them. */
export class AppTermsChanged extends AppState {
  constructor(readonly terms: readonly UpdatedTerms[]) {
    super();
  }
}

/** Everything is in order. */
export class AppStarted extends AppState {}

/** The decision failed; the splash page offers a retry. */
export class AppStartupFailed extends AppState {
  constructor(readonly error: unknown) {
    super();
  }
}
