import type { CachedFile, Download, FileCacheConfig, FileCacheOptions, FileStore } from "./fileCache";

interface IndexEntry {
  key: string;
  url: string;
  fileExtension: string;
  storedAt: number;
  /** The key of the bytes in the store; a fresh one per storing, so a rewrite never serves half-old bytes. */
  file: string;
}

const fetchDownload: Download = async (url) => {
  const res = await fetch(url, { credentials: "omit", cache: "no-store" });
  if (res.status !== 200) throw new Error(`download failed with status ${res.status}`);
  return res.blob();
};

/** Reads an index text; anything unreadable counts as an empty index. */
function parseIndex(json: string | null): IndexEntry[] {
  if (json === null) return [];
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (e): e is IndexEntry =>
        typeof e === "object" &&
        e !== null &&
        typeof e.key === "string" &&
        typeof e.url === "string" &&
        typeof e.fileExtension === "string" &&
        typeof e.file === "string" &&
        typeof e.storedAt === "number" &&
        Number.isFinite(e.storedAt),
    );
  } catch {
    return [];
  }
}

/**
 * The file cache: entries go stale `stalePeriodSeconds` after they were stored, at most `maxNrOfCacheObjects` are
 * kept (the oldest go first) and at most `concurrentDownloads` downloads run at once.
 */
export class FileCacheCore {
  private readonly store: FileStore;
  private readonly download: Download;
  private readonly now: () => number;
  // Index changes run one after another, so two storings never write over each other's index.
  private chain: Promise<unknown> = Promise.resolve();
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private nextFile = 0;

  constructor(
    readonly config: FileCacheConfig,
    options: FileCacheOptions = {},
  ) {
    this.store = options.store ?? defaultStore(config.cacheKey);
    this.download = options.download ?? fetchDownload;
    this.now = options.now ?? Date.now;
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => {});
    return run;
  }

  private async index(): Promise<IndexEntry[]> {
    return parseIndex(await this.store.readIndex().catch(() => null));
  }

  private isStale(e: IndexEntry): boolean {
    const age = this.now() - e.storedAt;
    return age > this.config.stalePeriodSeconds * 1000 || age < -this.config.stalePeriodSeconds * 1000;
  }

  /** The fresh file under `key`, or null; a stale or missing one is dropped. */
  getFileFromCache(key: string): Promise<CachedFile | null> {
    return this.serial(async () => {
      const entries = await this.index();
      const e = entries.find((x) => x.key === key);
      if (!e) return null;
      const bytes = this.isStale(e) ? null : await this.store.readFile(e.file).catch(() => null);
      if (bytes === null) {
        await this.store.writeIndex(JSON.stringify(entries.filter((x) => x !== e))).catch(() => {});
        await this.store.deleteFile(e.file).catch(() => {});
        return null;
      }
      return { key: e.key, url: e.url, fileExtension: e.fileExtension, storedAt: e.storedAt, bytes };
    });
  }

  /** Stores `bytes` under `key`, replacing what was there, then drops stale entries and the oldest over the limit. */
  putFile(key: string, url: string, bytes: Blob, fileExtension = ""): Promise<CachedFile> {
    return this.serial(async () => {
      const storedAt = this.now();
      const file = `${storedAt.toString(36)}-${(this.nextFile++).toString(36)}`;
      await this.store.writeFile(file, bytes);
      const old = await this.index();
      const entry: IndexEntry = { key, url, fileExtension, storedAt, file };
      const kept = [...old.filter((e) => e.key !== key && !this.isStale(e)), entry]
        .sort((a, b) => a.storedAt - b.storedAt)
        .slice(-Math.max(1, this.config.maxNrOfCacheObjects));
      await this.store.writeIndex(JSON.stringify(kept));
      const keptFiles = new Set(kept.map((e) => e.file));
      for (const e of old) if (!keptFiles.has(e.file)) await this.store.deleteFile(e.file).catch(() => {});
      return { key, url, fileExtension, storedAt, bytes };
    });
  }

  /** Downloads `url` and stores it under `key` (the whole address unless given); one download per key at a time. */
  downloadFile(url: string, key = url): Promise<CachedFile> {
    const running = this.downloads.get(key);
    if (running) return running;
    const job = this.limited(() => this.download(url))
      .then((bytes) => this.putFile(key, url, bytes, extensionOf(url)))
      .finally(() => this.downloads.delete(key));
    this.downloads.set(key, job);
    return job;
  }

  private async limited<T>(step: () => Promise<T>): Promise<T> {
    if (this.running >= this.config.concurrentDownloads) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running++;
    try {
      return await step();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

/** The text after the address path's last ".", lower-cased; empty when its file name has none. */
export function extensionOf(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? "";
  }
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** For tests and for browsers without Cache Storage: everything in memory. */
export class MemoryFileStore implements FileStore {
  indexJson: string | null = null;
  readonly files = new Map<string, Blob>();
  async readIndex(): Promise<string | null> {
    return this.indexJson;
  }
  async writeIndex(json: string): Promise<void> {
    this.indexJson = json;
  }
  async readFile(file: string): Promise<Blob | null> {
    return this.files.get(file) ?? null;
  }
  async writeFile(file: string, bytes: Blob): Promise<void> {
    this.files.set(file, bytes);
  }
  async deleteFile(file: string): Promise<void> {
    this.files.delete(file);
  }
}

/** Cache Storage under the cache's name; the index is one JSON entry beside the files. */
export class CacheStorageFileStore implements FileStore {
  private readonly base: string;
  constructor(private readonly cacheName: string) {
    // Entries are keyed by addresses of the app's own origin, which no download ever uses.
    const origin = typeof location === "undefined" ? "http://localhost" : location.origin;
    this.base = `${origin}/__${encodeURIComponent(cacheName)}/`;
  }
  private open(): Promise<Cache> {
    return caches.open(this.cacheName);
  }
  async readIndex(): Promise<string | null> {
    const res = await (await this.open()).match(`${this.base}index.json`);
    return res ? res.text() : null;
  }
  async writeIndex(json: string): Promise<void> {
    const headers = { "content-type": "application/json" };
    await (await this.open()).put(`${this.base}index.json`, new Response(json, { headers }));
  }
  async readFile(file: string): Promise<Blob | null> {
    const res = await (await this.open()).match(`${this.base}files/${file}`);
    return res ? res.blob() : null;
  }
  async writeFile(file: string, bytes: Blob): Promise<void> {
    await (await this.open()).put(`${this.base}files/${file}`, new Response(bytes));
  }
  async deleteFile(file: string): Promise<void> {
    await (await this.open()).delete(`${this.base}files/${file}`);
  }
}

function defaultStore(cacheName: string): FileStore {
  // Cache Storage exists only in secure contexts; elsewhere the cache lives as long as the page.
  return typeof caches === "undefined" ? new MemoryFileStore() : new CacheStorageFileStore(cacheName);
}
