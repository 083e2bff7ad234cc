import { type JsonMap, strictJson } from '@/helpers/json';

const { readString } = strictJson;

/**
 * A push message as its pop-up reads it from the data map. Texts are empty
 * when their key is absent or null; a value of another kind makes the whole
 * message unreadable (`fromJson` throws).
 */
export class PushNotification {
  constructor(
    readonly okBtn: string,
    readonly act: string,
    readonly img: string,
    readonly imageAsset: string,
    readonly body: string,
    readonly message: string,
    readonly title: string,
    readonly cnlBtn: string,
    readonly mark: string,
    readonly link: string,
    readonly deeplink: string,
    readonly closeButtonEnabled: boolean,
  ) {}

  static fromJson(json: JsonMap): PushNotification {
    const text = (key: string) => readString(json, key) ?? '';
    return new PushNotification(
      text('ok_btn'),
      text('act'),
      text('img'),
      text('imageAsset'),
      text('body'),
      text('message'),
      text('title'),
      text('cnl_btn'),
      text('mark'),
      text('link'),
      text('deeplink'),
      readCloseButton(json),
    );
  }

  /** The text the pop-up shows: the body, else the message. */
  get text(): string {
    return this.body !== '' ? this.body : this.message;
  }

  toJson(): JsonMap {
    return {
      ok_btn: this.okBtn,
      act: this.act,
      img: this.img,
      imageAsset: this.imageAsset,
      body: this.body,
      message: this.message,
      title: this.title,
      cnl_btn: this.cnlBtn,
      mark: this.mark,
      link: this.link,
      deeplink: this.deeplink,
      close_button_enabled: this.closeButtonEnabled,
    };
  }
}

/**
 * A bool, false when absent. The messaging service carries every data value
 * as text on Android, so the texts "true" and "false" are read as the bools
 * they spell; anything else is no bool.
 */
function readCloseButton(json: JsonMap): boolean {
  const value = json.close_button_enabled;
  if (value == null) return false;
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new TypeError('"close_button_enabled" is not a bool');
}
