import { isJsonMap } from '@/helpers/json';
import { parseJson } from '@/helpers/json_parser';
import { ApiResponse } from '@/http/api_response';
import {
  decodePaynetCatalogue,
  type PaynetCategory,
  type PaynetCategoryGroup,
  type PaynetInt,
  sameId,
} from './paynet_catalogue';

// The decoded catalogue where it is kept, in the decoding worker (or in place where a page has no
// workers), with what the screens ask of it. The screens hold only its outline, the categories and
// their groups without providers and services, which is all a list or a search result shows; a
// group's providers, services and fields come over when the group is opened.

/** Where a group stands in the catalogue: the indexes of its category and of it in the category. */
export interface CatalogueGroupRef {
  readonly category: number;
  readonly group: number;
}

/** A question to the kept catalogue, and what it answers. */
export type CatalogueQuestion =
  | { readonly kind: 'search'; readonly text: string }
  | { readonly kind: 'group'; readonly ref: CatalogueGroupRef }
  | { readonly kind: 'groupOfService'; readonly serviceId: PaynetInt };

export type CatalogueAnswer = readonly CatalogueGroupRef[] | PaynetCategoryGroup | CatalogueGroupRef | null;

/** What reading the bank's answer came to. */
export type CatalogueReading =
  /** The envelope said success: the outline, or null when the data had no "categories". */
  | { readonly kind: 'loaded'; readonly outline: PaynetCategory[] | null }
  /** The envelope reported an error: its map, for the client's `ApiException`. */
  | { readonly kind: 'refused'; readonly envelope: Record<string, unknown> }
  /** The answer was no envelope at all. */
  | { readonly kind: 'unreadable' }
  /** The envelope said success but the catalogue has the wrong shape: the decoding error's text. */
  | { readonly kind: 'malformed'; readonly message: string };

/** The catalogue's categories and groups, with each group's providers left out. */
export function outlineOf(categories: readonly PaynetCategory[]): PaynetCategory[] {
  return categories.map((category) => ({
    ...category,
    groups: category.groups?.map((group) => ({ ...group, providers: null })) ?? null,
  }));
}

export class PaynetCatalogueIndex {
  /** Each group's name in lower case, in catalogue order. */
  private readonly names: Array<{ ref: CatalogueGroupRef; name: string }> = [];

  constructor(readonly categories: readonly PaynetCategory[]) {
    categories.forEach((category, c) => {
      category.groups?.forEach((group, g) => {
        if (group.name != null)
          this.names.push({ ref: { category: c, group: g }, name: group.name.toLowerCase() });
      });
    });
  }

  /** The groups whose name holds the text, in any case, in catalogue order; the text is not trimmed. */
  search(text: string): CatalogueGroupRef[] {
    const needle = text.toLowerCase();
    return this.names.filter((entry) => entry.name.includes(needle)).map((entry) => entry.ref);
  }

  group(ref: CatalogueGroupRef): PaynetCategoryGroup | null {
    return this.categories[ref.category]?.groups?.[ref.group] ?? null;
  }

  /**
   * The group that holds a service (or a service with it as a direct child); when several do, the
   * last one in catalogue order.
   */
  groupOfService(serviceId: PaynetInt): CatalogueGroupRef | null {
    let found: CatalogueGroupRef | null = null;
    this.categories.forEach((category, c) => {
      category.groups?.forEach((group, g) => {
        for (const provider of group.providers ?? []) {
          for (const service of provider.services ?? []) {
            if (
              sameId(service.id, serviceId) ||
              (service.childs ?? []).some((child) => sameId(child.id, serviceId))
            ) {
              found = { category: c, group: g };
            }
          }
        }
      });
    });
    return found;
  }

  answer(question: CatalogueQuestion): CatalogueAnswer {
    switch (question.kind) {
      case 'search':
        return this.search(question.text);
      case 'group':
        return this.group(question.ref);
      case 'groupOfService':
        return this.groupOfService(question.serviceId);
    }
  }
}

/**
 * Reads the bank's answer to the catalogue request from its bytes: the envelope as the client reads
 * every answer, then the catalogue, strictly. `index` is the kept catalogue when it loaded.
 */
export function readCatalogueAnswer(bytes: ArrayBuffer): {
  reading: CatalogueReading;
  index: PaynetCatalogueIndex | null;
} {
  let parsed: unknown;
  let envelope: ApiResponse;
  try {
    // Integers beyond 2^53 keep their digits, as every answer's do.
    parsed = parseJson(new TextDecoder().decode(bytes));
    envelope = ApiResponse.fromJson(parsed as Record<string, unknown>);
  } catch {
    return { reading: { kind: 'unreadable' }, index: null };
  }
  if (envelope.error !== 0 && isJsonMap(parsed)) {
    return { reading: { kind: 'refused', envelope: parsed }, index: null };
  }
  try {
    const categories = decodePaynetCatalogue(envelope.data);
    if (categories == null) return { reading: { kind: 'loaded', outline: null }, index: null };
    const index = new PaynetCatalogueIndex(categories);
    return { reading: { kind: 'loaded', outline: outlineOf(categories) }, index };
  } catch (error) {
    return {
      reading: { kind: 'malformed', message: error instanceof Error ? error.message : String(error) },
      index: null,
    };
  }
}
