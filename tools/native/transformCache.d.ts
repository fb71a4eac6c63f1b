// Types of transformCache.js for the TypeScript that reads it.

/** Where Metro keeps its transforms between builds of this checkout; a clean checkout has none. */
export const transformCacheDir: string;

interface CacheStore {
  get(key: Buffer): unknown;
  set(key: Buffer, value: unknown): Promise<void>;
  clear(): void;
}

/** Metro's file store for the transforms, less the modules that carry secrets. */
export function transformCacheStores(MetroCache: {
  FileStore: new (options: { root: string }) => CacheStore;
}): CacheStore[];
