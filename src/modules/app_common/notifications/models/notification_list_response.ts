import { type JsonMap, strictJson } from '@/helpers/json';
import { NotificationModel } from './notification_model';

const { readMap, readMapList } = strictJson;

/**
 * One list of notifications. The bank's list comes as an array; the two
 * message lists come as a page object whose "content" is the array (only the
 * first page is read). An absent array leaves the list absent, not empty.
 */
export class NotificationListResponse {
  constructor(readonly data: readonly NotificationModel[] | null) {}

  static fromJson(json: JsonMap): NotificationListResponse {
    return new NotificationListResponse(readMapList(json, 'data', NotificationModel.fromJson));
  }

  static manage3ds(json: JsonMap): NotificationListResponse {
    return NotificationListResponse.fromPage(json, NotificationModel.fromJson3ds);
  }

  static manageSmppPush(json: JsonMap): NotificationListResponse {
    return NotificationListResponse.fromPage(json, NotificationModel.fromJsonSmppPush);
  }

  private static fromPage(
    json: JsonMap,
    read: (item: JsonMap) => NotificationModel,
  ): NotificationListResponse {
    const page = readMap(json, 'data');
    if (!page) return new NotificationListResponse(null);
    return new NotificationListResponse(readMapList(page, 'content', read));
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.map((n) => n.toJson()) } : {};
  }
}
