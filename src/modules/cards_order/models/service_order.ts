import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { KycRequest } from '@/modules/app/global/user/kyc_request';

const { readBool, readInt, readList, readMap, readString } = strictJson;

/** The order statuses the app reacts to; the bank may send others. */
export const OrderStatus = {
  new: 'new',
  cardIssue: 'card_issue',
  readyAtKiosk: 'ctmt_ready_to_get',
  kioskOrderReady: 'ctmt_order_ready',
  kioskQrAuthorization: 'ctmt_qr_authorization',
  kioskCardLinked: 'ctmt_card_linked',
  success: 'success',
  canceled: 'canceled',
} as const;

/** One card order. */
export class ServiceOrderModel {
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly tolvekServiceTypeId: number | null = null,
    /** Minor units. */
    readonly amount: number | null = null,
    readonly status: string | null = null,
    /** Milliseconds since the epoch. */
    readonly createTime: number | null = null,
    /** True: courier delivery; false: pick-up at the office; absent: neither. */
    readonly delivery: boolean | null = null,
    readonly kycRequestId: number | null = null,
    readonly address: string | null = null,
    readonly kycRequest: KycRequest | null = null,
    /** Pick-up at a card kiosk. */
    readonly isCartomat: boolean = false,
  ) {}

  static fromJson(json: JsonMap): ServiceOrderModel {
    const kyc = readMap(json, 'kycRequest');
    return new ServiceOrderModel(
      readInt(json, 'id'),
      readInt(json, 'userId'),
      readInt(json, 'tolvekServiceTypeId'),
      readInt(json, 'amount'),
      readString(json, 'status'),
      readInt(json, 'createTime'),
      readBool(json, 'delivery'),
      readInt(json, 'kycRequestId'),
      readString(json, 'address'),
      kyc ? KycRequest.fromJson(kyc) : null,
      readBool(json, 'isCartomat') ?? false,
    );
  }

  /** Orders are told apart by identity: two separately read orders are never the same state. */
  equals(other: unknown): boolean {
    return this === other;
  }

  /** An order as a payment answers it in "data". */
  static fromData(data: unknown): ServiceOrderModel {
    if (!isJsonMap(data)) throw new TypeError('The order is not a map');
    return ServiceOrderModel.fromJson(data);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      userId: this.userId,
      tolvekServiceTypeId: this.tolvekServiceTypeId,
      amount: this.amount,
      status: this.status,
      createTime: this.createTime,
      delivery: this.delivery,
      kycRequestId: this.kycRequestId,
      address: this.address,
    };
    if (this.kycRequest) json.kycRequest = this.kycRequest.toJson();
    json.isCartomat = this.isCartomat;
    return json;
  }
}

/** The answer of "orders". */
export class TolvekOrdersResponse {
  constructor(readonly orders: readonly ServiceOrderModel[] = []) {}

  static fromJson(data: unknown): TolvekOrdersResponse {
    if (!isJsonMap(data)) throw new TypeError('The orders answer is not a map');
    const list = readList(data, 'orders') ?? [];
    return new TolvekOrdersResponse(
      list.map((item, index) => {
        if (!isJsonMap(item)) throw new TypeError(`orders[${index}] is not a map`);
        return ServiceOrderModel.fromJson(item);
      }),
    );
  }

  toJson(): JsonMap {
    return { orders: this.orders.map((o) => o.toJson()) };
  }
}
