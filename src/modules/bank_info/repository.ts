import { BaseRepository } from '@/modules/app/base_repository';

/** Requisites of a client's card or account. */
export class SwiftRepository extends BaseRepository {
  /**
   * The SWIFT requisites of an international card (card id with provider) or
   * of a foreign-currency account; a card id without its provider, or the
   * reverse, sends neither.
   */
  async info(
    options: { account?: string | null; cardId?: string | null; provider?: string | null } = {},
  ): Promise<unknown> {
    const body: Record<string, unknown> = {};
    if (options.cardId != null && options.provider != null) {
      body.cardId = options.cardId;
      body.provider = options.provider;
    }
    if (options.account != null) body.account = options.account;
    const response = await this.client.post('swift-info', { data: body });
    return response.data;
  }

  async swiftUzCardHumoInfo(provider: string, cardId: string): Promise<unknown> {
    const response = await this.client.get('get-requisite', {
      queryParameters: { providerCardId: cardId, provider },
    });
    return response.data;
  }
}
