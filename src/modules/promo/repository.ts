import { BaseRepository } from '@/modules/app/base_repository';

/** The bank's promotions and their activation. */
export class PromoRepository extends BaseRepository {
  async list(): Promise<unknown> {
    return (await this.client.get('promo-actions')).data;
  }

  /** The promotion id becomes one path segment: only a whole, non-negative number can be sent. */
  async activate(id: number): Promise<unknown> {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A promotion id must be a whole number');
    return (await this.client.post(`activate-promo/${encodeURIComponent(String(id))}`)).data;
  }
}
