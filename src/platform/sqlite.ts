import { registerPlugin } from '@capacitor/core';
import type { Sqlite3Db, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Log } from '@/modules/app/log';
import { isNativePlatform } from './capacitor';
import { clock, type TimerHandle } from './clock';
import { getValue, openDatabase, putValue } from './indexed_db';

/**
 * An SQLite database of the app. Every statement takes its values as bound
 * parameters ("?"), never spliced into the SQL text.
 *
 * On a device it is the native SQLite plugin. In the browser it is the
 * official WASM build, kept in memory and written to IndexedDB as one image
 * of the database a short while after each change (and read back when it is
 * opened): the WASM build's own persistent storage needs cross-origin
 * isolation headers that the app's host does not send.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqliteDatabase {
  readonly name: string;
  /** Several statements without parameters, such as the schema. */
  executeScript(sql: string): Promise<void>;
  /** One statement; resolves with the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** One query; its rows as column-name maps. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Writes pending changes out now (the browser form); a no-op where every change is already on disk. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenSqliteOptions {
  /** Browser form: keep nothing beyond this run (tests). */
  inMemoryOnly?: boolean;
  /** Browser form: the WASM module's bytes, for runs where it cannot be fetched (Node). */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** Browser form: how long after a change the database image is written out. */
  persistDelayMs?: number;
}

const DEFAULT_PERSIST_DELAY_MS = 500;

/** Opens (or creates) the named database. */
export async function openSqliteDatabase(
  name: string,
  options: OpenSqliteOptions = {},
): Promise<SqliteDatabase> {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error('A database name is letters, digits, "_" and "-"');
  if (isNativePlatform()) {
    try {
      return await NativeSqliteDatabase.open(name);
    } catch (error) {
      // A shell built without the plugin still gets a working database.
      if ((error as { code?: unknown } | null)?.code !== 'UNIMPLEMENTED') throw error;
      Log.d('[sqlite] native plugin missing, using the WASM build');
    }
  }
  return WasmSqliteDatabase.open(name, options);
}

// ---------------------------------------------------------------------------
// Browser: the WASM build in memory, its image kept in IndexedDB.

let wasmModule: Promise<Sqlite3Static> | null = null;

function loadWasm(wasmBinary?: ArrayBuffer | Uint8Array): Promise<Sqlite3Static> {
  wasmModule ??= (async () => {
    const [{ default: init }, { default: wasmUrl }] = await Promise.all([
      import('@sqlite.org/sqlite-wasm'),
      // Located by hand: the package's own lookup does not survive bundling.
      import('../../node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm?url'),
    ]);
    // The build reports that it cannot use its worker-only storage; that is expected here.
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
      warn: (...args: unknown[]) => Log.d(`[sqlite] ${args.join(' ')}`),
      debug: () => {},
      log: (...args: unknown[]) => Log.d(`[sqlite] ${args.join(' ')}`),
    };
    return init({
      print: (...args) => Log.d(`[sqlite] ${args.join(' ')}`),
      printErr: (...args) => Log.e(`[sqlite] ${args.join(' ')}`),
      wasmBinary,
      locateFile: () => wasmUrl,
    });
  })();
  wasmModule.catch(() => {
    wasmModule = null;
  });
  return wasmModule;
}

const IMAGE_STORE_DB = 'sqlite-databases';
const IMAGE_STORE = 'images';

function imageStore() {
  return openDatabase(IMAGE_STORE_DB, 1, (database) => {
    database.createObjectStore(IMAGE_STORE);
  });
}

