// Reading link data: small and synchronous, so the start-up can read a link without the link actions' code.
import { CLICKED_LINK, CREATION_SOURCE, type LinkData } from "./attribution";

/** Whether a session's data comes from a clicked link that names where it was made. */
export function isClickedLink(data: unknown): data is LinkData {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  const map = data as LinkData;
  return map[CLICKED_LINK] === true && map[CREATION_SOURCE] !== undefined && map[CREATION_SOURCE] !== null;
}

/** The link data of a dynamic link's query; throws when the query cannot be read. */
export function linkDataOfQuery(query: string): LinkData {
  if (query.includes("base64=")) return decodeBase64Map(query.replaceAll("base64=", ""));
  const entries: [string, string][] = [];
  for (const part of query.split("&")) {
    const i = part.indexOf("=");
    if (i < 0) throw new Error(`link query part without "=": ${JSON.stringify(part.slice(0, 40))}`);
    entries.push([decodeURIComponent(part.slice(0, i)), decodeURIComponent(part.slice(i + 1))]);
  }
  // Own properties only: a key such as "__proto__" is a plain key here.
  return Object.fromEntries(entries);
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard base64 of UTF-8 JSON text holding one object. */
export function decodeBase64Map(encoded: string): LinkData {
  const compact = decodeURIComponent(encoded);
  // The padding is two characters at most; a trailing run of any length would take quadratic time to strip.
  if (!BASE64.test(compact) || compact.replace(/={1,2}$/, "").length % 4 === 1) {
    throw new Error("link query is not base64");
  }
  const binary = atob(compact);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new Error("link query's base64 text is not a JSON object");
  }
  return json as LinkData;
}
