/*
 * Turns the bank's answers about birth certificates and the child they name into read-only models,
 * and turns those back into plain maps. The two outer answers arrive as unknown and are refused
 * with a TypeError unless they are maps; the inner objects get theirs already checked. Every model
 * field may be null, so the pages decide what a gap means.
 */
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readInt, readMap, readMapList, readString } = strictJson;

/** One series of birth certificates. */
export class ChildDocType {
  constructor(
    readonly serialNo: string | null = null,
    readonly sort: number | null = null,
    readonly displayName: string | null = null,
  ) {}

  /**
   * Names its class and not `this`, because readMapList receives this method as a bare function.
   */
  static fromJson(json: JsonMap): ChildDocType {
    return new ChildDocType(
      readString(json, 'serialNo'),
      readInt(json, 'sort'),
      readString(json, 'displayName'),
    );
  }

  toJson(): JsonMap {
    return { serialNo: this.serialNo, sort: this.sort, displayName: this.displayName };
  }
}

/** The series, from "items" of the answer; absent when the answer has none. */
export class ChildDocTypesResponse {
  constructor(readonly items: readonly ChildDocType[] | null) {}

  static fromJson(json: unknown): ChildDocTypesResponse {
    if (!isJsonMap(json)) throw new TypeError('The series answer is not a map');
    // The strict reading already refuses a series that is not a map.
    return new ChildDocTypesResponse(readMapList(json, 'items', ChildDocType.fromJson));
  }

  toJson(): JsonMap {
    // Keeps null and empty apart: no list gives {}, an empty list gives { items: [] }.
    return this.items == null ? {} : { items: this.items.map((item) => item.toJson()) };
  }
}

/** The budget requisites of a kindergarten. */
export class ChildInfoDataRequisites {
  constructor(
    readonly purposeCode: string | null = null,
    readonly budgetName: string | null = null,
    readonly budgetAccount: string | null = null,
    readonly budgetInn: string | null = null,
    readonly purpose: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ChildInfoDataRequisites {
    return new ChildInfoDataRequisites(
      readString(json, 'purposeCode'),
      readString(json, 'budgetName'),
      readString(json, 'budgetAccount'),
      readString(json, 'budgetInn'),
      readString(json, 'purpose'),
    );
  }

  toJson(): JsonMap {
    return {
      purposeCode: this.purposeCode,
      budgetName: this.budgetName,
      budgetAccount: this.budgetAccount,
      budgetInn: this.budgetInn,
      purpose: this.purpose,
    };
  }
}

/** The child a birth certificate names, with the sum due (minor units) and the requisites to pay to. */
export class ChildInfoData {
  /**
   * Every argument defaults to null, so new ChildInfoData(null, 12345) is a child with only a sum
   * due.
   */
  constructor(
    readonly id: string | null = null,
    readonly payAmount: number | null = null,
    readonly name: string | null = null,
    readonly orgName: string | null = null,
    readonly region: string | null = null,
    readonly district: string | null = null,
    readonly requisites: ChildInfoDataRequisites | null = null,
  ) {}

  static fromJson(json: unknown): ChildInfoData {
    if (!isJsonMap(json)) throw new TypeError('The child answer is not a map');
    // Requisites may be missing from the answer; the child is still built, with null in their
    // place, and the payment then sends null for each of their fields.
    const requisites = readMap(json, 'requisites');
    return new ChildInfoData(
      readString(json, 'id'),
      readInt(json, 'payAmount'),
      readString(json, 'name'),
      readString(json, 'orgName'),
      readString(json, 'region'),
      readString(json, 'district'),
      requisites ? ChildInfoDataRequisites.fromJson(requisites) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      payAmount: this.payAmount,
      name: this.name,
      orgName: this.orgName,
      region: this.region,
      district: this.district,
    };
    // The other fields are written even when null, but this key is left out when there are no
    // requisites.
    if (this.requisites) json.requisites = this.requisites.toJson();
    return json;
  }
}
