import type { PaynetCategory, PaynetCategoryGroup, PaynetInt } from './paynet_catalogue';
import {
  type CatalogueAnswer,
  type CatalogueGroupRef,
  type CatalogueQuestion,
  type CatalogueReading,
  outlineOf,
  PaynetCatalogueIndex,
  readCatalogueAnswer,
} from './paynet_catalogue_index';

/** The name of the user-timing entry of each reading of the catalogue, for the performance figures. */
export const DECODE_MEASURE = 'paynet-catalogue-decode';

/**
 * The loaded catalogue as the screens hold it: its outline (`categories`: the categories and their
 * groups, without providers) and questions to the catalogue itself, which is kept off the main
 * thread. A group's details come with `fullGroup`.
 */
export class PaynetCatalogue {
  private closed = false;

  constructor(
    /** The categories and their groups; every group's `providers` is null here. */
    readonly categories: readonly PaynetCategory[],
    private readonly ask: (question: CatalogueQuestion) => Promise<CatalogueAnswer>,
    private readonly end: () => void = () => {},
  ) {}

  /** The groups whose name holds the text, in any case, in catalogue order; the text is not trimmed. */
  async search(text: string): Promise<{ category: PaynetCategory; group: PaynetCategoryGroup }[]> {
    const refs = (await this.ask({ kind: 'search', text })) as readonly CatalogueGroupRef[] | null;
    return (refs ?? []).flatMap((ref) => {
      const found = this.at(ref);
      return found ? [found] : [];
    });
  }

  /** A group of the outline with its providers, services and fields. */
  async fullGroup(group: PaynetCategoryGroup): Promise<PaynetCategoryGroup> {
    if (group.providers != null) return group;
    const ref = this.refOf(group);
    if (!ref) return group;
    return ((await this.ask({ kind: 'group', ref })) as PaynetCategoryGroup | null) ?? group;
  }

  /**
   * The group that holds a service (or a service with it as a direct child), with its details;
   * when several do, the last one in catalogue order.
   */
  async groupOfService(serviceId: PaynetInt | null | undefined): Promise<PaynetCategoryGroup | null> {
    if (serviceId == null) return null;
    const ref = (await this.ask({ kind: 'groupOfService', serviceId })) as CatalogueGroupRef | null;
    const found = ref && this.at(ref);
    return found ? this.fullGroup(found.group) : null;
  }

  /** Each load is a catalogue of its own; comparing outlines field by field would cost a walk. */
  equals(other: unknown): boolean {
    return other === this;
  }

  /** Lets the kept catalogue go; a newer load has replaced it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.end();
  }

  private at(ref: CatalogueGroupRef): { category: PaynetCategory; group: PaynetCategoryGroup } | null {
    const category = this.categories[ref.category];
    const group = category?.groups?.[ref.group];
    return category && group ? { category, group } : null;
  }

  private refOf(group: PaynetCategoryGroup): CatalogueGroupRef | null {
    for (let c = 0; c < this.categories.length; c++) {
      const g = this.categories[c].groups?.indexOf(group) ?? -1;
      if (g >= 0) return { category: c, group: g };
    }
    return null;
  }
}

/** A catalogue of decoded categories kept in place, on the page's own thread. */
export function catalogueInPlace(categories: readonly PaynetCategory[]): PaynetCatalogue {
  const index = new PaynetCatalogueIndex(categories);
  return new PaynetCatalogue(outlineOf(categories), async (question) => index.answer(question));
}

/** The catalogue of an answer without categories: nothing to show, nothing to find. */
export const EMPTY_CATALOGUE = catalogueInPlace([]);

/** What reading the answer came to; when it loaded, the catalogue (null when it had no categories). */
export type CatalogueOpening =
  | { readonly kind: 'loaded'; readonly catalogue: PaynetCatalogue | null }
  | Exclude<CatalogueReading, { kind: 'loaded' }>;

/**
 * Reads the bank's answer to the catalogue request from its bytes, handed to a worker of its own
 * (transferred, not copied), which keeps the catalogue for the screens' questions. Where the page
 * has no workers (an old web view) the catalogue is read and kept in place.
 */
export function openPaynetCatalogue(bytes: ArrayBuffer): Promise<CatalogueOpening> {
  const started = performance.now();
  const measured = <T>(result: T): T => {
    performance.measure?.(DECODE_MEASURE, { start: started, end: performance.now() });
    return result;
  };
  return (typeof Worker === 'undefined' ? openInPlace(bytes) : openInWorker(bytes)).then(measured);
}

async function openInPlace(bytes: ArrayBuffer): Promise<CatalogueOpening> {
  const { reading, index } = readCatalogueAnswer(bytes);
  if (reading.kind !== 'loaded') return reading;
  if (!reading.outline || !index) return { kind: 'loaded', catalogue: null };
  return { kind: 'loaded', catalogue: catalogueInPlace(index.categories) };
}

function openInWorker(bytes: ArrayBuffer): Promise<CatalogueOpening> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./paynet_catalogue_worker.ts', import.meta.url), { type: 'module' });
    const waiting = new Map<number, { resolve(answer: CatalogueAnswer): void; reject(error: Error): void }>();
    let asked = 0;
    let failure: Error | null = null;
    const fail = (error: Error) => {
      failure = error;
      worker.terminate();
      for (const question of waiting.values()) question.reject(error);
      waiting.clear();
      reject(error);
    };
    const ask = (question: CatalogueQuestion) =>
      new Promise<CatalogueAnswer>((resolveAnswer, rejectAnswer) => {
        if (failure) {
          rejectAnswer(failure);
          return;
        }
        const id = ++asked;
        waiting.set(id, { resolve: resolveAnswer, reject: rejectAnswer });
        worker.postMessage({ id, question });
      });
    worker.onmessage = (event: MessageEvent<CatalogueReading | { id: number; answer: CatalogueAnswer }>) => {
      const message = event.data;
      if ('id' in message) {
        waiting.get(message.id)?.resolve(message.answer);
        waiting.delete(message.id);
        return;
      }
      if (message.kind !== 'loaded') {
        worker.terminate();
        resolve(message);
      } else if (!message.outline) {
        worker.terminate();
        resolve({ kind: 'loaded', catalogue: null });
      } else {
        const closed = new Error('The catalogue was replaced');
        resolve({
          kind: 'loaded',
          catalogue: new PaynetCatalogue(message.outline, ask, () => fail(closed)),
        });
      }
    };
    worker.onerror = (event) => fail(new Error(event.message || 'The catalogue could not be read'));
    worker.postMessage({ bytes }, [bytes]);
  });
}
