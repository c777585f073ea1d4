import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { inlineScriptHashes, sourceHash } from "./csp";

const sha = (text: string) => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

describe("inline script hashes", () => {
  it("hashes exactly the text between the tags, UTF-8 encoded", () => {
    expect(sourceHash("a()")).toBe(sha("a()"));
    expect(sourceHash("å")).not.toBe(sourceHash("a"));
  });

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
});
