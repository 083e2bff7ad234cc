import { clearStore, deleteValue, inTransaction, openDatabase, putValue } from './indexed_db';

const ENTRIES = 'entries';
const openedEarly = new Map<string, Promise<Box>>();

/** What a box known to be empty has changed before its stored entries were read after all. */
interface ChangesBeforeRead {
  readonly keys: Set<string>;
  cleared: boolean;
}

/**
 * A named box of the local store: an untyped key-value store of JSON-like
 * values in IndexedDB, mirrored in memory once open so reads are synchronous.
 */
export class Box {
  private closed = false;
  private changesBeforeRead: ChangesBeforeRead | null = null;
  /** The database, once asked for: a box that opened empty connects only when first needed. */
  private connection: Promise<IDBDatabase> | null = null;

  private constructor(
    readonly name: string,
    private readonly connect: () => Promise<IDBDatabase>,
    private readonly values: Map<string, unknown>,
  ) {}

  /**
   * Starts opening boxes the start will need, before the code that uses them has even loaded:
   * the first opening of a store on a new phone takes the browser a while, and nothing of it
   * needs the page's thread. The next `open` of each name takes what was started here.
   *
   * `knownEmpty` resolving to true (nothing at all has been kept on this phone yet) makes each box
   * ready at once, empty, while its database opens behind it: on a new phone creating the
   * databases takes longer than the rest of the start. Such a box creates its database once
   * `connectEmptyWhen` settles, or at its first write if that comes sooner: the replies of the
   * database's creation would otherwise queue on the page's thread ahead of the first screen.
   */
  static openEarly(
    names: readonly string[],
    options: { knownEmpty?: Promise<boolean>; connectEmptyWhen?: Promise<void> } = {},
  ): void {
    for (const name of names) {
      if (openedEarly.has(name)) continue;
      const pending = options.knownEmpty
        ? options.knownEmpty.then((empty) =>
            empty ? Box.openEmpty(name, options.connectEmptyWhen) : Box.read(name),
          )
        : Box.read(name);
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

  private static connect(name: string): Promise<IDBDatabase> {
    return openDatabase(`box:${name}`, 1, (database) => {
      database.createObjectStore(ENTRIES);
    });
  }

  private static async read(name: string): Promise<Box> {
    const db = await Box.connect(name);
    try {
      const connection = Promise.resolve(db);
      const box = new Box(name, () => connection, new Map(await readEntries(db)));
      box.connection = connection;
      return box;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /**
   * An empty box, ready at once. Should its database hold entries after all, they join the values
   * once read, unless the key was written, deleted or cleared here meanwhile: the read is the
   * connection's first transaction, so the writes made here come after it on disk as well.
   * Without `connectWhen` the database opens at once.
   */
  private static openEmpty(name: string, connectWhen?: Promise<void>): Box {
    const changes: ChangesBeforeRead = { keys: new Set(), cleared: false };
    const box = new Box(
      name,
      () => {
        const connection = Box.connect(name);
        connection
          .then(readEntries)
          .then((stored) => {
            if (!changes.cleared) {
              for (const [key, value] of stored) if (!changes.keys.has(key)) box.values.set(key, value);
            }
          })
          // A database that cannot be opened fails the writes that need it.
          .catch(() => {})
          .finally(() => {
            box.changesBeforeRead = null;
          });
        return connection;
      },
      new Map(),
    );
    box.changesBeforeRead = changes;
    const connectNow = () => {
      if (!box.closed) box.database().catch(() => {});
    };
    if (connectWhen) void connectWhen.then(connectNow, connectNow);
    else connectNow();
    return box;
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
    const db = this.database();
    this.values.set(key, plain);
    this.changesBeforeRead?.keys.add(key);
    await putValue(await db, ENTRIES, plain, key);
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
    // Not marked as changed for a box that opened empty: its late read is the connection's first
    // transaction and ends before this one, so these values land over what it brought in, and a
    // failed write leaves that in place.
    const db = this.database();
    await inTransaction(await db, ENTRIES, 'readwrite', (store) => {
      for (const [key, value] of plain) store.put(value, key);
      return undefined;
    });
    for (const [key, value] of plain) this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    const db = this.database();
    this.values.delete(key);
    this.changesBeforeRead?.keys.add(key);
    await deleteValue(await db, ENTRIES, key);
  }

  async clear(): Promise<void> {
    const db = this.database();
    this.values.clear();
    if (this.changesBeforeRead) this.changesBeforeRead.cleared = true;
    await clearStore(await db, ENTRIES);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A box that never connected has no database to close.
    await this.connection?.then((db) => db.close()).catch(() => {});
  }

  /**
   * The connection, still opening (or opened now) for a box that opened empty; a closed box
   * refuses at once.
   */
  private database(): Promise<IDBDatabase> {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
    this.connection ??= this.connect();
    return this.connection;
  }
}

/** Every stored entry of a box's database, in key order, from one snapshot. */
async function readEntries(db: IDBDatabase): Promise<Array<[string, unknown]>> {
  // Both lists come in key order from the same snapshot, so they pair up one to one.
  const [keys, stored] = await inTransaction(db, ENTRIES, 'readonly', (store) => {
    const keys = store.getAllKeys();
    const stored = store.getAll();
    return () => [keys.result, stored.result] as const;
  });
  return keys.map((key, i) => [String(key), stored[i]]);
}
