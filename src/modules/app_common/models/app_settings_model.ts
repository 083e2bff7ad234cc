import { type JsonMap, strictJson } from '@/helpers/json';
import { platformName } from '@/platform/capacitor';

const { readBool, readList, readMap, readMapList, readNumber, readString } = strictJson;

/** One interface language the bank offers. */
export class AppLanguage {
  constructor(
    /** The language code: "en", "ru", "uz", "oz", "zh". */
    readonly url: string | null,
    /** The name shown in the list. */
    readonly title: string | null,
  ) {}

  static fromJson(json: JsonMap): AppLanguage {
    return new AppLanguage(readString(json, 'url'), readString(json, 'title'));
  }

  toJson(): JsonMap {
    return { url: this.url, title: this.title };
  }
}

/** A text that differs between iOS and every other platform (which reads "android"). */
export class PlatformDependentString {
  constructor(
    readonly ios: string | null,
    readonly android: string | null,
  ) {}

  static fromJson(json: JsonMap): PlatformDependentString {
    return new PlatformDependentString(readString(json, 'ios'), readString(json, 'android'));
  }

  /** The value for the platform the app runs on. */
  get current(): string | null {
    return platformName() === 'ios' ? this.ios : this.android;
  }

  toJson(): JsonMap {
    return { ios: this.ios, android: this.android };
  }
}

/** Numeric limits; numbers are kept exactly as sent. */
export class AppVariables {
  constructor(
    /** The smallest cashback payout, in minor units. */
    readonly cashbackMinCents: number | null,
    readonly vcMaxPeriodMonths: number | null,
    readonly vcMinPeriodMonths: number | null,
  ) {}

  static fromJson(json: JsonMap): AppVariables {
    return new AppVariables(
      readNumber(json, 'cashbackMinCents'),
      readNumber(json, 'vcMaxPeriodMonths'),
      readNumber(json, 'vcMinPeriodMonths'),
    );
  }

  toJson(): JsonMap {
    return {
      cashbackMinCents: this.cashbackMinCents,
      vcMaxPeriodMonths: this.vcMaxPeriodMonths,
      vcMinPeriodMonths: this.vcMinPeriodMonths,
    };
  }
}

/** Every document and page address the settings carry, in the bank's order. */
export const APP_LINK_KEYS = [
  'privacy',
  'faq',
  'travionexPrivacy',
  'travionexLanding',
  'cardsOffer',
  'travionexCashBackOffer',
  'contactPrivacy',
  'tokenizationUrl',
  'walletTerms',
  'accountTerms',
  'correspondingBanks',
  'mtsBanksOfferUrl',
  'microloansTerms',
  'microloansAgreement',
  'microloansPassport',
  'microloansDebitAgreement',
] as const;
export type AppLinkKey = (typeof APP_LINK_KEYS)[number];

/**
 * Addresses of documents and pages. An address may hold "{language}", which
 * `Config.getMultilingualUrl` removes before the document is opened.
 */
export class AppLinks {
  readonly privacy: string | null;
  readonly faq: string | null;
  readonly travionexPrivacy: string | null;
  readonly travionexLanding: string | null;
  readonly cardsOffer: string | null;
  readonly travionexCashBackOffer: string | null;
  readonly contactPrivacy: string | null;
  readonly tokenizationUrl: string | null;
  readonly walletTerms: string | null;
  readonly accountTerms: string | null;
  readonly correspondingBanks: string | null;
  readonly mtsBanksOfferUrl: string | null;
  readonly microloansTerms: string | null;
  readonly microloansAgreement: string | null;
  readonly microloansPassport: string | null;
  readonly microloansDebitAgreement: string | null;

  constructor(links: Partial<Record<AppLinkKey, string | null>> = {}) {
    this.privacy = links.privacy ?? null;
    this.faq = links.faq ?? null;
    this.travionexPrivacy = links.travionexPrivacy ?? null;
    this.travionexLanding = links.travionexLanding ?? null;
    this.cardsOffer = links.cardsOffer ?? null;
    this.travionexCashBackOffer = links.travionexCashBackOffer ?? null;
    this.contactPrivacy = links.contactPrivacy ?? null;
    this.tokenizationUrl = links.tokenizationUrl ?? null;
    this.walletTerms = links.walletTerms ?? null;
    this.accountTerms = links.accountTerms ?? null;
    this.correspondingBanks = links.correspondingBanks ?? null;
    this.mtsBanksOfferUrl = links.mtsBanksOfferUrl ?? null;
    this.microloansTerms = links.microloansTerms ?? null;
    this.microloansAgreement = links.microloansAgreement ?? null;
    this.microloansPassport = links.microloansPassport ?? null;
    this.microloansDebitAgreement = links.microloansDebitAgreement ?? null;
  }

