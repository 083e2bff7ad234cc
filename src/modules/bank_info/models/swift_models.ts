/*
 * Converts the bank's requisites answers between JSON maps and read-only objects, in both
 * directions under the same keys. The two outer models take an unknown value and refuse anything
 * but a map, while the nested ones receive maps and are handed to readMapList as element readers.
 * Every field may be null, which is also each constructor's default.
 */
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readMapList, readString } = strictJson;

/** One requisite as the bank words it. */
export class SwiftInfoParameter {
  constructor(
    readonly name: string | null = null,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SwiftInfoParameter {
    return new SwiftInfoParameter(readString(json, 'name'), readString(json, 'value'));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class SwiftBankAccount {
  constructor(
    readonly account: string | null = null,
    readonly currency: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SwiftBankAccount {
    return new SwiftBankAccount(readString(json, 'account'), readString(json, 'currency'));
  }

  toJson(): JsonMap {
    return { account: this.account, currency: this.currency };
  }
}

/** A correspondent bank with the bank's accounts there. */
export class SwiftBank {
  constructor(
    readonly name: string | null = null,
    readonly country: string | null = null,
    readonly swiftCode: string | null = null,
    readonly accounts: readonly SwiftBankAccount[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SwiftBank {
    // The arguments are positional and the first three share one type, so swapping two of them
    // would still compile and, for example, put the country into name.
    return new SwiftBank(
      readString(json, 'name'),
      readString(json, 'country'),
      readString(json, 'swift_code'),
      readMapList(json, 'accounts', SwiftBankAccount.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, country: this.country, swift_code: this.swiftCode };
    // A null list leaves the key out, but an empty one is truthy and is written as [], so the two
    // stay distinct. The text fields above are written even when null.
    if (this.accounts) json.accounts = this.accounts.map((a) => a.toJson());
    return json;
  }
}

export class SwiftInfoResponse {
  constructor(
    readonly params: readonly SwiftInfoParameter[] | null = null,
    readonly banks: readonly SwiftBank[] | null = null,
  ) {}

  static fromJson(json: unknown): SwiftInfoResponse {
    if (!isJsonMap(json)) throw new TypeError('The SWIFT requisites are not a map');
    return new SwiftInfoResponse(
      readMapList(json, 'params', SwiftInfoParameter.fromJson),
      readMapList(json, 'banks', SwiftBank.fromJson),
    );
  }

  toJson(): JsonMap {
    // Starts empty because both lists are optional: with params and banks null the result is {}.
    const json: JsonMap = {};
    if (this.params) json.params = this.params.map((p) => p.toJson());
    if (this.banks) json.banks = this.banks.map((b) => b.toJson());
    return json;
  }
}

/** The domestic requisites of an Uzcard or Humo card of the bank. */
export class SwiftUzcardHumoInfo {
  constructor(
    readonly fullName: string | null = null,
    readonly pan: string | null = null,
    /** Four characters: year, then month. */
    readonly expiryDate: string | null = null,
    readonly bankAccountNo: string | null = null,
  ) {}

  static fromJson(json: unknown): SwiftUzcardHumoInfo {
    if (!isJsonMap(json)) throw new TypeError('The card requisites are not a map');
    // These keys are camelCase, unlike swift_code above, and toJson must keep the same spelling
    // for its output to be readable here again.
    return new SwiftUzcardHumoInfo(
      readString(json, 'fullName'),
      readString(json, 'pan'),
      readString(json, 'expiryDate'),
      readString(json, 'bankAccountNo'),
    );
  }

  toJson(): JsonMap {
    return {
      fullName: this.fullName,
      pan: this.pan,
      expiryDate: this.expiryDate,
      bankAccountNo: this.bankAccountNo,
    };
  }
}
