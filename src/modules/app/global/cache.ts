import { Box } from '@/platform/boxes';

export const CACHE_BOXES = ['cardsBox', 'userBox', 'commonBox', 'aliasContactsBox'] as const;
export type CacheBoxName = (typeof CACHE_BOXES)[number];

/** The contactless wallet's box, which links bank cards to wallet tokens; it opens early too. */
export const MGSDK_BOX_NAME = 'mgsdk_cardtokenlist';

/** The four open boxes of the local store. */
export class Cache {
  private static kept: Cache | undefined;

  private constructor(private readonly boxes: Map<CacheBoxName, Box>) {}

  static async instance(): Promise<Cache> {
    if (Cache.kept) return Cache.kept;
    const boxes = new Map<CacheBoxName, Box>();
    // The boxes open side by side: one after another they held up the start.
    const opened = await Promise.all(CACHE_BOXES.map(async (name) => [name, await Box.open(name)] as const));
    for (const [name, box] of opened) boxes.set(name, box);
    Cache.kept = new Cache(boxes);
    return Cache.kept;
  }

  box(name: CacheBoxName): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }

  get cardsBox(): Box {
    return this.box('cardsBox');
  }
  get userBox(): Box {
    return this.box('userBox');
  }
  get commonBox(): Box {
    return this.box('commonBox');
  }
  get aliasContactsBox(): Box {
    return this.box('aliasContactsBox');
  }

  /** Clears every box but "commonBox", which keeps developer mode across logouts. */
  async clear(): Promise<void> {
    await Promise.all([this.cardsBox.clear(), this.userBox.clear(), this.aliasContactsBox.clear()]);
  }

  async dispose(): Promise<void> {
    for (const name of CACHE_BOXES) await this.boxes.get(name)?.close();
    Cache.kept = undefined;
  }

  /** Called by the service locator when the root view goes away. */
  disposeOnShutdown(): Promise<void> {
    return this.dispose();
  }
}
