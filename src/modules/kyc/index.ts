// What other modules use of identity verification.

export { isPolledKycStatus, KycStatus } from './models/kyc_status';
export { KycRepository } from './repository';
export { passesKycGuard, WithKycGuard } from './widgets/with_kyc_guard';
