/*
 * Tests content negotiation and static file sending against a real HTTP server on a temporary
 * folder. The folder is filled once, at load, and the order of its writes matters: it decides
 * which files have a fresh precompressed copy, a stale one or none. Requests then go out with
 * chosen accept-encoding values, and the raw bytes and headers that return are compared with what
 * was written.
 */
import { mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { createServer, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "../scripts/precompress";
import { chooseEncoding, resolveFile, sendFile } from "./static";

const dir = mkdtempSync(join(tmpdir(), "static-"));
const script = "console.log('hello');\n".repeat(50);
writeFileSync(join(dir, "app.js"), script);
writeFileSync(join(dir, "pic.png"), Buffer.from([137, 80, 78, 71, 1, 2, 3]));
// A file rebuilt after its copies were written: the copies are stale.
writeFileSync(join(dir, "late.css"), "a{color:red}".repeat(20));
// Runs before page.html and plain.txt exist, so it makes no copies for them.
precompressDir(dir);
// A page whose precompressed copies hold a text of their own: what is sent shows which bytes were read.
writeFileSync(join(dir, "page.html"), "<p>the file</p>");
// Not valid brotli, so the text can only arrive if the copy is sent untouched. It is written after
// page.html because a copy older than its file is passed over.
writeFileSync(join(dir, "page.html.br"), Buffer.from("brotli copy"));
writeFileSync(join(dir, "page.html.gz"), Buffer.from("gzip copy"));
writeFileSync(join(dir, "late.css"), "b{color:blue}".repeat(20));
/**
 * A full minute ahead makes late.css clearly newer than its copies, however coarse the file
 * system's clock is.
 */
const later = new Date(Date.now() + 60_000);
utimesSync(join(dir, "late.css"), later, later);
// A folder no build went through: its text is compressed when asked for.
writeFileSync(join(dir, "plain.txt"), "plain text ".repeat(40));

const server = createServer((req, res) => {
  // The request holds only a path, so a placeholder base is needed to parse it.
  const file = resolveFile(dir, new URL(req.url ?? "/", "http://x").pathname);
  if (!file) {
    res.writeHead(404);
    res.end();
    return;
  }
  sendFile(res, file, {}, req);
});
let port = 0;
beforeAll(
  () =>
    new Promise<void>((ok) =>
      server.listen(0, "127.0.0.1", () => {
        // Port 0 lets the system pick a free port, which is known only once the server listens.
        const a = server.address();
        port = typeof a === "object" && a ? a.port : 0;
        ok();
      }),
    ),
);
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/**
 * Uses the plain HTTP client because fetch would decompress the body and send an accept-encoding
 * of its own, hiding what is tested here.
 */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    const req = request(
      { host: "127.0.0.1", port, path, headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on("data", (b: Buffer) => parts.push(b));
        res.on("end", () => ok({ headers: res.headers, body: Buffer.concat(parts) }));
      },
    );
    req.on("error", fail);
    req.end();
  });
}

const decode = (encoding: unknown, body: Buffer): string =>
  (encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body).toString();

describe("choosing an encoding", () => {
  // A name's own weight goes before the star's: in "*;q=0.1, br;q=0" brotli is refused and gzip
  // takes 0.1. Equal weights go to brotli, an unreadable weight counts as 0, and a repeated header
  // arrives as an array.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=1, gzip;q=0.5", "br"],
    ["br;q=0.4, gzip;q=0.5", "gzip"],
    ["BR", "br"],
    ["gzip;q=0", null],
    ["br;q=0, gzip;q=0.000", null],
    ["*", "br"],
    ["*;q=0.1, br;q=0", "gzip"],
    ["identity", null],
    ["gzip;q=oops", null],
    ["", null],
    [undefined, null],
    [["gzip", "br"], "br"],
  ])("accept-encoding %j → %s", (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe("static files", () => {
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("sends text with accept-encoding %j in %s, whole", async (accept, encoding) => {
    const { headers, body } = await fetchRaw("/app.js", accept);
    expect(headers["content-encoding"]).toBe(encoding);
    // Expected even when the text goes out uncompressed, since a cache must still keep the
    // variants apart.
    expect(headers.vary).toBe("accept-encoding");
    expect(decode(encoding, body)).toBe(script);
    // The length is that of the bytes sent, after compression, not of the original text.
    expect(Number(headers["content-length"])).toBe(body.length);
  });

  it.each([
    ["br", "brotli copy"],
    ["gzip", "gzip copy"],
  ])("sends the build's precompressed %s copy as it is", async (accept, text) => {
    const { headers, body } = await fetchRaw("/page.html", accept);
    expect(headers["content-encoding"]).toBe(accept);
    expect(body.toString()).toBe(text);
  });

  it.each(["br", "gzip"])("compresses anew a file newer than its %s copy", async (accept) => {
    const { headers, body } = await fetchRaw("/late.css", accept);
    // The stale copies still hold the red rule, so the blue text proves they were not used.
    expect(decode(headers["content-encoding"], body)).toBe("b{color:blue}".repeat(20));
  });

  it.each(["br", "gzip"])("compresses text that has no copy in %s", async (accept) => {
    const { headers, body } = await fetchRaw("/plain.txt", accept);
    expect(headers["content-encoding"]).toBe(accept);
    expect(decode(accept, body)).toBe("plain text ".repeat(40));
  });

  it("sends pictures as they are", async () => {
    // Both encodings are offered, so the missing header comes from the file's type and not from
    // the request.
    const { headers, body } = await fetchRaw("/pic.png", "br, gzip");
    expect(headers["content-encoding"]).toBeUndefined();
    expect([...body]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });
});
