import { BaseRepository } from '@/http/base_repository';

/** Registration, sign-in and account security. */
export class AuthRepository extends BaseRepository {
  /** Whether to invite the user to rate the app after an operation of this kind; data holds "showOffer". */
  async appRatingCheck(type: string): Promise<unknown> {
    return (await this.client.get('app-rating/check', { queryParameters: { type } })).data;
  }
}
