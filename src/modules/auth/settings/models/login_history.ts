import { type JsonId, type JsonMap, lenientJson } from '@/helpers/json';
import { lenientRows } from '@/helpers/json_answers';

const { readBool, readId, readString } = lenientJson;

/** One sign-in to the account and the device registration it used. */
export class LoginHistoryData {
  constructor(
    /** Every digit as the bank sent it, so blocking names exactly this registration. */
    readonly loginId: JsonId | null = null,
    readonly regId: JsonId | null = null,
    /** ISO-8601 date and time, as the bank wrote it. */
    readonly loginTime: string | null = null,
    readonly deviceName: string | null = null,
    readonly blocked: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): LoginHistoryData {
    return new LoginHistoryData(
      readId(json, 'loginId'),
      readId(json, 'regId'),
      readString(json, 'loginTime'),
      readString(json, 'deviceName'),
      readBool(json, 'blocked'),
    );
  }

  toJson(): JsonMap {
    return {
      loginId: this.loginId,
      regId: this.regId,
      loginTime: this.loginTime,
      deviceName: this.deviceName,
      blocked: this.blocked,
    };
  }
}

/** A page of the sign-in history, in the bank's order. */
export class LoginHistoryResponse {
  constructor(readonly data: readonly LoginHistoryData[]) {}

  static fromJson(data: unknown): LoginHistoryResponse {
    return new LoginHistoryResponse(lenientRows(data, 'login history').map(LoginHistoryData.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
