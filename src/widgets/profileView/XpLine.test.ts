/*
 * Checks which stretches of the outline the painter reports, without rendering anything. A helper
 * freezes an animation at a chosen point and builds a painter on it; the resulting spans are
 * turned into fractions of the outline's length and compared with the expected ones.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, CurvedAnimation, Curves } from "../../toolkit/animation";
import { ExactTween } from "./curves";
import { XPLinePainter } from "./XpLine";
import { createOutline } from "./xpOutline";

const H = 166.345;
/**
 * The painter gets the same spacing and square size below, so the outline matches the one it would
 * build itself.
 */
const outline = createOutline({ width: 0.7 * 391.4, height: H }, 0.04 * H, 0.365 * H);
const T = outline.totalLength;

/** A painter whose animation stands at `t` of a tween from `begin` to `end`. */
function painterAt(o: {
  t: number;
  begin: number;
  end: number;
  start: number;
  stop: number;
  alpha?: boolean;
}) {
  // The controller is never started; its value alone fixes the moment that is painted.
  const controller = new AnimationController({ duration: 1000, value: o.t });
  const animation = new CurvedAnimation(controller, Curves.linear, new ExactTween(o.begin, o.end));
  return new XPLinePainter(animation, o.alpha ?? false, o.stop, 0.365 * H, o.start, 0.04 * H);
}

/**
 * Six decimals hide the rounding errors of multiplying by the length and dividing again. A null
 * span stays null.
 */
const fractions = (span: { from: number; to: number } | null) =>
  span && { from: Number((span.from / T).toFixed(6)), to: Number((span.to / T).toFixed(6)) };

describe("XPLinePainter", () => {
  it.each([
    ["half way through a segment 0.6 → 0.8", { t: 0.5, begin: 0.6, end: 0.8, start: 0.6, stop: 0.8 }, 0.7],
    ["at the start of a segment", { t: 0, begin: 0.6, end: 0.8, start: 0.6, stop: 0.8 }, null],
  ])("draws the old XP opaque and the gained XP up to the animated fraction: %s", (_, o, gainedTo) => {
    const paint = painterAt(o).paint(outline);
    expect(fractions(paint.old)).toEqual({ from: 0, to: 0.6 });
    expect(fractions(paint.gained)).toEqual(gainedTo === null ? null : { from: 0.6, to: gainedTo });
    expect(paint.gainedAlpha).toBe(70);
  });

  // The painter takes the animation value modulo 1, so 1.0 becomes 0. The gained stretch would
  // then run from 0.6 back to 0, which leaves nothing to draw.
  it("shows no gained part at the frame where a segment reaches exactly 1.0", () => {
    const paint = painterAt({ t: 1, begin: 0.6, end: 1, start: 0.6, stop: 1 }).paint(outline);
    expect(paint.gained).toBeNull();
    expect(fractions(paint.old)).toEqual({ from: 0, to: 0.6 });
  });

  // Half way from 70 to 255 is 162.5, rounded up to 163. In this mode the value sets only the
  // alpha, and the stretch reaches the fixed end of 0.9.
  it("glows over start to end with the alpha rounded up from the animation", () => {
    const paint = painterAt({ t: 0.5, begin: 70, end: 255, start: 0.2, stop: 0.9, alpha: true }).paint(
      outline,
    );
    expect(fractions(paint.gained)).toEqual({ from: 0.2, to: 0.9 });
    expect(paint.gainedAlpha).toBe(163);
  });

  it("draws the whole outline as old XP at start 1.0, and nothing gained when the end is below the start", () => {
    expect(fractions(painterAt({ t: 1, begin: 1, end: 1, start: 1, stop: 1 }).paint(outline).old)).toEqual({
      from: 0,
      to: 1,
    });
    // The animated fraction of 0.4 lies before the start of 0.6, so the gained stretch is empty
    // while the old one still follows the start.
    const fallen = painterAt({ t: 1, begin: 0.6, end: 0.4, start: 0.6, stop: 0.4 }).paint(outline);
    expect(fallen.gained).toBeNull();
    expect(fractions(fallen.old)).toEqual({ from: 0, to: 0.6 });
  });
});
