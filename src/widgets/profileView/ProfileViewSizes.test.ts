/*
 * Checks the header's size rules against worked numbers, comparing computed fractions to nine
 * decimals because floating-point products are rarely exact.
 */
import { describe, expect, it } from "vitest";
import { ProfileViewSizes } from "./ProfileViewSizes";

const sizes = new ProfileViewSizes();

describe("ProfileViewSizes", () => {
  it.each([
    [412, 391.4, 166.345],
    [320, 304, 129.2],
    // Capped at 500 × 212.5 from 526 px on.
    [600, 500, 212.5],
  ])("a screen %d wide gives a header of %d × %d", (w, width, height) => {
    const p = sizes.getProfileSize({ width: w, height: 900 });
    expect(p.width).toBeCloseTo(width, 9);
    expect(p.height).toBeCloseTo(height, 9);
    // Width and height reach their caps together, since 212.5 / 500 is also 0.425.
    expect(p.height / p.width).toBeCloseTo(0.425, 9);
  });

  it("the slim size drops the level square: W − 0.71 H, from the given size or the screen", () => {
    const p = sizes.getProfileSize({ width: 412, height: 900 });
    const slim = sizes.getProfileSizeSlim({ fullSize: { width: 412, height: 900 } });
    // The factor 0.71 is 2 × 0.365 − 0.5 × 0.04.
    expect(slim.width).toBeCloseTo(p.width - 0.71 * p.height, 9);
    expect(slim.height).toBe(p.height);
    // A given `profileSize` is used as it is, without the 0.95 scaling: 100 − 28.4 leaves 71.6.
    expect(sizes.getProfileSizeSlim({ profileSize: { width: 100, height: 40 } })).toEqual({
      width: 100 - 0.71 * 40,
      height: 40,
    });
  });

  it("the width with the level square is 0.7 W + 0.325 H", () => {
    // Here 0.325 is the square's 0.365 less the 0.04 margin.
    const p = sizes.getProfileSize({ width: 412, height: 900 });
    expect(sizes.getProfileViewWidthWithLevel({ width: 412, height: 900 })).toBeCloseTo(
      0.7 * p.width + 0.325 * p.height,
      9,
    );
  });
});
