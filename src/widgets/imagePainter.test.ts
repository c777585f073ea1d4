/*
 * Checks which centred part of a picture is kept when it is cropped to the shape of a target.
 */
import { describe, expect, it } from "vitest";
import { coverSourceRect } from "./imagePainter";

describe("coverSourceRect", () => {
  it.each([
    ["a wider picture loses equal parts left and right", [400, 100], [100, 100], [150, 0, 100, 100]],
    ["a taller picture loses equal parts top and bottom", [100, 400], [200, 100], [0, 175, 100, 50]],
    ["a picture of the target's shape is taken whole", [300, 600], [50, 100], [0, 0, 300, 600]],
    ["an empty picture gives nothing to draw", [0, 0], [50, 100], [0, 0, 0, 0]],
    ["an empty target gives nothing to draw", [300, 600], [0, 100], [0, 0, 0, 0]],
  ])("%s", (_name, [sw, sh], [tw, th], [left, top, width, height]) => {
    // For 400 by 100 into a square, 100 by 100 is kept and the remaining 300 is halved, so left is
    // 150.
    expect(coverSourceRect({ width: sw, height: sh }, { width: tw, height: th })).toEqual({
      left,
      top,
      width,
      height,
    });
  });
});
