import { BaseRepository } from '@/modules/app/base_repository';
import type { CardKey } from './models/card_model';

/**
 * The requests every money feature shares: the user's cards with the commission rules, a card's
 * history, the SMS confirmation token, the user's accounts and a payment's fiscal receipt. Each
 * returns the envelope's "data" as it came; the caller parses it. Failures reach the caller's
 * holder with the `ApiException` they carry.
 */
export class CardCoreRepository extends BaseRepository {
  async cardList(): Promise<unknown> {
    return (await this.client.get('card-list')).data;
  }

  async getCommissions(): Promise<unknown> {
    return (await this.client.get('commissions')).data;
  }

  /** Asks the bank to send a one-time code for the card; answers the id of that code. */
  async createSmsKey(card: CardKey): Promise<unknown> {
    return (
      await this.client.post('createSmsKey', { data: { cardId: card.cardId, provider: card.provider } })
    ).data;
  }

  /** Exchanges the typed code for the confirmation token. */
  async checkSmsKey(id: number, code: string): Promise<unknown> {
    return (await this.client.post('checkSmsKey', { data: { id, code } })).data;
  }

  async transactions(
    card: CardKey,
    options: { page?: number | null; from?: string | null; to?: string | null } = {},
  ): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: card.cardId,
      provider: card.provider,
      page: options.page ?? 0,
    };
    if (options.from != null) data.from = options.from;
    if (options.to != null) data.to = options.to;
    return (await this.client.post('transactions', { data })).data;
  }

  /** The user's accounts: an object with "wallets" and "accounts". */
  async wallets(): Promise<unknown> {
    return (await this.client.get('accounts')).data;
  }

  /** The fiscal receipt of a finished payment; data is the receipt object or null. */
  async getCheckQr(paymentId: number): Promise<unknown> {
    const response = await this.client.post('fiscal-receipt', { data: { idTr: paymentId } });
    return response.data;
  }
}
