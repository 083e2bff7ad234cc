import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageAnswer } from '@/platform/images';
import { openSqliteDatabase, type SqliteDatabase } from '@/platform/sqlite';
import { sqliteWasmBinary } from '@/testing/sqlite_wasm';
import { ImageCacheManager, type ImageFileStore } from './image_cache';
import { ImageCacheIndex } from './image_cache_index';

const wasmBinary = sqliteWasmBinary();
const HOUR = 3_600_000;

/** A small image server: each address has bytes and a validator; "changes" publishes new bytes. */
function server() {
  const images = new Map<string, { bytes: Uint8Array; eTag: string; maxAgeMs: number | null }>();
  let offline = false;
  const fetchImage = vi.fn(async (url: string, options: { eTag?: string | null }): Promise<ImageAnswer> => {
    if (offline) throw new Error('offline');
    const image = images.get(url);
    if (!image) throw new Error('404');
    const base = { contentType: 'image/png', eTag: image.eTag, maxAgeMs: image.maxAgeMs };
    if (options.eTag === image.eTag) return { ...base, status: 304, bytes: null, contentType: null };
    return { ...base, status: 200, bytes: image.bytes };
  });
  return {
    fetchImage,
    publish(url: string, size: number, version = 1, maxAgeMs: number | null = null) {
      images.set(url, { bytes: new Uint8Array(size).fill(version), eTag: `"v${version}"`, maxAgeMs });
    },
    goOffline: () => {
      offline = true;
    },
    asked: () => fetchImage.mock.calls.map(([url, o]) => `${url}${o.eTag ? ` if-none-match ${o.eTag}` : ''}`),
  };
}

function memoryFiles(): ImageFileStore & { paths: () => string[]; drop: (path: string) => void } {
  const files = new Map<string, { bytes: Uint8Array; contentType: string | null }>();
  return {
    read: async (path) => files.get(path) ?? null,
    write: async (path, bytes, contentType) => void files.set(path, { bytes, contentType }),
    remove: async (path) => void files.delete(path),
    paths: () => [...files.keys()],
    drop: (path) => void files.delete(path),
  };
}

describe('ImageCacheManager', () => {
  let db: SqliteDatabase;
  let index: ImageCacheIndex;
  let now: number;
  let bank: ReturnType<typeof server>;
  let files: ReturnType<typeof memoryFiles>;
  let cache: ImageCacheManager;

  beforeEach(async () => {
    db = await openSqliteDatabase('image_cache_manager_test', { inMemoryOnly: true, wasmBinary });
    index = await ImageCacheIndex.open(db);
    now = 1_000_000;
    bank = server();
    files = memoryFiles();
    cache = new ImageCacheManager(
      index,
      files,
      bank.fetchImage,
      { validityMs: HOUR, stalePeriodMs: 1000 * HOUR, maxBytes: 1000, maxFiles: 10 },
      () => now,
    );
  });

  afterEach(() => db.close());

  it('downloads an image once for two screens at the same moment, then serves it from disk', async () => {
    bank.publish('a', 10);
    const [first, second] = await Promise.all([cache.getImage('a'), cache.getImage('a')]);
    expect(first.source).toBe('network');
    expect(second).toBe(first);
    now += HOUR / 2;
    expect((await cache.getImage('a')).source).toBe('cache');
    expect(bank.asked()).toEqual(['a']);
    expect(await index.get('a')).toMatchObject({
      eTag: '"v1"',
      length: 10,
      lastUsed: now,
      validTill: 1_000_000 + HOUR,
    });
  });

  it('asks with the validator once stale: 304 keeps the file and renews its validity', async () => {
    bank.publish('a', 10);
    await cache.getImage('a');
    const path = (await index.get('a'))?.relativePath;
    now += 2 * HOUR;
    const again = await cache.getImage('a');
    expect(again.source).toBe('revalidated');
    expect(again.bytes).toEqual(new Uint8Array(10).fill(1));
    expect(await index.get('a')).toMatchObject({ relativePath: path, validTill: now + HOUR });
    expect((await cache.getImage('a')).source).toBe('cache');
    expect(bank.asked()).toEqual(['a', 'a if-none-match "v1"']);
  });

  it('replaces the file when the image changed, and lets the old one go', async () => {
    bank.publish('a', 10);
    await cache.getImage('a');
    const old = (await index.get('a'))?.relativePath;
    bank.publish('a', 12, 2);
    now += 2 * HOUR;
    const fresh = await cache.getImage('a');
    expect(fresh.source).toBe('network');
    expect(fresh.bytes[0]).toBe(2);
    expect(await index.get('a')).toMatchObject({ eTag: '"v2"', length: 12 });
    expect(files.paths()).toEqual([(await index.get('a'))?.relativePath]);
    expect(files.paths()).not.toContain(old);
  });

  it('follows the server’s max-age, revalidating "no-cache" images on every use', async () => {
    bank.publish('banner', 10, 1, 0);
    await cache.getImage('banner');
    expect((await cache.getImage('banner')).source).toBe('revalidated');
    expect(bank.asked()).toEqual(['banner', 'banner if-none-match "v1"']);
  });

  it('lets the least recently used files go beyond the size bound', async () => {
    for (const [url, at] of [
      ['old', 1],
      ['mid', 2],
      ['new', 3],
    ] as const) {
      bank.publish(url, 400);
      now = 1_000_000 + at;
      await cache.getImage(url);
    }
    // 1200 bytes against a bound of 1000: the oldest goes.
    expect((await index.all()).map((f) => f.key)).toEqual(['new', 'mid']);
    expect(files.paths()).toHaveLength(2);
    now += 1;
    await cache.getImage('mid');
    bank.publish('newest', 400);
    now += 1;
    await cache.getImage('newest');
    expect((await index.all()).map((f) => f.key)).toEqual(['newest', 'mid']);
  });

  it('shows the stored copy when the server cannot be reached', async () => {
    bank.publish('a', 10);
    await cache.getImage('a');
    now += 2 * HOUR;
    bank.goOffline();
    expect((await cache.getImage('a')).source).toBe('cache');
    await expect(cache.getImage('never-seen')).rejects.toThrow('offline');
  });

  it('downloads again when the file is gone though the index still names it', async () => {
    bank.publish('a', 10);
    await cache.getImage('a');
    files.drop((await index.get('a'))?.relativePath ?? '');
    expect((await cache.getImage('a')).source).toBe('network');
    expect(await index.all()).toHaveLength(1);
  });
});
