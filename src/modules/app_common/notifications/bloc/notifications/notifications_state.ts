/*
 * States emitted while notifications are loaded or deleted. One error state serves both
 * operations, so it does not tell which of them failed.
 */
import type { JsonId } from '@/helpers/json';
import type { NotificationModel } from '../../models/notification_model';

export abstract class NotificationsState {}

export class NotificationLoading extends NotificationsState {}

export class NotificationSuccess extends NotificationsState {
  constructor(
    readonly list: readonly NotificationModel[],
    /** What the mark request answered; "ok" means the notifications were marked as viewed. */
    readonly markAnswer: string,
  ) {
    super();
  }
}

export class NotificationError extends NotificationsState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class DeleteNotificationLoading extends NotificationsState {
  /**
   * Lets a listener tell which notification is being deleted.
   */
  constructor(readonly id: JsonId) {
    super();
  }
}

/**
 * Carries neither the id nor a list.
 */
export class DeleteNotificationSuccess extends NotificationsState {}
