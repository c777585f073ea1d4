// Every pattern in the app's own code is read from the sources and checked for super-linear backtracking:
// a pattern that reads a reply, a link, a stored value or a page message must not freeze the page.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { analyse } from "scslre";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = import.meta.dirname;

// Patterns whose text is the app's own and short, with the reason; keyed "file: pattern".
const OWN_SHORT_TEXT: Record<string, string> = {
  "widgets/profileView/CoinsText.tsx: /(\\d{1,3})(?=(\\d{3})+(?!\\d))/g":
    "groups the digits of a finite number's toFixed(2), 25 characters at most",
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === "testing" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every regular-expression literal of the sources, as "file: pattern". */
function patterns(): { key: string; regex: RegExp }[] {
  return sourceFiles(root).flatMap((file) => {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
    const found: { key: string; regex: RegExp }[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isRegularExpressionLiteral(node)) {
        const end = node.text.lastIndexOf("/");
        const regex = new RegExp(node.text.slice(1, end), node.text.slice(end + 1));
        found.push({ key: `${relative(root, file)}: ${node.text}`, regex });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  });
}

describe("the app's regular expressions", () => {
  const all = patterns();

  it("are all found, the date pattern among them", () => {
    expect(all.some((p) => p.key.startsWith("data/dateHelpers.ts: "))).toBe(true);
  });

  it("take linear time on any text", () => {
    const superLinear = all
      .filter((p) => !(p.key in OWN_SHORT_TEXT))
      .flatMap((p) =>
        analyse(p.regex).reports.map((r) => `${p.key}: ${r.type} on a run of ${r.character.literal.source}`),
      );
    expect(superLinear).toEqual([]);
  });

  it("leave out only patterns that are still there", () => {
    const keys = new Set(all.map((p) => p.key));
    expect(Object.keys(OWN_SHORT_TEXT).filter((k) => !keys.has(k))).toEqual([]);
  });
});
