/*
 * Checks holdLoadingPictures on real img elements, with downloads running during the test. Each
 * case places pictures in a new root div, holds them and reads the src attribute, whose absence
 * marks a held picture. The root is removed after each test, so no picture carries over into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { holdLoadingPictures } from "./picture";

// A file of the app's own, served over the network under a new address each time, so that no test finds it
// in the memory cache: a picture given it is still downloading in the same task.
let asked = 0;
const fresh = (path: string) => `${path}?n=${++asked}`;
const PICTURE = "/lib/assets/games/tetra.png";
const OTHER = "/lib/assets/games/snake.png";

const loaded = (img: HTMLImageElement) =>
  new Promise<void>((ok, fail) => {
    // A picture already complete has fired its load event, so a listener added now would wait in
    // vain. The width is checked too because `complete` is also true for an img without an
    // address.
    if (img.complete && img.naturalWidth > 0) return ok();
    img.addEventListener("load", () => ok(), { once: true });
    img.addEventListener("error", () => fail(new Error("picture failed")), { once: true });
  });

let root: HTMLDivElement;
beforeEach(() => {
  root = document.createElement("div");
  document.body.append(root);
});
afterEach(() => root.remove());

function pictureOnPage(path?: string): HTMLImageElement {
  const img = document.createElement("img");
  if (path) img.setAttribute("src", fresh(path));
  root.append(img);
  return img;
}

describe("holdLoadingPictures", () => {
  it("takes a downloading picture's address, then gives it back and the picture loads", async () => {
    const img = pictureOnPage(PICTURE);
    const src = img.getAttribute("src");
    // No await may stand between placing and holding: the download could end first, and a complete
    // picture is not held.
    const resume = holdLoadingPictures(root);
    expect(img.hasAttribute("src")).toBe(false);
    resume();
    expect(img.getAttribute("src")).toBe(src);
    await loaded(img);
  });

  it("leaves alone a picture that has loaded and one without an address", async () => {
    const done = pictureOnPage(PICTURE);
    const src = done.getAttribute("src");
    await loaded(done);
    const empty = pictureOnPage();
    holdLoadingPictures(root);
    expect(done.getAttribute("src")).toBe(src);
    expect(empty.hasAttribute("src")).toBe(false);
  });

  it("lets a picture of the kept address download on, the others held", () => {
    const kept = pictureOnPage(PICTURE);
    const other = pictureOnPage(OTHER);
    const src = kept.getAttribute("src");
    // `keep` is compared with the whole attribute, so it must include the counter in the query.
    holdLoadingPictures(root, { keep: src });
    expect(kept.getAttribute("src")).toBe(src);
    expect(other.hasAttribute("src")).toBe(false);
  });

  it.each([
    [
      "given another address while held keeps it",
      (img: HTMLImageElement) => img.setAttribute("src", OTHER),
      OTHER,
    ],
    [
      "taken off the page while held is not given its address back",
      (img: HTMLImageElement) => img.remove(),
      null,
    ],
  ])("a picture %s", (_what, meanwhile, expected) => {
    const img = pictureOnPage(PICTURE);
    const resume = holdLoadingPictures(root);
    meanwhile(img);
    resume();
    // The second call must change nothing: addresses are given back once.
    resume();
    expect(img.getAttribute("src")).toBe(expected);
  });
});
