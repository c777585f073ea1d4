import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { COMPRESSIBLE, compress, ENCODINGS, type Encoding } from "../scripts/precompress";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".pem": "application/x-pem-file",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** The file under `root` that a URL path names, or null when it would leave the root or does not exist. */
export function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const file = resolve(base, "." + normalize("/" + decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (!existsSync(file)) return null;
  const st = statSync(file);
  if (st.isDirectory()) {
    const index = join(file, "index.html");
    return existsSync(index) ? index : null;
  }
  return file;
}

/** The encoding to send: the one the request ranks highest, brotli before gzip on a tie, or none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(",") : (acceptEncoding ?? "");
  const weights = new Map<string, number>();
  for (const part of text.split(",")) {
    const [name, ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const { name } of ENCODINGS) {
    const weight = weights.get(name) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return best;
}

// A file without a precompressed copy (the stand-in's own pages) is compressed once and kept while it is unchanged.
const compressed = new Map<string, { mtimeMs: number; bytes: Buffer }>();

function encodedFile(file: string, mtimeMs: number, encoding: Encoding): Buffer {
  const suffix = ENCODINGS.find((e) => e.name === encoding)?.suffix ?? "";
  const sibling = file + suffix;
  // A copy older than its file is left over from an earlier build.
  if (existsSync(sibling) && statSync(sibling).mtimeMs >= mtimeMs) return readFileSync(sibling);
  const kept = compressed.get(sibling);
  if (kept && kept.mtimeMs === mtimeMs) return kept.bytes;
  const bytes = compress(readFileSync(file), encoding);
  compressed.set(sibling, { mtimeMs, bytes });
  return bytes;
}

/** Sends a file; text goes in brotli or gzip when the request (if given) accepts it, from the build's precompressed copy. */
export function sendFile(
  res: ServerResponse,
  file: string,
  headers: Record<string, string> = {},
  req?: IncomingMessage,
): void {
  const ext = extname(file).toLowerCase();
  const type = types[ext] ?? "application/octet-stream";
  const st = statSync(file);
  if (COMPRESSIBLE.has(ext)) {
    const encoding = chooseEncoding(req?.headers["accept-encoding"]);
    if (encoding) {
      const bytes = encodedFile(file, st.mtimeMs, encoding);
      res.writeHead(200, {
        "content-type": type,
        "content-encoding": encoding,
        vary: "accept-encoding",
        "content-length": String(bytes.length),
        ...headers,
      });
      res.end(bytes);
      return;
    }
    headers = { vary: "accept-encoding", ...headers };
  }
  res.writeHead(200, { "content-type": type, "content-length": String(st.size), ...headers });
  createReadStream(file).pipe(res);
}
