// A recipient card as the bank finds it by its number ("card-info-by-pan").
import { JsonId, type JsonMap, strictJson } from '@/helpers/json';

const { readBool, readString } = strictJson;

/** A text field that may also come as a long number: every digit is kept. */
function readDigits(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value === 'string') return value;
  const id = JsonId.from(value);
  if (id) return id.digits;
  throw new TypeError(`"${key}" is not a text`);
}

export class CardPanInfo {
  constructor(
    /** The number as the bank gives it back; it goes on as the recipient's number. */
    readonly pan: string | null = null,
    /** The holder's name as embossed on the card. */
    readonly embossName: string | null = null,
    /** The bank's own form of the expiry; sent on from its third character. */
    readonly expiry: string | null = null,
    private readonly rawProvider: string | null = null,
    readonly ccy: string | null = null,
    readonly isTolvek: boolean = false,
  ) {}

  static fromJson(json: JsonMap): CardPanInfo {
    return new CardPanInfo(
      readDigits(json, 'pan'),
      readString(json, 'embossName'),
      readDigits(json, 'expiry'),
      readString(json, 'provider'),
      readString(json, 'ccy'),
      readBool(json, 'isTolvek') ?? false,
    );
  }

  /** The card's processing in lower case; "unknown" when absent. */
  get provider(): string {
    return (this.rawProvider ?? 'unknown').toLowerCase();
  }

  get isTolvekIPS(): boolean {
    return this.isTolvek && this.provider === 'tieto';
  }

  get isVirtualUzs(): boolean {
    return this.isTolvekIPS && (this.ccy ?? '').toLowerCase() === 'uzs';
  }

  /** "rExpiry" of a transfer to this card: the expiry from its third character; none without one. */
  get requestExpiry(): string | null {
    return this.expiry == null ? null : this.expiry.slice(2);
  }

  toJson(): JsonMap {
    return {
      pan: this.pan,
      embossName: this.embossName,
      expiry: this.expiry,
      provider: this.provider,
      ccy: this.ccy,
      isTolvek: this.isTolvek,
    };
  }

  /** Logs and route texts never carry the number or the expiry. */
  toString(): string {
    const pan = this.pan ?? '';
    const shown = pan.length >= 10 ? `${pan.slice(0, 6)}******${pan.slice(-4)}` : '***';
    return `CardPanInfo {${shown}, ${this.embossName}, ${this.provider}, ${this.ccy}, ${this.isTolvek}}`;
  }
}
