import { mkdtempSync, writeFileSync } from "node:fs";
import { createServer, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveFile, sendFile } from "./static";

const dir = mkdtempSync(join(tmpdir(), "static-"));
const script = "console.log('hello');\n".repeat(50);
writeFileSync(join(dir, "app.js"), script);
writeFileSync(join(dir, "pic.png"), Buffer.from([137, 80, 78, 71, 1, 2, 3]));

const server = createServer((req, res) => {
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
        const a = server.address();
        port = typeof a === "object" && a ? a.port : 0;
        ok();
      }),
    ),
);
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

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

describe("static files", () => {
  it.each([
    ["gzip, deflate, br", true],
    ["br;q=1, gzip;q=0.5", true],
    ["gzip;q=0", false],
    [undefined, false],
    ["identity", false],
  ])("text with accept-encoding %j is gzipped: %s", async (accept, zipped) => {
    const { headers, body } = await fetchRaw("/app.js", accept);
    expect(headers["content-encoding"] === "gzip").toBe(zipped);
    expect((zipped ? gunzipSync(body) : body).toString()).toBe(script);
    expect(Number(headers["content-length"])).toBe(body.length);
  });

  it("sends pictures as they are", async () => {
    const { headers, body } = await fetchRaw("/pic.png", "gzip");
    expect(headers["content-encoding"]).toBeUndefined();
    expect([...body]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });
});
