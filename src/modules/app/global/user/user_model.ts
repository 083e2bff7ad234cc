/*
 * Turns the server's user JSON into a writable record and back. `fromJson` reads each key with the
 * strict readers, which throw on a value of another type, and hands the results to the
 * constructor, where the defaults live. The nested settings are read and written by
 * `UserSettings`. `toJson` has its own key order, which differs from the order of the fields.
 */
import { type JsonMap, strictJson } from '@/helpers/json';
import { UserSettings } from './user_settings';

const { readBool, readInt, readMap, readString } = strictJson;

type UserFields = Omit<UserModel, 'toJson'>;

/**
 * The signed-in user as the server returns it. Fields are writable on purpose:
 * a few screens mark a change in the held record without replacing it.
 */
export class UserModel {
  id: number | null;
  nciId: number | null;
  phone: string | null;
  language: string | null;
  /**
   * Stays null when the server sends nothing, unlike the flags below, which fall back to true or
   * false.
   */
  test: boolean | null;
  hasOrders: boolean;
  hasKyc: boolean;
  requireKyc: boolean;
  offerToNciId: boolean;
  hasPassword: boolean;
  firstname: string | null;
  lastname: string | null;
  virtualPhone: string;
  resident: boolean;
  establishedCitizenship: boolean;
  userSettings: UserSettings | null;

  /**
   * `??` replaces only null and undefined, so an explicit false survives: `requireKyc: false`
   * stays false, while a missing one becomes true.
   */
  constructor(fields: Partial<UserFields> = {}) {
    this.id = fields.id ?? null;
    this.nciId = fields.nciId ?? null;
    this.phone = fields.phone ?? null;
    this.language = fields.language ?? null;
    this.test = fields.test ?? null;
    this.hasOrders = fields.hasOrders ?? false;
    this.hasKyc = fields.hasKyc ?? false;
    this.requireKyc = fields.requireKyc ?? true;
    this.offerToNciId = fields.offerToNciId ?? false;
    this.hasPassword = fields.hasPassword ?? false;
    this.firstname = fields.firstname ?? null;
    this.lastname = fields.lastname ?? null;
    this.virtualPhone = fields.virtualPhone ?? '';
    this.resident = fields.resident ?? true;
    this.establishedCitizenship = fields.establishedCitizenship ?? false;
    this.userSettings = fields.userSettings ?? null;
  }

  /**
   * The first wrong value throws, so no half-read user is returned. `?? undefined` fits a reader's
   * null to fields whose type has no null; the constructor then applies the default.
   */
  static fromJson(json: JsonMap): UserModel {
    const settings = readMap(json, 'userSettings');
    return new UserModel({
      id: readInt(json, 'id'),
      nciId: readInt(json, 'nciId'),
      phone: readString(json, 'phone'),
      language: readString(json, 'language'),
      test: readBool(json, 'test'),
      hasOrders: readBool(json, 'hasOrders') ?? undefined,
      hasKyc: readBool(json, 'hasKyc') ?? undefined,
      requireKyc: readBool(json, 'requireKyc') ?? undefined,
      offerToNciId: readBool(json, 'offerToNciId') ?? undefined,
      hasPassword: readBool(json, 'hasPassword') ?? undefined,
      firstname: readString(json, 'firstname'),
      lastname: readString(json, 'lastname'),
      virtualPhone: readString(json, 'virtualPhone') ?? undefined,
      resident: readBool(json, 'resident') ?? undefined,
      establishedCitizenship: readBool(json, 'establishedCitizenship') ?? undefined,
      userSettings: settings ? UserSettings.fromJson(settings) : null,
    });
  }

  toJson(): JsonMap {
    // Keys are serialized in the order they are added here, so moving a line changes the stored
    // text. Null fields are written as null.
    const json: JsonMap = {
      id: this.id,
      nciId: this.nciId,
      phone: this.phone,
      language: this.language,
      test: this.test,
      hasOrders: this.hasOrders,
      firstname: this.firstname,
      lastname: this.lastname,
      hasKyc: this.hasKyc,
      requireKyc: this.requireKyc,
      offerToNciId: this.offerToNciId,
      hasPassword: this.hasPassword,
      resident: this.resident,
      establishedCitizenship: this.establishedCitizenship,
      virtualPhone: this.virtualPhone,
    };
    // Added after the literal so that it comes last. Null settings leave the key out, and reading
    // that back gives null again.
    if (this.userSettings) json.userSettings = this.userSettings.toJson();
    return json;
  }
}
