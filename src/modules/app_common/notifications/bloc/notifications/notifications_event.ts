/*
 * Events for the notification lists: a load names the list to fetch, a delete names one
 * notification.
 */
import type { JsonId } from '@/helpers/json';
/** Which list a tab shows, in tab order. */
export enum NotificationsType {
  basic = 'basic',
  smpp3ds = 'smpp3ds',
  smppNotif = 'smppNotif',
}

export abstract class NotificationsEvent {}

export class LoadNotifications extends NotificationsEvent {
  constructor(readonly type: NotificationsType) {
    super();
  }
}

export class DeleteNotification extends NotificationsEvent {
  /**
   * A JsonId rather than a number, so long ids keep every digit.
   */
  constructor(readonly id: JsonId) {
    super();
  }
}
