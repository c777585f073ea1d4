import { createHash } from "node:crypto";

/** The Content-Security-Policy source that allows an inline script or style with exactly this text. */
export function sourceHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The texts of the inline scripts of a page (scripts without a src), in page order. */
export function inlineScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue;
    out.push(m[2]);
  }
  return out;
}

/** The hashes of the inline scripts of a page, in page order. */
export function inlineScriptHashes(html: string): string[] {
  return inlineScripts(html).map(sourceHash);
}
