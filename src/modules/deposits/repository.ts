/*
 * Turns the deposit screens' orders into requests on the client of the base class and hands back
 * the `data` of each response unparsed, as unknown. Request bodies are built field by field, so a
 * property added to an order is not sent until it is added to the body too. Nothing is checked or
 * converted on the way: amounts must already be in minor units, and a failed request rejects to
 * the caller.
 */
import type { JsonId } from '@/helpers/json';
import { BaseRepository } from '@/modules/app/base_repository';

/** Opening a deposit from a card: amounts in minor units. */
export interface CreateDepositOrder {
  amount: number;
  cardId: string;
  provider: string;
  ccy: string;
  depositType: string;
  ext: string;
  token?: string | null;
}

export interface TopupDepositOrder {
  amount: number;
  cardId: string;
  provider: string;
  ccy: string;
  bookId: JsonId | null;
  ext: string;
  token?: string | null;
}

/** Partial withdrawal and closing: the money goes to the card the bank pays the interest to. */
export interface DepositPayoutOrder {
  amount: number;
  ccy: string;
  bookId: JsonId | null;
  depositType: string;
  ext: string;
}

/** The deposit types, the user's deposits and every deposit operation. */
export class DepositsRepository extends BaseRepository {
  async getTypes(): Promise<unknown> {
    return (await this.client.get('deposit-types')).data;
  }

  async getUserDeposits(): Promise<unknown> {
    return (await this.client.get('deposit-list')).data;
  }

  async createDeposit(order: CreateDepositOrder): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: order.cardId,
      provider: order.provider,
      amount: order.amount,
      ccy: order.ccy,
      depositType: order.depositType,
      ext: order.ext,
    };
    // A missing, null or empty token leaves the key out of the body altogether, instead of sending
    // it as null.
    if (order.token) data.token = order.token;
    return (await this.client.post('new-deposit', { data })).data;
  }

  async topupDeposit(order: TopupDepositOrder): Promise<unknown> {
    const data: Record<string, unknown> = {
      bookId: order.bookId,
      cardId: order.cardId,
      provider: order.provider,
      amount: order.amount,
      ccy: order.ccy,
      ext: order.ext,
    };
    if (order.token) data.token = order.token;
    return (await this.client.post('deposit-topup', { data })).data;
  }

  async debitDeposit(order: DepositPayoutOrder): Promise<unknown> {
    return (await this.client.post('deposit-get-money', { data: payoutBody(order) })).data;
  }

  async closeDeposit(order: DepositPayoutOrder): Promise<unknown> {
    return (await this.client.post('close-deposit', { data: payoutBody(order) })).data;
  }
}

/**
 * Partial withdrawal and closing send the same fields; only the path tells the two apart, so a
 * change here changes both requests.
 */
function payoutBody(order: DepositPayoutOrder): Record<string, unknown> {
  return {
    bookId: order.bookId,
    amount: order.amount,
    depositType: order.depositType,
    ccy: order.ccy,
    ext: order.ext,
  };
}
