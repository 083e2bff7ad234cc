// What other modules use of identity verification.

export { KycRequest, KycRequestConclusion, KycRequestDigitizedData } from './models/kyc_request';
export { isPolledKycStatus, KycStatus } from './models/kyc_status';
export { KycRepository } from './repository';
export { passesKycGuard, WithKycGuard, type WithKycGuardProps } from './widgets/with_kyc_guard';
