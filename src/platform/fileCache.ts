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

/** One file of the cache: its key, the address it came from, its bytes and when it was stored. */
export interface CachedFile {
  key: string;
  url: string;
  fileExtension: string;
  storedAt: number;
  bytes: Blob;
}

/** Where the cache keeps its bytes and its index (a JSON text). */
export interface FileStore {
  readIndex(): Promise<string | null>;
  writeIndex(json: string): Promise<void>;
  readFile(file: string): Promise<Blob | null>;
  writeFile(file: string, bytes: Blob): Promise<void>;
  deleteFile(file: string): Promise<void>;
}

/** Downloads one address; rejects on a refused connection or a status other than 200. */
export type Download = (url: string) => Promise<Blob>;

export interface FileCacheOptions {
  store?: FileStore;
  download?: Download;
  now?: () => number;
}

type Core = import("./fileCacheCore").FileCacheCore;

/**
 * The file cache: entries go stale `stalePeriodSeconds` after they were stored, at most `maxNrOfCacheObjects` are
 * kept and at most `concurrentDownloads` downloads run at once.
 */
export class FileCache {
  private core?: Promise<Core>;
  constructor(
    readonly config: FileCacheConfig,
    private readonly options: FileCacheOptions = {},
  ) {}

  /** The cache itself, its code loaded on first use: a first screen shows no video. */
  open(): Promise<Core> {
    this.core ??= import("./fileCacheCore").then((m) => new m.FileCacheCore(this.config, this.options));
    return this.core;
  }
}
