// The Visa Alias records: another person's number resolved to the recipient's registered details,
// and the directory's answer of which address-book numbers have an alias. Every key is optional;
// a value of the wrong type fails the answer (strict reading), and the holder reports that like a
// failed request.
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import type { CardModel } from '@/modules/card_core/models/card_model';

const { readString } = strictJson;

/** A card receives by the user's number only when its alias is the default one. */
export function carriesAlias(card: CardModel): boolean {
  return card.alias != null && card.alias.isDefault === true;
}

export class VisaAliasResolveResponse {
  constructor(
    readonly country: string | null = null,
    readonly recipientName: string | null = null,
    readonly cardType: string | null = null,
    readonly city: string | null = null,
    readonly issuerName: string | null = null,
  ) {}

  static fromJson(data: unknown): VisaAliasResolveResponse {
    if (!isJsonMap(data)) throw new TypeError('The resolve answer is not an object');
    return new VisaAliasResolveResponse(
      readString(data, 'country'),
      readString(data, 'recipientName'),
      readString(data, 'cardType'),
      readString(data, 'city'),
      readString(data, 'issuerName'),
    );
  }

  toJson(): JsonMap {
    return {
      country: this.country,
      recipientName: this.recipientName,
      cardType: this.cardType,
      city: this.city,
      issuerName: this.issuerName,
    };
  }
}

export class VisaAliasContactDetails {
  constructor(
    readonly aliasType: string | null = null,
    readonly alias: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VisaAliasContactDetails {
    return new VisaAliasContactDetails(readString(json, 'aliasType'), readString(json, 'alias'));
  }

  toJson(): JsonMap {
    return { aliasType: this.aliasType, alias: this.alias };
  }
}

export class VisaAliasContactResponse {
  constructor(readonly details: readonly VisaAliasContactDetails[] | null = null) {}

  static fromJson(data: unknown): VisaAliasContactResponse {
    if (!isJsonMap(data)) throw new TypeError('The inquiry answer is not an object');
    const list = data.details;
    if (list === undefined || list === null) return new VisaAliasContactResponse(null);
    if (!Array.isArray(list)) throw new TypeError('"details" is not a list');
    return new VisaAliasContactResponse(
      list.map((item, index) => {
        if (!isJsonMap(item)) throw new TypeError(`"details[${index}]" is not an object`);
        return VisaAliasContactDetails.fromJson(item);
      }),
    );
  }

  toJson(): JsonMap {
    return this.details ? { details: this.details.map((d) => d.toJson()) } : {};
  }
}

/** One entry of the alias contacts directory. */
export interface CustomContact {
  /** The display name, or the phone text when the contact has none. */
  readonly name: string;
  /** Exactly as the address book stores it. */
  readonly phone: string;
  readonly initials: string;
}
