// The browser's form of the app's SQLite databases: the official WASM build, the database kept in
// memory and written to IndexedDB as one image a short while after each change (read back when it
// is opened). It runs in the database's worker, off the page's thread, and in place where a page
// has no workers (and in unit tests).
import type { Sqlite3Db, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Log } from '@/modules/app/log';
import { clock, type TimerHandle } from './clock';
import { getValue, openDatabase, putValue } from './indexed_db';
import type { OpenSqliteOptions, SqliteDatabase, SqlRow, SqlValue } from './sqlite';

const DEFAULT_PERSIST_DELAY_MS = 500;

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

export class WasmSqliteDatabase implements SqliteDatabase {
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
