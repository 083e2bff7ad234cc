// The images screens show, as object addresses of their bytes, shared by every
// screen that shows the same image. The disk cache is loaded on first use, off
// the first screen's path.
import { Log } from '@/modules/app/log';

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

async function load(url: string): Promise<string> {
  const { imageCache } = await import('@/modules/app_common/image_cache/image_cache');
  const image = await (await imageCache()).getImage(url);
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
  let source = sources.get(url);
  if (!source) {
    const created: Source = { promise: Promise.resolve(''), objectUrl: null, users: 0, lastUsed: 0 };
    created.promise = load(url).then((objectUrl) => {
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
