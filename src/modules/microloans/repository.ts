import { BaseRepository } from '@/modules/app/base_repository';

/** An application's external id as the bank makes them; anything else never reaches the status path. */
const EXT_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface MicroloanApplication {
  cardId: string;
  provider: string;
  ext: string;
  /** Minor units: the calculation's credit amount. */
  requestedAmount: number;
  /** The card number's digits, or an empty text. */
  pan: string;
}

/** The micro-loan conditions, calculation, applications and their status, commit and cancel. */
export class MicroloansRepository extends BaseRepository {
  async conditions(): Promise<unknown> {
    return (await this.client.get('microloan-conditions')).data;
  }

  async calculator(amount: number | null): Promise<unknown> {
    return (await this.client.get('microcredit-calc', { queryParameters: { amount } })).data;
  }

  async apply(order: MicroloanApplication): Promise<unknown> {
    const data = {
      cardId: order.cardId,
      provider: order.provider,
      ext: order.ext,
      requested_amount: order.requestedAmount,
      pan: order.pan,
    };
    return (await this.client.post('apply-for-microcredit', { data })).data;
  }

  async getList(): Promise<unknown> {
    return (await this.client.get('microcredit-apps')).data;
  }

  /** The id becomes one path segment: only the bank's own shape of id is sent. */
  async status(extId: string): Promise<unknown> {
    if (!EXT_ID.test(extId)) throw new RangeError('Not an application id');
    return (await this.client.get(`microcredit-app-status/${encodeURIComponent(extId)}`)).data;
  }

  async commit(ext: string): Promise<unknown> {
    return (await this.client.post('commit-microcredit', { data: { ext } })).data;
  }

  async cancel(ext: string): Promise<unknown> {
    return (await this.client.post('cancel-microcredit', { data: { ext } })).data;
  }
}
