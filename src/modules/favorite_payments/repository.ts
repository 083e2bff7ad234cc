import { BaseRepository } from '@/modules/app/base_repository';
import type { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import type { FavoritePaymentOrder } from './models/favorite_payment_model';

/** Saved payment templates. */
export class FavoritePaymentsRepository extends BaseRepository {
  /** The user's templates; without a size the key "size" goes alone and the bank sends them all. */
  async list(size?: number | null): Promise<unknown> {
    return (await this.client.get('paymentTemplates', { queryParameters: { size: size ?? null } })).data;
  }

  /** Creates a template, or changes the one whose id is given; data is the saved template. */
  async set(
    type: string,
    name: string,
    params: readonly FavoritePaymentParam[],
    id?: number | null,
    serviceId?: number | null,
    groupId?: number | null,
  ): Promise<unknown> {
    const body: Record<string, unknown> = { type, name, params: params.map((p) => p.toJson()) };
    if (id != null) body.id = id;
    if (serviceId != null) body.serviceId = serviceId;
    if (groupId != null) body.groupId = groupId;
    return (await this.client.post('setPaymentTemplate', { data: body })).data;
  }

  async remove(id: number): Promise<unknown> {
    return (await this.client.post('removePaymentTemplate', { data: { paymentTemplateId: id } })).data;
  }

  /** The body is the list itself, one entry per template. */
  async setOrder(order: readonly FavoritePaymentOrder[]): Promise<unknown> {
    return (await this.client.post('setPaymentTemplatesOrder', { data: order })).data;
  }
}
