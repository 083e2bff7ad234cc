import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { readTime } from '@/helpers/json_answers';
import { WalletType } from './wallet_type';

export { WalletType, walletTypeText } from './wallet_type';

const { readBool, readInt, readNumber, readString } = strictJson;

/** Deposit accounts are told by the start of their number. */
const DEPOSIT_PREFIX = '20206';

export interface WalletInit {
  branch?: string | null;
  client?: string | null;
  ccyCode?: string | null;
  account?: string | null;
  /** Minor units. */
  outBalance?: number | null;
  status?: number | null;
  statusDescription?: string | null;
  ccyName?: string | null;
  name?: string | null;
  accountTypeName?: string | null;
  balanceHidden?: boolean | null;
  type?: WalletType;
}

/** One bank account (or wallet) of the user. Every field may be absent. */
export class Wallet {
  /** The bank code of the branch that keeps the account. */
  readonly branch: string | null;
  /** The client code under which the bank keeps the account. */
  readonly client: string | null;
  /** The currency's code; accounts are matched by equal codes. */
  readonly ccyCode: string | null;
  /** The account number. */
  readonly account: string | null;
  /** Minor units. */
  readonly outBalance: number | null;
  readonly status: number | null;
  readonly statusDescription: string | null;
  /** The currency in letters, such as "UZS"; compared without regard to case. */
  readonly ccyName: string | null;
  readonly name: string | null;
  /** The account's kind as a text to show, the top line of its card. */
  readonly accountTypeName: string | null;
  readonly balanceHidden: boolean | null;
  /** Which list it came from; never read from JSON. */
  readonly type: WalletType;

  constructor(init: WalletInit = {}) {
    this.branch = init.branch ?? null;
    this.client = init.client ?? null;
    this.ccyCode = init.ccyCode ?? null;
    this.account = init.account ?? null;
    this.outBalance = init.outBalance ?? null;
    this.status = init.status ?? null;
    this.statusDescription = init.statusDescription ?? null;
    this.ccyName = init.ccyName ?? null;
    this.name = init.name ?? null;
    this.accountTypeName = init.accountTypeName ?? null;
    this.balanceHidden = init.balanceHidden ?? null;
    this.type = init.type ?? WalletType.wallet;
  }

  static fromJson(json: unknown, { type = WalletType.wallet }: { type?: WalletType } = {}): Wallet {
    if (!isJsonMap(json)) throw new TypeError('An account is not a map');
    return new Wallet({
      branch: readString(json, 'branch'),
      client: readString(json, 'client'),
      ccyCode: readString(json, 'ccy_code'),
      account: readString(json, 'account'),
      outBalance: readNumber(json, 'out_balance'),
      status: readInt(json, 'status'),
      statusDescription: readString(json, 'status_description'),
      ccyName: readString(json, 'ccy_name'),
      name: readString(json, 'name'),
      accountTypeName: readString(json, 'account_type_name'),
      balanceHidden: readBool(json, 'balanceHidden'),
      type,
    });
  }

  toJson(): JsonMap {
    return {
      branch: this.branch,
      client: this.client,
      ccy_code: this.ccyCode,
      account: this.account,
      out_balance: this.outBalance,
      status: this.status,
      status_description: this.statusDescription,
      ccy_name: this.ccyName,
      name: this.name,
      account_type_name: this.accountTypeName,
      balanceHidden: this.balanceHidden,
      type: this.type,
    };
  }

  get isDeposit(): boolean {
    return (this.account ?? '').startsWith(DEPOSIT_PREFIX);
  }

  get isWallet(): boolean {
    return !this.isDeposit;
  }

  /** Only foreign-currency accounts of the accounts list have SWIFT requisites. */
  get hasSwift(): boolean {
    return this.type === WalletType.account && (this.ccyName ?? '').toLowerCase() !== 'uzs';
  }

  isCurrency(code: string): boolean {
    return this.ccyName != null && this.ccyName.toLowerCase() === code.toLowerCase();
  }

  /** The account's side of a key of the commission table. */
  get commissionType(): string {
    return this.isDeposit ? 'dep' : 'wallet';
  }

  /** "USD-00851234-004": the currency, the client code and the account's last three digits. */
  get nameFormatted(): string {
    return `${this.ccyName ?? ''}-${this.client ?? ''}-${(this.account ?? '').slice(-3)}`;
  }

  /** The balance in major units; none counts as 0. */
  get balance(): number {
    return (this.outBalance ?? 0) / 100;
  }

  /** Two records name the same account when their numbers are equal. */
  equals(other: unknown): boolean {
    return other instanceof Wallet && other.account === this.account && other.type === this.type;
  }
}

/** The user's accounts, each list in the bank's order; a list the answer lacks is empty. */
export class WalletsResponse {
  constructor(
    readonly wallets: readonly Wallet[] = [],
    readonly accounts: readonly Wallet[] = [],
  ) {}

