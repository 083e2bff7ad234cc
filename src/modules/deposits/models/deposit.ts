// The deposit types the bank offers and the deposits the user holds. Every field is optional, but a value
// of the wrong JSON type makes the whole answer unreadable, as do a type's rate and minimum when they are
// not numeric texts: the screens then show their error view rather than a half-read list.
import { isJsonMap, type JsonId, type JsonMap, strictJson } from '@/helpers/json';

const { readBool, readId, readInt, readMapList, readNumber, readString } = strictJson;

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A number the bank sends as text ("12", "7.50"): its value, and whether it was written with a fraction. */
export class NumericText {
  constructor(
    readonly value: number,
    readonly fraction: boolean,
  ) {}

  /** Null for a text that holds no plain decimal number. */
  static parse(text: string | null | undefined): NumericText | null {
    if (text == null || !NUMERIC_TEXT.test(text)) return null;
    return new NumericText(Number(text), text.includes('.'));
  }

  /** A whole number as written ("12"), a fraction in its shortest form ("12.50" → "12.5", "12.0" → "12.0"). */
  toString(): string {
    if (!this.fraction) return String(this.value);
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

function requiredNumericText(json: JsonMap, key: string): NumericText {
  const parsed = NumericText.parse(readString(json, key));
  if (!parsed) throw new TypeError(`"${key}" is not a number written as text`);
  return parsed;
}

export interface DepositInit {
  code?: string | null;
  name?: string | null;
  ccy_code?: string | null;
  percent: NumericText;
  term?: string | null;
  term_units?: string | null;
  min_amount: NumericText;
  percent_ccy_code?: string | null;
  can_open?: string | null;
  code_b?: string | null;
  terms_url?: string | null;
  additional_info?: string | null;
  can_deposit_topup?: boolean | null;
  can_deposit_debit?: boolean | null;
  min_topup_amount?: number | null;
  min_debit_amount?: number | null;
}

/** One deposit type: a product the user may open. */
export class Deposit {
  readonly code: string | null;
  readonly name: string | null;
  readonly ccy_code: string | null;
  /** The yearly rate in percent. */
  readonly percent: NumericText;
  /** Months, as a numeric text. */
  readonly term: string | null;
  readonly term_units: string | null;
  /** The least opening amount, in whole currency units. */
  readonly min_amount: NumericText;
  readonly percent_ccy_code: string | null;
  readonly can_open: string | null;
  /** The currency in letters: "UZS", "USD", "EUR". */
  readonly code_b: string | null;
  readonly terms_url: string | null;
  readonly additional_info: string | null;
  readonly can_deposit_topup: boolean | null;
  readonly can_deposit_debit: boolean | null;
  /** Minor units. */
  readonly min_topup_amount: number | null;
  /** Minor units. */
  readonly min_debit_amount: number | null;

  constructor(init: DepositInit) {
    this.code = init.code ?? null;
    this.name = init.name ?? null;
    this.ccy_code = init.ccy_code ?? null;
    this.percent = init.percent;
    this.term = init.term ?? null;
    this.term_units = init.term_units ?? null;
    this.min_amount = init.min_amount;
    this.percent_ccy_code = init.percent_ccy_code ?? null;
    this.can_open = init.can_open ?? null;
    this.code_b = init.code_b ?? null;
    this.terms_url = init.terms_url ?? null;
    this.additional_info = init.additional_info ?? null;
    this.can_deposit_topup = init.can_deposit_topup ?? null;
    this.can_deposit_debit = init.can_deposit_debit ?? null;
    this.min_topup_amount = init.min_topup_amount ?? null;
    this.min_debit_amount = init.min_debit_amount ?? null;
  }

  /** Open now only when the bank says "1", exactly. */
  get isAvailable(): boolean {
    return this.can_open === '1';
  }

  /** The term in months, or null when it is missing or not a number. */
  get termMonths(): number | null {
    return NumericText.parse(this.term)?.value ?? null;
  }

  static fromJson(json: JsonMap): Deposit {
    return new Deposit({
      code: readString(json, 'code'),
      name: readString(json, 'name'),
      ccy_code: readString(json, 'ccy_code'),
      percent: requiredNumericText(json, 'percent'),
      term: readString(json, 'term'),
      term_units: readString(json, 'term_units'),
      min_amount: requiredNumericText(json, 'min_amount'),
      percent_ccy_code: readString(json, 'percent_ccy_code'),
      can_open: readString(json, 'can_open'),
      code_b: readString(json, 'code_b'),
      terms_url: readString(json, 'terms_url'),
      additional_info: readString(json, 'additional_info'),
      can_deposit_topup: readBool(json, 'can_deposit_topup'),
      can_deposit_debit: readBool(json, 'can_deposit_debit'),
      min_topup_amount: readNumber(json, 'min_topup_amount'),
      min_debit_amount: readNumber(json, 'min_debit_amount'),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      ccy_code: this.ccy_code,
      percent: this.percent.value,
      term: this.term,
      term_units: this.term_units,
      min_amount: this.min_amount.value,
      percent_ccy_code: this.percent_ccy_code,
      can_open: this.can_open,
      code_b: this.code_b,
      terms_url: this.terms_url,
      additional_info: this.additional_info,
      can_deposit_topup: this.can_deposit_topup,
      can_deposit_debit: this.can_deposit_debit,
      min_topup_amount: this.min_topup_amount,
      min_debit_amount: this.min_debit_amount,
    };
  }
}

export type UserDepositInit = Partial<Omit<UserDeposit, 'toJson'>>;

/** One deposit the user holds. */
export class UserDeposit {
  readonly branch: string | null;
  readonly client: string | null;
  /** Sent back as "bookId", with every digit. */
  readonly id: JsonId | null;
  /** The code of its type (a `Deposit.code`). */
  readonly deposit: string | null;
  readonly ccy_code: string | null;
  readonly account: string | null;
  /** The balance in whole currency units. */
  readonly out_balance: number | null;
  readonly status: number | null;
  readonly status_description: string | null;
  readonly code_b: string | null;
  readonly name: string | null;
  readonly bank_name: string | null;
  readonly date_open: string | null;
  readonly date_close: string | null;
  /** Interest accrued so far, whole currency units. */
  readonly out_224: number | null;
  readonly account_type_name: string | null;
  readonly balanceHidden: boolean | null;
  readonly can_topup: boolean | null;
  readonly can_deposit_topup: boolean | null;
  readonly can_deposit_debit: boolean | null;
  /** Minor units. */
  readonly min_topup_amount: number | null;
  /** Minor units. */
  readonly min_debit_amount: number | null;

  constructor(init: UserDepositInit = {}) {
    this.branch = init.branch ?? null;
    this.client = init.client ?? null;
    this.id = init.id ?? null;
    this.deposit = init.deposit ?? null;
    this.ccy_code = init.ccy_code ?? null;
    this.account = init.account ?? null;
    this.out_balance = init.out_balance ?? null;
    this.status = init.status ?? null;
    this.status_description = init.status_description ?? null;
    this.code_b = init.code_b ?? null;
    this.name = init.name ?? null;
    this.bank_name = init.bank_name ?? null;
    this.date_open = init.date_open ?? null;
    this.date_close = init.date_close ?? null;
    this.out_224 = init.out_224 ?? null;
    this.account_type_name = init.account_type_name ?? null;
    this.balanceHidden = init.balanceHidden ?? null;
    this.can_topup = init.can_topup ?? null;
    this.can_deposit_topup = init.can_deposit_topup ?? null;
    this.can_deposit_debit = init.can_deposit_debit ?? null;
    this.min_topup_amount = init.min_topup_amount ?? null;
    this.min_debit_amount = init.min_debit_amount ?? null;
  }

  static fromJson(json: JsonMap): UserDeposit {
    return new UserDeposit({
      branch: readString(json, 'branch'),
      client: readString(json, 'client'),
      id: readId(json, 'id'),
      deposit: readString(json, 'deposit'),
      ccy_code: readString(json, 'ccy_code'),
      account: readString(json, 'account'),
      out_balance: readNumber(json, 'out_balance'),
      status: readInt(json, 'status'),
      status_description: readString(json, 'status_description'),
      code_b: readString(json, 'code_b'),
      name: readString(json, 'name'),
      bank_name: readString(json, 'bank_name'),
      date_open: readString(json, 'date_open'),
      date_close: readString(json, 'date_close'),
      out_224: readNumber(json, 'out_224'),
      account_type_name: readString(json, 'account_type_name'),
      balanceHidden: readBool(json, 'balanceHidden'),
      can_topup: readBool(json, 'can_topup'),
      can_deposit_topup: readBool(json, 'can_deposit_topup'),
      can_deposit_debit: readBool(json, 'can_deposit_debit'),
      min_topup_amount: readNumber(json, 'min_topup_amount'),
      min_debit_amount: readNumber(json, 'min_debit_amount'),
    });
  }

  toJson(): JsonMap {
    return {
      branch: this.branch,
      client: this.client,
      id: this.id,
      deposit: this.deposit,
      ccy_code: this.ccy_code,
      account: this.account,
      out_balance: this.out_balance,
      status: this.status,
      status_description: this.status_description,
      code_b: this.code_b,
      name: this.name,
      bank_name: this.bank_name,
      date_open: this.date_open,
      date_close: this.date_close,
      out_224: this.out_224,
      account_type_name: this.account_type_name,
      balanceHidden: this.balanceHidden,
      can_topup: this.can_topup,
      can_deposit_topup: this.can_deposit_topup,
      can_deposit_debit: this.can_deposit_debit,
      min_topup_amount: this.min_topup_amount,
      min_debit_amount: this.min_debit_amount,
    };
  }
}

function answerMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`The ${what} answer is not a map`);
  return json;
}

/** The answer of "deposit-types": absent without "deposit_types", never guessed empty. */
export class DepositsResponse {
  constructor(readonly deposit_types: Deposit[] | null = null) {}

  static fromJson(json: unknown): DepositsResponse {
    return new DepositsResponse(
      readMapList(answerMap(json, 'deposit types'), 'deposit_types', Deposit.fromJson),
    );
  }

  toJson(): JsonMap {
    return this.deposit_types ? { deposit_types: this.deposit_types.map((d) => d.toJson()) } : {};
  }
}

/** The answer of "deposit-list"; the screens read an absent list as no deposits. */
export class DepositsListResponse {
  constructor(readonly deposits: UserDeposit[] | null = null) {}

  static fromJson(json: unknown): DepositsListResponse {
    return new DepositsListResponse(
      readMapList(answerMap(json, 'deposit list'), 'deposits', UserDeposit.fromJson),
    );
  }

  toJson(): JsonMap {
    return this.deposits ? { deposits: this.deposits.map((d) => d.toJson()) } : {};
  }
}

/** The user deposit's type: the first type whose code is its "deposit", or null. */
export function typeOf(deposit: UserDeposit, types: readonly Deposit[] | null | undefined): Deposit | null {
  return types?.find((type) => type.code === deposit.deposit) ?? null;
}
