// A CONTACT money transfer found by its number and amount. Its amount is minor units.
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readInt, readMapList, readNumber, readString } = strictJson;

export class ContactRate {
  constructor(
    readonly ccy: string | null = null,
    readonly rate: number | null = null,
    readonly amount: number | null = null,
  ) {}

  /**
   * All three fields are nullable, so code that reads a rate has to expect null in each of them.
   */
  static fromJson(json: JsonMap): ContactRate {
    return new ContactRate(readString(json, 'ccy'), readNumber(json, 'rate'), readNumber(json, 'amount'));
  }

  toJson(): JsonMap {
    return { ccy: this.ccy, rate: this.rate, amount: this.amount };
  }
}

export class ContactTransaction {
  constructor(
    readonly id: number | null = null,
    readonly contactTrnNum: string | null = null,
    readonly sender: string | null = null,
    /** Unix milliseconds. */
    readonly trnDate: number | null = null,
    /** Minor units. */
    readonly amount: number | null = null,
    readonly trnCcy: string | null = null,
    /** Kept as they came; nothing shows them. */
    readonly rates: readonly ContactRate[] | null = null,
  ) {}

  static fromJson(json: unknown): ContactTransaction {
    // Only a non-map answer is rejected here, before any field is read. Each field that follows
    // may still be null, so users of the transaction need their own fallbacks; the payout sheet,
    // for one, sends nothing without an id.
    if (!isJsonMap(json)) throw new TypeError('The CONTACT transfer is not a map');
    return new ContactTransaction(
      readInt(json, 'id'),
      readString(json, 'contactTrnNum'),
      readString(json, 'sender'),
      readInt(json, 'trnDate'),
      readNumber(json, 'amount'),
      readString(json, 'trnCcy'),
      readMapList(json, 'rates', ContactRate.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      contactTrnNum: this.contactTrnNum,
      sender: this.sender,
      trnDate: this.trnDate,
      amount: this.amount,
      trnCcy: this.trnCcy,
    };
    // The key is left out when the rates are null, while the other fields are written even as
    // null. An empty list is truthy, so it is still written, as [].
    if (this.rates) json.rates = this.rates.map((r) => r.toJson());
    return json;
  }
}
