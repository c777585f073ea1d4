import { createReadStream, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { resolveFile } from "./static";

const root = join(dirname(fileURLToPath(import.meta.url)), "media");

/** Where the back end serves its sponsored videos. */
const MEDIA_PATH = "/media/";

/** The byte range a Range header asks for, "none" without one, null when it cannot be served. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | "none" | null {
  if (!header) return "none";
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === "" && m[2] === "")) return null;
  let start: number;
  let end: number;
  if (m[1] === "") {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === "" ? size - 1 : Math.min(size - 1, Number(m[2]));
  }
  return start <= end && start < size ? { start, end } : null;
}

/** One answer to a request for a sponsored video: a 200 is a whole download, a 206 a part a player streamed. */
export interface MediaServed {
  path: string;
  range: string | null;
  status: number;
}

/** Serves a sponsored video of the stand-in, with byte ranges so a player can seek while it streams; false when the path is not one. */
export function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  served: (m: MediaServed) => void = () => {},
): boolean {
  if (req.method !== "GET" || !path.startsWith(MEDIA_PATH)) return false;
  const tell = (status: number) => served({ path, range: req.headers.range ?? null, status });
  const file = resolveFile(root, path.slice(MEDIA_PATH.length - 1));
  const headers = {
    "access-control-allow-origin": "*",
    "accept-ranges": "bytes",
    "content-type": "video/webm",
  };
  if (!file?.endsWith(".webm")) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
    res.end("not found");
    tell(404);
    return true;
  }
  const size = statSync(file).size;
  const range = byteRange(req.headers.range, size);
  if (range === null) {
    res.writeHead(416, { ...headers, "content-range": `bytes */${size}` });
    res.end();
    tell(416);
  } else if (range === "none") {
    res.writeHead(200, { ...headers, "content-length": String(size) });
    createReadStream(file).pipe(res);
    tell(200);
  } else {
    res.writeHead(206, {
      ...headers,
      "content-length": String(range.end - range.start + 1),
      "content-range": `bytes ${range.start}-${range.end}/${size}`,
    });
    createReadStream(file, range).pipe(res);
    tell(206);
  }
  return true;
}
