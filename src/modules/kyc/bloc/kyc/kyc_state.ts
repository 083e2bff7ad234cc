import type { KycRequest } from '@/modules/app/global/user/kyc_request';
import type { UserModel } from '@/modules/app/global/user/user_model';

export abstract class KycState {}

export class KycLoading extends KycState {}

export class KycSuccess extends KycState {
  constructor(
    /** None when the user has no request. */
    readonly request: KycRequest | null,
    /** The user record read together with the request. */
    readonly user: UserModel,
    /** Absent until a silent re-read fails; then it tells the failures apart. */
    readonly refreshCounter: number | null = null,
  ) {
    super();
  }

  copyWith({ refreshCounter }: { refreshCounter: number | null }): KycSuccess {
    return new KycSuccess(this.request, this.user, refreshCounter);
  }

  /** Records compare by identity, so every answer of the bank is a new state. */
  equals(other: unknown): boolean {
    return (
      other instanceof KycSuccess &&
      other.request === this.request &&
      other.user === this.user &&
      other.refreshCounter === this.refreshCounter
    );
  }
}

export class KycSuccessUuid extends KycState {
  constructor(
    /** Empty when the answer had none. */
    readonly uuid: string,
    /** Lifetime in milliseconds, or none. */
    readonly expiredDate: number | null,
  ) {
    super();
  }
}

export class KycError extends KycState {
  constructor(readonly error: unknown) {
    super();
  }
}
