import { BaseRepository } from '@/http/base_repository';

/** The user's notifications on the bank's server. */
export class NotificationsRepository extends BaseRepository {
  /** The counters; "nonViewed" is the unread count. */
  async count(): Promise<unknown> {
    return (await this.client.get('getNotificationsCountStat')).data;
  }
}
