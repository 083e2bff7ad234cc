import { clearStore, deleteValue, inTransaction, openDatabase, putValue } from './indexed_db';

const ENTRIES = 'entries';
const openedEarly = new Map<string, Promise<Box>>();

/**
 * A named box of the local store: an untyped key-value store of JSON-like
 * values in IndexedDB, mirrored in memory once open so reads are synchronous.
 */
export class Box {
  private constructor(
    readonly name: string,
    private db: IDBDatabase | null,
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
    const db = await openDatabase(`box:${name}`, 1, (database) => {
      database.createObjectStore(ENTRIES);
    });
    const values = new Map<string, unknown>();
    try {
      // Both lists come in key order from the same snapshot, so they pair up one to one.
      const [keys, stored] = await inTransaction(db, ENTRIES, 'readonly', (store) => {
        const keys = store.getAllKeys();
        const stored = store.getAll();
        return () => [keys.result, stored.result] as const;
      });
      for (const [i, key] of keys.entries()) values.set(String(key), stored[i]);
    } catch (error) {
      db.close();
      throw error;
    }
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
    await putValue(this.requireDb(), ENTRIES, plain, key);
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
    await inTransaction(this.requireDb(), ENTRIES, 'readwrite', (store) => {
      for (const [key, value] of plain) store.put(value, key);
      return undefined;
    });
    for (const [key, value] of plain) this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    await deleteValue(this.requireDb(), ENTRIES, key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await clearStore(this.requireDb(), ENTRIES);
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = null;
  }

  private requireDb(): IDBDatabase {
    if (!this.db) throw new Error(`Box "${this.name}" is closed`);
    return this.db;
  }
}
