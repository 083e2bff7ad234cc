/**
 * A thin promise layer over the browser's IndexedDB, only as much as the app's local stores use:
 * open a database (making its object stores on first open), and run one transaction on one store.
 * A write settles when its transaction has committed, so a resolved write is on disk; a failed
 * request or an aborted transaction rejects with the browser's own error.
 */

/**
 * Opens `name`, at `version` or (without one) at whatever version it has. `upgrade` runs when the
 * database is new or older than `version`, and makes its object stores.
 */
export function openDatabase(
  name: string,
  version: number | undefined,
  upgrade: (database: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Runs `work` in one transaction on `storeName` and resolves, once the transaction has committed,
 * with what the getter `work` returns (read after every request of it has finished). Either all of
 * the transaction's writes are kept or none: a request that fails, or `work` throwing, aborts it.
 */
export function inTransaction<T = void>(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => (() => T) | undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = database.transaction(storeName, mode);
    let result: (() => T) | undefined;
    tx.oncomplete = () => resolve(result?.() as T);
    // A failed request aborts the transaction, which then carries the request's error.
    tx.onabort = () => reject(tx.error ?? new DOMException('The transaction was aborted', 'AbortError'));
    try {
      result = work(tx.objectStore(storeName));
    } catch (error) {
      // Requests already made must not commit without the rest.
      tx.abort();
      throw error;
    }
  });
}

/** The value stored under `key`, or undefined. */
export function getValue<T>(
  database: IDBDatabase,
  storeName: string,
  key: IDBValidKey,
): Promise<T | undefined> {
  return inTransaction(database, storeName, 'readonly', (store) => {
    const request = store.get(key);
    return () => request.result as T | undefined;
  });
}

export function putValue(
  database: IDBDatabase,
  storeName: string,
  value: unknown,
  key: IDBValidKey,
): Promise<void> {
  return inTransaction(database, storeName, 'readwrite', (store) => void store.put(value, key));
}

export function deleteValue(database: IDBDatabase, storeName: string, key: IDBValidKey): Promise<void> {
  return inTransaction(database, storeName, 'readwrite', (store) => void store.delete(key));
}

export function clearStore(database: IDBDatabase, storeName: string): Promise<void> {
  return inTransaction(database, storeName, 'readwrite', (store) => void store.clear());
}
