/*
 * Requests the built page and its files over plain HTTP and compares status, headers and bytes
 * with `dist` on disk. `get` returns the body still compressed, so the tests decompress it before
 * comparing. The built index.html is read while the module loads, which means a build has to exist
 * before the tests are collected.
 */
import { readFileSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { HEADER_ONLY_DIRECTIVES, metaPolicyOf } from "../server/csp";
import { appUrl } from "./env";

const dist = join(import.meta.dirname, "..", "dist");
const builtPage = readFileSync(join(dist, "index.html"), "utf8");

/** A GET with the raw bytes as sent: Node's fetch would undo the compression this checks. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    const url = new URL(path, appUrl);
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        headers: { "accept-encoding": acceptEncoding ?? "" },
      },
      (res) => {
        // The chunks stay Buffers until they are joined, because decoding compressed bytes as text
        // would damage them.
        const parts: Buffer[] = [];
        res.on("data", (b: Buffer) => parts.push(b));
        res.on("end", () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        );
      },
    );
    req.on("error", fail);
    req.end();
  });
}

/** The page's own files: the entry script, the main bundle's style sheet, the manifest. */
const files = [
  "/index.html",
  /<script type="module" crossorigin src="([^"]+)"/.exec(builtPage)?.[1] ?? "no entry script",
  /<link rel="preload" as="style" crossorigin href="([^"]+)"/.exec(builtPage)?.[1] ?? "no style sheet",
  "/manifest.webmanifest",
];

describe("the stand-in serves the build as a production host does", () => {
  // Four paths times three codings make twelve cases. If a pattern finds nothing in the page, its
  // placeholder text becomes the path and the test title shows which file was not found.
  it.each(files.flatMap((path) => ["br", "gzip", "identity"].map((accept) => [path, accept])))(
    "%s for accept-encoding %s",
    async (path, accept) => {
      const { status, headers, body } = await get(
        path,
        accept === "identity" ? "identity" : `${accept}, deflate`,
      );
      expect(status).toBe(200);
      expect(headers.vary).toBe("accept-encoding");
      // An uncompressed reply carries no content-encoding header, so the expected value is
      // undefined and not "identity".
      const encoding = accept === "identity" ? undefined : accept;
      expect(headers["content-encoding"]).toBe(encoding);
      const whole =
        encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
      expect(whole.equals(readFileSync(join(dist, path)))).toBe(true);
      if (encoding) expect(body.length).toBeLessThan(whole.length);
    },
  );

  it("lets a browser keep hashed files for good and makes it ask again for the page", async () => {
    // A hashed name changes with its content, so 31536000 seconds (365 days) can never show an
    // outdated file. The page keeps one address, and "no-cache" lets it be stored but not reused
    // without asking.
    expect((await get(files[1], "br")).headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect((await get("/", "br")).headers["cache-control"]).toBe("no-cache");
  });

  it("sends the policy that the built page carries, and in its header what only a header can say", async () => {
    const { headers, body } = await get("/", "br");
    const header = String(headers["content-security-policy"]);
    const meta = metaPolicyOf(builtPage);
    expect(meta).not.toBeNull();
    expect(metaPolicyOf(brotliDecompressSync(body).toString())).toBe(meta);
    // The comparison is on the exact text, so the order of the directives and the "; " between
    // them count too.
    expect(header).toBe([meta, ...HEADER_ONLY_DIRECTIVES].join("; "));
    expect(headers["x-content-type-options"]).toBe("nosniff");
  });
});
