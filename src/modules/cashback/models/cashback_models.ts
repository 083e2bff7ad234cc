/*
 * Turns the bank's cashback answers into typed, read-only objects and back into JSON maps. The
 * balance and history parsers take unknown input and throw when it is not a map, while single
 * fields are read leniently and may come out as null. A history page parses its rows through the
 * transaction model, and its page numbers tell the transactions bloc when to stop.
 */
import { isJsonMap, type JsonMap, lenientJson } from '@/helpers/json';

// The cashback of the co-branded partner card. Amounts are minor units (US cents, but
// `sourceAmount`, which is in the purchase's own currency).
const { readBool, readInt, readMapList, readNumber, readString } = lenientJson;

/** The cashback the card has earned: available for payout, and still awaiting credit. */
export class CashbackBalance {
  /**
   * Null means the bank gave no usable amount, which is not the same as a balance of 0.
   */
  constructor(
    readonly balance: number | null = null,
    readonly holdBalance: number | null = null,
  ) {}

  static fromJson(json: unknown): CashbackBalance {
    // The blocs parse inside their `try`, so this throw reaches the user as an error state.
    if (!isJsonMap(json)) throw new TypeError('The cashback balance is not a map');
    return new CashbackBalance(readNumber(json, 'balance'), readNumber(json, 'holdBalance'));
  }

  toJson(): JsonMap {
    return { balance: this.balance, holdBalance: this.holdBalance };
  }
}

/** One purchase and the cashback it earned. */
export class CashbackTransaction {
  /**
   * The arguments are positional and many neighbours share a type, so `fromJson` must list them in
   * exactly this order. Swapping `cardType` and `merchant`, for example, would still compile.
   */
  constructor(
    readonly id: number | null = null,
    readonly cardId: string | null = null,
    readonly cardType: string | null = null,
    readonly merchant: string | null = null,
    readonly amount: number | null = null,
    readonly createTime: number | null = null,
    readonly transStatus: string | null = null,
    readonly cashbackPercent: number | null = null,
    readonly cashbackAmount: number | null = null,
    readonly hidden: boolean | null = null,
    /** Unix seconds. */
    readonly transTime: number | null = null,
    readonly tietoTransId: string | null = null,
    readonly nciId: number | null = null,
    /** True once the cashback is credited. */
    readonly processed: boolean | null = null,
    readonly merchantName: string | null = null,
    readonly transCurrency: string | null = null,
    readonly sourceAmount: number | null = null,
  ) {}

  /**
   * Takes a checked map, so unlike the other two parsers it has no guard of its own; it is passed
   * to `readMapList` as the row parser.
   */
  static fromJson(json: JsonMap): CashbackTransaction {
    return new CashbackTransaction(
      readInt(json, 'id'),
      readString(json, 'cardId'),
      readString(json, 'cardType'),
      readString(json, 'merchant'),
      readNumber(json, 'amount'),
      readInt(json, 'createTime'),
      readString(json, 'transStatus'),
      readNumber(json, 'cashbackPercent'),
      readNumber(json, 'cashbackAmount'),
      readBool(json, 'hidden'),
      readInt(json, 'transTime'),
      readString(json, 'tietoTransId'),
      readInt(json, 'nciId'),
      readBool(json, 'processed'),
      readString(json, 'merchantName'),
      readString(json, 'transCurrency'),
      readNumber(json, 'sourceAmount'),
    );
  }

  /**
   * Fields without a value are written as null, not left out, so the set of keys is the same for
   * each purchase.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      cardId: this.cardId,
      cardType: this.cardType,
      merchant: this.merchant,
      amount: this.amount,
      createTime: this.createTime,
      transStatus: this.transStatus,
      cashbackPercent: this.cashbackPercent,
      cashbackAmount: this.cashbackAmount,
      hidden: this.hidden,
      transTime: this.transTime,
      tietoTransId: this.tietoTransId,
      nciId: this.nciId,
      processed: this.processed,
      merchantName: this.merchantName,
      transCurrency: this.transCurrency,
      sourceAmount: this.sourceAmount,
    };
  }
}

/** One page of the cashback history; a page and page count the bank leaves out count as 1. */
export class CashbackHistoryResponse {
  constructor(
    readonly transactions: readonly CashbackTransaction[] | null = null,
    readonly page: number = 1,
    readonly totalPages: number = 1,
  ) {}

  static fromJson(json: unknown): CashbackHistoryResponse {
    if (!isJsonMap(json)) throw new TypeError('The cashback history is not a map');
    // With both numbers missing the result is page 1 of 1, which the bloc takes for the last page:
    // an answer without paging ends the list and does not cause endless loading. A missing list
    // may stay null here; the bloc reads that as no rows.
    return new CashbackHistoryResponse(
      readMapList(json, 'transactions', CashbackTransaction.fromJson),
      readInt(json, 'page') ?? 1,
      readInt(json, 'totalPages') ?? 1,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Only null leaves the key out. An empty array is truthy in JavaScript, so a page without rows
    // is still written as an empty list.
    if (this.transactions) json.transactions = this.transactions.map((t) => t.toJson());
    json.page = this.page;
    json.totalPages = this.totalPages;
    return json;
  }
}