  static fromJson(json: unknown): WalletsResponse {
    if (!isJsonMap(json)) throw new TypeError('The accounts answer is not a map');
    const list = (key: string, type: WalletType) =>
      strictJson.readMapList(json, key, (item) => Wallet.fromJson(item, { type })) ?? [];
    return new WalletsResponse(list('wallets', WalletType.wallet), list('accounts', WalletType.account));
  }

  toJson(): JsonMap {
    return {
      wallets: this.wallets.map((w) => w.toJson()),
      accounts: this.accounts.map((w) => w.toJson()),
    };
  }

  /** The list of one type. */
  of(type: WalletType): readonly Wallet[] {
    return type === WalletType.wallet ? this.wallets : this.accounts;
  }
}

export interface WalletHistoryItemInit {
  id?: string | null;
  docType?: string | null;
  /** Unix seconds. */
  docDate?: number | null;
  debitMfo?: string | null;
  debitAccount?: string | null;
  debitInn?: string | null;
  debitName?: string | null;
  creditMfo?: string | null;
  creditAccount?: string | null;
  creditInn?: string | null;
  creditName?: string | null;
  /** Minor units. */
  amount?: number | null;
  description?: string | null;
  status?: number | null;
  incoming?: string | null;
  cardNo?: string | null;
}

/** One entry of an account's history. Every field may be absent. */
export class WalletHistoryItem {
  readonly id: string | null;
  readonly docType: string | null;
  /** Unix seconds. */
  readonly docDate: number | null;
  readonly debitMfo: string | null;
  readonly debitAccount: string | null;
  readonly debitInn: string | null;
  readonly debitName: string | null;
  readonly creditMfo: string | null;
  readonly creditAccount: string | null;
  readonly creditInn: string | null;
  readonly creditName: string | null;
  /** Minor units. */
  readonly amount: number | null;
  readonly description: string | null;
  readonly status: number | null;
  /** "1" when the money came into the account. */
  readonly incoming: string | null;
  readonly cardNo: string | null;

  constructor(init: WalletHistoryItemInit = {}) {
    this.id = init.id ?? null;
    this.docType = init.docType ?? null;
    this.docDate = init.docDate ?? null;
    this.debitMfo = init.debitMfo ?? null;
    this.debitAccount = init.debitAccount ?? null;
    this.debitInn = init.debitInn ?? null;
    this.debitName = init.debitName ?? null;
    this.creditMfo = init.creditMfo ?? null;
    this.creditAccount = init.creditAccount ?? null;
    this.creditInn = init.creditInn ?? null;
    this.creditName = init.creditName ?? null;
    this.amount = init.amount ?? null;
    this.description = init.description ?? null;
    this.status = init.status ?? null;
    this.incoming = init.incoming ?? null;
    this.cardNo = init.cardNo ?? null;
  }

  static fromJson(json: unknown): WalletHistoryItem {
    if (!isJsonMap(json)) throw new TypeError('A history entry is not a map');
    return new WalletHistoryItem({
      id: readString(json, 'id'),
      docType: readString(json, 'doc_type'),
      docDate: readTime(strictJson, json, 'doc_date'),
      debitMfo: readString(json, 'debit_mfo'),
      debitAccount: readString(json, 'debit_account'),
      debitInn: readString(json, 'debit_inn'),
      debitName: readString(json, 'debit_name'),
      creditMfo: readString(json, 'credit_mfo'),
      creditAccount: readString(json, 'credit_account'),
      creditInn: readString(json, 'credit_inn'),
      creditName: readString(json, 'credit_name'),
      amount: readInt(json, 'amount'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      incoming: readString(json, 'incoming'),
      cardNo: readString(json, 'card_no'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      doc_type: this.docType,
      doc_date: this.docDate,
      debit_mfo: this.debitMfo,
      debit_account: this.debitAccount,
      debit_inn: this.debitInn,
      debit_name: this.debitName,
      credit_mfo: this.creditMfo,
      credit_account: this.creditAccount,
      credit_inn: this.creditInn,
      credit_name: this.creditName,
      amount: this.amount,
      description: this.description,
      status: this.status,
      incoming: this.incoming,
      card_no: this.cardNo,
    };
  }

  get isTopup(): boolean {
    return this.incoming === '1';
  }

  get isPayment(): boolean {
    return !this.isTopup;
  }
}

/** An account's history, in the bank's order; empty when the answer has none. */
export class HistoryResponse {
  constructor(readonly history: readonly WalletHistoryItem[] = []) {}

  static fromJson(json: unknown): HistoryResponse {
    if (!isJsonMap(json)) throw new TypeError('The history answer is not a map');
    return new HistoryResponse(strictJson.readMapList(json, 'history', WalletHistoryItem.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { history: this.history.map((item) => item.toJson()) };
  }
}
