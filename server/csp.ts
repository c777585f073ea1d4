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

/** The texts of the style elements of a page, in page order. */
function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi)].map((m) => m[1]);
}

/** The hashes that allow a page's inline scripts and style elements. */
export interface InlineHashes {
  scripts: readonly string[];
  styles: readonly string[];
}

export function pageInlineHashes(html: string): InlineHashes {
  return { scripts: inlineScriptHashes(html), styles: inlineStyles(html).map(sourceHash) };
}

const NO_INLINE: InlineHashes = { scripts: [], styles: [] };

/** The one style sheet of the built-in terms document, shown in a frame that inherits this policy. */
export const TERMS_STYLE_HASH = "'sha256-w5FMQRuveZ+6JdYdbJesMjQdkbPu4sRzdEqR3SGV2I4='";

/** The studio game's close button is a data page that inherits this policy: its fixed script and style sheet. */
export const CLOSE_BUTTON_SCRIPT_HASH = "'sha256-jkljDuR3WnDIYMjyWljwtcbzs/PAH2ET9R3ADpQFQpY='";
const CLOSE_BUTTON_STYLE_HASH = "'sha256-lJP7T4n/gEKrgmfvBqH8n2VjLLKaa4hSy+Ey3oqjH1U='";

/** The app's policy as a page's own meta element can carry it: the one list both the header and the build use. */
function pageDirectives(
  backendOrigin: string,
  webGameOrigin: string,
  inline: InlineHashes = NO_INLINE,
): string[] {
  return [
    "default-src 'self'",
    [`script-src 'self' ${CLOSE_BUTTON_SCRIPT_HASH}`, ...inline.scripts].join(" "),
    [`style-src 'self' ${TERMS_STYLE_HASH} ${CLOSE_BUTTON_STYLE_HASH}`, ...inline.styles].join(" "),
    `img-src 'self' data: blob: ${backendOrigin} ${webGameOrigin}`,
    `media-src 'self' blob: ${backendOrigin}`,
    `connect-src 'self' ${backendOrigin}`,
    `frame-src ${backendOrigin} ${webGameOrigin} data:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
}

/** What only a header can say: a meta element's policy ignores these. */
export const HEADER_ONLY_DIRECTIVES = ["frame-ancestors 'none'"] as const;

/** The app's Content-Security-Policy header: its own scripts (and index.html's inline ones, by hash), its back end, the game host's frames, and no framing of the app. */
export function contentSecurityPolicy(
  backendOrigin: string,
  webGameOrigin: string,
  inline: InlineHashes = NO_INLINE,
): string {
  return [...pageDirectives(backendOrigin, webGameOrigin, inline), ...HEADER_ONLY_DIRECTIVES].join("; ");
}

/** The same policy for index.html's `<meta http-equiv>`, so that any static host enforces it. */
export function metaContentSecurityPolicy(
  backendOrigin: string,
  webGameOrigin: string,
  inline: InlineHashes = NO_INLINE,
): string {
  return pageDirectives(backendOrigin, webGameOrigin, inline).join("; ");
}

/** The policy of a page's `<meta http-equiv="Content-Security-Policy">`, or null when it has none. */
export function metaPolicyOf(html: string): string | null {
  for (const m of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/\bhttp-equiv\s*=\s*"content-security-policy"/i.test(m[0])) continue;
    const content = /\bcontent\s*=\s*"([^"]*)"/i.exec(m[0]);
    return content ? content[1].replaceAll("&quot;", '"').replaceAll("&amp;", "&") : null;
  }
  return null;
}
