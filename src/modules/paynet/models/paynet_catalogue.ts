import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { longNumberDigits } from '@/helpers/json_answers';

// The bill-payment catalogue: categories > groups > providers > services > fields.
//
// The records are plain data, so that they cross the decoding worker's
// boundary unchanged (a structured copy keeps no classes). Each has a
// `fromJson` that reads strictly: a value of another JSON type than its field
// takes fails the whole catalogue, since a half-read catalogue would offer
// payments whose forms are wrong. Lists keep the server's order; "sort" and
// "order" are carried and never applied.

/**
 * A catalogue integer. Ids pass 32 bits; one within the exact range of a double
 * is a number, one beyond it a bigint, so no id is ever narrowed and the same
 * id always comes out the same way.
 */
export type PaynetInt = number | bigint;

export interface PaynetServiceFieldValue {
  readonly id: PaynetInt | null;
  readonly label: string | null;
}

export interface PaynetServiceField {
  readonly name: string | null;
  readonly label: string | null;
  /** "PHONE", "MONEY", "REGEXBOX", "STRING", "COMBOBOX" or "SMARTCOMBO". */
  readonly type: string | null;
  /** For "REGEXBOX": the pattern the whole value must match. */
  readonly ctrl: string | null;
  readonly required: boolean | null;
  readonly readonly: boolean | null;
  readonly values: readonly PaynetServiceFieldValue[] | null;
}

export interface PaynetServiceResponseField {
  readonly name: string | null;
  readonly label: string | null;
  readonly order: PaynetInt | null;
}

export interface PaynetProviderService {
  readonly id: PaynetInt | null;
  readonly name: string | null;
  readonly provider_id: PaynetInt | null;
  /** Whole sums. */
  readonly min_amount: number | null;
  /** Whole sums. */
  readonly max_amount: number | null;
  readonly price: number | null;
  readonly agent_comm: number | null;
  readonly service_comm: number | null;
  readonly child_id: PaynetInt | null;
  readonly childs: readonly PaynetProviderService[] | null;
  readonly order: PaynetInt | null;
  readonly fields: readonly PaynetServiceField[] | null;
  readonly resp_fields: readonly PaynetServiceResponseField[] | null;
}

export interface PaynetGroupProvider {
  readonly id: PaynetInt | null;
  readonly name: string | null;
  readonly legal_name: string | null;
  readonly services: readonly PaynetProviderService[] | null;
}

export interface PaynetCategoryGroup {
  readonly id: PaynetInt | null;
  readonly name: string | null;
  readonly icon_url: string | null;
  readonly providers: readonly PaynetGroupProvider[] | null;
}

export interface PaynetCategory {
  readonly name: string | null;
  readonly id: PaynetInt | null;
  readonly icon_url: string | null;
  readonly sort: PaynetInt | null;
  readonly groups: readonly PaynetCategoryGroup[] | null;
}

export interface PaynetListResponse {
  readonly categories: readonly PaynetCategory[] | null;
}

const json = strictJson;

/**
 * A JSON integer. A long one arrives as a `LongNumber`; copied into the
 * decoding worker it has lost its class and only its fields are left, which
 * `longNumberDigits` reads as well.
 */
function readInt(map: JsonMap, key: string): PaynetInt | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
  } else {
    const digits = longNumberDigits(value);
    if (digits != null && /^-?\d+$/.test(digits)) {
      const big = BigInt(digits);
      return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
        ? Number(big)
        : big;
    }
  }
  throw new TypeError(`"${key}" is not an integer`);
}

function list<T>(map: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  return json.readMapList(map, key, fromJson);
}

export const PaynetServiceFieldValue = {
  fromJson: (map: JsonMap): PaynetServiceFieldValue => ({
    id: readInt(map, 'id'),
    label: json.readString(map, 'label'),
  }),
  toJson: (v: PaynetServiceFieldValue): JsonMap => ({ id: v.id, label: v.label }),
};

export const PaynetServiceField = {
  fromJson: (map: JsonMap): PaynetServiceField => ({
    name: json.readString(map, 'name'),
    label: json.readString(map, 'label'),
    type: json.readString(map, 'type'),
    ctrl: json.readString(map, 'ctrl'),
    required: json.readBool(map, 'required'),
    readonly: json.readBool(map, 'readonly'),
    values: list(map, 'values', PaynetServiceFieldValue.fromJson),
  }),
  toJson: (f: PaynetServiceField): JsonMap => ({
    name: f.name,
    label: f.label,
    type: f.type,
    ctrl: f.ctrl,
    required: f.required,
    readonly: f.readonly,
    ...(f.values ? { values: f.values.map(PaynetServiceFieldValue.toJson) } : {}),
  }),
};

