import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

// The bank's card products ("services" in the API) and their delivery options. A value of the
// wrong JSON type fails the answer; a missing key is absent. Amounts are minor units.
const { readBool, readInt, readMapList, readNumber, readString } = strictJson;

function asMap(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`${what} is not a map`);
  return json;
}

export class TolvekDistrict {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TolvekDistrict {
    return new TolvekDistrict(readString(json, 'code'), readString(json, 'name'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export class TolvekRegion {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
    readonly districts: readonly TolvekDistrict[] | null = null,
  ) {}

  static fromJson(json: JsonMap): TolvekRegion {
    return new TolvekRegion(
      readString(json, 'code'),
      readString(json, 'name'),
      readMapList(json, 'districts', TolvekDistrict.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, name: this.name };
    if (this.districts) json.districts = this.districts.map((d) => d.toJson());
    return json;
  }
}

/** A district a courier option serves. */
export class TolvekServiceDeliveryRegion {
  constructor(
    readonly code: string | null = null,
    /** The code of the region it lies in. */
    readonly oblCode: string | null = null,
    readonly name: string | null = null,
    readonly displayName: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TolvekServiceDeliveryRegion {
    return new TolvekServiceDeliveryRegion(
      readString(json, 'code'),
      readString(json, 'oblCode'),
      readString(json, 'name'),
      readString(json, 'display_name'),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, oblCode: this.oblCode, name: this.name, display_name: this.displayName };
  }
}

/** One courier option of a product: its price and the districts it serves. */
export class TolvekServiceDeliveryType {
  constructor(
    readonly id: number | null = null,
    /** Minor units. */
    readonly price: number | null = null,
    readonly ccy: string | null = null,
    readonly displayName: string | null = null,
    readonly defaultRegion: string | null = null,
    readonly regions: readonly TolvekServiceDeliveryRegion[] | null = null,
  ) {}

  static fromJson(json: JsonMap): TolvekServiceDeliveryType {
    return new TolvekServiceDeliveryType(
      readInt(json, 'id'),
      readInt(json, 'price'),
      readString(json, 'ccy'),
      readString(json, 'displayName'),
      readString(json, 'defaultRegion'),
      readMapList(json, 'regions', TolvekServiceDeliveryRegion.fromJson),
    );
  }

  /** Only what identifies the option and its price; the districts stay with the product answer. */
  toJson(): JsonMap {
    return { id: this.id, price: this.price, ccy: this.ccy, displayName: this.displayName };
  }
}

/** One orderable card product. */
export class TolvekServiceModel {
  constructor(
    readonly id: number | null = null,
    readonly displayName: string | null = null,
    readonly description: string | null = null,
    /** Price of the card, minor units. */
    readonly amount: number | null = null,
    /** Delivery price, minor units. */
    readonly deliveryAmount: number | null = null,
    readonly cardType: string | null = null,
    readonly tashkentOnly: boolean = true,
    readonly deliveryTypes: readonly TolvekServiceDeliveryType[] = [],
    readonly imageUrl: string | null = null,
    readonly imgBlurHash: string | null = null,
    /** Most orders a user may hold at once, cancelled ones not counted; absent: no limit. */
    readonly limit: number | null = null,
    readonly cartomatEnabled: boolean | null = null,
    readonly deliveryEnabled: boolean | null = null,
    readonly fromOfficeEnabled: boolean | null = null,
  ) {}

  /** The bank names the product under short keys ("displName", "descr"). */
  static fromJson(json: JsonMap): TolvekServiceModel {
    return new TolvekServiceModel(
      readInt(json, 'id'),
      readString(json, 'displName'),
      readString(json, 'descr'),
      readNumber(json, 'amount'),
      readNumber(json, 'deliveryAmount'),
      readString(json, 'cardType'),
      readBool(json, 'tashkentOnly') ?? true,
      readMapList(json, 'deliveryTypes', TolvekServiceDeliveryType.fromJson) ?? [],
      readString(json, 'imageUrl'),
      readString(json, 'imgBlurHash'),
      readInt(json, 'limit'),
      readBool(json, 'cartomatEnabled'),
      readBool(json, 'deliveryEnabled'),
      readBool(json, 'fromOfficeEnabled'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      displayName: this.displayName,
      description: this.description,
      amount: this.amount,
      cardType: this.cardType,
      deliveryAmount: this.deliveryAmount,
      tashkentOnly: this.tashkentOnly,
      imageUrl: this.imageUrl,
      imgBlurHash: this.imgBlurHash,
      deliveryTypes: this.deliveryTypes.map((t) => t.toJson()),
      limit: this.limit,
      cartomatEnabled: this.cartomatEnabled,
      deliveryEnabled: this.deliveryEnabled,
      fromOfficeEnabled: this.fromOfficeEnabled,
    };
  }
}

/** The answer of "tolvekServices". */
export class TolvekServicesResponse {
  constructor(
    readonly tolvekServiceTypes: readonly TolvekServiceModel[] | null = null,
    readonly regions: readonly TolvekRegion[] | null = null,
  ) {}

  static fromJson(data: unknown): TolvekServicesResponse {
    const json = asMap(data, 'The card products answer');
    return new TolvekServicesResponse(
      readMapList(json, 'tolvekServiceTypes', TolvekServiceModel.fromJson),
      readMapList(json, 'regions', TolvekRegion.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.tolvekServiceTypes) json.tolvekServiceTypes = this.tolvekServiceTypes.map((t) => t.toJson());
    if (this.regions) json.regions = this.regions.map((r) => r.toJson());
    return json;
  }
}
