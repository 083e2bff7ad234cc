import { type IDBPDatabase, openDB } from 'idb';

const openedEarly = new Map<string, Promise<Box>>();

/**
 * A named box of the local store: an untyped key-value store of JSON-like
 * values in IndexedDB, mirrored in memory once open so reads are synchronous.
 */
export class Box {
  private constructor(
    readonly name: string,
    private db: IDBPDatabase | null,
    private readonly values: Map<string, unknown>,
  ) {}

  /**
   * Starts opening boxes the start will need, before the code that uses them has even loaded:
   * the first opening of a store on a new phone takes the browser a while, and nothing of it
   * needs the page's thread. The next `open` of each name takes what was started here.
   */
  static openEarly(names: readonly string[]): void {
    for (const name of names) {
      if (openedEarly.has(name)) continue;
      const pending = Box.read(name);
      // A failure is reported to the `open` that takes it.
      pending.catch(() => {});
      openedEarly.set(name, pending);
    }
  }

  static open(name: string): Promise<Box> {
    const early = openedEarly.get(name);
    openedEarly.delete(name);
    return early ?? Box.read(name);
  }

  private static async read(name: string): Promise<Box> {
    const db = await openDB(`box:${name}`, 1, {
      upgrade(database) {
        database.createObjectStore('entries');
      },
    });
    const values = new Map<string, unknown>();
    const tx = db.transaction('entries', 'readonly');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      values.set(String(cursor.key), cursor.value);
      cursor = await cursor.continue();
    }
    await tx.done;
    return new Box(name, db, values);
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  get<T = unknown>(key: string, defaultValue?: T): T | undefined {
    return (this.values.has(key) ? this.values.get(key) : defaultValue) as T | undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async put(key: string, value: unknown): Promise<void> {
    // Kept as a structured clone of plain JSON, so stored records never alias live objects.
    const plain = value === undefined ? null : JSON.parse(JSON.stringify(value));
    this.values.set(key, plain);
    await this.requireDb().put('entries', plain, key);
  }

  /**
   * Writes several keys in one transaction: all of them are stored or none.
   * The in-memory copy changes only once the write has succeeded, so a failed
   * write leaves every key as it was, here and on disk.
   */
  async putAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    const plain = Object.entries(entries).map(
      ([key, value]) => [key, value === undefined ? null : JSON.parse(JSON.stringify(value))] as const,
    );
    const tx = this.requireDb().transaction('entries', 'readwrite');
    await Promise.all([...plain.map(([key, value]) => tx.store.put(value, key)), tx.done]);
    for (const [key, value] of plain) this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await this.requireDb().delete('entries', key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.requireDb().clear('entries');
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = null;
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error(`Box "${this.name}" is closed`);
    return this.db;
  }
}
