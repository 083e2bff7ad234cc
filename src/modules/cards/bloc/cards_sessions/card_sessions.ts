import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readMapList, readNumber, readString } = strictJson;

/** One account of the app to which a card has been added. */
export class CardSession {
  constructor(
    /** Sent back to remove the link. */
    readonly id: number | null = null,
    readonly provider: string | null = null,
    readonly cardId: string | null = null,
    /** Digits without "+". */
    readonly phone: string | null = null,
    readonly name: string | null = null,
    /** Unix milliseconds. */
    readonly signDate: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CardSession {
    const id = readNumber(json, 'id');
    if (id != null && !Number.isInteger(id)) throw new TypeError('"id" is not an integer');
    return new CardSession(
      id,
      readString(json, 'provider'),
      readString(json, 'cardId'),
      readString(json, 'phone'),
      readString(json, 'name'),
      readNumber(json, 'signDate'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      provider: this.provider,
      cardId: this.cardId,
      phone: this.phone,
      name: this.name,
      signDate: this.signDate,
    };
  }
}

/** The links of one card; an answer without "sessions" has no list, which shows as an empty one. */
export class CardSessions {
  constructor(readonly sessions: CardSession[] | null = null) {}

  static fromJson(json: unknown): CardSessions {
    if (!isJsonMap(json)) throw new TypeError('The card links answer is not a map');
    return new CardSessions(readMapList(json, 'sessions', CardSession.fromJson));
  }

  toJson(): JsonMap {
    return this.sessions ? { sessions: this.sessions.map((s) => s.toJson()) } : {};
  }
}
