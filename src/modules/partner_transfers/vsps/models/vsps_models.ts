import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

// A value of another kind than the record expects fails the whole answer, which the holder then reports.
const { readBool, readMapList, readNumber, readString } = strictJson;

/** One recurring charge a merchant took from the card. The amount is shown as it came. */
export class VspsTransactionItem {
  constructor(
    readonly merchantName: string | null = null,
    readonly transactionAmount: number | null = null,
    readonly transactionCurrency: string | null = null,
    readonly transactionDate: string | null = null,
    readonly cardAcceptorId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VspsTransactionItem {
    return new VspsTransactionItem(
      readString(json, 'merchantName'),
      readNumber(json, 'transactionAmount'),
      readString(json, 'transactionCurrency'),
      readString(json, 'transactionDate'),
      readString(json, 'cardAcceptorId'),
    );
  }

  toJson(): JsonMap {
    return {
      merchantName: this.merchantName,
      transactionAmount: this.transactionAmount,
      transactionCurrency: this.transactionCurrency,
      transactionDate: this.transactionDate,
      cardAcceptorId: this.cardAcceptorId,
    };
  }
}

export class VspsTransactionsResponse {
  /** No list when the bank left the key out. */
  constructor(readonly transactionsReplies: readonly VspsTransactionItem[] | null = null) {}

  static fromJson(json: unknown): VspsTransactionsResponse {
    if (!isJsonMap(json)) throw new TypeError('The recurring charges are not a map');
    return new VspsTransactionsResponse(
      readMapList(json, 'transactionsReplies', VspsTransactionItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return { transactionsReplies: this.transactionsReplies?.map((t) => t.toJson()) ?? null };
  }
}

/** A stop the bank holds against a merchant's (or every merchant's) recurring charges. */
export class VspsStopInstruction {
  constructor(
    readonly enDate: string | null = null,
    readonly oneTimeStop: boolean | null = null,
    readonly stDate: string | null = null,
    readonly status: string | null = null,
    readonly stopInstructionId: string | null = null,
    readonly merchantName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VspsStopInstruction {
    return new VspsStopInstruction(
      readString(json, 'enDate'),
      readBool(json, 'oneTimeStop'),
      readString(json, 'stDate'),
      readString(json, 'status'),
      readString(json, 'stopInstructionId'),
      readString(json, 'merchantName'),
    );
  }

  toJson(): JsonMap {
    return {
      enDate: this.enDate,
      oneTimeStop: this.oneTimeStop,
      stDate: this.stDate,
      status: this.status,
      stopInstructionId: this.stopInstructionId,
      merchantName: this.merchantName,
    };
  }
}

export class VspsStopInstructionsResponse {
  constructor(readonly searchedStopInstructionReplies: readonly VspsStopInstruction[] | null = null) {}

  static fromJson(json: unknown): VspsStopInstructionsResponse {
    if (!isJsonMap(json)) throw new TypeError('The stop instructions are not a map');
    return new VspsStopInstructionsResponse(
      readMapList(json, 'searchedStopInstructionReplies', VspsStopInstruction.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      searchedStopInstructionReplies: this.searchedStopInstructionReplies?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** The merchants of the charges, each once, in the order they first appear; charges without a name have none. */
export function merchantsOf(charges: readonly VspsTransactionItem[]): string[] {
  const seen = new Set<string>();
  for (const charge of charges) if (charge.merchantName != null) seen.add(charge.merchantName);
  return [...seen];
}
