/*
 * Checks how `Picture` hands its address to the image element: once per address, after the loading
 * mode, and not again on a render that keeps the address. Spies on both ways of setting `src`
 * record the writes but still carry them out, so the browser loads as usual.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Rendered, render } from "../testing/render";
import { Picture } from "./picture";

/**
 * Not reset between tests, so an address is never given out twice in a run.
 */
let asked = 0;
// A new address each time, so that no case finds the picture in the memory cache.
const fresh = (): string => `/lib/assets/games/tetra.png?p=${++asked}`;

/** Every address given a picture, by attribute or property, with the loading mode it had at that moment. */
function srcSets(): { url: string; loading: string | null }[] {
  const sets: { url: string; loading: string | null }[] = [];
  // Taken before the spy replaces it; calling the method by name from inside the mock would call
  // the mock again, without end.
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, "setAttribute").mockImplementation(function (this: Element, name, value) {
    if (this instanceof HTMLImageElement && name === "src")
      sets.push({ url: value, loading: this.getAttribute("loading") });
    setAttribute.call(this, name, value);
  });
  // The native setter, also read before it is replaced, and run with the image as `this` so that
  // the address takes effect.
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src");
  vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement, v) {
    sets.push({ url: v, loading: this.getAttribute("loading") });
    src?.set?.call(this, v);
  });
  // The array is live: writes made after this returns are added to it, so a test can look again
  // after a second render.
  return sets;
}

let view: Rendered | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await view?.unmount();
  view = null;
});
const img = () => view?.container.querySelector("img") ?? null;

describe("Picture", () => {
  it("gives its address once, after the lazy mode", async () => {
    const sets = srcSets();
    const url = fresh();
    view = await render(<Picture src={url} alt="" loading="lazy" />);
    // The order matters because an image may start to load as soon as it has an address; a lazy
    // mode set later could come too late.
    expect(sets).toEqual([{ url, loading: "lazy" }]);
    await view.render(<Picture src={url} alt="" loading="lazy" className="again" />);
    expect(sets).toHaveLength(1);
  });

  it.each([
    ["a new address replaces the old", () => fresh(), (url: string) => url],
    ["no address leaves none", () => "", () => null],
  ])("%s", async (_, next, expected) => {
    view = await render(<Picture src={fresh()} alt="" />);
    const url = next();
    await view.render(<Picture src={url} alt="" />);
    // An image without `src` and no image at all both read as null, so the empty case accepts
    // either.
    expect(img()?.getAttribute("src") ?? null).toBe(expected(url));
  });

  it("leaves a held picture without its address while the address stays the same", async () => {
    const url = fresh();
    view = await render(<Picture src={url} alt="" />);
    // Taken away behind the component's back; a render that changes only the class must not put it
    // back.
    img()?.removeAttribute("src");
    await view.render(<Picture src={url} alt="" className="again" />);
    expect(img()?.hasAttribute("src")).toBe(false);
  });

  it.each([
    ["load", true],
    ["error", false],
  ])("tells of its %s", async (_, found) => {
    const heard = vi.fn();
    const src = found ? fresh() : "/no-such-picture.png";
    view = await render(
      found ? <Picture src={src} alt="" onLoad={heard} /> : <Picture src={src} alt="" onError={heard} />,
    );
    // The browser fires load and error some time after the render, so the handler is waited for.
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
  });
});
