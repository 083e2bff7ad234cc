// The database side of a browser SQLite database run in a worker: it answers the page's messages,
// one database per worker, with the WASM build. Starting the build (compiling and instantiating
// its WASM, reading the stored image) and every statement then take the worker's thread, not the
// page's.
import { Log } from '@/modules/app/log';
import type { OpenSqliteOptions, SqliteDatabase, SqlValue } from './sqlite';
import { WasmSqliteDatabase } from './wasm_sqlite_database';

/** What the page asks; `id` pairs the answer with its question. */
export type SqliteRequest = { id: number } & (
  | { op: 'open'; name: string; options: OpenSqliteOptions }
  | { op: 'executeScript'; sql: string }
  | { op: 'run' | 'query'; sql: string; params: readonly SqlValue[] }
  | { op: 'flush' | 'close' }
);

/** The answer: the call's value, or the message of the error it failed with. */
export type SqliteReply = { id: number } & ({ value: unknown } | { error: string });

/** The worker's own end of its messages (the worker's global scope, or a port in tests). */
export interface SqlitePort {
  postMessage(message: SqliteReply): void;
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
}

/** Answers the requests arriving on `port`, in the order they arrive. */
export function serveSqlite(port: SqlitePort): void {
  let database: Promise<SqliteDatabase> | null = null;
  const opened = (): Promise<SqliteDatabase> => database ?? Promise.reject(new Error('No database is open'));

  const answer = async (request: SqliteRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open':
        if (database) throw new Error('A database is already open here');
        database = WasmSqliteDatabase.open(request.name, request.options);
        // A failed opening leaves the worker free for another try.
        database.catch(() => {
          database = null;
        });
        await database;
        return null;
      case 'executeScript':
        return (await opened()).executeScript(request.sql);
      case 'run':
        return (await opened()).run(request.sql, request.params);
      case 'query':
        return (await opened()).query(request.sql, request.params);
      case 'flush':
        return (await opened()).flush();
      case 'close':
        return (await opened()).close();
    }
  };

  port.onmessage = (event) => {
    const request = event.data;
    answer(request).then(
      (value) => port.postMessage({ id: request.id, value: value ?? null }),
      (error: unknown) => {
        Log.d(`[sqlite] ${request.op} failed`);
        Log.d(error);
        port.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) });
      },
    );
  };
}
