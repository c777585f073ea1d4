/*
 * Checks the radius, sweep and SVG path computed for a percentage ring, including percentages
 * above 100 and NaN.
 */
import { describe, expect, it } from "vitest";
import { roundProgressGeometry } from "./circularProgress";

describe("RoundProgress", () => {
  it.each([
    [0, 0, ""],
    [25, Math.PI / 2, "M 50 5 A 45 45 0 0 1 95 50"],
    [75, 1.5 * Math.PI, "M 50 5 A 45 45 0 1 1 5 50"],
    [100, 2 * Math.PI, "M 50 5 A 45 45 0 1 1 50 95 A 45 45 0 1 1 50 5"],
    [140, 2 * Math.PI, "M 50 5 A 45 45 0 1 1 50 95 A 45 45 0 1 1 50 5"],
    [Number.NaN, 0, ""],
  ])("%d %% sweeps %d from twelve o'clock", (percent, sweep, path) => {
    const g = roundProgressGeometry({ width: 100, height: 100, percent, strokeWidth: 10 });
    // Half the side less half the stroke, 50 - 5, keeps the stroke's outer edge within the canvas.
    expect(g.r).toBe(45);
    // The sweep is a floating-point product, so it is compared to nine decimals.
    expect(g.sweep).toBeCloseTo(sweep, 9);
    expect(g.arcPath).toBe(path);
  });

  it("a wide canvas takes the radius from the height, centred", () => {
    expect(roundProgressGeometry({ width: 300, height: 100, percent: 50, strokeWidth: 10 })).toMatchObject({
      cx: 150,
      cy: 50,
      r: 45,
    });
  });
});
