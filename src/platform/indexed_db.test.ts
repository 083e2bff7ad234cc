/*
 * Exercises boxes, transactions and the browser's sealing key against an in-memory IndexedDB.
 * Databases are seeded and inspected through raw helpers that use the plain browser API, so the
 * stored layout is checked apart from the code that normally reads and writes it. Several cases
 * spy on the factory's open, to hold its answer back or to count which databases get opened. The
 * sealing cases reload the module under test to act as a new run of the app, while the databases
 * and preferences carry over within the case.
 */
import { Preferences } from '@capacitor/preferences';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from './boxes';
import { inTransaction, openDatabase } from './indexed_db';
import { SharedPreferences } from './preferences';

// Every case starts on an empty browser store.
const realFactory = globalThis.indexedDB;
beforeEach(async () => {
  // A new factory knows no databases, so a connection left open by one case cannot reach into the
  // next, and a spy on the old factory's open goes with it. Preferences are not kept in IndexedDB
  // and need their own clearing.
  globalThis.indexedDB = new IDBFactory();
  await Preferences.clear();
});
afterEach(() => {
  globalThis.indexedDB = realFactory;
});

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens a database with the plain browser API, as the builds before this one laid it out. */
function rawOpen(name: string, store: string, version?: number): Promise<IDBDatabase> {
  // Without a version the browser opens a database at the version it has, or creates it at 1.
  // Reading a database that does not exist therefore makes an empty one and yields undefined, not
  // an error.
  const req = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
  req.onupgradeneeded = () => req.result.createObjectStore(store);
  return request(req);
}

