import { BaseRepository } from '@/modules/app/base_repository';

/**
 * The rating check of the success screen. A repository of its own rather than a method of the
 * start-up's `AppRepository`: only the success screen asks it, so it loads with that screen.
 */
export class AppRatingRepository extends BaseRepository {
  /** Whether to invite the user to rate the app after an operation of this kind; data holds "showOffer". */
  async appRatingCheck(type: string): Promise<unknown> {
    return (await this.client.get('app-rating/check', { queryParameters: { type } })).data;
  }
}
