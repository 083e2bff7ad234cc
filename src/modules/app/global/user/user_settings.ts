/*
 * Reads and writes the three user settings, with null standing for a value the server did not
 * give; a value of another type throws in the strict readers.
 */
import { type JsonMap, strictJson } from '@/helpers/json';

const { readBool, readInt } = strictJson;

/** The user's settings as the server keeps them. */
export class UserSettings {
  notificationType: number | null;
  needOTP: boolean | null;
  client: boolean | null;

  constructor(fields: Partial<Pick<UserSettings, 'notificationType' | 'needOTP' | 'client'>> = {}) {
    this.notificationType = fields.notificationType ?? null;
    // `??` keeps an explicit false, so "off" and "not given" stay distinct.
    this.needOTP = fields.needOTP ?? null;
    this.client = fields.client ?? null;
  }

  static fromJson(json: JsonMap): UserSettings {
    return new UserSettings({
      notificationType: readInt(json, 'notificationType'),
      needOTP: readBool(json, 'needOTP'),
      client: readBool(json, 'client'),
    });
  }

  toJson(): JsonMap {
    return { notificationType: this.notificationType, needOTP: this.needOTP, client: this.client };
  }
}
