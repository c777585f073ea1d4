/*
 * Runs the file cache against the browser's real Cache Storage instead of the in-memory store.
 * Each test opens a cache through `FileCache`, downloads through a stub, then inspects the named
 * cache directly to see which entries are really there. Both tests use the same cache name, so the
 * cleanup between them matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appFileCacheConfig, FileCache } from "./fileCache";
import { CacheStorageFileStore } from "./fileCacheCore";

const NAME = appFileCacheConfig.cacheKey;

afterEach(async () => {
  await caches.delete(NAME);
});

describe("the file cache on Cache Storage", () => {
  it("stores under the app's cache name, keeps its index as JSON there and survives a new cache object", async () => {
    const first = await new FileCache(appFileCacheConfig, {
      download: async () => new Blob(["video bytes"]),
    }).open();
    await first.downloadFile("https://cdn.example/a/ad.webm");
    // This second object shares nothing with the first but Cache Storage, and its download
    // rejects, so the bytes read back can only be the stored ones.
    const again = await new FileCache(appFileCacheConfig, {
      download: () => Promise.reject(new Error("no network")),
    }).open();
    const got = await again.getFileFromCache("https://cdn.example/a/ad.webm");
    expect(await got?.bytes.text()).toBe("video bytes");
    const cache = await caches.open(NAME);
    const keys = (await cache.keys()).map((r) => new URL(r.url).pathname);
    expect(keys).toContain(`/__${NAME}/index.json`);
    const index = await (await cache.match(`${location.origin}/__${NAME}/index.json`))?.json();
    expect(index).toEqual([
      expect.objectContaining({ key: "https://cdn.example/a/ad.webm", fileExtension: "webm" }),
    ]);
  });

  it("with the limit of 1 holds one file and the index, and drops a stale entry", async () => {
    let now = Date.now();
    const cache = await new FileCache(appFileCacheConfig, {
      store: new CacheStorageFileStore(NAME),
      now: () => now,
      download: async (url) => new Blob([url]),
    }).open();
    await cache.downloadFile("https://cdn.example/one.webm");
    now += 1;
    await cache.downloadFile("https://cdn.example/two.webm");
    // Two keys are the index plus the bytes of `two.webm`.
    expect(await (await caches.open(NAME)).keys()).toHaveLength(2);
    expect(await cache.getFileFromCache("https://cdn.example/one.webm")).toBeNull();
    now += appFileCacheConfig.stalePeriodSeconds * 1000 + 1;
    expect(await cache.getFileFromCache("https://cdn.example/two.webm")).toBeNull();
    // Reading the stale entry rewrites the index as an empty list and deletes the bytes, so the
    // index alone remains.
    expect(await (await caches.open(NAME)).keys()).toHaveLength(1);
  });
});
