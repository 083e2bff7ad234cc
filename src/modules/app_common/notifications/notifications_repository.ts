import type { JsonId } from '@/helpers/json';
import { BaseRepository } from '@/modules/app/base_repository';

/** The user's notifications on the bank's server; each call returns the envelope's "data". */
export class NotificationsRepository extends BaseRepository {
  /** The bank's own notifications: an array. */
  async list(): Promise<unknown> {
    return (await this.client.get('getLastNotifications')).data;
  }

  /** The 3-D Secure code messages: a page object whose "content" is the array. */
  async listSmpp3dsPush(): Promise<unknown> {
    return (await this.client.get('get-smpp-3ds-push')).data;
  }

  /** The card-network messages: a page object whose "content" is the array. */
  async listSmppNotifPush(): Promise<unknown> {
    return (await this.client.get('get-smpp-notif-push')).data;
  }

  /** Marks the user's notifications as viewed; the server answers "ok" when it did. */
  async mark(): Promise<unknown> {
    return (await this.client.post('markNotification', { data: {} })).data;
  }

  /** The id goes back with every digit, in the JSON type the bank gave it. */
  async delete(id: JsonId): Promise<unknown> {
    return (await this.client.post('removeNotification', { data: { notificationId: id } })).data;
  }

  /** The counters; "nonViewed" is the unread count. */
  async count(): Promise<unknown> {
    return (await this.client.get('getNotificationsCountStat')).data;
  }

  /** The user's last 3-D Secure message, a text. */
  async get3dsMessage(userId: number): Promise<unknown> {
    return (await this.client.get('get-3ds-message', { queryParameters: { userId } })).data;
  }
}
