import { BaseRepository } from '@/modules/app/base_repository';

/** The hand-over of a ready card order to the card kiosk the user stands at. */
export class CartomatRepository extends BaseRepository {
  /** `cartomatOrderId` is the kiosk's application id, from its QR code or link. */
  async confirmApplication(orderId: number, cartomatOrderId: string | null): Promise<void> {
    await this.client.post('confirm-cartomat-application', {
      data: { order_id: orderId, cartomat_order_id: cartomatOrderId },
    });
  }
}
