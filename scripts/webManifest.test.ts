/*
 * Checks that the page's install manifest and its icon files agree with each other and with
 * index.html. The page, the link in it and the manifest are read while the module loads, because
 * the icon tests are generated from the manifest's own list.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const indexHtml = readFileSync(join(root, "index.html"), "utf8");
const manifestHref = /<link rel="manifest" href="([^"]+)"/.exec(indexHtml)?.[1] ?? "";
/**
 * Resolving against a placeholder origin turns a relative or rooted href into a path and drops a
 * query: "/manifest.webmanifest" becomes public/manifest.webmanifest.
 */
const publicFile = (href: string) => join(root, "public", new URL(href, "https://app.example/").pathname);

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}
const manifest = JSON.parse(readFileSync(publicFile(manifestHref || "/missing"), "utf8")) as {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  orientation: string;
  theme_color: string;
  icons: Icon[];
};

/** A PNG's width and height, from its header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  if (bytes.toString("latin1", 1, 4) !== "PNG") return "not a PNG";
  // Eight signature bytes, then the first chunk's four-byte length and four-byte type, put the
  // width at offset 16 and the height at 20, both big-endian.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe("the web app manifest", () => {
  it("is linked from index.html and opens the app on its own, in portrait, in the page's colour", () => {
    expect(manifestHref).toBe("/manifest.webmanifest");
    expect(manifest).toMatchObject({ name: "Tombix", short_name: "Tombix", display: "standalone" });
    expect(manifest.orientation).toBe("portrait");
    expect(manifest.theme_color).toBe(/<meta name="theme-color" content="([^"]+)"/.exec(indexHtml)?.[1]);
    expect(manifest.start_url.startsWith(manifest.scope)).toBe(true);
  });

  it.each(manifest.icons.map((icon) => [icon.src, icon]))(
    "names an icon %s of its stated size",
    (_src, icon) => {
      const file = publicFile(icon.src);
      expect(existsSync(file)).toBe(true);
      expect(icon.type).toBe("image/png");
      expect(pngSize(file)).toBe(icon.sizes);
    },
  );

  it("has the icons an install asks for: 192 and 512 pixels, and one a mask may crop", () => {
    // An icon without a purpose counts as "any", so a maskable-only icon can't stand in for a
    // required size.
    const sizes = manifest.icons.filter((i) => (i.purpose ?? "any").includes("any")).map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(manifest.icons.some((i) => i.purpose?.includes("maskable"))).toBe(true);
  });
});
