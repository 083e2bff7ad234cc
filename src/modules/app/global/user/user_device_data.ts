import { Application } from '@/modules/app/global/application';

/** The stored device registration. */
export class UserDeviceData {
  constructor(
    readonly registrationId: number | null = null,
    readonly phone: string | null = null,
    readonly uuid: string | null = null,
    readonly hasPassword: boolean | null = null,
  ) {}

  /** Reads the four keys; a value of another type fails (a damaged registration). */
  static fromJson(json: Record<string, unknown>): UserDeviceData {
    const { registrationId, phone, uuid, hasPassword } = json;
    if (registrationId != null && !Number.isInteger(registrationId)) {
      throw new TypeError('"registrationId" is not an integer');
    }
    if (phone != null && typeof phone !== 'string') throw new TypeError('"phone" is not a text');
    if (uuid != null && typeof uuid !== 'string') throw new TypeError('"uuid" is not a text');
    if (hasPassword != null && typeof hasPassword !== 'boolean')
      throw new TypeError('"hasPassword" is not a bool');
    return new UserDeviceData(
      (registrationId as number | undefined) ?? null,
      (phone as string | undefined) ?? null,
      (uuid as string | undefined) ?? null,
      (hasPassword as boolean | undefined) ?? null,
    );
  }

  /** Stores the registration; does nothing while the preferences store is not open. */
  async saveToSharedPrefs(): Promise<void> {
    await Application.sharedPreferences?.setString('userDeviceData', this.toString());
  }

  /** The stored form: the four keys in their order, nulls included. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  toJson(): Record<string, unknown> {
    return {
      registrationId: this.registrationId,
      phone: this.phone,
      uuid: this.uuid,
      hasPassword: this.hasPassword,
    };
  }
}