async function rawPut(name: string, store: string, entries: Record<string, unknown>, version?: number) {
  const db = await rawOpen(name, store, version);
  const tx = db.transaction(store, 'readwrite');
  for (const [key, value] of Object.entries(entries)) tx.objectStore(store).put(value, key);
  // Waits for the commit, so the entries are in place before the code under test opens the same
  // database.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

async function rawRead(name: string, store: string, key: string): Promise<unknown> {
  const db = await rawOpen(name, store);
  const value = await request(db.transaction(store).objectStore(store).get(key));
  db.close();
  return value;
}

describe('Box over a store written by earlier builds', () => {
  it('reads every entry, and what it writes, deletes and clears is what an earlier build reads', async () => {
    await rawPut('box:cardsBox', 'entries', { cards: [{ cardId: '1' }], lastDate: 7, flag: null }, 1);

    const box = await Box.open('cardsBox');
    expect(box.keys().sort()).toEqual(['cards', 'flag', 'lastDate']);
    // The default 'x' must not replace the stored null: a key holding null counts as present.
    expect([box.get('cards'), box.get('lastDate'), box.get('flag', 'x')]).toEqual([
      [{ cardId: '1' }],
      7,
      null,
    ]);

    await box.put('lastDate', 8);
    await box.delete('cards');
    await box.close();
    expect(await rawRead('box:cardsBox', 'entries', 'lastDate')).toBe(8);
    expect(await rawRead('box:cardsBox', 'entries', 'cards')).toBeUndefined();

    const again = await Box.open('cardsBox');
    await again.clear();
    await again.close();
    expect(await rawRead('box:cardsBox', 'entries', 'lastDate')).toBeUndefined();
  });

  it('a store it cannot open reaches the caller, also when opening started early', async () => {
    // A newer layout than this build knows: the browser refuses to open it at version 1.
    await rawPut('box:newerBox', 'entries', {}, 2);
    await expect(Box.open('newerBox')).rejects.toMatchObject({ name: 'VersionError' });
    // This opening starts with nobody waiting on it, so its failure has to come out of the
    // Box.open that follows, with the same error name as above.
    Box.openEarly(['newerBox']);
    await expect(Box.open('newerBox')).rejects.toMatchObject({ name: 'VersionError' });
  });
});

describe('a box known to be empty (nothing kept on the phone yet)', () => {
  it('is ready before its database has answered, and its writes land once it has', async () => {
    let answer = () => {};
    const opened = new Promise<void>((resolve) => (answer = resolve));
    // The real open is taken before the spy replaces it, and bound because it needs its factory as
    // this.
    const realOpen = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      const request = realOpen(name, version);
      // The success event waits until the test lets the database answer.
      request.addEventListener('success', (event) => {
        // This listener is added before openDatabase receives the request, so it runs ahead of the
        // onsuccess set there, and stopping the event keeps that handler from running. The handler
        // is then called by hand once answer() has resolved the promise.
        event.stopImmediatePropagation();
        void opened.then(() => request.onsuccess?.call(request, event));
      });
      return request;
    });
    Box.openEarly(['freshBox'], { knownEmpty: Promise.resolve(true) });
    const box = await Box.open('freshBox');
    expect(box.keys()).toEqual([]);
    // Not awaited here: the write can only settle after answer(), so waiting at this point would
    // hang the test. The value must still be readable from the box at once.
    const writing = box.put('language', 'ru');
    expect(box.get('language')).toBe('ru');
    answer();
    await writing;
    await box.close();
    vi.restoreAllMocks();
    expect(await rawRead('box:freshBox', 'entries', 'language')).toBe('ru');
  });

  it('takes in what its database held after all, except what changed here meanwhile', async () => {
    await rawPut('box:oddBox', 'entries', { kept: 1, rewritten: 'old', removed: 'old' }, 1);
    // The claim of emptiness is wrong on purpose, as the database holds three entries. Of these
    // only kept may appear with its stored value; rewritten must stay 'new' and removed must stay
    // gone.
    Box.openEarly(['oddBox'], { knownEmpty: Promise.resolve(true) });
    const box = await Box.open('oddBox');
    await box.put('rewritten', 'new');
    await box.delete('removed');
    await vi.waitFor(() => expect(box.get('kept')).toBe(1));
    expect([box.get('rewritten'), box.containsKey('removed')]).toEqual(['new', false]);
    await box.close();
    expect(await rawRead('box:oddBox', 'entries', 'rewritten')).toBe('new');
    expect(await rawRead('box:oddBox', 'entries', 'removed')).toBeUndefined();
  });

  it('a write of several keys meanwhile wins if it lands, and leaves what was held if it fails', async () => {
    await rawPut('box:batchBox', 'entries', { written: 'old', failed: 'old' }, 1);
    Box.openEarly(['batchBox'], { knownEmpty: Promise.resolve(true) });
    const box = await Box.open('batchBox');
    // Throws on the first put only, so the order of the two putAll calls below decides which batch
    // fails. The seeding above is already done and does not use up the one failure. Patching the
    // prototype works because the factory's stores are instances of this same class.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    const failed = box.putAll({ failed: 'new' });
    const written = box.putAll({ written: 'new' });
    await expect(failed).rejects.toThrow('The disk is full');
    await written;
    // A failed write must not count as a change made here; otherwise the box would hide the 'old'
    // that the database still holds.
    await vi.waitFor(() => expect(box.get('failed')).toBe('old'));
    expect(box.get('written')).toBe('new');
  });

  it('a clear meanwhile leaves out everything it held', async () => {
    await rawPut('box:clearedBox', 'entries', { a: 1 }, 1);
    Box.openEarly(['clearedBox'], { knownEmpty: Promise.resolve(true) });
    const box = await Box.open('clearedBox');
    await box.clear();
    await box.put('b', 2);
    expect(box.keys()).toEqual(['b']);
    await box.close();
    // Looks at the database as well, since a clear that emptied only the box in memory would let
    // the entry return on the next open.
    expect(await rawRead('box:clearedBox', 'entries', 'a')).toBeUndefined();
  });

  it('creates its database only once told to, or at a first write before that', async () => {
    await rawPut('box:heldBox', 'entries', { kept: 1 }, 1);
    // Set after the seeding, so the open done by rawPut is not counted. The spy still calls the
    // real open.
    const opening = vi.spyOn(indexedDB, 'open');
    let shown = () => {};
    const connectEmptyWhen = new Promise<void>((resolve) => (shown = resolve));
    Box.openEarly(['heldBox', 'writtenBox', 'closedBox'], {
      knownEmpty: Promise.resolve(true),
      connectEmptyWhen,
    });
    const [held, written, closed] = await Promise.all(
      ['heldBox', 'writtenBox', 'closedBox'].map((n) => Box.open(n)),
    );
    // Each box takes a different path: this one is opened by its write, the next is closed before
    // the signal, and held does nothing until shown() is called.
    await written.put('language', 'ru');
    await closed.close();
    expect(opening.mock.calls.map(([name]) => name)).toEqual(['box:writtenBox']);
    expect(held.get('kept')).toBeUndefined();

    shown();
    // What the database held after all joins once it is open; a closed box opens nothing.
    await vi.waitFor(() => expect(held.get('kept')).toBe(1));
    expect(opening.mock.calls.map(([name]) => name)).toEqual(['box:writtenBox', 'box:heldBox']);
    vi.restoreAllMocks();
    expect(await rawRead('box:writtenBox', 'entries', 'language')).toBe('ru');
  });

  it('is read as usual when something has been kept', async () => {
    await rawPut('box:usedBox', 'entries', { a: 1 }, 1);
    Box.openEarly(['usedBox'], { knownEmpty: Promise.resolve(false) });
    // No waiting for the value here: a box not known to be empty must have its entries loaded by
    // the time open resolves.
    expect((await Box.open('usedBox')).get('a')).toBe(1);
  });
});

