import { isJsonMap, strictJson } from '@/helpers/json';
import { Application } from '@/modules/app/global/application';

const { readString } = strictJson;

const RUSSIAN_TRANSFERS_FEATURE = 'MONEY_TRANSFERS_VIA_RUSSION_AFT';

/** One extra flag of a sign-in answer; lives only while the answer is read. */
export class AdditionalData {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): AdditionalData {
    return new AdditionalData(readString(json, 'name'), readString(json, 'value'));
  }

  /** The answer's list, or none when the answer has none. */
  static listFrom(raw: unknown): AdditionalData[] | null {
    if (raw == null) return null;
    if (!Array.isArray(raw)) throw new TypeError('"additionalData" is not a list');
    return raw.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('"additionalData" holds a value that is not an object');
      return AdditionalData.fromJson(item);
    });
  }

  /**
   * Sets the partner for money received from Russian cards from the answer's
   * list; the last matching element wins, and an absent list keeps the partner.
   */
  static applyRussianTransfersProvider(items: AdditionalData[] | null): void {
    if (!items) return;
    for (const item of items) {
      if (item.name !== RUSSIAN_TRANSFERS_FEATURE) continue;
      Application.russianTransferProvider =
        item.value === 'MTS' || item.value === 'PTC_TINKOFF' ? item.value : null;
    }
  }
}
