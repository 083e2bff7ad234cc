import { type JsonMap, strictJson } from '@/helpers/json';
import { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';

// Payment templates as the bank keeps them. Read strictly: a template with a
// value of another type fails the whole list, rather than offering a template
// that would pay the wrong service.

const json = strictJson;

export interface FavoritePaymentFields {
  id?: number | null;
  /** "paynet" or "loan". */
  type?: string | null;
  name?: string | null;
  serviceId?: number | null;
  groupId?: number | null;
  params?: readonly FavoritePaymentParam[] | null;
  /** The server's position; the list keeps the order received and never sorts by it. */
  order?: number | null;
  createTime?: number | null;
  userId?: number | null;
  logoUrl?: string | null;
}

export class FavoritePaymentModel {
  readonly id: number | null;
  readonly type: string | null;
  readonly name: string | null;
  readonly serviceId: number | null;
  readonly groupId: number | null;
  /** Null when the template came without a parameter list. */
  readonly params: readonly FavoritePaymentParam[] | null;
  readonly order: number | null;
  readonly createTime: number | null;
  readonly userId: number | null;
  readonly logoUrl: string | null;

  constructor(init: FavoritePaymentFields) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
    this.name = init.name ?? null;
    this.serviceId = init.serviceId ?? null;
    this.groupId = init.groupId ?? null;
    this.params = init.params ?? null;
    this.order = init.order ?? null;
    this.createTime = init.createTime ?? null;
    this.userId = init.userId ?? null;
    this.logoUrl = init.logoUrl ?? null;
  }

  static fromJson(map: JsonMap): FavoritePaymentModel {
    return new FavoritePaymentModel({
      id: json.readInt(map, 'id'),
      type: json.readString(map, 'type'),
      name: json.readString(map, 'name'),
      serviceId: json.readInt(map, 'serviceId'),
      groupId: json.readInt(map, 'groupId'),
      params: json.readMapList(map, 'params', FavoritePaymentParam.fromJson),
      order: json.readInt(map, 'order'),
      createTime: json.readInt(map, 'createTime'),
      userId: json.readInt(map, 'userId'),
      logoUrl: json.readString(map, 'logoUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      serviceId: this.serviceId,
      groupId: this.groupId,
      ...(this.params ? { params: this.params.map((p) => p.toJson()) } : {}),
      order: this.order,
      createTime: this.createTime,
      userId: this.userId,
      logoUrl: this.logoUrl,
    };
  }
}

/** The answer of the template list: null "favorites" when it had none. */
export class FavoritePaymentsResponse {
  constructor(readonly favorites: readonly FavoritePaymentModel[] | null) {}

  static fromJson(map: JsonMap): FavoritePaymentsResponse {
    return new FavoritePaymentsResponse(json.readMapList(map, 'favorites', FavoritePaymentModel.fromJson));
  }
}

/** One entry of a new template order. */
export interface FavoritePaymentOrder {
  id: number;
  order: number;
}
