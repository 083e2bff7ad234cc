import { registerPlugin } from '@capacitor/core';
import { Log } from '@/modules/app/log';
import { isNativePlatform } from './capacitor';
import type { SqliteReply, SqliteRequest } from './sqlite_service';

/**
 * An SQLite database of the app. Every statement takes its values as bound
 * parameters ("?"), never spliced into the SQL text.
 *
 * On a device it is the native SQLite plugin. In the browser it is the
 * official WASM build, kept in memory and written to IndexedDB as one image
 * of the database a short while after each change (and read back when it is
 * opened): the WASM build's own persistent storage needs cross-origin
 * isolation headers that the app's host does not send. The WASM build runs in
 * a worker of its own, so starting it and running statements never hold up
 * the screens; where a page cannot start the worker it runs in place.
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
  if (typeof Worker !== 'undefined') {
    try {
      return await WorkerSqliteDatabase.open(name, options, startWorker());
    } catch (error) {
      if (!(error instanceof WorkerFailed)) throw error;
      Log.d(`[sqlite] ${name}: the worker did not start, running in place`);
      Log.d(error.cause);
    }
  }
  const { WasmSqliteDatabase } = await import('./wasm_sqlite_database');
  return WasmSqliteDatabase.open(name, options);
}

// ---------------------------------------------------------------------------
// Browser: the WASM build in a worker of its own, asked by messages.

/** The page's end of a database worker (a `Worker`, or a port in tests). */
export interface SqliteWorker {
  postMessage(message: SqliteRequest): void;
  onmessage: ((event: MessageEvent<SqliteReply>) => void) | null;
  onerror?: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The worker itself failed (its code did not load or it died), as opposed to a statement failing. */
export class WorkerFailed extends Error {}

function startWorker(): SqliteWorker {
  try {
    return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    throw new WorkerFailed('The database worker could not be started', { cause: error });
  }
}

type Question = { op: SqliteRequest['op'] } & Record<string, unknown>;

export class WorkerSqliteDatabase implements SqliteDatabase {
  private readonly waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private asked = 0;
  private failure: Error | null = null;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly worker: SqliteWorker,
  ) {
    worker.onmessage = (event) => {
      const reply = event.data;
      const question = this.waiting.get(reply.id);
      if (!question) return;
      this.waiting.delete(reply.id);
      if ('error' in reply) question.reject(new Error(reply.error));
      else question.resolve(reply.value);
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.fail(new WorkerFailed(`The database worker of ${name} failed: ${event.message || 'no message'}`));
    };
  }

  static async open(
    name: string,
    options: OpenSqliteOptions,
    worker: SqliteWorker,
  ): Promise<WorkerSqliteDatabase> {
    const database = new WorkerSqliteDatabase(name, worker);
    try {
      await database.ask({ op: 'open', name, options });
    } catch (error) {
      database.fail(error as Error);
      throw error;
    }
    return database;
  }

  async executeScript(sql: string): Promise<void> {
    await this.ask({ op: 'executeScript', sql });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return this.ask({ op: 'run', sql, params }) as Promise<number>;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.ask({ op: 'query', sql, params }) as Promise<SqlRow[]>;
  }

  async flush(): Promise<void> {
    if (this.closed || this.failure) return;
    await this.ask({ op: 'flush' });
  }

  async close(): Promise<void> {
    if (this.closed || this.failure) return;
    try {
      await this.ask({ op: 'close' });
    } finally {
      this.fail(new Error(`Database ${this.name} is closed`));
      this.closed = true;
    }
  }

  private ask(question: Question): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error(`Database ${this.name} is closed`));
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      const id = ++this.asked;
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...question, id } as SqliteRequest);
    });
  }

  /** From here on every call fails with `error`; the worker goes. */
  private fail(error: Error): void {
    this.failure ??= error;
    this.worker.terminate();
    for (const question of this.waiting.values()) question.reject(error);
    this.waiting.clear();
  }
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
