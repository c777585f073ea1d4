/** The network file cache of the sponsored videos: cache key, stale period, size and download limits. */
export interface FileCacheConfig {
  cacheKey: string;
  stalePeriodSeconds: number;
  maxNrOfCacheObjects: number;
  concurrentDownloads: number;
}

export const appFileCacheConfig: FileCacheConfig = {
  cacheKey: "customCacheKey",
  stalePeriodSeconds: 604800,
  maxNrOfCacheObjects: 1,
  concurrentDownloads: 10,
};

/** Kept in memory here: a browser's own HTTP cache stands behind it. */
export class FileCache {
  private readonly entries = new Map<string, { url: string; storedAt: number }>();
  constructor(readonly config: FileCacheConfig) {}

  get(key: string, now = Date.now()): string | null {
    const e = this.entries.get(key);
    if (!e) return null;
    if (now - e.storedAt > this.config.stalePeriodSeconds * 1000) {
      this.entries.delete(key);
      return null;
    }
    return e.url;
  }

  put(key: string, url: string, now = Date.now()): void {
    this.entries.set(key, { url, storedAt: now });
    while (this.entries.size > this.config.maxNrOfCacheObjects) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}
