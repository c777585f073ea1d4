import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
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

// Text files are sent gzipped to clients that accept it, as any production web host does.
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt"]);
const gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>();

function gzippedFile(file: string, mtimeMs: number): Buffer {
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.bytes;
  const bytes = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, bytes });
  return bytes;
}

function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const accepted = req?.headers["accept-encoding"];
  const text = Array.isArray(accepted) ? accepted.join(",") : (accepted ?? "");
  return text
    .split(",")
    .map((part) => part.trim().split(";"))
    .some(([name, ...params]) => name.trim() === "gzip" && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)));
}

/** Sends a file; text is gzipped when the request (if given) accepts it. */
export function sendFile(
  res: ServerResponse,
  file: string,
  headers: Record<string, string> = {},
  req?: IncomingMessage,
): void {
  const ext = extname(file).toLowerCase();
  const type = types[ext] ?? "application/octet-stream";
  const st = statSync(file);
  if (compressible.has(ext) && acceptsGzip(req)) {
    const bytes = gzippedFile(file, st.mtimeMs);
    res.writeHead(200, {
      "content-type": type,
      "content-encoding": "gzip",
      vary: "accept-encoding",
      "content-length": String(bytes.length),
      ...headers,
    });
    res.end(bytes);
    return;
  }
  res.writeHead(200, { "content-type": type, "content-length": String(st.size), ...headers });
  createReadStream(file).pipe(res);
}
