// The bank's answers of money received from a Russian card through the partner bank TKB: which
// 3-D Secure version to run and its data. Every key is optional; a nested value present but not an
// object fails the answer, so the holder reports it.
import { isJsonMap, type JsonMap, lenientJson } from '@/helpers/json';
import { requireAnswerMap } from '@/helpers/json_answers';

const { readInt, readString, readBool } = lenientJson;

function nested<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not an object`);
  return fromJson(value);
}

export class Version3ds1Reply {
  constructor(
    readonly orderNumber: number | null,
    readonly acsUrl: string | null,
    readonly paReq: string | null,
    readonly md: string | null,
  ) {}

  static fromJson(json: JsonMap): Version3ds1Reply {
    return new Version3ds1Reply(
      readInt(json, 'OrderNumber'),
      readString(json, 'AcsUrl'),
      readString(json, 'PaReq'),
      readString(json, 'Md'),
    );
  }
}

export class DsInfo {
  constructor(
    readonly protocolVersion: string | null,
    readonly threeDSMethodURL: string | null,
  ) {}

  static fromJson(json: JsonMap): DsInfo {
    return new DsInfo(readString(json, 'ProtocolVersion'), readString(json, 'ThreeDSMethodURL'));
  }
}

export class Version3ds2Reply {
  constructor(
    readonly cardEnrolled: string | null,
    readonly threeDSServerTransID: string | null,
    readonly dsInfo: DsInfo | null,
    readonly cardRefId: string | null,
  ) {}

  static fromJson(json: JsonMap): Version3ds2Reply {
    return new Version3ds2Reply(
      readString(json, 'CardEnrolled'),
      readString(json, 'ThreeDSServerTransID'),
      nested(json, 'DsInfo', DsInfo.fromJson),
      readString(json, 'CardRefId'),
    );
  }
}

/** The answer of "tkb-receive/transfer": the version to run ("1.0" or "2.0") and its data. */
export class TkbReceiveTransferResponse {
  constructor(
    readonly version3ds: string | null = null,
    readonly version3ds1Reply: Version3ds1Reply | null = null,
    readonly version3ds2Reply: Version3ds2Reply | null = null,
    readonly threeDs2HtmlReply: string | null = null,
  ) {}

  static fromJson(data: unknown): TkbReceiveTransferResponse {
    const json = requireAnswerMap(data, 'TKB transfer');
    return new TkbReceiveTransferResponse(
      readString(json, 'version3ds'),
      nested(json, 'version3ds1Reply', Version3ds1Reply.fromJson),
      nested(json, 'version3ds2Reply', Version3ds2Reply.fromJson),
      readString(json, 'threeDs2HtmlReply'),
    );
  }
}

/** The challenge the issuer asks for: where to post it and its request. */
export class TkbChallengeData {
  constructor(
    readonly acsURL: string | null,
    readonly creq: string | null,
  ) {}

  static fromJson(json: JsonMap): TkbChallengeData {
    return new TkbChallengeData(readString(json, 'AcsURL'), readString(json, 'Creq'));
  }
}

/** The answer of "tkb-receive/post-transfer/3ds2". */
export class TkbPass3ds2Response {
  constructor(
    /** True when the issuer asks for a challenge. */
    readonly passOtp: boolean | null = null,
    readonly data: TkbChallengeData | null = null,
  ) {}

  static fromJson(data: unknown): TkbPass3ds2Response {
    const json = requireAnswerMap(data, 'TKB 3-D Secure 2');
    return new TkbPass3ds2Response(
      readBool(json, 'passOtp'),
      nested(json, 'data', TkbChallengeData.fromJson),
    );
  }
}
