/*
 * Exercises the cache core over an in-memory store, with a clock and a download stub the tests
 * control. `setup` builds a fresh cache for each call and hands back the store and the list of
 * fetched addresses, so tests can check both what the cache returns and what it leaves behind.
 * Time moves only through `advance`. The last two groups cover the lazy opening of the core and
 * the reading of file extensions.
 */
import { describe, expect, it } from "vitest";
import { appFileCacheConfig, FileCache, type FileCacheConfig } from "./fileCache";
import { extensionOf, FileCacheCore, MemoryFileStore } from "./fileCacheCore";

const DAY = 86_400_000;

function setup(config: Partial<FileCacheConfig> = {}) {
  let now = 1_000 * DAY;
  const store = new MemoryFileStore();
  const fetched: string[] = [];
  const gates: (() => void)[] = [];
  let hold = false;
  const cache = new FileCacheCore(
    { ...appFileCacheConfig, ...config },
    {
      store,
      now: () => now,
      download: async (url) => {
        fetched.push(url);
        // The address is recorded before this wait, so `fetched` counts downloads that have
        // started, while each held one finishes only when its gate is called.
        if (hold) await new Promise<void>((r) => gates.push(r));
        if (url.includes("missing")) throw new Error("404");
        return new Blob([`bytes of ${url}`]);
      },
    },
  );
  return {
    cache,
    store,
    fetched,
    gates,
    holdDownloads: () => {
      hold = true;
    },
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const text = async (f: { bytes: Blob } | null) => (f ? f.bytes.text() : null);

describe("FileCache", () => {
  it("keys a download by its whole address, so two files of the same name stay apart", async () => {
    // The app's limit of 1 would evict the first file as soon as the second was stored.
    const { cache } = setup({ maxNrOfCacheObjects: 2 });
    await cache.downloadFile("https://a.example/x/ad.mp4");
    await cache.downloadFile("https://b.example/y/ad.mp4");
    expect(await text(await cache.getFileFromCache("https://a.example/x/ad.mp4"))).toBe(
      "bytes of https://a.example/x/ad.mp4",
    );
    expect(await text(await cache.getFileFromCache("https://b.example/y/ad.mp4"))).toBe(
      "bytes of https://b.example/y/ad.mp4",
    );
    expect(await cache.getFileFromCache("ad.mp4")).toBeNull();
  });

  // Staleness needs an age strictly above the period: 7 days is 604,800,000 ms, equal to 604800 s,
  // and is still served, while one millisecond more is not.
  it.each([
    ["a day old", DAY, true],
    ["exactly 7 days old", 7 * DAY, true],
    ["older than 7 days", 7 * DAY + 1, false],
  ])("an entry %s is served: %s", async (_name, age, served) => {
    const { cache, advance, store } = setup();
    await cache.putFile("k", "https://a.example/k.webm", new Blob(["v"]), "webm");
    advance(age);
    const got = await cache.getFileFromCache("k");
    expect(got !== null).toBe(served);
    // A stale read also deletes the bytes from the store, not just the index entry.
    if (!served) expect(store.files.size).toBe(0);
  });

  it("keeps only the newest object with the app's limit of 1, and drops the older file's bytes", async () => {
    const { cache, store, advance } = setup();
    await cache.downloadFile("https://a.example/one.webm");
    advance(1000);
    await cache.downloadFile("https://a.example/two.webm");
    expect(await cache.getFileFromCache("https://a.example/one.webm")).toBeNull();
    expect((await cache.getFileFromCache("https://a.example/two.webm"))?.fileExtension).toBe("webm");
    expect(store.files.size).toBe(1);
    expect(JSON.parse(store.indexJson ?? "")).toHaveLength(1);
  });

  it("runs at most the configured number of downloads at once and shares one download per key", async () => {
    const { cache, fetched, gates, holdDownloads } = setup({
      concurrentDownloads: 2,
      maxNrOfCacheObjects: 5,
    });
    holdDownloads();
    // The fourth call repeats the key of the first while that download is still pending, so it
    // gets the same promise and takes no slot.
    const jobs = ["a", "b", "c", "a"].map((n) => cache.downloadFile(`https://a.example/${n}.webm`));
    // Letting a timer turn pass gives the third download every chance to start, so its absence
    // shows that the limit holds it back.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toEqual(["https://a.example/a.webm", "https://a.example/b.webm"]);
    // Finishing `a` frees a slot, which wakes the waiting `c`; the gates left are then those of
    // `b` and `c`.
    gates.shift()?.();
    await jobs[0];
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toHaveLength(3);
    for (const g of gates.splice(0)) g();
    await Promise.all(jobs);
    expect(jobs[0]).toBe(jobs[3]);
  });

  it("a failed download stores nothing and lets the next one start", async () => {
    // With a single slot, the later download could never start if the failed one kept it.
    const { cache, fetched } = setup({ concurrentDownloads: 1 });
    await expect(cache.downloadFile("https://a.example/missing.webm")).rejects.toThrow();
    expect(await cache.getFileFromCache("https://a.example/missing.webm")).toBeNull();
    await cache.downloadFile("https://a.example/ok.webm");
    expect(fetched).toHaveLength(2);
  });

  // Parsing gives an empty list for all three texts; in the last, the entry with a numeric `url`,
  // the null and the 7 are each filtered out.
  it.each([
    ["not JSON", "{"],
    ["not a list", '{"k":1}'],
    ["entries of the wrong shape", '[{"key":"k","url":1},null,7]'],
  ])("an index that is %s counts as empty, and storing still works", async (_name, json) => {
    const { cache, store } = setup();
    store.indexJson = json;
    expect(await cache.getFileFromCache("k")).toBeNull();
    await cache.putFile("k", "https://a.example/k", new Blob(["v"]));
    expect(await text(await cache.getFileFromCache("k"))).toBe("v");
  });

  it("an index entry whose bytes are gone is dropped", async () => {
    const { cache, store } = setup();
    await cache.putFile("k", "https://a.example/k", new Blob(["v"]));
    // Only the bytes go; the index still names the file, so the next read finds an entry without
    // content and removes it.
    store.files.clear();
    expect(await cache.getFileFromCache("k")).toBeNull();
    expect(store.indexJson).toBe("[]");
  });
});

describe("FileCache.open", () => {
  it("loads the cache once and gives the same one every time", async () => {
    const cache = new FileCache(appFileCacheConfig, { store: new MemoryFileStore() });
    // Both calls come before the import settles, so they must share the stored promise rather than
    // build two cores with separate queues.
    const [a, b] = await Promise.all([cache.open(), cache.open()]);
    expect(a).toBe(b);
    expect(a.config).toBe(appFileCacheConfig);
  });
});

describe("extensionOf", () => {
  // The query is cut off before the last dot is sought, so `ad.MP4?x=1.webm` gives `mp4`; a dot in
  // a folder name such as `v.d` does not count; text that is no valid URL is cut at `?` or `#`
  // instead.
  it.each([
    ["https://a.example/v/ad.MP4?x=1.webm", "mp4"],
    ["https://a.example/v.d/ad", ""],
    ["not an address/clip.webm#t", "webm"],
  ])("%s gives %s", (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });
});
