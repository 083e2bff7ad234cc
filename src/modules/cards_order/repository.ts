import { BaseRepository } from '@/modules/app/base_repository';

/** What every card-order payment sends: the paying card (null for a free order) and the request id. */
export interface OrderPayment {
  cardId: string | null;
  provider: string | null;
  ext: string | null;
  tolvekServiceTypeId: number | null;
  /** The SMS confirmation token of a card that is not the user's own. */
  token?: string | null;
}

export interface DeliveryPayment extends Omit<OrderPayment, 'tolvekServiceTypeId'> {
  address: string;
  deliveryType: number | null;
  region: string | null;
  /** An order already made whose courier delivery is paid; without it a new card is ordered. */
  orderId?: number | null;
  tolvekServiceTypeId?: number | null;
  postcode?: string | null;
}

/** The card products, their orders and the payments that place them. */
export class CardsOrderRepository extends BaseRepository {
  async getServices(): Promise<unknown> {
    return (await this.client.get('tolvekServices')).data;
  }

  /** Without a product every order of the user is answered; the filter then goes as a bare key. */
  async getOrders(service: number | null | undefined): Promise<unknown> {
    return (await this.client.get('orders', { queryParameters: { service: service ?? null } })).data;
  }

  async payForBankPickup(payment: OrderPayment): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: payment.cardId,
      provider: payment.provider,
      ext: payment.ext,
      tolvekServiceTypeId: payment.tolvekServiceTypeId,
    };
    if (payment.token != null) data.token = payment.token;
    return (await this.client.post('payTolvekService', { data })).data;
  }

  async payForCartomat(payment: OrderPayment): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: payment.cardId,
      provider: payment.provider,
      ext: payment.ext,
      cartomat: true,
      tolvekServiceTypeId: payment.tolvekServiceTypeId,
    };
    if (payment.token != null) data.token = payment.token;
    return (await this.client.post('payTolvekService', { data })).data;
  }

  async payDelivery(payment: DeliveryPayment): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: payment.cardId,
      provider: payment.provider,
      ext: payment.ext,
      address: payment.address,
      delivery_type: payment.deliveryType,
      region: payment.region,
    };
    if (payment.orderId != null) data.orderId = payment.orderId;
    if (payment.tolvekServiceTypeId != null) data.tolvekServiceTypeId = payment.tolvekServiceTypeId;
    if (payment.postcode != null) data.postcode = payment.postcode;
    if (payment.token != null) data.token = payment.token;
    return (await this.client.post('payTolvekService', { data })).data;
  }
}
