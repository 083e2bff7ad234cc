// For Vitest runs only: the WASM module's bytes, read from the package, since
// Node cannot fetch the file the way the browser does.
import { readFileSync } from 'node:fs';

export const sqliteWasmBinary = (): Uint8Array =>
  readFileSync('node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm');
