/*
 * Runs the page's database proxy against the real request handler, so ids, values and error texts
 * make the whole round trip between the two ends. A test makes a `ChannelWorker`, opens an
 * in-memory database through it and closes that database when it is done, so no table carries over
 * to the next test. The last cases go through `openSqliteDatabase` with a failing global `Worker`
 * and expect a usable database that does not depend on one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sqliteWasmBinary } from '@/testing/sqlite_wasm';
import { openSqliteDatabase, type SqliteWorker, WorkerFailed, WorkerSqliteDatabase } from './sqlite';
import { type SqlitePort, type SqliteReply, type SqliteRequest, serveSqlite } from './sqlite_service';

// The page's end of a database worker against the worker's own code, joined by a message channel
// as a real worker would be (every message is cloned on the way).
const wasmBinary = sqliteWasmBinary();

class ChannelWorker implements SqliteWorker {
  /**
   * `port1` is the page's end and `port2` the worker's; a test can reach in and cut either side.
   */
  readonly channel = new MessageChannel();
  onmessage: ((event: MessageEvent<SqliteReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;

  constructor() {
    // Assigning `onmessage` also starts a port, so neither end needs a call to `start()`.
    serveSqlite(this.channel.port2 as unknown as SqlitePort);
    // The handler is looked up when a reply arrives, so it may be set after this constructor has
    // run.
    this.channel.port1.onmessage = (event) => this.onmessage?.(event as MessageEvent<SqliteReply>);
  }

  postMessage(message: SqliteRequest): void {
    this.channel.port1.postMessage(message);
  }

  terminate(): void {
    this.terminated = true;
    this.channel.port1.close();
    this.channel.port2.close();
  }
}

const open = (worker: SqliteWorker) =>
  WorkerSqliteDatabase.open('worker_test', { inMemoryOnly: true, wasmBinary }, worker);

describe('a database in a worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs statements with bound values and answers queries in the order they were asked', async () => {
    const db = await open(new ChannelWorker());
    await db.executeScript('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, size INTEGER)');
    // Spliced into the SQL, the quote would end the literal early; as a bound value the text must
    // come back unchanged.
    const tricky = `it's "quoted"; DROP TABLE t; --`;
    // Both inserts are sent before either is answered, so the replies must find their own callers.
    // Each resolves to its count of changed rows, 1.
    const [first, second] = await Promise.all([
      db.run('INSERT INTO t (name, size) VALUES (?, ?)', [tricky, 10]),
      db.run('INSERT INTO t (name, size) VALUES (?, ?)', ['b', null]),
    ]);
    expect([first, second]).toEqual([1, 1]);
    // Only row `b` has a null size, so one row changes and the query below reads 5 there.
    expect(await db.run('UPDATE t SET size = 5 WHERE size IS NULL')).toBe(1);
    expect(await db.query('SELECT name, size FROM t ORDER BY id')).toEqual([
      { name: tricky, size: 10 },
      { name: 'b', size: 5 },
    ]);
    await db.close();
  });

  it("fails a bad statement with SQLite's message and keeps answering", async () => {
    const db = await open(new ChannelWorker());
    // An error crosses the channel as its message alone, so the text is what can be matched here.
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db.close();
  });

  it('lets the worker go once closed, and refuses calls from then on', async () => {
    const worker = new ChannelWorker();
    const db = await open(worker);
    await db.close();
    expect(worker.terminated).toBe(true);
    await expect(db.query('SELECT 1')).rejects.toThrow('Database worker_test is closed');
    // Writing out or closing again is harmless, as a page leaving does both.
    await expect(db.flush()).resolves.toBeUndefined();
    await expect(db.close()).resolves.toBeUndefined();
  });

  it('fails the calls waiting on a worker that died, and every later one', async () => {
    const worker = new ChannelWorker();
    const db = await open(worker);
    // The worker takes the question but dies before it answers.
    worker.channel.port2.onmessage = null;
    // With no handler on `port2` nothing will reply, so only the error event below can settle this
    // promise.
    const waiting = db.query('SELECT 1');
    worker.onerror?.(new ErrorEvent('error', { message: 'out of memory' }));
    await expect(waiting).rejects.toThrow(WorkerFailed);
    await expect(db.run('SELECT 1')).rejects.toThrow(/out of memory/);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    [
      'the page cannot start workers',
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    ],
    [
      "the worker's code does not load",
      class {
        onerror: ((event: ErrorEvent) => void) | null = null;
        postMessage() {
          // The failure comes from a timer, after `postMessage` has returned, the way a load error
          // reaches the page as a later event.
          setTimeout(() => this.onerror?.(new ErrorEvent('error', { message: 'not found' })), 0);
        }
        terminate() {}
      },
    ],
  ])('runs in place when %s', async (_, FailingWorker) => {
    vi.stubGlobal('Worker', FailingWorker);
    const db = await openSqliteDatabase('in_place_test', { inMemoryOnly: true, wasmBinary });
    expect(db).not.toBeInstanceOf(WorkerSqliteDatabase);
    expect(await db.query('SELECT 2 AS two')).toEqual([{ two: 2 }]);
    await db.close();
  });
});
