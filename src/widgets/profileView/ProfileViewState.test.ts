import { describe, expect, it } from "vitest";
import { levelFraction, ProfileViewState } from "./ProfileViewState";

const state = new ProfileViewState();

describe("countDuration", () => {
  it.each([
    [0.6, 1.0, 800],
    [0.0, 1.0, 2000],
    [0.0, 0.3, 667],
    [0.6, 0.8, 667],
    [0.0, 0.34, 680],
    [0.0, 0.33355, 667],
    [0.5, 0.5, 0],
    [0.8, 0.6, 0],
  ])("from %d to %d takes %i ms", (start, end, ms) => {
    expect(state.countDuration(start, end)).toBe(ms);
  });
});

describe("levelFraction", () => {
  it.each([
    [1600, 1000, 2000, 0.6],
    [2000, 2000, 3000, 0],
    [3000, 2000, 3000, 1],
    // A level without an XP range: empty below it, full once reached.
    [499, 500, 500, 0],
    [500, 500, 500, 1],
    [null, 0, 100, 0],
  ])("xp %j in %j..%j is %d", (xp, min, max, f) => {
    expect(levelFraction(xp, min, max)).toBe(f);
  });
});

describe("drawStar", () => {
  it("is a closed five-pointed star of outer radius w/2 and inner radius w/5", () => {
    const w = 12;
    const points = state.drawStar({ width: w, height: 9 });
    expect(points).toHaveLength(11);
    expect(points[0]).toEqual({ x: w, y: w / 2 });
    const radii = points.slice(1).map((p) => Math.hypot(p.x - w / 2, p.y - w / 2));
    radii.forEach((r, i) => {
      expect(r).toBeCloseTo(i % 2 === 0 ? w / 2 : w / 5, 9);
    });
  });
});
