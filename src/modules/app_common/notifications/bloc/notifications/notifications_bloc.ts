/*
 * Loads one of three notification lists and deletes single notifications, reporting progress as
 * states. A load fetches the list, sends the mark request and then checks both answers; a delete
 * sends the id and reports success. Both handlers turn a thrown error into the same error state.
 */
import { Bloc } from '@/bloc';
import { NotificationListResponse } from '../../models/notification_list_response';
import type { NotificationsRepository } from '../../notifications_repository';
import {
  DeleteNotification,
  LoadNotifications,
  type NotificationsEvent,
  NotificationsType,
} from './notifications_event';
import {
  DeleteNotificationLoading,
  DeleteNotificationSuccess,
  NotificationError,
  NotificationLoading,
  NotificationSuccess,
  type NotificationsState,
} from './notifications_state';

/** A load that did not give what the page needs (no list, or a mark answer that is no text). */
export class NotificationsLoadFailure extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name inherited from Error would be "Error".
    this.name = 'NotificationsLoadFailure';
  }
}

/**
 * The notification centre's lists. Loading a tab also marks the user's
 * notifications as viewed on the server, whichever tab it is.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(private readonly repository: NotificationsRepository) {
    super(new NotificationLoading());

    this.on(LoadNotifications, async (event, emit) => {
      emit(new NotificationLoading());
      try {
        const response = await this.fetch(event.type);
        // Reached only when the fetch did not throw, so a failed list request marks nothing as
        // viewed.
        const markAnswer = await this.repository.mark();
        // Only an absent list fails; an empty one goes through as a success.
        if (response.data == null) throw new NotificationsLoadFailure('The list is missing');
        if (typeof markAnswer !== 'string')
          throw new NotificationsLoadFailure('The mark answer is not a text');
        emit(new NotificationSuccess(response.data, markAnswer));
      } catch (error) {
        emit(new NotificationError(error));
      }
    });

    this.on(DeleteNotification, async (event, emit) => {
      emit(new DeleteNotificationLoading(event.id));
      try {
        await this.repository.delete(event.id);
        // This state holds no list, so the remaining rows have to come from a new load or from the
        // listener's own copy.
        emit(new DeleteNotificationSuccess());
      } catch (error) {
        emit(new NotificationError(error));
      }
    });
  }

  /**
   * Each answer is wrapped under "data", the key the list readers look for: an array for basic, a
   * page object with "content" for the other two.
   */
  private async fetch(type: NotificationsType): Promise<NotificationListResponse> {
    switch (type) {
      case NotificationsType.basic:
        return NotificationListResponse.fromJson({ data: await this.repository.list() });
      case NotificationsType.smpp3ds:
        return NotificationListResponse.manage3ds({ data: await this.repository.listSmpp3dsPush() });
      case NotificationsType.smppNotif:
        return NotificationListResponse.manageSmppPush({ data: await this.repository.listSmppNotifPush() });
    }
  }
}
