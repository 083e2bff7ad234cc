import { isJsonMap, type JsonMap } from '@/helpers/json';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { UserModel } from '@/modules/app/global/user/user_model';
import { Log } from '@/modules/app/log';
import type { NotificationsRepository } from '@/modules/app_common/notifications/notifications_repository';
import { AdditionalData } from '../models/additional_data';

// What the password step and the PIN sign-in share once the bank has accepted
// them: read the whole answer first, so that a damaged answer stores nothing,
// then take over the token, the user and the extra flags.

export interface SessionAnswer {
  token: string;
  user: UserModel | null;
  additionalData: AdditionalData[] | null;
}

/** Reads a sign-in answer; fails, before anything is stored, when a required part is missing. */
export function readSessionAnswer(
  data: unknown,
  { tokenKey, userRequired }: { tokenKey: 'token' | 'access_token'; userRequired: boolean },
): SessionAnswer {
  if (!isJsonMap(data)) throw new TypeError('The sign-in answer is not an object');
  const token = data[tokenKey];
  if (typeof token !== 'string' || token === '') throw new TypeError(`The answer has no "${tokenKey}"`);
  const rawUser = data.user;
  if (rawUser != null && !isJsonMap(rawUser)) throw new TypeError('"user" is not an object');
  if (rawUser == null && userRequired) throw new TypeError('The answer has no "user"');
  return {
    token,
    user: rawUser == null ? null : UserModel.fromJson(rawUser as JsonMap),
    additionalData: AdditionalData.listFrom(data.additionalData),
  };
}

export async function applySessionAnswer(answer: SessionAnswer): Promise<void> {
  await AppUser.setUserSession(answer.token);
  if (answer.user) AppUser.user = answer.user;
  AdditionalData.applyRussianTransfersProvider(answer.additionalData);
}

/**
 * The unread-notification counter after a sign-in. Best effort: the bank has
 * already accepted the sign-in, so a failing count leaves the counter as it was
 * instead of failing a session that is already stored.
 */
export async function refreshNotificationCount(repository: NotificationsRepository): Promise<void> {
  try {
    const data = await repository.count();
    const nonViewed = isJsonMap(data) ? data.nonViewed : undefined;
    if (typeof nonViewed === 'number' && Number.isInteger(nonViewed))
      Application.notificationCount = nonViewed;
  } catch (error) {
    Log.e(error);
  }
}

/** Reads the device registration of a "register-v3" answer's data. */
export function readRegistration(data: unknown, phone: string): UserDeviceData {
  if (!isJsonMap(data)) throw new TypeError('The registration answer has no data');
  const registrationId = data.registrationDataId;
  const uuid = data.uuId;
  if (typeof registrationId !== 'number' || !Number.isInteger(registrationId)) {
    throw new TypeError('The registration answer has no "registrationDataId"');
  }
  if (typeof uuid !== 'string' || uuid === '') throw new TypeError('The registration answer has no "uuId"');
  const hasPassword = typeof data.hasPassword === 'boolean' ? data.hasPassword : null;
  return new UserDeviceData(registrationId, phone, uuid, hasPassword);
}
