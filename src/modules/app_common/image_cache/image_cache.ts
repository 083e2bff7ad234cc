import { timeBasedUuid } from '@/helpers/app_helper';
import { FeatureConfig } from '@/helpers/feature_config';
import { Log } from '@/modules/app/log';
import { clock } from '@/platform/clock';
import { fetchImage as fetchFromNetwork, type ImageAnswer, ImageFiles } from '@/platform/images';
import { openSqliteDatabase, type SqliteDatabase } from '@/platform/sqlite';
import { registerTestHook } from '@/platform/test_hooks';
import { type CachedFile, ImageCacheIndex } from './image_cache_index';

/** An image ready to show, and where it came from this time. */
export interface CachedImage {
  bytes: Uint8Array;
  contentType: string | null;
  /** "cache": used without asking; "revalidated": the server confirmed our copy; "network": downloaded. */
  source: 'cache' | 'revalidated' | 'network';
}

export interface ImageFileStore {
  read(path: string): Promise<{ bytes: Uint8Array; contentType: string | null } | null>;
  write(path: string, bytes: Uint8Array, contentType: string | null): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface ImageCacheSettings {
  validityMs: number;
  stalePeriodMs: number;
  maxBytes: number;
  maxFiles: number;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
};

/**
 * Downloaded images kept on disk: an SQLite index of the files (address, key,
 * relative path, validator, validity, last use, length) and the files
 * themselves. A file is used as it is while valid; once stale it is
 * revalidated with its ETag (a 304 keeps it and makes it valid again); the
 * least recently used files go once the cache grows beyond its bounds.
 */
export class ImageCacheManager {
  private readonly inFlight = new Map<string, Promise<CachedImage>>();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileStore,
    private readonly fetchImage: (url: string, options: { eTag?: string | null }) => Promise<ImageAnswer>,
    private readonly settings: ImageCacheSettings,
    private readonly now: () => number = () => clock.now(),
  ) {}

  /** The image of `url`; screens showing the same image at once share one download. */
  getImage(url: string, key: string = url): Promise<CachedImage> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const job = this.load(url, key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, job);
    return job;
  }

  private async load(url: string, key: string): Promise<CachedImage> {
    const known = await this.index.get(key);
    const stored = known ? await this.files.read(known.relativePath) : null;
    if (known && !stored) {
      // The index outlived its file (storage cleared by the system): start over.
      await this.index.remove(known.id);
    }
    const now = this.now();
    if (known && stored && known.url === url) {
      if (known.validTill > now) {
        await this.index.touch(key, now);
        return { ...stored, source: 'cache' };
      }
      try {
        const answer = await this.fetchImage(url, { eTag: known.eTag });
        if (answer.status === 304) {
          await this.index.renew(key, this.validTill(answer), answer.eTag, now);
          return { ...stored, source: 'revalidated' };
        }
        return await this.store(url, key, answer, known);
      } catch (error) {
        // Offline, an old copy is better than none.
        Log.d(`[ImageCache] ${url}: revalidation failed, showing the stored copy`);
        Log.d(error);
        await this.index.touch(key, now);
        return { ...stored, source: 'cache' };
      }
    }
    const answer = await this.fetchImage(url, {});
    if (answer.status === 304) throw new Error(`Image ${url} answered 304 to an unconditional request`);
    return this.store(url, key, answer, known && stored ? known : null);
  }

  private async store(
    url: string,
    key: string,
    answer: ImageAnswer,
    previous: CachedFile | null,
  ): Promise<CachedImage> {
    const bytes = answer.bytes ?? new Uint8Array();
    const contentType = answer.contentType;
    const extension = EXTENSIONS[(contentType ?? '').split(';')[0].trim().toLowerCase()] ?? 'img';
    const relativePath = `${timeBasedUuid().replaceAll('-', '')}.${extension}`;
    await this.files.write(relativePath, bytes, contentType);
    await this.index.put({
      url,
      key,
      relativePath,
      eTag: answer.eTag,
      validTill: this.validTill(answer),
      lastUsed: this.now(),
      length: bytes.byteLength,
    });
    if (previous && previous.relativePath !== relativePath) await this.files.remove(previous.relativePath);
    await this.evict();
    return { bytes, contentType, source: 'network' };
  }

  private validTill(answer: ImageAnswer): number {
    return this.now() + (answer.maxAgeMs ?? this.settings.validityMs);
  }

  /** Lets go of the least recently used files beyond the bounds, and of files unused for too long. */
  async evict(): Promise<void> {
    const candidates = await this.index.evictionCandidates({
      maxBytes: this.settings.maxBytes,
      maxFiles: this.settings.maxFiles,
      unusedBefore: this.now() - this.settings.stalePeriodMs,
    });
    for (const file of candidates) {
      await this.index.remove(file.id);
      await this.files.remove(file.relativePath);
    }
  }
}

const DATABASE_NAME = 'image_cache';

let shared: Promise<{ manager: ImageCacheManager; db: SqliteDatabase }> | null = null;

/** The app's one image cache, opened on first use. */
export function imageCache(): Promise<ImageCacheManager> {
  shared ??= (async () => {
    const db = await openSqliteDatabase(DATABASE_NAME);
    const index = await ImageCacheIndex.open(db);
    const manager = new ImageCacheManager(index, ImageFiles, fetchFromNetwork, {
      validityMs: FeatureConfig.imageCacheValidityMs,
      stalePeriodMs: FeatureConfig.imageCacheStalePeriodMs,
      maxBytes: FeatureConfig.imageCacheMaxBytes,
      maxFiles: FeatureConfig.imageCacheMaxFiles,
    });
    // The index is written out shortly after each change; leaving the page must not lose the last ones.
    if (typeof window !== 'undefined') {
      window.addEventListener('pagehide', () => void db.flush());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void db.flush();
      });
    }
    registerTestHook('imageCache', {
      files: () => index.all(),
      // Writes the index out now, so a test can reload without waiting for the debounce.
      flush: () => db.flush(),
    });
    return { manager, db };
  })();
  shared.catch(() => {
    shared = null;
  });
  return shared.then((s) => s.manager);
}
