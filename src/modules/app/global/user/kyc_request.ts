import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readBool, readInt, readMap, readString } = strictJson;

/** The moderator's verdict on a request. */
export class KycRequestConclusion {
  constructor(
    readonly moderatorComment: string | null = null,
    /** The fields the moderator rejected. */
    readonly wrongFields: readonly string[] = [],
  ) {}

  static fromJson(json: JsonMap): KycRequestConclusion {
    const fields = json.wrongFields;
    if (fields != null && !(Array.isArray(fields) && fields.every((f) => typeof f === 'string'))) {
      throw new TypeError('"wrongFields" is not a list of texts');
    }
    return new KycRequestConclusion(readString(json, 'moderatorComment'), (fields as string[] | null) ?? []);
  }

  toJson(): JsonMap {
    return { moderatorComment: this.moderatorComment, wrongFields: [...this.wrongFields] };
  }
}

/** Identity data the bank read from the document; the app only reads it. */
export class KycRequestDigitizedData {
  constructor(
    /** The personal identification number. */
    readonly pinfl: string = '',
    /** "yyyy-MM-dd". */
    readonly birthDate: string = '',
  ) {}

  static fromJson(json: JsonMap): KycRequestDigitizedData {
    return new KycRequestDigitizedData(readString(json, 'pinfl') ?? '', readString(json, 'birthDate') ?? '');
  }

  toJson(): JsonMap {
    return { pinfl: this.pinfl, birthDate: this.birthDate };
  }
}

type KycRequestFields = Omit<KycRequest, 'toJson' | 'equals'>;

/**
 * The user's verification request as the bank holds it. Every key is optional;
 * a card order that embeds a request stores it through `toJson`.
 */
export class KycRequest {
  readonly id: number | null;
  readonly userId: number | null;
  readonly createTime: number | null;
  readonly status: string | null;
  readonly statusTime: number | null;
  readonly passportFileId: number | null;
  readonly selfiePassportFileId: number | null;
  readonly moderatorConclusion: KycRequestConclusion | null;
  readonly digitizedData: KycRequestDigitizedData | null;
  readonly homeAddress: string | null;
  readonly passportFileUrl: string | null;
  readonly selfiePassportFileUrl: string | null;
  readonly sumSubApplicantId: string | null;
  readonly sumsubRequestCnt: number | null;
  /** The access token the foreigner's verification SDK starts with. */
  readonly sumsubRequestToken: string | null;
  readonly sumsubFlow: string | null;
  /** A test request; the bank leaves the key out for test requests. */
  readonly test: boolean;

  constructor(fields: Partial<KycRequestFields> = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.createTime = fields.createTime ?? null;
    this.status = fields.status ?? null;
    this.statusTime = fields.statusTime ?? null;
    this.passportFileId = fields.passportFileId ?? null;
    this.selfiePassportFileId = fields.selfiePassportFileId ?? null;
    this.moderatorConclusion = fields.moderatorConclusion ?? null;
    this.digitizedData = fields.digitizedData ?? null;
    this.homeAddress = fields.homeAddress ?? null;
    this.passportFileUrl = fields.passportFileUrl ?? null;
    this.selfiePassportFileUrl = fields.selfiePassportFileUrl ?? null;
    this.sumSubApplicantId = fields.sumSubApplicantId ?? null;
    this.sumsubRequestCnt = fields.sumsubRequestCnt ?? null;
    this.sumsubRequestToken = fields.sumsubRequestToken ?? null;
    this.sumsubFlow = fields.sumsubFlow ?? null;
    this.test = fields.test ?? true;
  }

  static fromJson(json: JsonMap): KycRequest {
    const conclusion = readMap(json, 'moderatorConclusion');
    const digitized = readMap(json, 'digitizedData');
    return new KycRequest({
      id: readInt(json, 'id'),
      userId: readInt(json, 'userId'),
      createTime: readInt(json, 'createTime'),
      status: readString(json, 'status'),
      statusTime: readInt(json, 'statusTime'),
      passportFileId: readInt(json, 'passportFileId'),
      selfiePassportFileId: readInt(json, 'selfiePassportFileId'),
      moderatorConclusion: conclusion ? KycRequestConclusion.fromJson(conclusion) : null,
      digitizedData: digitized ? KycRequestDigitizedData.fromJson(digitized) : null,
      homeAddress: readString(json, 'homeAddress'),
      passportFileUrl: readString(json, 'passportFileUrl'),
      selfiePassportFileUrl: readString(json, 'selfiePassportFileUrl'),
      sumSubApplicantId: readString(json, 'sumSubApplicantId'),
      sumsubRequestCnt: readInt(json, 'sumsubRequestCnt'),
      sumsubRequestToken: readString(json, 'sumsubRequestToken'),
      sumsubFlow: readString(json, 'sumsubFlow'),
      test: readBool(json, 'test') ?? undefined,
    });
  }

  /**
   * The request in an answer's "data": none for null (the user has no request);
   * anything but an object is a damaged answer.
   */
  static fromData(data: unknown): KycRequest | null {
    if (data == null) return null;
    if (!isJsonMap(data)) throw new TypeError('The verification request is not an object');
    return KycRequest.fromJson(data);
  }

  /** The digitized data is the bank's own reading and is never sent back. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      userId: this.userId,
      createTime: this.createTime,
      status: this.status,
      statusTime: this.statusTime,
      passportFileId: this.passportFileId,
      selfiePassportFileId: this.selfiePassportFileId,
    };
    if (this.moderatorConclusion) json.moderatorConclusion = this.moderatorConclusion.toJson();
    Object.assign(json, {
      homeAddress: this.homeAddress,
      passportFileUrl: this.passportFileUrl,
      selfiePassportFileUrl: this.selfiePassportFileUrl,
      sumsubRequestToken: this.sumsubRequestToken,
      sumsubFlow: this.sumsubFlow,
      sumsubRequestCnt: this.sumsubRequestCnt,
      sumSubApplicantId: this.sumSubApplicantId,
      test: this.test,
    });
    return json;
  }

  /** Requests compare by identity: every answer of the bank is news to the page. */
  equals(other: unknown): boolean {
    return other === this;
  }
}
