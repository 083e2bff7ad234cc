import { dateFormat } from '@/helpers/i18n/date_formats';
import { type JsonId, type JsonMap, strictJson } from '@/helpers/json';
import { readTime } from '@/helpers/json_answers';
import { Application } from '@/modules/app/global/application';

const { readId, readInt, readString } = strictJson;

type Fields = Omit<NotificationModel, 'toJson' | 'sentDate' | 'sentDateAndTime' | 'hasAction' | 'equals'>;

/**
 * One notification. The bank's list and the two message lists name the text
 * and the send time differently ("textMessage"/"sentAt" against "text"/"date");
 * everything else is shared. Every field is optional; a value of another JSON
 * type fails the whole list.
 */
export class NotificationModel {
  /** Every digit as the bank sent it: a delete names exactly this notification. */
  readonly id: JsonId | null;
  readonly deferredNotificationId: number | null;
  readonly title: string | null;
  readonly text: string | null;
  readonly imageUrl: string | null;
  /** Milliseconds since the epoch. */
  readonly sentAt: number | null;
  readonly viewedAt: number | null;
  readonly userId: number | null;
  readonly registrationid: number | null;
  readonly cnlBtn: string | null;
  readonly okBtn: string | null;
  readonly link: string | null;
  readonly deeplink: string | null;

  constructor(fields: Partial<Fields> = {}) {
    this.id = fields.id ?? null;
    this.deferredNotificationId = fields.deferredNotificationId ?? null;
    this.title = fields.title ?? null;
    this.text = fields.text ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.sentAt = fields.sentAt ?? null;
    this.viewedAt = fields.viewedAt ?? null;
    this.userId = fields.userId ?? null;
    this.registrationid = fields.registrationid ?? null;
    this.cnlBtn = fields.cnlBtn ?? null;
    this.okBtn = fields.okBtn ?? null;
    this.link = fields.link ?? null;
    this.deeplink = fields.deeplink ?? null;
  }

  private static read(json: JsonMap, textKey: string, timeKey: string): NotificationModel {
    return new NotificationModel({
      id: readId(json, 'id'),
      deferredNotificationId: readInt(json, 'deferredNotificationId'),
      title: readString(json, 'title'),
      text: readString(json, textKey),
      imageUrl: readString(json, 'imageUrl'),
      sentAt: readTime(strictJson, json, timeKey),
      viewedAt: readTime(strictJson, json, 'viewedAt'),
      userId: readInt(json, 'userId'),
      registrationid: readInt(json, 'registrationid'),
      cnlBtn: readString(json, 'cnlBtn'),
      okBtn: readString(json, 'okBtn'),
      link: readString(json, 'link'),
      deeplink: readString(json, 'deeplink'),
    });
  }

  /** A row of the bank's list. */
  static fromJson(json: JsonMap): NotificationModel {
    return NotificationModel.read(json, 'textMessage', 'sentAt');
  }

  /** A row of the 3-D Secure message list. */
  static fromJson3ds(json: JsonMap): NotificationModel {
    return NotificationModel.read(json, 'text', 'date');
  }

  /** A row of the card-network message list (the same keys as the 3-D Secure list). */
  static fromJsonSmppPush(json: JsonMap): NotificationModel {
    return NotificationModel.read(json, 'text', 'date');
  }

  /** The day heading, "dd MMMM yyyy" in the app language; null without a send time. */
  get sentDate(): string | null {
    return this.sentAt == null
      ? null
      : dateFormat('dd MMMM yyyy', Application.language).format(this.sentAt) || null;
  }

  /** The row's time, "dd MMMM yyyy  HH:mm:ss"; null without a send time. */
  get sentDateAndTime(): string | null {
    return this.sentAt == null
      ? null
      : dateFormat('dd MMMM yyyy  HH:mm:ss', Application.language).format(this.sentAt) || null;
  }

  /** Whether the row shows its action button: a label and something to open. */
  get hasAction(): boolean {
    return !!this.okBtn && (!!this.link || !!this.deeplink);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      deferredNotificationId: this.deferredNotificationId,
      textMessage: this.text,
      title: this.title,
      imageUrl: this.imageUrl,
      sentAt: this.sentAt,
      viewedAt: this.viewedAt,
      userId: this.userId,
      registrationid: this.registrationid,
      okBtn: this.okBtn,
      cnlBtn: this.cnlBtn,
      link: this.link,
      deeplink: this.deeplink,
    };
  }
}
