import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { readTime } from '@/helpers/json_answers';

const { readBool, readInt, readMap, readMapList, readNumber, readString } = strictJson;

/** The payment service behind a card operation. */
export class TransactionService {
  constructor(
    readonly logoUrl: string | null = null,
    readonly name: string | null = null,
    /** Kind of operation: "cnvrt", "p2p", "block_rdt", "block_topup", "block_dt", others occur. */
    readonly icType: string | null = null,
    /** The bill-payment service id. */
    readonly serviceId: number | null = null,
  ) {}

  static fromJson(json: JsonMap): TransactionService {
    return new TransactionService(
      readString(json, 'logoUrl'),
      readString(json, 'name'),
      readString(json, 'icType'),
      readInt(json, 'serviceId'),
    );
  }

  toJson(): JsonMap {
    return { logoUrl: this.logoUrl, name: this.name, serviceId: this.serviceId, icType: this.icType };
  }
}

/** One receipt row of an operation. */
export class TransactionParams {
  constructor(
    readonly name: string | null = null,
    readonly value: string = '',
    readonly visible: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): TransactionParams {
    return new TransactionParams(
      readString(json, 'name'),
      readString(json, 'value') ?? '',
      readBool(json, 'visible'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, visible: this.visible };
  }

  /** Rows a receipt shows: visible ones with a value. */
  get isShown(): boolean {
    return this.visible === true && this.value !== '';
  }
}

/** One operation of a card's history. Amounts come as they are shown, not in minor units. */
export class TransactionModel {
  constructor(
    readonly id: string | null = null,
    /** "debit" for money leaving the card; anything else is money coming in. */
    readonly type: string | null = null,
    readonly amount: number | null = null,
    readonly ccy: string | null = null,
    /** Unix seconds. */
    readonly tranDate: number | null = null,
    readonly description: string = '',
    readonly name: string | null = null,
    readonly service: TransactionService | null = null,
    /** The payment's input fields, used to repeat it. */
    readonly optionalData: JsonMap | null = null,
    readonly params: TransactionParams[] | null = null,
    readonly cardProvider: string | null = null,
    readonly cardId: string | null = null,
    /** The bank's own id of the operation; the fiscal receipt is asked with it. */
    readonly idTvq: number = 0,
  ) {}

  static fromJson(
    json: JsonMap,
    { cardId = null, cardProvider = null }: { cardId?: string | null; cardProvider?: string | null } = {},
  ): TransactionModel {
    const service = readMap(json, 'service');
    return new TransactionModel(
      readString(json, 'id'),
      readString(json, 'type'),
      readNumber(json, 'amount'),
      readString(json, 'ccy'),
      readTime(strictJson, json, 'tranDate'),
      readString(json, 'description') ?? '',
      readString(json, 'name'),
      service ? TransactionService.fromJson(service) : null,
      readMap(json, 'optionalData'),
      readMapList(json, 'params', TransactionParams.fromJson),
      cardProvider,
      cardId,
      readInt(json, 'idTvq') ?? 0,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      type: this.type,
      amount: this.amount,
      ccy: this.ccy,
      tranDate: this.tranDate,
      description: this.description,
      name: this.name,
    };
    if (this.service) json.service = this.service.toJson();
    json.optionalData = this.optionalData;
    if (this.params) json.params = this.params.map((p) => p.toJson());
    json.cardId = this.cardId;
    json.cardProvider = this.cardProvider;
    json.idTvq = this.idTvq;
    return json;
  }

  get isDebit(): boolean {
    return this.type === 'debit';
  }

  /** The receipt rows worth showing, in order. */
  get shownParams(): TransactionParams[] {
    return (this.params ?? []).filter((p) => p.isShown);
  }

  /** The subtitle of a history row: the description, or the service's name when both read the same. */
  get subtitle(): string {
    if (this.description !== this.name) return this.description;
    return this.service?.name ?? '';
  }
}

/** One answer of the card history. */
export class TransactionsResponse {
  constructor(
    readonly page: number | null = null,
    readonly pageSize: number | null = null,
    readonly totalPages: number | null = null,
    readonly last: boolean | null = null,
    /** Absent when the answer had none (not an empty list). */
    readonly transactions: TransactionModel[] | null = null,
  ) {}

  static fromJson(
    json: unknown,
    card: { cardId?: string | null; cardProvider?: string | null } = {},
  ): TransactionsResponse {
    if (!isJsonMap(json)) throw new TypeError('The history answer is not a map');
    return new TransactionsResponse(
      readInt(json, 'page'),
      readInt(json, 'pageSize'),
      readInt(json, 'totalPages'),
      readBool(json, 'last'),
      readMapList(json, 'transactions', (item) => TransactionModel.fromJson(item, card)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      page: this.page,
      pageSize: this.pageSize,
      totalPages: this.totalPages,
      last: this.last,
    };
    if (this.transactions) json.transactions = this.transactions.map((t) => t.toJson());
    return json;
  }
}
