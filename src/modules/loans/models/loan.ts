import { isJsonMap, type JsonMap, lenientJson } from '@/helpers/json';

// The user's loans ("loan-list", money in sum as it comes) and one loan looked up by its number
// ("loan-info", money in minor units). Every key is optional; a value of another type is absent.
const { readInt, readList, readNumber, readString } = lenientJson;

function mapsOf<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  const list = readList(json, key);
  return list ? list.filter(isJsonMap).map(fromJson) : null;
}

/** One scheduled payment, in sum. */
export class LoanGraphPoint {
  constructor(
    readonly date: string | null = null,
    readonly amount: number | null = null,
    readonly mainAmount: number | null = null,
  ) {}

  static fromJson(json: JsonMap): LoanGraphPoint {
    return new LoanGraphPoint(
      readString(json, 'date'),
      readNumber(json, 'amount'),
      readNumber(json, 'main_amount'),
    );
  }

  toJson(): JsonMap {
    return { date: this.date, amount: this.amount, main_amount: this.mainAmount };
  }
}

export class LoanRate {
  constructor(
    readonly expId: string | null = null,
    readonly name: string | null = null,
    readonly rate: number | null = null,
  ) {}

  static fromJson(json: JsonMap): LoanRate {
    return new LoanRate(readString(json, 'exp_id'), readString(json, 'name'), readNumber(json, 'rate'));
  }

  toJson(): JsonMap {
    return { exp_id: this.expId, name: this.name, rate: this.rate };
  }
}

/** The balances both answers carry, in their own units. */
const BALANCE_KEYS = [
  'main_acc_balance',
  'principal_balance',
  'arrears_on_principal',
  'of_overdue_debt',
  'interest_on_term_debt',
  'of_overdue_interest',
  'arrears_of_interest',
  'recommended_amount',
  'max_amount',
] as const;

type BalanceKey = (typeof BALANCE_KEYS)[number];
export type LoanBalances = Readonly<Record<BalanceKey, number | null>>;

function readBalances(json: JsonMap): LoanBalances {
  return Object.fromEntries(BALANCE_KEYS.map((key) => [key, readNumber(json, key)])) as LoanBalances;
}

/** A balance the pages show as a number: absent reads as 0. */
export const balanceOf = (balances: LoanBalances, key: BalanceKey): number => balances[key] ?? 0;

/** One of the user's loans; money in sum. */
export class Loan {
  constructor(
    readonly loanId: string | null,
    readonly ldDate: string | null,
    readonly creditName: string | null,
    readonly balances: LoanBalances,
    readonly amount: number | null,
    readonly dateClose: string | null,
    readonly currency: string | null,
    readonly grafs: readonly LoanGraphPoint[] | null,
    readonly rates: readonly LoanRate[] | null,
  ) {}

  static fromJson(json: JsonMap): Loan {
    return new Loan(
      readString(json, 'loan_id'),
      readString(json, 'ld_date'),
      readString(json, 'credit_name'),
      readBalances(json),
      readNumber(json, 'amount'),
      readString(json, 'date_close'),
      readString(json, 'currency'),
      mapsOf(json, 'grafs', LoanGraphPoint.fromJson),
      mapsOf(json, 'rates', LoanRate.fromJson),
    );
  }

  /** The date of the first scheduled payment. */
  get nextPaymentDate(): string | null {
    return this.grafs?.[0]?.date ?? null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      loan_id: this.loanId,
      ld_date: this.ldDate,
      credit_name: this.creditName,
      ...this.balances,
      amount: this.amount,
      date_close: this.dateClose,
      currency: this.currency,
    };
    if (this.grafs) json.grafs = this.grafs.map((g) => g.toJson());
    if (this.rates) json.rates = this.rates.map((r) => r.toJson());
    return json;
  }
}

/** A loan as its lookup answers it; money in minor units. The borrower's name and birthday stay in memory. */
export class LoanInfo {
  constructor(
    readonly requestId: number | null,
    readonly mfo: string | null,
    readonly clientName: string | null,
    readonly clientBirthday: string | null,
    readonly balances: LoanBalances,
  ) {}

  static fromJson(data: unknown): LoanInfo {
    if (!isJsonMap(data)) throw new TypeError('The loan answer is not a map');
    return new LoanInfo(
      readInt(data, 'request_id'),
      readString(data, 'mfo'),
      readString(data, 'client_name'),
      readString(data, 'client_birthday'),
      readBalances(data),
    );
  }

  toJson(): JsonMap {
    return {
      request_id: this.requestId,
      mfo: this.mfo,
      client_name: this.clientName,
      client_birthday: this.clientBirthday,
      ...this.balances,
    };
  }

  /** Its text form names no borrower: route records and logs print it. */
  toString(): string {
    return `LoanInfo(${this.requestId ?? ''})`;
  }
}

/** The loans list; absent when the bank sent none. */
export class LoansResponse {
  constructor(readonly loans: readonly Loan[] | null = null) {}

  static fromJson(json: JsonMap): LoansResponse {
    return new LoansResponse(mapsOf(json, 'loans', Loan.fromJson));
  }

  toJson(): JsonMap {
    return this.loans ? { loans: this.loans.map((l) => l.toJson()) } : {};
  }
}
