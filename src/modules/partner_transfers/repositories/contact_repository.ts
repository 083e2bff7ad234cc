import { BaseRepository } from '@/modules/app/base_repository';

/** The CONTACT money-transfer service: finding a transfer sent to the user and paying it out to a card. */
export class ContactRepository extends BaseRepository {
  /** Both go as JSON numbers: the transfer number, and the amount in whole dollars with its cents. */
  async checkNumber(amount: number, contactTrnNum: number): Promise<unknown> {
    return (await this.client.post('checkContactTrnNum', { data: { contactTrnNum, trnAmount: amount } }))
      .data;
  }

  async processTransaction(cardId: string, provider: string, ext: string, id: number): Promise<unknown> {
    return (await this.client.post('processContactTransfer', { data: { id, cardId, provider, ext } })).data;
  }
}