  static fromJson(json: JsonMap): AppLinks {
    const links: Partial<Record<AppLinkKey, string | null>> = {};
    for (const key of APP_LINK_KEYS) links[key] = readString(json, key);
    return new AppLinks(links);
  }

  /** All sixteen keys; an absent address is written as null. */
  toJson(): Record<AppLinkKey, string | null> {
    const json = {} as Record<AppLinkKey, string | null>;
    for (const key of APP_LINK_KEYS) json[key] = this[key];
    return json;
  }
}

/** One telephone country code for the phone-number pages. */
export class PhoneCodeData {
  constructor(
    readonly name: string,
    readonly nameEn: string,
    /** The dialling prefix, such as "+998". */
    readonly prefix: string | null,
    /** The country code, such as "998". */
    readonly code: string | null,
  ) {}

  static fromJson(json: JsonMap): PhoneCodeData {
    const country = readMap(json, 'country');
    return new PhoneCodeData(
      country ? (readString(country, 'name') ?? '') : '',
      country ? (readString(country, 'nameEn') ?? '') : '',
      readString(json, 'prefix'),
      readString(json, 'code'),
    );
  }

  /** Flat, unlike the answer: the country names sit beside the codes. */
  toJson(): JsonMap {
    return { name: this.name, nameEn: this.nameEn, prefix: this.prefix, code: this.code };
  }
}

/** The start-up settings the server sends ("appSettings"). */
export class AppSettingsModel {
  constructor(
    readonly fields: {
      langs?: AppLanguage[] | null;
      serviceAvailable?: boolean | null;
      version?: PlatformDependentString | null;
      marketLinks?: PlatformDependentString | null;
      links?: AppLinks | null;
      variables?: AppVariables | null;
      countries?: PhoneCodeData[] | null;
    } = {},
  ) {}

  /** The interface languages offered, in the server's order; null when the answer has none. */
  get langs(): AppLanguage[] | null {
    return this.fields.langs ?? null;
  }
  /** False while the bank's service is under maintenance. */
  get serviceAvailable(): boolean | null {
    return this.fields.serviceAvailable ?? null;
  }
  /** The minimum app version per platform. */
  get version(): PlatformDependentString | null {
    return this.fields.version ?? null;
  }
  /** The app's store page per platform. */
  get marketLinks(): PlatformDependentString | null {
    return this.fields.marketLinks ?? null;
  }
  get links(): AppLinks | null {
    return this.fields.links ?? null;
  }
  get variables(): AppVariables | null {
    return this.fields.variables ?? null;
  }
  get countries(): PhoneCodeData[] | null {
    return this.fields.countries ?? null;
  }

  static fromJson(json: JsonMap): AppSettingsModel {
    // "modules" is not kept, but a value of another shape still means the answer changed.
    readList(json, 'modules');
    const map = <T>(key: string, fromJson: (m: JsonMap) => T): T | null => {
      const value = readMap(json, key);
      return value ? fromJson(value) : null;
    };
    return new AppSettingsModel({
      langs: readMapList(json, 'langs', AppLanguage.fromJson),
      serviceAvailable: readBool(json, 'serviceAvailable'),
      version: map('version', PlatformDependentString.fromJson),
      marketLinks: map('marketLinks', PlatformDependentString.fromJson),
      links: map('links', AppLinks.fromJson),
      variables: map('variables', AppVariables.fromJson),
      countries: readMapList(json, 'countries', PhoneCodeData.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.langs != null) json.langs = this.langs.map((l) => l.toJson());
    json.serviceAvailable = this.serviceAvailable;
    if (this.version != null) json.version = this.version.toJson();
    if (this.marketLinks != null) json.marketLinks = this.marketLinks.toJson();
    if (this.links != null) json.links = this.links.toJson();
    if (this.variables != null) json.variables = this.variables.toJson();
    if (this.countries != null) json.countries = this.countries.map((c) => c.toJson());
    return json;
  }
}
