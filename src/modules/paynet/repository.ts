import { BaseRepository } from '@/modules/app/base_repository';

/** The bill-payment catalogue and payments. */
export class PaynetRepository extends BaseRepository {
  /** The fiscal receipt of a finished payment; data is the receipt object or null. */
  async getCheckQr(paymentId: number): Promise<unknown> {
    const response = await this.client.post('fiscal-receipt', { data: { idTr: paymentId } });
    return response.data;
  }
}
