/*
 * Turns the bank's contacts answer into typed, read-only objects and back into JSON. Parsing
 * starts at ContactsModel and goes down through links, branches and kiosks, with each class
 * reading its own fields. Most fields may be null, but a few missing parts throw a TypeError,
 * which stops the parsing. On the way back, absent nested objects and lists are left out, while
 * absent simple fields are written as null.
 */
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';

const { readList, readMap, readMapList, readNumber, readString } = strictJson;

/**
 * Narrows away null and undefined only, so an empty list or an empty string passes. The key serves
 * just to name the missing field in the error.
 */
function required<T>(value: T | null, key: string): T {
  if (value == null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** Where a place is and how close the map comes to it. */
export class BranchMap {
  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
    readonly zoom: number | null = null,
  ) {}

  static fromJson(json: JsonMap): BranchMap {
    return new BranchMap(readNumber(json, 'lat'), readNumber(json, 'lng'), readNumber(json, 'zoom'));
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng, zoom: this.zoom };
  }

  /** The camera over the place; null unless latitude, longitude and zoom are all there. */
  get position(): { target: { lat: number; lng: number }; zoom: number } | null {
    // Compared with null rather than by truthiness, because 0 is a valid latitude or longitude. A
    // place with lat 0, lng 30 and zoom 12 still gets a camera; one without a zoom does not.
    if (this.lat == null || this.lng == null || this.zoom == null) return null;
    return { target: { lat: this.lat, lng: this.lng }, zoom: this.zoom };
  }
}

export class ContactsLinks {
  constructor(
    readonly phone: string | null = null,
    readonly messenger: string | null = null,
    readonly telegram: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ContactsLinks {
    return new ContactsLinks(
      readString(json, 'phone'),
      readString(json, 'messenger'),
      readString(json, 'telegram'),
    );
  }

  toJson(): JsonMap {
    return { phone: this.phone, messenger: this.messenger, telegram: this.telegram };
  }
}

export class Branches {
  constructor(
    readonly name: string | null = null,
    readonly address: string | null = null,
    readonly address2: string | null = null,
    readonly map: BranchMap | null = null,
  ) {}

  static fromJson(json: JsonMap): Branches {
    // A branch without a map is still kept, with null in its place, so code that draws markers
    // must check for it.
    const map = readMap(json, 'map');
    return new Branches(
      readString(json, 'name'),
      readString(json, 'address'),
      readString(json, 'address2'),
      map ? BranchMap.fromJson(map) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, address: this.address, address2: this.address2 };
    // The key is added only when there is a map, unlike the text fields above, which are written
    // even when null.
    if (this.map) json.map = this.map.toJson();
    return json;
  }
}

/**
 * A self-service point. The constructor takes the address before the name, the other way round
 * from Branches; these are all nullable strings, so a mix-up would still compile.
 */
export class Kiosk {
  constructor(
    readonly address: string | null,
    readonly address2: string | null,
    readonly name: string | null,
    /** The value of one of the kinds. */
    readonly type: string | null,
    /** The values of the operations it offers. */
    readonly possibleOps: readonly string[],
    readonly map: BranchMap | null = null,
  ) {}

  static fromJson(json: JsonMap): Kiosk {
    // The one field a kiosk cannot do without. Each item must be a string, and the error names its
    // position: for ["a", 5] it says "possibleOps[1]" is not a text. An empty list is accepted.
    const ops = required(readList(json, 'possibleOps'), 'possibleOps').map((op, index) => {
      if (typeof op !== 'string') throw new TypeError(`"possibleOps[${index}]" is not a text`);
      return op;
    });
    const map = readMap(json, 'map');
    return new Kiosk(
      readString(json, 'address'),
      readString(json, 'address2'),
      readString(json, 'name'),
      readString(json, 'type'),
      ops,
      map ? BranchMap.fromJson(map) : null,
    );
  }

  toJson(): JsonMap {
    // The operations are copied into a new array, so changing the JSON afterwards does not alter
    // this kiosk.
    const json: JsonMap = {
      address: this.address,
      address2: this.address2,
      name: this.name,
      type: this.type,
      possibleOps: [...this.possibleOps],
    };
    if (this.map) json.map = this.map.toJson();
    return json;
  }
}

/** A kind of self-service point offered as a filter. */
export class KioskTypes {
  constructor(
    readonly value: string | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: JsonMap): KioskTypes {
    return new KioskTypes(readString(json, 'value'), readString(json, 'title'));
  }

  toJson(): JsonMap {
    return { value: this.value, title: this.title };
  }
}

/** An operation offered as a filter. */
export class KiosksOps {
  constructor(
    readonly value: string | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: JsonMap): KiosksOps {
    return new KiosksOps(readString(json, 'value'), readString(json, 'title'));
  }

  toJson(): JsonMap {
    return { value: this.value, title: this.title };
  }
}

/**
 * The kiosks together with the two sets of filter choices. A kiosk's type and operations are
 * values that these choices give titles to.
 */
export class KiosksConfig {
  constructor(
    readonly list: readonly Kiosk[] | null = null,
    readonly types: readonly KioskTypes[] | null = null,
    readonly possibleOps: readonly KiosksOps[] | null = null,
  ) {}

  static fromJson(json: JsonMap): KiosksConfig {
    // The parsers are handed over as bare functions, without their class as the receiver, so they
    // must not rely on `this`; they name their class in `new` instead.
    return new KiosksConfig(
      readMapList(json, 'list', Kiosk.fromJson),
      readMapList(json, 'types', KioskTypes.fromJson),
      readMapList(json, 'possibleOps', KiosksOps.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null list leaves its key out, while an empty list is written as [], so the two stay
    // distinct in the JSON.
    const json: JsonMap = {};
    if (this.list) json.list = this.list.map((k) => k.toJson());
    if (this.types) json.types = this.types.map((t) => t.toJson());
    if (this.possibleOps) json.possibleOps = this.possibleOps.map((o) => o.toJson());
    return json;
  }
}

/** The bank's contacts answer: how to reach it, its branches and its self-service points. */
export class ContactsModel {
  constructor(
    readonly links: ContactsLinks,
    readonly branches: readonly Branches[] | null,
    readonly kiosks: KiosksConfig,
  ) {}

  /** "links" and "kiosks" must be there, and every kiosk must list its operations. */
  static fromJson(json: unknown): ContactsModel {
    // The input is unknown at this point; this check narrows it to a map before any key is read.
    if (!isJsonMap(json)) throw new TypeError('The contacts answer is not a map');
    // Branches are the only part of the three that may be null. A missing "links" or "kiosks"
    // throws, and ContactsBloc turns that into its error state.
    return new ContactsModel(
      ContactsLinks.fromJson(required(readMap(json, 'links'), 'links')),
      readMapList(json, 'branches', Branches.fromJson),
      KiosksConfig.fromJson(required(readMap(json, 'kiosks'), 'kiosks')),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { links: this.links.toJson() };
    if (this.branches) json.branches = this.branches.map((b) => b.toJson());
    json.kiosks = this.kiosks.toJson();
    return json;
  }
}
