/*
 * Reads the two lookups behind the payment forms: past payments, and the purposes of a budget
 * payment. The history comes wrapped in a map with its page size, while the purpose codes come as
 * a bare list, so each response class checks a different outer shape and throws a TypeError on the
 * wrong one.
 */
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { readTime } from '@/helpers/json_answers';

const { readInt, readMapList, readString } = strictJson;

/** One past payment by requisites. Every field may be absent. */
export class RequisitePaymentHistoryModel {
  constructor(
    readonly bank: string | null = null,
    readonly account: string | null = null,
    readonly name: string | null = null,
    /** Unix seconds. */
    readonly date: number | null = null,
    readonly inn: string | null = null,
    readonly purpose: string | null = null,
  ) {}

  static fromJson(json: JsonMap): RequisitePaymentHistoryModel {
    // The arguments go by position and five of the six are strings, so two swapped lines would
    // still compile.
    return new RequisitePaymentHistoryModel(
      readString(json, 'bank'),
      readString(json, 'account'),
      readString(json, 'name'),
      readTime(strictJson, json, 'date'),
      readString(json, 'inn'),
      readString(json, 'purpose'),
    );
  }

  toJson(): JsonMap {
    return {
      bank: this.bank,
      account: this.account,
      name: this.name,
      date: this.date,
      inn: this.inn,
      purpose: this.purpose,
    };
  }
}

/** One page of the history; the page size is 20 when the bank does not say. */
export class RequisitesHistoryResponse {
  constructor(
    readonly pageSize: number,
    readonly history: readonly RequisitePaymentHistoryModel[],
  ) {}

  static fromJson(json: unknown): RequisitesHistoryResponse {
    if (!isJsonMap(json)) throw new TypeError('The history answer is not a map');
    // Callers get no nulls here: a missing history becomes an empty list. A page size of 0 is
    // kept, since ?? replaces only null and undefined.
    return new RequisitesHistoryResponse(
      readInt(json, 'pageSize') ?? 20,
      readMapList(json, 'history', RequisitePaymentHistoryModel.fromJson) ?? [],
    );
  }
}

/** A payment purpose of the state budget. */
export class BudgetPurposeCode {
  constructor(
    readonly code: string | null = null,
    readonly displayName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BudgetPurposeCode {
    // The bank's key is display_name here, unlike the displayName of the certificate series.
    return new BudgetPurposeCode(readString(json, 'code'), readString(json, 'display_name'));
  }

  toJson(): JsonMap {
    return { code: this.code, display_name: this.displayName };
  }
}

/** The purpose codes, built from an answer that is itself a list of objects. */
export class BudgetPurposeCodesResponse {
  constructor(readonly items: readonly BudgetPurposeCode[]) {}

  static fromJson(data: unknown): BudgetPurposeCodesResponse {
    if (!Array.isArray(data)) throw new TypeError('The purpose codes answer is not a list');
    return new BudgetPurposeCodesResponse(
      data.map((item, i) => {
        // One bad entry refuses the whole list; the message counts from 0, so a bad third entry is
        // "Purpose code 2".
        if (!isJsonMap(item)) throw new TypeError(`Purpose code ${i} is not a map`);
        return BudgetPurposeCode.fromJson(item);
      }),
    );
  }

  toJson(): JsonMap {
    // Gives a map with "items", not the bare list that fromJson takes.
    return { items: this.items.map((item) => item.toJson()) };
  }
}