class WasmSqliteDatabase implements SqliteDatabase {
  private timer: TimerHandle | null = null;
  private dirty = false;
  private writing: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Sqlite3Db,
    private readonly persist: boolean,
    private readonly persistDelayMs: number,
  ) {}

  static async open(name: string, options: OpenSqliteOptions): Promise<WasmSqliteDatabase> {
    const sqlite3 = await loadWasm(options.wasmBinary);
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const persist = !options.inMemoryOnly;
    if (persist) {
      try {
        const stored = await getValue<Uint8Array>(await imageStore(), IMAGE_STORE, name);
        if (stored && stored.byteLength > 0) WasmSqliteDatabase.restore(sqlite3, db, stored);
      } catch (error) {
        // A damaged image costs the cached data, not the app: start empty.
        Log.e(`[sqlite] ${name}: stored database unreadable, starting empty`);
        Log.e(error);
      }
    }
    return new WasmSqliteDatabase(
      name,
      sqlite3,
      db,
      persist,
      options.persistDelayMs ?? DEFAULT_PERSIST_DELAY_MS,
    );
  }

  private static restore(sqlite3: Sqlite3Static, db: Sqlite3Db, bytes: Uint8Array): void {
    const { capi, wasm } = sqlite3;
    const pointer = wasm.allocFromTypedArray(bytes);
    // With FREEONCLOSE the database owns the memory from here on, even when the call fails.
    const rc = capi.sqlite3_deserialize(
      db.pointer,
      'main',
      pointer,
      BigInt(bytes.byteLength),
      BigInt(bytes.byteLength),
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) throw new Error(`sqlite3_deserialize failed: ${capi.sqlite3_js_rc_str(rc)}`);
    // A quick read proves the image is a database at all.
    db.exec({ sql: 'SELECT count(*) FROM sqlite_master' });
  }

  async executeScript(sql: string): Promise<void> {
    this.ensureOpen();
    this.db.exec({ sql });
    this.changed();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.ensureOpen();
    this.db.exec({ sql, bind: [...params] });
    const changes = this.db.changes();
    if (changes > 0) this.changed();
    return changes;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.ensureOpen();
    const rows = this.db.exec({ sql, bind: [...params], rowMode: 'object', returnValue: 'resultRows' });
    return (rows as Array<Record<string, unknown>>).map(plainRow);
  }

  async flush(): Promise<void> {
    clock.clearTimeout(this.timer);
    this.timer = null;
    if (this.dirty && this.persist && !this.closed) {
      this.dirty = false;
      const image = this.sqlite3.capi.sqlite3_js_db_export(this.db.pointer);
      // Writes stay in order, so an older image never lands after a newer one.
      this.writing = this.writing.then(async () => {
        try {
          await putValue(await imageStore(), IMAGE_STORE, image, this.name);
        } catch (error) {
          Log.e(`[sqlite] ${this.name}: could not store the database`);
          Log.e(error);
        }
      });
    }
    await this.writing;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.flush();
    this.closed = true;
    this.db.close();
  }

  private changed(): void {
    if (!this.persist) return;
    this.dirty = true;
    if (this.timer == null) {
      this.timer = clock.setTimeout(() => {
        this.timer = null;
        void this.flush();
      }, this.persistDelayMs);
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`Database ${this.name} is closed`);
  }
}

function plainRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [key, value] of Object.entries(row)) {
    out[key] = typeof value === 'bigint' ? Number(value) : (value as SqlValue);
  }
  return out;
}

// ---------------------------------------------------------------------------
// Device: the native SQLite plugin, looked up by name; the shell provides it
// once the plugin is part of the native build.

interface NativeSqlitePlugin {
  createConnection(options: {
    database: string;
    version: number;
    encrypted: boolean;
    mode: string;
    readonly: boolean;
  }): Promise<void>;
  open(options: { database: string; readonly: boolean }): Promise<void>;
  execute(options: {
    database: string;
    statements: string;
    transaction: boolean;
    readonly: boolean;
  }): Promise<unknown>;
  run(options: {
    database: string;
    statement: string;
    values: SqlValue[];
    transaction: boolean;
    readonly: boolean;
  }): Promise<{ changes?: { changes?: number } }>;
  query(options: {
    database: string;
    statement: string;
    values: SqlValue[];
    readonly: boolean;
  }): Promise<{ values?: SqlRow[] }>;
  closeConnection(options: { database: string; readonly: boolean }): Promise<void>;
}

const NativeSqlite = registerPlugin<NativeSqlitePlugin>('CapacitorSQLite');

class NativeSqliteDatabase implements SqliteDatabase {
  private constructor(readonly name: string) {}

  static async open(name: string): Promise<NativeSqliteDatabase> {
    await NativeSqlite.createConnection({
      database: name,
      version: 1,
      encrypted: false,
      mode: 'no-encryption',
      readonly: false,
    });
    await NativeSqlite.open({ database: name, readonly: false });
    return new NativeSqliteDatabase(name);
  }

  async executeScript(sql: string): Promise<void> {
    await NativeSqlite.execute({ database: this.name, statements: sql, transaction: true, readonly: false });
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const result = await NativeSqlite.run({
      database: this.name,
      statement: sql,
      values: [...params],
      transaction: false,
      readonly: false,
    });
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await NativeSqlite.query({
      database: this.name,
      statement: sql,
      values: [...params],
      readonly: false,
    });
    return result.values ?? [];
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {
    await NativeSqlite.closeConnection({ database: this.name, readonly: false });
  }
}
