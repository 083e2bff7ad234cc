import type { SqliteDatabase, SqlRow } from '@/platform/sqlite';

/** One downloaded image as the index knows it; its bytes live in the file store under `relativePath`. */
export interface CachedFile {
  readonly id: number;
  /** The address it was downloaded from. */
  readonly url: string;
  /** What screens ask for: the address, unless a caller names its own key. */
  readonly key: string;
  readonly relativePath: string;
  /** The server's validator, sent back as "If-None-Match" once the file is stale. */
  readonly eTag: string | null;
  /** Milliseconds since the epoch until which the file is used without asking the server. */
  readonly validTill: number;
  /** When a screen last used the file; the least recently used go first. */
  readonly lastUsed: number;
  /** Size of the stored bytes. */
  readonly length: number;
}

export type NewCachedFile = Omit<CachedFile, 'id'>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relative_path TEXT NOT NULL,
  etag TEXT,
  valid_till INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  length INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_files_last_used ON cached_files (last_used);
`;

const COLUMNS = 'id, url, key, relative_path, etag, valid_till, last_used, length';

function text(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? 0);
}

function fromRow(row: SqlRow): CachedFile {
  return {
    id: num(row.id),
    url: text(row.url),
    key: text(row.key),
    relativePath: text(row.relative_path),
    eTag: row.etag == null ? null : text(row.etag),
    validTill: num(row.valid_till),
    lastUsed: num(row.last_used),
    length: num(row.length),
  };
}

/**
 * The table of cached image files. Every value reaches SQLite as a bound
 * parameter: keys and addresses come from the server.
 */
export class ImageCacheIndex {
  private constructor(private readonly db: SqliteDatabase) {}

  static async open(db: SqliteDatabase): Promise<ImageCacheIndex> {
    await db.executeScript(SCHEMA);
    return new ImageCacheIndex(db);
  }

  async get(key: string): Promise<CachedFile | null> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cached_files WHERE key = ?`, [key]);
    return rows.length > 0 ? fromRow(rows[0]) : null;
  }

  /** Adds the file, or replaces what the index held under its key. */
  async put(file: NewCachedFile): Promise<CachedFile> {
    await this.db.run(
      `INSERT INTO cached_files (url, key, relative_path, etag, valid_till, last_used, length)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET
         url = excluded.url,
         relative_path = excluded.relative_path,
         etag = excluded.etag,
         valid_till = excluded.valid_till,
         last_used = excluded.last_used,
         length = excluded.length`,
      [file.url, file.key, file.relativePath, file.eTag, file.validTill, file.lastUsed, file.length],
    );
    const stored = await this.get(file.key);
    if (!stored) throw new Error('The cached file was not stored');
    return stored;
  }

  async touch(key: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE cached_files SET last_used = ? WHERE key = ?', [lastUsed, key]);
  }

  /** The server confirmed the file (304): it is valid again, under a new validator when one came. */
  async renew(key: string, validTill: number, eTag: string | null, lastUsed: number): Promise<void> {
    await this.db.run(
      'UPDATE cached_files SET valid_till = ?, etag = COALESCE(?, etag), last_used = ? WHERE key = ?',
      [validTill, eTag, lastUsed, key],
    );
  }

  async remove(id: number): Promise<void> {
    await this.db.run('DELETE FROM cached_files WHERE id = ?', [id]);
  }

  async all(): Promise<CachedFile[]> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM cached_files ORDER BY last_used DESC, id DESC`);
    return rows.map(fromRow);
  }

  async totalLength(): Promise<number> {
    const rows = await this.db.query('SELECT COALESCE(SUM(length), 0) AS total FROM cached_files');
    return num(rows[0]?.total);
  }

  /**
   * The files to let go, least recently used first: those not used since
   * `unusedBefore`, then as many of the oldest as it takes to bring the total
   * down to `maxBytes` and the count to `maxFiles`. The most recent file stays
   * even when it alone is larger than the bound.
   */
  async evictionCandidates(options: {
    maxBytes: number;
    maxFiles: number;
    unusedBefore: number;
  }): Promise<CachedFile[]> {
    const newestFirst = await this.all();
    const evict: CachedFile[] = [];
    let bytes = 0;
    let kept = 0;
    let full = false;
    for (const file of newestFirst) {
      const first = kept === 0;
      if (!full && !first && (bytes + file.length > options.maxBytes || kept >= options.maxFiles))
        full = true;
      // Strictly by last use: once the bound is reached every older file goes too.
      if (full || (!first && file.lastUsed < options.unusedBefore)) {
        evict.push(file);
      } else {
        kept += 1;
        bytes += file.length;
      }
    }
    return evict.reverse();
  }
}
