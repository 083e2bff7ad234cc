import { type JsonMap, strictJson } from '@/helpers/json';

// Read strictly, as the templates that carry them: a value of another type fails the whole
// list rather than filling a form with the wrong value.
const json = strictJson;

/** One value of a template; also the initial values of a payment form. */
export class FavoritePaymentParam {
  constructor(
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(map: JsonMap): FavoritePaymentParam {
    return new FavoritePaymentParam(json.readString(map, 'key'), json.readString(map, 'value'));
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}
