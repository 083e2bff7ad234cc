import { BaseRepository } from '@/modules/app/base_repository';

/** The bank's side of adding a card to the phone's contactless wallet. */
export class ThalesRepository extends BaseRepository {
  /** The enrolment token and the wallet's encoded card data for one of the user's cards. */
  async jwtToken(cardId: string, provider: string): Promise<unknown> {
    return (await this.client.post('green-flow-jwt-token', { data: { cardId, provider } })).data;
  }
}
