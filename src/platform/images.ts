import { deleteValue, getValue, openDatabase, putValue } from './indexed_db';

/**
 * The bytes of images the app shows from the bank's servers: fetching them
 * (they are pictures, not API answers) and keeping the downloaded files. The
 * files live in IndexedDB, on disk in the browser and in the app's web view
 * alike, each under the relative path the image cache's index gives it.
 */

export interface ImageAnswer {
  /** 304: the copy the app holds is still current. */
  status: 200 | 304;
  bytes: Uint8Array | null;
  contentType: string | null;
  eTag: string | null;
  /** How long the server lets the image be used without asking again; null when it does not say. */
  maxAgeMs: number | null;
}

export class ImageFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super(status == null ? `Image ${url} could not be loaded` : `Image ${url} answered ${status}`);
    this.name = 'ImageFetchError';
  }
}

/** Reads "max-age" of a Cache-Control header; "no-cache" and "no-store" mean ask every time. */
export function maxAgeOf(cacheControl: string | null): number | null {
  if (!cacheControl) return null;
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((d) => d.trim());
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0;
  const maxAge = directives.find((d) => d.startsWith('max-age='));
  if (!maxAge) return null;
  const seconds = Number(maxAge.slice('max-age='.length));
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
}

/**
 * Downloads an image, asking only whether it changed when a validator is
 * given. The browser's own HTTP cache is bypassed: the app keeps its copies.
 */
export async function fetchImage(url: string, options: { eTag?: string | null } = {}): Promise<ImageAnswer> {
  const headers: Record<string, string> = { Accept: 'image/*' };
  if (options.eTag) headers['If-None-Match'] = options.eTag;
  let response: Response;
  try {
    response = await fetch(url, { headers, cache: 'no-store', credentials: 'same-origin' });
  } catch {
    throw new ImageFetchError(url, null);
  }
  const eTag = response.headers.get('ETag');
  const maxAgeMs = maxAgeOf(response.headers.get('Cache-Control'));
  if (response.status === 304) return { status: 304, bytes: null, contentType: null, eTag, maxAgeMs };
  if (!response.ok) throw new ImageFetchError(url, response.status);
  const contentType = response.headers.get('Content-Type');
  if (contentType && !/^image\//i.test(contentType)) throw new ImageFetchError(url, response.status);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: 200, bytes, contentType, eTag, maxAgeMs };
}

interface StoredFile {
  bytes: Uint8Array;
  contentType: string | null;
}

const FILES_DB = 'image-cache-files';
const FILES = 'files';

function filesDb() {
  return openDatabase(FILES_DB, 1, (database) => {
    database.createObjectStore(FILES);
  });
}

/** The downloaded image files, by relative path. */
export const ImageFiles = {
  async read(path: string): Promise<StoredFile | null> {
    const file = await getValue<StoredFile>(await filesDb(), FILES, path);
    return file && file.bytes instanceof Uint8Array ? file : null;
  },

  async write(path: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    await putValue(await filesDb(), FILES, { bytes, contentType } satisfies StoredFile, path);
  },

  async remove(path: string): Promise<void> {
    await deleteValue(await filesDb(), FILES, path);
  },
};
