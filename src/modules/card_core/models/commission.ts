// One rule of the bank's fee table. Fees and limits are minor units; the
// percentage is a plain number. A bound that is absent or not above 0 does
// not apply (see `AmountFormField`).
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { Log } from '@/modules/app/log';

const { readMapList, readNumber, readString } = strictJson;

/** The fixed rule kinds, in the server's order; the value is the rule's "type". */
export enum CommissionType {
  transferVisaMc = 'p2p_visa',
  transferVisaMcOtherClient = 'p2p_visa_other_client',
  transferUzcard = 'p2p_uzcard',
  conversionUSD2UZS = 'usd2uzs',
  conversionUZS2USD = 'uzs2usd',
  conversionOtherBankUZS2USD = 'non_tolvek_uzs2usd',
  // The server spells this key "tovlek"; it is compared exactly as written.
  conversionUSD2OtherBankUZS = 'usd2non_tovlek_uzs',
  transferHumo = 'p2p_humo',
  merchantPayment = 'pay_merchant',
  depositOpening = 'open_deposit',
  depositOpeningUSD = 'open_deposit_usd',
  loanPayment = 'pay_loan',
  transferHumo2Uzcard = 'humo2uzcard_tvq',
  transferHumo2OtherBankUzcard = 'humo2uzcard_other',
  transferUzcard2Humo = 'uzcard2humo',
}

export interface CommissionInit {
  type?: string | null;
  value?: number | null;
  min_amount?: number | null;
  max_amount?: number | null;
  min_operation_amount?: number | null;
  max_operation_amount?: number | null;
}

export class Commission {
  /** The rule key: a `CommissionType` value or "<source kind>2<target kind>". */
  readonly type: string | null;
  /** Fee in percent of the amount. */
  readonly value: number | null;
  /** Lowest fee, minor units. */
  readonly min_amount: number | null;
  /** Highest fee, minor units. */
  readonly max_amount: number | null;
  /** Smallest amount of the operation, minor units. */
  readonly min_operation_amount: number | null;
  /** Largest amount of the operation, minor units. */
  readonly max_operation_amount: number | null;

  constructor(init: CommissionInit = {}) {
    this.type = init.type ?? null;
    this.value = init.value ?? null;
    this.min_amount = init.min_amount ?? null;
    this.max_amount = init.max_amount ?? null;
    this.min_operation_amount = init.min_operation_amount ?? null;
    this.max_operation_amount = init.max_operation_amount ?? null;
  }

  /** Missing keys leave fields absent; a value of another JSON type fails the read. */
  static fromJson(json: JsonMap): Commission {
    return new Commission({
      type: readString(json, 'type'),
      value: readNumber(json, 'value'),
      min_amount: readNumber(json, 'min_amount'),
      max_amount: readNumber(json, 'max_amount'),
      min_operation_amount: readNumber(json, 'min_operation_amount'),
      max_operation_amount: readNumber(json, 'max_operation_amount'),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      value: this.value,
      max_amount: this.max_amount,
      min_amount: this.min_amount,
      min_operation_amount: this.min_operation_amount,
      max_operation_amount: this.max_operation_amount,
    };
  }

  /** Exact, case-sensitive comparison of the rule key; a rule without one matches nothing. */
  isType(kind: CommissionType): boolean {
    return this.type != null && this.type === kind;
  }

  toString(): string {
    return `Commission ${JSON.stringify(this.toJson())}`;
  }
}

/** The answer of "commissions": the rules in the server's order. */
export class CommissionResponse {
  constructor(readonly items: Commission[] | null = null) {}

  /** Without "items" the list stays absent, not empty. An answer that is not a map fails. */
  static fromJson(json: unknown): CommissionResponse {
    if (!isJsonMap(json)) throw new TypeError('The commissions answer is not a map');
    return new CommissionResponse(readMapList(json, 'items', Commission.fromJson));
  }

  toJson(): JsonMap {
    return this.items ? { items: this.items.map((c) => c.toJson()) } : {};
  }
}

// A form picks at most one rule for its operation, searching the table in its stored order; the first
// match wins and no match means no fee and no limits.

/** The first rule of the fixed kind, or null. */
export function commissionOfType(
  commissions: readonly Commission[],
  kind: CommissionType | null | undefined,
): Commission | null {
  if (kind == null) return null;
  return commissions.find((rule) => rule.isType(kind)) ?? null;
}

/** The first rule whose key is exactly `key` ("<source kind>2<target kind>"), or null. */
export function commissionByKey(commissions: readonly Commission[], key: string): Commission | null {
  return commissions.find((rule) => rule.type === key) ?? null;
}

/** The first rule of the table under `key`, or none (then no fee and no limits). */
export function findCommission(commissions: readonly Commission[], key: string): Commission | null {
  Log.d(`Commission search: ${key}`);
  return commissions.find((rule) => rule.type === key) ?? null;
}
