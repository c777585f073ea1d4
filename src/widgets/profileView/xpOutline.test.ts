/*
 * Checks the outline geometry at one fixed header size: how the segments join, how long they are,
 * how they are written as SVG and how stretches are cut out of them. One outline is built when the
 * module loads, and the tests share it and only read it. Cuts are checked twice, as pieces within
 * their sub-paths and through `pieceSpan` as distances along the whole outline.
 */
import { describe, expect, it } from "vitest";
import {
  createOutline,
  extractPathUntilLength,
  extractPathUntilLength2,
  type Point,
  pieceSpan,
  type Segment,
  svgPathData,
} from "./xpOutline";

// A header of 391.4 × 166.3 (a 412 px phone): the painting is 0.7 W wide.
const H = 166.345;
const size = { width: 0.7 * 391.4, height: H };
const s = 0.04 * H;
const L = 0.365 * H;
/**
 * With these sizes s is about 6.65, L about 60.7 and T about 730.5; the first sub-path is only
 * about 12.9 long.
 */
const outline = createOutline(size, s, L);
const T = outline.totalLength;
const lengths = outline.subPaths.map((p) => p.length);

/**
 * Works out a segment's two end points. An arc stores only its centre, radius and angles, so its
 * ends are computed here; y points down, so growing degrees run clockwise.
 */
function ends(seg: Segment): [Point, Point] {
  if (seg.kind === "line") return [seg.from, seg.to];
  const at = (deg: number) => ({
    x: seg.center.x + seg.radius * Math.cos((deg * Math.PI) / 180),
    y: seg.center.y + seg.radius * Math.sin((deg * Math.PI) / 180),
  });
  return [at(seg.startAngle), at(seg.startAngle + seg.sweepAngle)];
}

describe("the XP outline", () => {
  it("is one continuous stroke of five sub-paths, open on the left across the level square", () => {
    const segments = outline.subPaths.flatMap((p) => p.segments);
    expect(outline.subPaths).toHaveLength(5);
    // The segments are flattened first, so this covers the joints inside a sub-path as well as
    // those between sub-paths.
    for (let i = 1; i < segments.length; i++) {
      const [, prevEnd] = ends(segments[i - 1]);
      const [start] = ends(segments[i]);
      expect(start.x).toBeCloseTo(prevEnd.x, 9);
      expect(start.y).toBeCloseTo(prevEnd.y, 9);
    }
    const [first] = ends(segments[0]);
    const [, last] = ends(segments[segments.length - 1]);
    expect(first).toEqual({ x: s / 2, y: H / 2 - L / 2 });
    expect(last).toEqual({ x: s / 2, y: H / 2 + L / 2 });
  });

  it("measures the corners as quarter circles of radius 0.2 H + s / 2 and sums the sub-paths", () => {
    const r = 0.2 * H + s / 2;
    const W0 = size.width;
    // Each straight is its side less r + s / 2 at both ends, and the left side also loses the
    // opening L. Here that gives 388.3 + 173.0 - 60.7 = 500.6, and the four quarter circles add
    // 229.9.
    const straight = 2 * (W0 - 2 * (r + s / 2)) + 2 * (H - 2 * (r + s / 2)) - L;
    expect(T).toBeCloseTo(straight + 2 * Math.PI * r, 9);
    expect(lengths.reduce((a, b) => a + b, 0)).toBeCloseTo(T, 9);
  });

  it("writes SVG data that starts and ends at the opening", () => {
    const d = svgPathData(outline);
    // Mirrors the rounding to thousandths in `svgPathData`: 3.3269 is written as 3.327, and
    // trailing zeros are dropped.
    expect(d.startsWith(`M${(s / 2).toFixed(3).replace(/0+$/, "")}`)).toBe(true);
    expect(d.match(/A/g)).toHaveLength(4);
    // A second M would lift the pen and break the stroke into separate lines.
    expect(d.match(/M/g)).toHaveLength(1);
  });
});

describe("extractPathUntilLength", () => {
  const cut = (x: number) => extractPathUntilLength(outline, x);
  it.each([
    ["nothing at 0", 0, []],
    ["nothing below 0", -5, []],
    ["part of the first sub-path", lengths[0] / 2, [{ subPath: 0, from: 0, to: lengths[0] / 2 }]],
    [
      "the first whole and a piece of the second",
      lengths[0] + 3,
      [
        { subPath: 0, from: 0, to: lengths[0] },
        { subPath: 1, from: 0, to: 3 },
      ],
    ],
  ])("%s", (_, x, expected) => {
    expect(cut(x as number)).toEqual(expected);
  });

  it("gives the whole outline at its full length and beyond", () => {
    expect(cut(T)).toHaveLength(5);
    // Exact equality holds because `totalLength` is the last offset plus the last length, the same
    // sum `pieceSpan` makes.
    expect(pieceSpan(outline, cut(T))).toEqual({ from: 0, to: T });
    expect(pieceSpan(outline, cut(2 * T))).toEqual({ from: 0, to: T });
  });
});

describe("extractPathUntilLength2", () => {
  const cut = (a: number, b: number) => extractPathUntilLength2(outline, a, b);
  it("cuts a stretch that spans sub-paths into consecutive pieces", () => {
    const a = lengths[0] + lengths[1] - 2;
    const b = lengths[0] + lengths[1] + lengths[2] + 4;
    // Subtracting running sums leaves tiny floating-point errors, so both sides are rounded before
    // the exact comparison.
    const round = (n: number) => Number(n.toFixed(9));
    expect(cut(a, b).map((p) => ({ ...p, from: round(p.from), to: round(p.to) }))).toEqual([
      { subPath: 1, from: round(lengths[1] - 2), to: round(lengths[1]) },
      { subPath: 2, from: 0, to: round(lengths[2]) },
      { subPath: 3, from: 0, to: 4 },
    ]);
    expect(pieceSpan(outline, cut(a, b))!.from).toBeCloseTo(a, 9);
    expect(pieceSpan(outline, cut(a, b))!.to).toBeCloseTo(b, 9);
  });

  it.each([
    ["end before start", 0.6 * T, 0.3 * T],
    ["an empty stretch", 0.4 * T, 0.4 * T],
    ["a stretch past the end", T, 1.5 * T],
  ])("is empty for %s", (_, a, b) => {
    // In the last case the start falls on the end of the last sub-path, which leaves no length to
    // push.
    expect(cut(a, b)).toEqual([]);
    expect(pieceSpan(outline, cut(a, b))).toBeNull();
  });
});
