/*
 * Holds the sign-in state as statics shared by the whole app: the user sits in a notifier, beside
 * the session and the device registration. The session goes out to the encrypted store and the
 * registration comes in from the plain one, so Application must have opened its stores first.
 */
import { ValueNotifier } from '@/helpers/value_notifier';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import type { UserModel } from '@/modules/app/global/user/user_model';
import { UserSession } from '@/modules/app/global/user/user_session';
import { Application } from './application';

/** The signed-in user, the token and the device registration. */
export class AppUser {
  static readonly userNotifier = new ValueNotifier<UserModel | null>(null);
  static session: UserSession | null = null;
  static deviceData: UserDeviceData | null = null;

  /** The signed-in user; fails when there is none. */
  static get user(): UserModel {
    const user = AppUser.userNotifier.value;
    if (!user) throw new Error('No signed-in user');
    return user;
  }

  static set user(value: UserModel | null) {
    AppUser.userNotifier.value = value;
  }

  static async setUserSession(token: string): Promise<void> {
    const session = new UserSession(token);
    // Memory is set before the write, so the session is usable even when the store is not open; it
    // is then not persisted.
    AppUser.session = session;
    const store = Application.encryptedPreferences;
    if (store) await store.setString('userSessionData', JSON.stringify(session.toJson()));
  }

  static async loadDeviceAndUserData(): Promise<void> {
    const prefs = Application.sharedPreferences;
    if (!prefs) throw new Error('The preferences store is not open');
    // With no stored entry, deviceData keeps its current value. An empty stored text goes on as an
    // empty map.
    if (!prefs.containsKey('userDeviceData')) return;
    const text = prefs.getString('userDeviceData') ?? '';
    const map = text ? (JSON.parse(text) as unknown) : {};
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('The stored device registration is not a JSON map');
    }
    AppUser.deviceData = UserDeviceData.fromJson(map as Record<string, unknown>);
  }
}
