import { BaseRepository } from '@/modules/app/base_repository';

export interface LoanPaymentOrder {
  cardId: string;
  provider: string;
  /** Minor units. */
  amount: number;
  ccy: string;
  loanId: string;
  requestId: number | null;
  ext: string;
  earlyRepayment: boolean;
  token?: string | null;
}

/** The user's loans, the lookup of any loan by its number, and the repayment from a card. */
export class LoansRepository extends BaseRepository {
  async getList(): Promise<unknown> {
    return (await this.client.get('loan-list')).data;
  }

  /** `dob` is "ddMMyyyy"; a loan of the user's own needs none. */
  async getInfo(loanId: string, dob?: string | null): Promise<unknown> {
    const data: Record<string, unknown> = { loanId };
    if (dob != null) data.dob = dob;
    return (await this.client.post('loan-info', { data })).data;
  }

  async loanPayment(order: LoanPaymentOrder): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: order.cardId,
      provider: order.provider,
      amount: order.amount,
      ccy: order.ccy,
      loanId: order.loanId,
      requestId: order.requestId,
      ext: order.ext,
      earlyRepayment: order.earlyRepayment,
    };
    if (order.token != null) data.token = order.token;
    return (await this.client.post('loan-payment', { data })).data;
  }
}
