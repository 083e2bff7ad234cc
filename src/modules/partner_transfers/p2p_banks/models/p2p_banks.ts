// The banks a card can send card-to-card transfers to ("p2pBanksList").
import { type JsonMap, strictJson } from '@/helpers/json';

const { readMapList, readString } = strictJson;

export class P2pBank {
  constructor(
    readonly bankTitle: string | null = null,
    readonly bankLogoUrl: string | null = null,
    /** The blurred preview shown until the logo is there, and instead of it when it fails. */
    readonly imageBlurHash: string | null = null,
  ) {}

  static fromJson(json: JsonMap): P2pBank {
    return new P2pBank(
      readString(json, 'bankTitle'),
      readString(json, 'bankLogoUrl'),
      readString(json, 'imageBlurHash'),
    );
  }

  toJson(): JsonMap {
    return { bankTitle: this.bankTitle, bankLogoUrl: this.bankLogoUrl, imageBlurHash: this.imageBlurHash };
  }
}

export class P2pBanksResponse {
  /** In the bank's order; absent when the answer has no "banks". */
  constructor(readonly banks: P2pBank[] | null = null) {}

  static fromJson(json: JsonMap): P2pBanksResponse {
    return new P2pBanksResponse(readMapList(json, 'banks', P2pBank.fromJson));
  }

  toJson(): JsonMap {
    return this.banks ? { banks: this.banks.map((b) => b.toJson()) } : {};
  }
}
