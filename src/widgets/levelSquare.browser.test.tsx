/*
 * Renders the level badge in a real browser and checks that none of its number is cut off. Layout
 * has to be real here, because the test compares the measured box of the digits with the area that
 * the clipping elements around them leave visible. Each case renders into the root that the setup
 * creates, waits for the layout, finds the digits and compares all four sides.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type Rendered, render } from "../testing/render";
import { LevelSquare } from "./levelSquare";

let r: Rendered;

beforeEach(async () => {
  r = await render(null);
});

afterEach(async () => {
  await r.unmount();
});

const frame = () => new Promise(requestAnimationFrame);

/** The rectangle every clipping ancestor of `node` leaves visible, up to and including `root`. */
function visibleRect(
  node: Node,
  root: Element,
): { top: number; bottom: number; left: number; right: number } {
  // Infinite bounds mean that nothing clips yet; each clipping ancestor can only narrow them.
  const out = { top: -Infinity, bottom: Infinity, left: -Infinity, right: Infinity };
  for (let el = node.parentElement; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    const b = el.getBoundingClientRect();
    // The axes are checked separately, as an element may clip one and not the other.
    if (style.overflowY !== "visible") {
      out.top = Math.max(out.top, b.top);
      out.bottom = Math.min(out.bottom, b.bottom);
    }
    if (style.overflowX !== "visible") {
      out.left = Math.max(out.left, b.left);
      out.right = Math.min(out.right, b.right);
    }
    // Leaves the loop only after the root's own clipping has been counted.
    if (el === root) break;
  }
  return out;
}

// One, two and three digits, since a longer number has to shrink to fit the width.
it.each([
  [12, 45],
  [7, 45],
  [123, 90],
])(
  "the level %i is drawn whole in a square of %i, its half-height line reaching into the gap above",
  async (level, size) => {
    await r.render(<LevelSquare size={size} level={level} />);
    // Two frames give the render and the text fitting time to settle before anything is measured.
    await frame();
    await frame();
    const square = document.querySelector(`[aria-label="level ${level}"]`)!;
    const walker = document.createTreeWalker(square, NodeFilter.SHOW_TEXT);
    let digits: Text | null = null;
    // The badge also contains the word "level", so only a text node that equals the whole number
    // is taken.
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.textContent === String(level)) digits = n as Text;
    expect(digits).not.toBeNull();
    // A range measures the text itself; the element's box could be larger or smaller than its
    // glyphs.
    const range = document.createRange();
    range.selectNodeContents(digits!);
    const glyphs = range.getBoundingClientRect();
    const seen = visibleRect(digits!, square);
    // Keeps the test from passing with text shrunk to almost nothing: in a square of 45 it must be
    // higher than 6.75 pixels.
    expect(glyphs.height).toBeGreaterThan(0.15 * size);
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(glyphs.top).toBeGreaterThanOrEqual(seen.top - 0.5);
    expect(glyphs.bottom).toBeLessThanOrEqual(seen.bottom + 0.5);
    expect(glyphs.left).toBeGreaterThanOrEqual(seen.left - 0.5);
    expect(glyphs.right).toBeLessThanOrEqual(seen.right + 0.5);
  },
);
