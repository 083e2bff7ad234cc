// A slot is a piece one part of the app shows and another part makes: the host names the slot and
// reads it, the provider hands in a loader for it from its own pages file. The loader is a dynamic
// import, so the piece's code stays in its own chunk; the host's page loader waits for `load()`
// beside its own chunk, so the piece is there on the page's first render.

export interface Slot<T> {
  readonly name: string;
  /** Hands in the piece's loader; a later call replaces an earlier one. */
  provide(load: () => Promise<T>): void;
  /**
   * The piece, fetched on the first call and kept; null when nothing provides it. A failed fetch
   * is tried again by the next call.
   */
  load(): Promise<T | null>;
  /** The piece once `load()` has fetched it; null before, and when nothing provides it. */
  current(): T | null;
}

export function defineSlot<T>(name: string): Slot<T> {
  let loader: (() => Promise<T>) | null = null;
  let pending: Promise<T> | null = null;
  let piece: T | null = null;
  return {
    name,
    provide(load) {
      loader = load;
      pending = null;
      piece = null;
    },
    load() {
      const load = loader;
      if (!load) return Promise.resolve(null);
      pending ??= load().then(
        (loaded) => {
          if (loader === load) piece = loaded;
          return loaded;
        },
        (error: unknown) => {
          if (loader === load) pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => piece,
  };
}
