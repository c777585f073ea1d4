/*
 * Shared helpers for answering a request with JSON or text and for reading a request body whole
 * into memory, raw or as form pairs.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Serialized before the head is written, so a body that JSON cannot express throws while an
  // error reply is still possible.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "access-control-allow-origin": "*",
    "cache-control": "no-store",
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string,
  contentType = "text/plain; charset=utf-8",
): void {
  res.writeHead(status, {
    "content-type": contentType,
    "access-control-allow-origin": "*",
    "cache-control": "no-store",
  });
  res.end(body);
}

export async function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept; a body of exactly the limit passes.
    if (size > limit) throw new Error("body too large");
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Form fields in the order they were sent. */
export async function readForm(req: IncomingMessage): Promise<[string, string][]> {
  const body = (await readBody(req)).toString("utf8");
  return [...new URLSearchParams(body).entries()];
}
