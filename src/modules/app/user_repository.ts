import { BaseRepository } from '@/modules/app/base_repository';

/**
 * The signed-in user's record. The card list, the identity check and card ordering read it again
 * to see the profile as it is now, so it lives with the app rather than with signing in.
 */
export class UserRepository extends BaseRepository {
  async getUser(): Promise<unknown> {
    return (await this.client.get('user')).data;
  }
}