export const PaynetServiceResponseField = {
  fromJson: (map: JsonMap): PaynetServiceResponseField => ({
    name: json.readString(map, 'name'),
    label: json.readString(map, 'label'),
    order: readInt(map, 'order'),
  }),
  toJson: (f: PaynetServiceResponseField): JsonMap => ({ name: f.name, label: f.label, order: f.order }),
};

function serviceFromJson(map: JsonMap): PaynetProviderService {
  return {
    id: readInt(map, 'id'),
    name: json.readString(map, 'name'),
    provider_id: readInt(map, 'provider_id'),
    min_amount: json.readNumber(map, 'min_amount'),
    max_amount: json.readNumber(map, 'max_amount'),
    price: json.readNumber(map, 'price'),
    agent_comm: json.readNumber(map, 'agent_comm'),
    service_comm: json.readNumber(map, 'service_comm'),
    child_id: readInt(map, 'child_id'),
    childs: list(map, 'childs', serviceFromJson),
    order: readInt(map, 'order'),
    fields: list(map, 'fields', PaynetServiceField.fromJson),
    resp_fields: list(map, 'resp_fields', PaynetServiceResponseField.fromJson),
  };
}

function serviceToJson(s: PaynetProviderService): JsonMap {
  return {
    id: s.id,
    name: s.name,
    provider_id: s.provider_id,
    min_amount: s.min_amount,
    max_amount: s.max_amount,
    price: s.price,
    agent_comm: s.agent_comm,
    service_comm: s.service_comm,
    child_id: s.child_id,
    ...(s.childs ? { childs: s.childs.map(serviceToJson) } : {}),
    order: s.order,
    ...(s.fields ? { fields: s.fields.map(PaynetServiceField.toJson) } : {}),
    ...(s.resp_fields ? { resp_fields: s.resp_fields.map(PaynetServiceResponseField.toJson) } : {}),
  };
}

export const PaynetProviderService = { fromJson: serviceFromJson, toJson: serviceToJson };

export const PaynetGroupProvider = {
  fromJson: (map: JsonMap): PaynetGroupProvider => ({
    id: readInt(map, 'id'),
    name: json.readString(map, 'name'),
    legal_name: json.readString(map, 'legal_name'),
    services: list(map, 'services', serviceFromJson),
  }),
  toJson: (p: PaynetGroupProvider): JsonMap => ({
    id: p.id,
    name: p.name,
    legal_name: p.legal_name,
    ...(p.services ? { services: p.services.map(serviceToJson) } : {}),
  }),
};

export const PaynetCategoryGroup = {
  fromJson: (map: JsonMap): PaynetCategoryGroup => ({
    id: readInt(map, 'id'),
    name: json.readString(map, 'name'),
    icon_url: json.readString(map, 'icon_url'),
    providers: list(map, 'providers', PaynetGroupProvider.fromJson),
  }),
  toJson: (g: PaynetCategoryGroup): JsonMap => ({
    id: g.id,
    name: g.name,
    icon_url: g.icon_url,
    ...(g.providers ? { providers: g.providers.map(PaynetGroupProvider.toJson) } : {}),
  }),
};

export const PaynetCategory = {
  fromJson: (map: JsonMap): PaynetCategory => ({
    name: json.readString(map, 'name'),
    id: readInt(map, 'id'),
    icon_url: json.readString(map, 'icon_url'),
    sort: readInt(map, 'sort'),
    groups: list(map, 'groups', PaynetCategoryGroup.fromJson),
  }),
  toJson: (c: PaynetCategory): JsonMap => ({
    name: c.name,
    id: c.id,
    icon_url: c.icon_url,
    sort: c.sort,
    ...(c.groups ? { groups: c.groups.map(PaynetCategoryGroup.toJson) } : {}),
  }),
};

export const PaynetListResponse = {
  fromJson: (map: JsonMap): PaynetListResponse => ({
    categories: list(map, 'categories', PaynetCategory.fromJson),
  }),
};

/**
 * The catalogue's categories from the "data" of its answer; null when the
 * answer has no "categories". Throws on data of the wrong shape anywhere.
 */
export function decodePaynetCatalogue(data: unknown): PaynetCategory[] | null {
  if (!isJsonMap(data)) throw new TypeError('The catalogue is not an object');
  return PaynetListResponse.fromJson(data).categories as PaynetCategory[] | null;
}

/** The category whose groups cannot be paid at the moment; its tiles say so instead of opening. */
export const UNAVAILABLE_CATEGORY_ID = 1699336066903;

/** Compares a catalogue id with a known one, whatever form the id took. */
export function sameId(id: PaynetInt | null | undefined, other: PaynetInt): boolean {
  if (id == null) return false;
  return BigInt(id) === BigInt(other);
}
