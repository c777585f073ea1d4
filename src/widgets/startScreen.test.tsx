// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { CustomCircularProgress } from "./circularProgress";
import { START_SCREEN_ID } from "./startScreen";

const indexHtml = readFileSync(join(process.cwd(), "index.html"), "utf8");

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

/**
 * An svg element as its attributes (but its class and its label, which the app gives in the user's language) and
 * its shapes, in a form that ignores how it was written.
 */
function ringOf(svg: Element | null): { attributes: Record<string, string>; shapes: string[] } {
  if (!svg) throw new Error("no ring");
  const attributes = Object.fromEntries(
    [...svg.attributes]
      .filter((a) => a.name !== "class" && a.name !== "aria-label")
      .map((a) => [a.name, a.value]),
  );
  const shapes = [...svg.children].map(
    (el) =>
      `${el.tagName.toLowerCase()} ${[...el.attributes]
        .map((a) => `${a.name}=${a.value}`)
        .sort()
        .join(" ")}`,
  );
  return { attributes, shapes };
}

describe("index.html's start screen", () => {
  it("draws the same ring as the app's spinner, which takes over from it", () => {
    const start = parse(indexHtml).querySelector(`#${START_SCREEN_ID} svg`);
    const app = parse(renderToStaticMarkup(<CustomCircularProgress />)).querySelector("svg");
    expect(ringOf(start)).toEqual(ringOf(app));
  });
});
