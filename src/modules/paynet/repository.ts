import { BaseRepository } from '@/modules/app/base_repository';
import type { PaynetInt } from './models/paynet_catalogue';
import { openPaynetCatalogue, type PaynetCatalogue } from './models/paynet_catalogue_decoder';

/** The bill-payment catalogue and payments. */
export class PaynetRepository extends BaseRepository {
  /**
   * The catalogue (data is an object with "categories"), read and kept off the main thread; null
   * when the answer has no "categories". Fails with a `TypeError` on data of the wrong shape.
   */
  getList(): Promise<PaynetCatalogue | null> {
    return this.client.getAndRead('paynet/merchant-list', async (bytes) => {
      const opened = await openPaynetCatalogue(bytes);
      switch (opened.kind) {
        case 'loaded':
          return { kind: 'value', value: opened.catalogue };
        case 'refused':
          return { kind: 'failed', envelope: opened.envelope };
        case 'unreadable':
          return { kind: 'failed', envelope: null };
        case 'malformed':
          throw new TypeError(opened.message);
      }
    });
  }

  /** The pre-payment check of a service; data is an object with "params". */
  async prePay(serviceId: PaynetInt, serviceParams: Readonly<Record<string, string>>): Promise<unknown> {
    const response = await this.client.post('paynet/pre-pay', {
      data: { service_id: serviceId, service_params: serviceParams },
    });
    return response.data;
  }

  /** Pays a service from a card; "token" goes only with an SMS confirmation. */
  async pay(
    cardId: string,
    provider: string | null | undefined,
    ext: string,
    serviceId: PaynetInt,
    serviceParams: Readonly<Record<string, string>>,
    token?: string | null,
  ): Promise<unknown> {
    const body: Record<string, unknown> = {
      cardId,
      provider: provider ?? 'unknown_provider',
      ccy: 'UZS',
      ext,
      service_id: serviceId,
      service_params: serviceParams,
    };
    if (token != null) body.token = token;
    return (await this.client.post('paynet/pay', { data: body })).data;
  }

  /** The last payments of a service. */
  async transactions(serviceId: PaynetInt): Promise<unknown> {
    return (await this.client.post('transactions', { data: { serviceId, limit: 20 } })).data;
  }
}
