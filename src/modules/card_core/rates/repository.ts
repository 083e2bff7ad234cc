import { BaseRepository } from '@/modules/app/base_repository';

/** The bank's exchange rates against the sum. */
export class ExchangeRatesRepository extends BaseRepository {
  /** One currency's rates, or, without a code, every currency's ("currency" is then sent as null). */
  async forCurrency(currency?: string | null): Promise<unknown> {
    const response = await this.client.post('rate', { data: { currency: currency ?? null } });
    return response.data;
  }
}
