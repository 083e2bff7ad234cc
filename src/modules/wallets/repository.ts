import { BaseRepository } from '@/modules/app/base_repository';
import { WalletType } from '@/modules/card_core/accounts/models/wallet';

/** The currencies an account can be opened in. */
export const WALLET_CURRENCIES = ['UZS', 'USD', 'EUR', 'RUB'] as const;

/** The account operations of the bank (the list is the card core's). Amounts are whole minor units. */
export class WalletsRepository extends BaseRepository {
  /** Opens an account; the bank calls the accounts list's kind a "deposit". Answers "opened_account". */
  async create(currency: string, type: WalletType): Promise<unknown> {
    const data = { ccy: currency.toUpperCase(), type: type === WalletType.wallet ? 'wallet' : 'deposit' };
    return (await this.client.post('open-account', { data })).data;
  }

  /** The account's entries between two days given as "yyyyMMdd". */
  async history(from: string, to: string, account: string): Promise<unknown> {
    return (await this.client.get('acc-history', { queryParameters: { account, from, to } })).data;
  }

  /** A top-up from a card; "token" goes only when an SMS token was obtained. */
  async cardToAccount(order: {
    account: string | null;
    amount: number;
    cardId: string | null;
    provider: string | null;
    ext: string | null;
    token?: string | null;
  }): Promise<unknown> {
    const data: Record<string, unknown> = {
      cardId: order.cardId ?? null,
      provider: order.provider ?? null,
      account: order.account ?? null,
      ext: order.ext ?? null,
      amount: order.amount,
    };
    if (order.token) data.token = order.token;
    return (await this.client.post('card2acc', { data })).data;
  }

  async accountToAccount(order: {
    amount: number;
    ext: string;
    senderAccount: string;
    recipientAccount: string;
  }): Promise<unknown> {
    const data = {
      sender_account: order.senderAccount,
      recipient_account: order.recipientAccount,
      ext: order.ext,
      amount: order.amount,
    };
    return (await this.client.post('acc2acc', { data })).data;
  }

  /** Money from the account to one of the user's cards. */
  async withdrawal(order: {
    amount: number;
    cardId: string;
    provider: string;
    ext: string;
    account: string;
  }): Promise<unknown> {
    const data = {
      account: order.account,
      ext: order.ext,
      amount: order.amount,
      rCardId: order.cardId,
      rProvider: order.provider,
    };
    return (await this.client.post('acc2card', { data })).data;
  }
}
