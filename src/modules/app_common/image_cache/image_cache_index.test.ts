/*
 * Runs the index against real SQL, so the upsert, the COALESCE in renew and the last-use ordering
 * are checked as SQLite executes them. Each test of the first group gets a fresh index from
 * beforeEach, fills it with rows from file() and reads the result back. Times are small numbers
 * passed in by hand, so no clock takes part. The last group drops the memory-only option and opens
 * one name twice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSqliteDatabase, type SqliteDatabase } from '@/platform/sqlite';
import { sqliteWasmBinary } from '@/testing/sqlite_wasm';
import { ImageCacheIndex, type NewCachedFile } from './image_cache_index';

// The real SQLite build, in memory, as the browser runs it.
const wasmBinary = sqliteWasmBinary();

/**
 * The address, path and validator derive from the key, so rows with different keys differ
 * throughout. `changes` is spread last and wins. Eviction tests must set lastUsed, since the
 * default is the same for all rows.
 */
function file(key: string, changes: Partial<NewCachedFile> = {}): NewCachedFile {
  return {
    url: `https://bank.test/api/get-image/${key}`,
    key,
    relativePath: `${key}.png`,
    eTag: `"${key}-v1"`,
    validTill: 10_000,
    lastUsed: 1_000,
    length: 100,
    ...changes,
  };
}

describe('ImageCacheIndex', () => {
  let db: SqliteDatabase;
  let index: ImageCacheIndex;

  beforeEach(async () => {
    db = await openSqliteDatabase('image_cache_test', { inMemoryOnly: true, wasmBinary });
    index = await ImageCacheIndex.open(db);
  });

  afterEach(async () => {
    await db.close();
  });

  it('stores a file and finds it by key, every column intact', async () => {
    const stored = await index.put(file('a'));
    expect(stored.id).toBeGreaterThan(0);
    expect(await index.get('a')).toEqual({ ...file('a'), id: stored.id });
    expect(await index.get('b')).toBeNull();
  });

  it('replaces the entry of a key instead of adding a second', async () => {
    await index.put(file('a'));
    // On a conflict put overwrites the validator even with null, unlike renew. The total is 250,
    // not 350, because the first length is gone.
    await index.put(file('a', { relativePath: 'a2.png', eTag: null, length: 250 }));
    const all = await index.all();
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ relativePath: 'a2.png', eTag: null, length: 250 });
    expect(await index.totalLength()).toBe(250);
  });

  it('keeps hostile keys as plain data', async () => {
    // Pasted into the SQL text, the quote would end the literal and the rest would run as a
    // statement.
    const key = "x'); DROP TABLE cached_files; --";
    await index.put(file(key));
    expect((await index.get(key))?.key).toBe(key);
    expect(await index.all()).toHaveLength(1);
  });

  it('renews validity after a confirmation, keeping the validator when none came', async () => {
    await index.put(file('a', { validTill: 5 }));
    // The null reaches COALESCE(?, etag), which falls back to the stored validator.
    await index.renew('a', 50_000, null, 2_000);
    expect(await index.get('a')).toMatchObject({ validTill: 50_000, eTag: '"a-v1"', lastUsed: 2_000 });
    await index.renew('a', 60_000, '"a-v2"', 3_000);
    expect(await index.get('a')).toMatchObject({ validTill: 60_000, eTag: '"a-v2"' });
  });

  it('evicts the least recently used files beyond the size bound, oldest first', async () => {
    await index.put(file('old', { lastUsed: 1, length: 400 }));
    await index.put(file('mid', { lastUsed: 2, length: 400 }));
    await index.put(file('new', { lastUsed: 3, length: 400 }));
    // Using the oldest makes it the newest.
    await index.touch('old', 4);
    // Newest first the order is old, new, mid: 400 + 400 fits into 900, and mid would make 1200.
    const evict = await index.evictionCandidates({ maxBytes: 900, maxFiles: 100, unusedBefore: 0 });
    expect(evict.map((f) => f.key)).toEqual(['mid']);
    // Here new would already make 800, so it goes and so does everything older; the result is
    // reversed to put the oldest first.
    const tighter = await index.evictionCandidates({ maxBytes: 500, maxFiles: 100, unusedBefore: 0 });
    expect(tighter.map((f) => f.key)).toEqual(['mid', 'new']);
  });

  it.each([
    { name: 'a count bound', bound: { maxBytes: 1e9, maxFiles: 2, unusedBefore: 0 }, evicted: ['a'] },
    {
      name: 'files unused too long',
      bound: { maxBytes: 1e9, maxFiles: 100, unusedBefore: 3 },
      evicted: ['a', 'b'],
    },
    {
      name: 'a newest file larger than the bound',
      bound: { maxBytes: 10, maxFiles: 100, unusedBefore: 0 },
      evicted: ['a', 'b'],
    },
  ])('evicts by $name', async ({ bound, evicted }) => {
    // Each file is 100 bytes and c is newest. With maxFiles 2, c and b fill the count. With
    // unusedBefore 3, only 1 and 2 lie below it. With maxBytes 10, c stays as the first file
    // although it is too large.
    await index.put(file('a', { lastUsed: 1 }));
    await index.put(file('b', { lastUsed: 2 }));
    await index.put(file('c', { lastUsed: 3 }));
    expect((await index.evictionCandidates(bound)).map((f) => f.key)).toEqual(evicted);
  });

  it('forgets a removed file', async () => {
    const stored = await index.put(file('a'));
    await index.remove(stored.id);
    expect(await index.get('a')).toBeNull();
  });
});

describe('the browser database image', () => {
  it('survives closing and opening again through IndexedDB', async () => {
    const first = await openSqliteDatabase('image_cache_persisted', { wasmBinary });
    const index = await ImageCacheIndex.open(first);
    await index.put(file('kept'));
    await first.close();

    const second = await openSqliteDatabase('image_cache_persisted', { wasmBinary });
    // Opening runs the schema again; IF NOT EXISTS leaves the existing rows alone.
    const reopened = await ImageCacheIndex.open(second);
    expect((await reopened.get('kept'))?.relativePath).toBe('kept.png');
    await second.close();
  });
});
