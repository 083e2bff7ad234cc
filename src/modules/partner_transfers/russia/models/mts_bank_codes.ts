// The banks a Russian phone number is registered with in the fast-payment system.
import { type JsonMap, strictJson } from '@/helpers/json';

const { readMapList, readString } = strictJson;

export class MtsBankCode {
  constructor(
    readonly name: string | null = null,
    /** Sent back as the receiving bank of the pre-transfer. */
    readonly bankCode: string | null = null,
    readonly primary: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MtsBankCode {
    return new MtsBankCode(
      readString(json, 'name'),
      readString(json, 'bankCode'),
      readString(json, 'primary'),
    );
  }

  /** "TRUE" in any case. */
  get isPrimary(): boolean {
    return (this.primary ?? '').toUpperCase() === 'TRUE';
  }

  toJson(): JsonMap {
    return { name: this.name, bankCode: this.bankCode, primary: this.primary };
  }
}

export class MtsBankCodesResponse {
  /** Absent when the answer has no "sbpBankRec". */
  constructor(readonly sbpBankRec: MtsBankCode[] | null = null) {}

  /** An element that is not an object fails the answer. */
  static fromJson(json: JsonMap): MtsBankCodesResponse {
    return new MtsBankCodesResponse(readMapList(json, 'sbpBankRec', MtsBankCode.fromJson));
  }

  toJson(): JsonMap {
    return this.sbpBankRec ? { sbpBankRec: this.sbpBankRec.map((b) => b.toJson()) } : {};
  }
}

/** Primary banks first; within each group the bank's own order. */
export function primaryFirst(banks: readonly MtsBankCode[]): MtsBankCode[] {
  return [...banks.filter((b) => b.isPrimary), ...banks.filter((b) => !b.isPrimary)];
}