describe('inTransaction', () => {
  it.each([
    [
      'a request that fails',
      (store: IDBObjectStore) => {
        store.put('new', 'a');
        // The key b is already seeded, so add fails with an error event after the work has
        // returned. The abort must also undo the put on a, which succeeded.
        store.add('dup', 'b');
        return undefined;
      },
      'ConstraintError',
    ],
    [
      'the work throwing after a write',
      (store: IDBObjectStore) => {
        store.put('new', 'a');
        // Thrown while the put is already queued. Without an explicit abort the browser would
        // commit that put, and a would read 'new'.
        throw new TypeError('bad entry');
      },
      'TypeError',
    ],
  ])('%s rejects and keeps none of its writes', async (_, work, errorName) => {
    await rawPut('atomic', 'entries', { a: 'old', b: 'old' });
    // The upgrade can be empty because rawPut has already made the object store.
    const db = await openDatabase('atomic', undefined, () => {});
    await expect(inTransaction(db, 'entries', 'readwrite', work)).rejects.toMatchObject({ name: errorName });
    db.close();
    expect(await rawRead('atomic', 'entries', 'a')).toBe('old');
  });
});

describe('the browser sealing key', () => {
  const KEY_DB = 'tolvek-secure';

  async function freshSecureStorage() {
    // The key is read once per run: a new module is a new run of the app.
    vi.resetModules();
    return import('./secure_storage');
  }

  it('a key kept by an earlier build opens what it sealed', async () => {
    // The false makes the key non-extractable. IndexedDB can still store it, since it keeps the
    // CryptoKey object itself and script never sees the raw bytes.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await rawPut(KEY_DB, 'keys', { preferences: key });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode('{"authToken":"t"}'),
      ),
    );
    const { bytesToBase64, openEncryptedPreferences } = await freshSecureStorage();
    const prefs = await SharedPreferences.open();
    await prefs.setString(
      'userSessionData',
      `sealed:v1:${bytesToBase64(new Uint8Array([...iv, ...cipher]))}`,
    );

    const secure = await openEncryptedPreferences(prefs);
    expect(await secure.getString('userSessionData')).toBe('{"authToken":"t"}');
  });

  it('a key made here is kept where the next run finds it', async () => {
    const prefs = await SharedPreferences.open();
    const opening = vi.spyOn(indexedDB, 'open');
    const secure = await (await freshSecureStorage()).openEncryptedPreferences(prefs);
    // With nothing kept there is nothing sealed to read: the key store waits for the first write.
    expect(opening).not.toHaveBeenCalled();
    await secure.setString('pin', '1234');
    vi.restoreAllMocks();
    expect(await rawRead(KEY_DB, 'keys', 'preferences')).toBeInstanceOf(CryptoKey);

    // The reloaded module has no key in memory, so it can open the pin only by finding the stored
    // key; a newly made one would fail to decrypt it.
    const nextRun = await (await freshSecureStorage()).openEncryptedPreferences(
      await SharedPreferences.open(),
    );
    expect(await nextRun.getString('pin')).toBe('1234');
  });

  it('the store opens and tells what it holds while the key has not been read yet', async () => {
    const prefs = await SharedPreferences.open();
    await prefs.setString('userSessionData', 'sealed:v1:AAAA');
    const { openEncryptedPreferences } = await freshSecureStorage();
    // A key store that has not answered yet, as on a new phone early in the start.
    vi.spyOn(indexedDB, 'open').mockReturnValue({} as IDBOpenDBRequest);
    // The bare object above never fires an event, so anything here that waited for the key would
    // hang. Presence has to be told from the preferences alone.
    const secure = await openEncryptedPreferences(prefs);
    expect(await secure.containsKey('userSessionData')).toBe(true);
    expect(await secure.containsKey('pin')).toBe(false);
  });

  it('a key that cannot be made fails the reads and writes of values, not the opening', async () => {
    const prefs = await SharedPreferences.open();
    await prefs.setString('localAuthPin', 'sealed:v1:AAAA');
    const { openEncryptedPreferences } = await freshSecureStorage();
    vi.spyOn(crypto.subtle, 'generateKey').mockRejectedValue(
      new DOMException('No AES here', 'NotSupportedError'),
    );
    const secure = await openEncryptedPreferences(prefs);
    expect(await secure.containsKey('localAuthPin')).toBe(true);
    // Not "sealed under a key this browser no longer has": the value may well be readable next run.
    await expect(secure.getString('localAuthPin')).rejects.toThrow('No AES here');
    await expect(secure.setString('localAuthPin', '1234')).rejects.toThrow('No AES here');
    // A write that cannot be sealed must leave the earlier text untouched, or a value that a later
    // run could still open would be lost.
    expect(prefs.getString('localAuthPin')).toBe('sealed:v1:AAAA');
  });
});
