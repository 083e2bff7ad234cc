import { BaseRepository } from '@/modules/app/base_repository';

/** A page of the history holds this many purchases. */
export const CASHBACK_PAGE_SIZE = 20;

/** The cashback of the partner card: its balance, its history and the payout to a card. */
export class CashbackRepository extends BaseRepository {
  async getAmount(cardId: string, provider: string): Promise<unknown> {
    return (await this.client.get('cashback/amount', { queryParameters: { card_id: cardId, provider } }))
      .data;
  }

  /** "from" and "to" travel as bare keys: the bank answers the whole period. */
  async getHistory(cardId: string, provider: string, page = 0): Promise<unknown> {
    const queryParameters = {
      card_id: cardId,
      provider,
      from: null,
      to: null,
      page,
      size: CASHBACK_PAGE_SIZE,
    };
    return (await this.client.get('cashback/history', { queryParameters })).data;
  }

  /** Pays the whole available balance out to the card; the bank decides the amount. */
  async credit(cardId: string, provider: string, ext: string): Promise<unknown> {
    return (await this.client.post('cashback/credit', { data: { cardId, provider, ext } })).data;
  }
}
