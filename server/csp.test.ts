/*
 * Tests how inline scripts and styles are hashed, and how the resulting policy reaches the page.
 * The build's HTML hook is run on a small page, the policy is read back out of its meta element,
 * and that is compared, directive by directive, with the header built from the same origins and
 * hashes.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { policyMeta } from "../scripts/policyMeta";
import {
  CLOSE_BUTTON_SCRIPT_HASH,
  contentSecurityPolicy,
  HEADER_ONLY_DIRECTIVES,
  inlineScriptHashes,
  metaPolicyOf,
  pageInlineHashes,
  sourceHash,
} from "./csp";

/**
 * Computes the expected source here with node's crypto, so the tests don't take their expectations
 * from `sourceHash` itself.
 */
const sha = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

describe("inline script hashes", () => {
  it("hashes exactly the text between the tags, UTF-8 encoded", () => {
    expect(sourceHash("a()")).toBe(sha("a()"));
    expect(sourceHash("å")).not.toBe(sourceHash("a"));
  });

  // The last row mixes tag case, attributes and a space in the closing tag. Its newlines belong to
  // the hashed text, as a browser hashes the element's content unchanged, so trimming would break
  // the match.
  it.each([
    ["a page without scripts", "<head><title>x</title></head>", []],
    ["a script from a file", '<script type="module" crossorigin src="/assets/x.js"></script>', []],
    ["an inline script", "<script>go();</script>", [sha("go();")]],
    [
      "inline scripts among file scripts, in page order",
      '<script>one()</script><script src="/a.js"></script><SCRIPT type="text/javascript">\ntwo()\n</SCRIPT >',
      [sha("one()"), sha("\ntwo()\n")],
    ],
  ])("%s", (_name, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });

  it("hashes style elements apart from scripts", () => {
    const html = '<style>a{b:c}</style><link rel="stylesheet" href="/x.css"><STYLE media="all">\nd{}</STYLE>';
    expect(pageInlineHashes(html)).toEqual({ scripts: [], styles: [sha("a{b:c}"), sha("\nd{}")] });
  });
});

/** A policy as a map of directive name to its sources, so that order and spacing do not matter. */
function directives(policy: string): Map<string, string> {
  // "a x  y; b" becomes a → "x y" and b → "". The filter drops the empty piece that a trailing
  // semicolon leaves.
  return new Map(
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources.join(" ")]),
  );
}

describe("the policy in index.html", () => {
  const origins = { backendOrigin: "https://api.example", webGameOrigin: "https://games.example" };
  const page = [
    "<!doctype html><html><head>",
    '<meta charset="UTF-8" />',
    "<style>body{margin:0}</style>",
    "</head><body><div>ring</div><script>start()</script></body></html>",
  ].join("\n");
  // Calls the plugin's hook directly, without running a build. The hook must be in object form
  // with a `handler`; the empty `this` and context suffice as long as the handler uses neither.
  const built = () => {
    const hook = policyMeta(origins).transformIndexHtml;
    if (typeof hook !== "object" || !hook || !("handler" in hook)) throw new Error("no handler");
    return hook.handler.call({} as never, page, {} as never) as string;
  };

  it("carries the header's policy less what only a header can say", () => {
    const html = built();
    const meta = metaPolicyOf(html);
    expect(meta).not.toBeNull();
    // The hashes are taken from the built page, so a hook that changed an inline text after
    // hashing it would show up as a difference here.
    const header = directives(
      contentSecurityPolicy(origins.backendOrigin, origins.webGameOrigin, pageInlineHashes(html)),
    );
    // Entries hold a directive with its value, such as "frame-ancestors 'none'", while the map is
    // keyed by the name alone.
    for (const d of HEADER_ONLY_DIRECTIVES) header.delete(d.split(" ")[0]);
    expect(directives(meta ?? "")).toEqual(header);
    expect(header.get("script-src")).toBe(`'self' ${CLOSE_BUTTON_SCRIPT_HASH} ${sha("start()")}`);
    expect(header.get("style-src")).toContain(sha("body{margin:0}"));
  });

  it("comes before the page's first style and script, which it would not cover otherwise", () => {
    const html = built();
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    // A missing meta element gives -1, which this comparison rejects before the next one could
    // accept it.
    expect(at).toBeGreaterThan(html.indexOf("<meta charset"));
    expect(at).toBeLessThan(html.indexOf("<style>"));
  });

  it("takes media from the app itself, its cached files and the back end only, not the game host", () => {
    const media = directives(contentSecurityPolicy(origins.backendOrigin, origins.webGameOrigin)).get(
      "media-src",
    );
    // Sorting makes the order of sources irrelevant, while the full list still fails on an added
    // source, such as the game host.
    expect(media?.split(" ").sort()).toEqual(["'self'", "blob:", "https://api.example"]);
  });

  it("leaves the framing rule to the header, as a meta element's is ignored", () => {
    expect(directives(metaPolicyOf(built()) ?? "").has("frame-ancestors")).toBe(false);
    expect(directives(contentSecurityPolicy("https://a", "https://b")).get("frame-ancestors")).toBe("'none'");
  });

  it.each([
    ["no policy", '<meta charset="UTF-8"><meta name="x" content="y">', null],
    [
      "an escaped policy",
      '<META HTTP-EQUIV="Content-Security-Policy" CONTENT="a &amp; &quot;b&quot;">',
      'a & "b"',
    ],
  ])("reads %s", (_name, html, policy) => {
    expect(metaPolicyOf(html)).toBe(policy);
  });
});
