import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

// The bank's answer to the pre-payment check: parameters of the bill it found
// (the owner, the debt, choices only it knows). Read strictly: a value of
// another type fails the answer, which the form reports as a failed check.

const json = strictJson;

export class PaynetPrePayParam {
  constructor(
    readonly name: string | null = null,
    /** For a "SMARTCOMBO" field: a JSON text with the choices. */
    readonly value: string | null = null,
    readonly visible: boolean | null = null,
  ) {}

  static fromJson(map: JsonMap): PaynetPrePayParam {
    return new PaynetPrePayParam(
      json.readString(map, 'name'),
      json.readString(map, 'value'),
      json.readBool(map, 'visible'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, visible: this.visible };
  }
}

/** One row of a verification page. */
export class PaynetFormPrePayParam extends PaynetPrePayParam {
  constructor(
    name: string | null = null,
    value: string | null = null,
    visible: boolean | null = null,
    /** A row without a label is not shown on the pre-payment page. */
    readonly label: string | null = null,
    /** The field type ("MONEY", "PHONE", ...), "unknown" for the service row; decides the value's prefix. */
    readonly type: string | null = null,
  ) {
    super(name, value, visible);
  }

  static override fromJson(map: JsonMap): PaynetFormPrePayParam {
    return new PaynetFormPrePayParam(
      json.readString(map, 'name'),
      json.readString(map, 'value'),
      json.readBool(map, 'visible'),
      json.readString(map, 'label'),
      json.readString(map, 'type'),
    );
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), label: this.label, type: this.type };
  }
}

export class PaynetPrePayResponse {
  constructor(readonly params: readonly PaynetPrePayParam[] | null = null) {}

  static fromJson(data: unknown): PaynetPrePayResponse {
    if (!isJsonMap(data)) throw new TypeError('The pre-payment answer is not an object');
    return new PaynetPrePayResponse(json.readMapList(data, 'params', PaynetPrePayParam.fromJson));
  }

  toJson(): JsonMap {
    return this.params ? { params: this.params.map((p) => p.toJson()) } : {};
  }
}
