import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readNumber, readString } = strictJson;

/** One bank account (or wallet) of the user. */
export class Wallet {
  constructor(
    /** The account number. */
    readonly account: string | null = null,
    /** The account's currency name, such as "UZS"; printed before amounts on its receipts. */
    readonly ccyName: string | null = null,
  ) {}

  static fromJson(json: unknown): Wallet {
    if (!isJsonMap(json)) throw new TypeError('An account is not a map');
    return new Wallet(readString(json, 'account'), readString(json, 'ccy_name'));
  }

  toJson(): JsonMap {
    return { account: this.account, ccy_name: this.ccyName };
  }
}

/** One entry of an account's history. */
export class WalletHistoryItem {
  constructor(
    /** Minor units. */
    readonly amount: number | null = null,
  ) {}

  static fromJson(json: unknown): WalletHistoryItem {
    if (!isJsonMap(json)) throw new TypeError('A history entry is not a map');
    const amount = readNumber(json, 'amount');
    if (amount != null && !Number.isInteger(amount)) throw new TypeError('"amount" is not an integer');
    return new WalletHistoryItem(amount);
  }

  toJson(): JsonMap {
    return { amount: this.amount };
  }
}

/** A wallet or a bank account. */
export const WalletType = {
  wallet: 'wallet',
  account: 'account',
} as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];
