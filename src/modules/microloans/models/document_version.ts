/*
 * Carries one versioned document record between JSON and the screens. Each field goes through the
 * strict readers on the way in, and the same keys are written on the way out, with null for a
 * field that has no value rather than a dropped key.
 */
import { type JsonMap, strictJson } from '@/helpers/json';

const { readInt, readString } = strictJson;

/** A versioned legal document: what the screens show is its name and its address. */
export class DocumentVersion {
  constructor(
    readonly id: number | null = null,
    readonly version: number | null = null,
    readonly type: string | null = null,
    readonly name: string | null = null,
    readonly url: string | null = null,
    readonly date: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DocumentVersion {
    return new DocumentVersion(
      readInt(json, 'id'),
      readInt(json, 'version'),
      readString(json, 'type'),
      readString(json, 'name'),
      readString(json, 'url'),
      readInt(json, 'date'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      type: this.type,
      name: this.name,
      url: this.url,
      date: this.date,
    };
  }
}
