// The images screens show, as object addresses of their bytes, shared by every
// screen that shows the same image. The disk cache (an SQLite index in WASM,
// large and slow to start) opens only once the home screen has its data, in
// idle time; until then screens show images straight from the network.
import { Log } from '@/modules/app/log';
import type { ImageCacheManager } from '@/modules/app_common/image_cache/image_cache';
import { clock } from '@/platform/clock';

interface Source {
  promise: Promise<string>;
  objectUrl: string | null;
  users: number;
  lastUsed: number;
}

const sources = new Map<string, Source>();
/** Addresses kept for images no screen shows at the moment, so going back shows them at once. */
const KEEP_UNUSED = 60;
let tick = 0;

/** At the latest this long after the ask, the cache opens even on a main thread that is never idle. */
const IDLE_TIMEOUT_MS = 5000;

let cache: ImageCacheManager | null = null;
let opening: Promise<void> | null = null;
let idleAsked = false;

/** Opens the disk cache now (or joins its opening); images go through it from then on. */
export function openImageCache(): Promise<void> {
  opening ??= import('@/modules/app_common/image_cache/image_cache')
    .then(({ imageCache }) => imageCache())
    .then(
      (manager) => {
        cache = manager;
      },
      (error) => {
        // Images keep coming from the network; a later ask tries again.
        Log.e('[NetworkImage] the image cache could not be opened');
        Log.e(error);
        opening = null;
        idleAsked = false;
        throw error;
      },
    );
  return opening;
}

/** Opens the disk cache the next time the main thread is idle; asking again changes nothing. */
export function openImageCacheWhenIdle(): void {
  if (idleAsked || cache) return;
  idleAsked = true;
  clock.whenIdle(() => void openImageCache().catch(() => {}), IDLE_TIMEOUT_MS);
}

/** Whether images go through the disk cache yet. */
export function imageCacheOpen(): boolean {
  return cache !== null;
}

async function load(manager: ImageCacheManager, url: string): Promise<string> {
  const image = await manager.getImage(url);
  const type = image.contentType ?? '';
  return URL.createObjectURL(new Blob([image.bytes as BlobPart], type ? { type } : undefined));
}

function trim(): void {
  const unused = [...sources.entries()].filter(([, s]) => s.users === 0 && s.objectUrl);
  if (unused.length <= KEEP_UNUSED) return;
  unused.sort((a, b) => a[1].lastUsed - b[1].lastUsed);
  for (const [url, source] of unused.slice(0, unused.length - KEEP_UNUSED)) {
    if (source.objectUrl) URL.revokeObjectURL(source.objectUrl);
    sources.delete(url);
  }
}

/** The object address of the image; the caller hands it back with `release` when it stops showing it. */
export function acquireImage(url: string): Promise<string> {
  // Before the cache is open the browser loads the address itself; nothing to share or hand back.
  if (!cache) return Promise.resolve(url);
  let source = sources.get(url);
  if (!source) {
    const created: Source = { promise: Promise.resolve(''), objectUrl: null, users: 0, lastUsed: 0 };
    created.promise = load(cache, url).then((objectUrl) => {
      created.objectUrl = objectUrl;
      return objectUrl;
    });
    // A failed load is forgotten, so the next screen tries again.
    created.promise.catch((error) => {
      Log.d(`[NetworkImage] ${url} could not be loaded`);
      Log.d(error);
      if (sources.get(url) === created) sources.delete(url);
    });
    sources.set(url, created);
    source = created;
  }
  source.users += 1;
  source.lastUsed = ++tick;
  return source.promise;
}

export function releaseImage(url: string): void {
  const source = sources.get(url);
  if (!source) return;
  source.users = Math.max(0, source.users - 1);
  source.lastUsed = ++tick;
  trim();
}

/** The address already at hand, so a screen built again shows the image without a placeholder frame. */
export function readyImage(url: string): string | null {
  return sources.get(url)?.objectUrl ?? null;
}
