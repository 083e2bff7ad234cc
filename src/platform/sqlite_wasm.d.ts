// The few parts of the official SQLite WASM build that the app uses; the
// package ships without type declarations.
declare module '@sqlite.org/sqlite-wasm' {
  export type SqlBindValue = string | number | bigint | null | Uint8Array;

  export interface Sqlite3Db {
    /**
     * Address of the native handle in WASM memory, which the `capi` functions take in place of
     * this object.
     */
    readonly pointer: number;
    /**
     * The result depends on `returnValue`, hence `unknown`: `resultRows` gives an array of rows,
     * `this` the database itself.
     */
    exec(options: {
      sql: string;
      bind?: SqlBindValue[];
      rowMode?: 'object' | 'array';
      returnValue?: 'resultRows' | 'this';
    }): unknown;
    changes(): number;
    close(): void;
  }

  export interface Sqlite3Static {
    oo1: { DB: new (filename?: string, flags?: string) => Sqlite3Db };
    capi: {
      sqlite3_js_db_export(pointer: number): Uint8Array;
      /**
       * `data` is an address in WASM memory, so the bytes go through `allocFromTypedArray` first.
       * It returns a result code, 0 for success, and does not throw. With
       * `SQLITE_DESERIALIZE_FREEONCLOSE` SQLite owns the buffer, and calling `dealloc` on it too
       * would free it twice.
       */
      sqlite3_deserialize(
        pointer: number,
        schema: string,
        data: number,
        size: bigint | number,
        bufferSize: bigint | number,
        flags: number,
      ): number;
      sqlite3_js_rc_str(rc: number): string;
      SQLITE_DESERIALIZE_FREEONCLOSE: number;
      SQLITE_DESERIALIZE_RESIZEABLE: number;
    };
    wasm: { allocFromTypedArray(bytes: Uint8Array): number; dealloc(pointer: number): void };
    version: { libVersion: string };
  }

  export interface Sqlite3InitOptions {
    print?: (...args: unknown[]) => void;
    printErr?: (...args: unknown[]) => void;
    wasmBinary?: ArrayBuffer | Uint8Array;
    locateFile?: (path: string, prefix: string) => string;
  }

  export default function sqlite3InitModule(options?: Sqlite3InitOptions): Promise<Sqlite3Static>;
}
