/*
 * Exercises the module that decides whether an image comes straight from its address or through
 * the disk cache, with the cache replaced by mocks. A test imports a fresh module, asks for the
 * cache to open, and then triggers the idle time itself, so the states before, during and after
 * opening can be checked apart. The mocks are shared by the tests and set up again before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object. It plays
 * two parts: `open` stands for the function that opens the cache, and the object itself is the
 * manager that `open` resolves to.
 */
const cache = vi.hoisted(() => ({
  open: vi.fn(),
  getImage: vi.fn(async () => ({ bytes: new Uint8Array([1]), contentType: 'image/png', source: 'network' })),
}));
vi.mock('@/modules/app_common/image_cache/image_cache', () => ({ imageCache: cache.open }));

const URL_A = 'https://bank.test/api/get-image/a';

// The module keeps whether the cache is open; each test starts from a fresh copy.
async function sources() {
  vi.resetModules();
  return import('./image_sources');
}

/** Idle callbacks that run only when the test says the main thread is idle. */
function idleCallbacks() {
  const waiting: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => waiting.push(fn));
  return {
    waiting,
    idle: async () => {
      // `splice(0)` empties the list before the callbacks run, so a later ask shows up as a new
      // entry.
      for (const fn of waiting.splice(0)) fn();
      // The cache module is imported dynamically, so `open` is called some time after the callback
      // returns.
      await vi.waitFor(() => expect(cache.open).toHaveBeenCalled());
    },
  };
}

beforeEach(() => {
  // `mockReset` also drops what `open` returns, so it is set again on the next line; `getImage` is
  // only cleared and keeps its answer.
  cache.open.mockReset();
  cache.open.mockResolvedValue(cache);
  cache.getImage.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('image sources', () => {
  it('until the cache is open an image is its own address, and the cache is not loaded for it', async () => {
    const { acquireImage, readyImage, imageCacheOpen } = await sources();
    expect(await acquireImage(URL_A)).toBe(URL_A);
    expect(readyImage(URL_A)).toBeNull();
    expect(cache.open).not.toHaveBeenCalled();
    expect(imageCacheOpen()).toBe(false);
  });

  it('asked to open when idle, the cache opens once, at the next idle time, and images go through it', async () => {
    const { acquireImage, openImageCacheWhenIdle, imageCacheOpen } = await sources();
    const { waiting, idle } = idleCallbacks();
    openImageCacheWhenIdle();
    openImageCacheWhenIdle();
    expect(waiting).toHaveLength(1);
    expect(cache.open).not.toHaveBeenCalled();
    await idle();
    await vi.waitFor(() => expect(imageCacheOpen()).toBe(true));
    expect(await acquireImage(URL_A)).toMatch(/^blob:/);
    expect(cache.getImage).toHaveBeenCalledWith(URL_A);
    openImageCacheWhenIdle();
    expect(waiting).toHaveLength(0);
  });

  it('without idle callbacks the cache opens after the current work', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const { openImageCacheWhenIdle } = await sources();
    openImageCacheWhenIdle();
    expect(cache.open).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(cache.open).toHaveBeenCalledTimes(1);
  });

  it('a cache that fails to open leaves images on the network, and a later ask tries again', async () => {
    const { acquireImage, openImageCacheWhenIdle, imageCacheOpen } = await sources();
    const { waiting, idle } = idleCallbacks();
    cache.open.mockRejectedValueOnce(new Error('no WASM'));
    openImageCacheWhenIdle();
    await idle();
    expect(await acquireImage(URL_A)).toBe(URL_A);
    // Once the failure is in, a new ask is taken.
    await vi.waitFor(() => {
      // An ask is ignored until the failure handler resets the flag, so it is repeated. Once one
      // is taken the flag is set again, and the list cannot grow past one.
      openImageCacheWhenIdle();
      expect(waiting).toHaveLength(1);
    });
    expect(imageCacheOpen()).toBe(false);
    await idle();
    await vi.waitFor(() => expect(imageCacheOpen()).toBe(true));
  });
});
