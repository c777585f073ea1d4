/*
 * Checks the size and the offsets of the game frame for tall, wide and degenerate screens. The
 * inset is read from the shared singleton during each calculation, so a test sets it before
 * calling.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Singleton } from "../../singleton/Singleton";
import { installFakes } from "../../testing/shellFixture";
import { WebViewSize } from "./WebViewSize";

beforeEach(() => {
  installFakes();
});

type Frame = [width: number, height: number, bottom: number, top: number, left: number, right: number];

describe("the game frame in a screen", () => {
  // In the wide row, 1000 / 768 ≈ 1.30 stays below the limit, so the height is 1000, the width
  // ceil(562.2) = 563 and each side (768 − 563) / 2 = 102.5. For 360.5 × 641 the width rounds up
  // to 361, and the side of −0.25 is raised to 0. A NaN ratio fails the comparison and so takes
  // the wide branch.
  it.each<[string, number, number, number, Frame]>([
    // what the screen is, its width and height, the top inset, the frame's size and offsets
    ["tall: the width limits the frame, centred on the full height", 360, 800, 24, [360, 640, 80, 80, 0, 0]],
    ["tall, without an inset", 412, 915, 0, [412, 732, 91.5, 91.5, 0, 0]],
    [
      "wide: the height below the inset limits it, on the bottom edge",
      768,
      1024,
      24,
      [563, 1000, 0, 0, 102.5, 102.5],
    ],
    ["square", 600, 600, 0, [338, 600, 0, 0, 131, 131]],
    ["exactly 667/375: the wide branch", 375, 667, 0, [375, 667, 0, 0, 0, 0]],
    ["a frame wider than the screen: no negative offset", 360.5, 641, 0, [361, 641, 0, 0, 0, 0]],
    ["a ratio that is no number (0/0): the wide branch, all zero", 0, 24, 24, [0, 0, 0, 0, 0, 0]],
    ["no screen at all", 0, 0, 0, [0, 0, 0, 0, 0, 0]],
    [
      "a width that is no number: as high as the screen, no offset",
      Number.NaN,
      800,
      0,
      [450, 800, 0, 0, 0, 0],
    ],
  ])("%s: %f × %f, inset %f", (_what, width, height, inset, frame) => {
    Singleton.instance.topInset = inset;
    const size = { width, height };
    const { width: w, height: h } = WebViewSize.getWebViewSize(size);
    const { bottom, top, left, right } = WebViewSize.getWebViewLocation(size);
    expect([w, h, bottom, top, left, right]).toEqual(frame);
  });

  it("reads the ratio below the top inset", () => {
    Singleton.instance.topInset = 24;
    expect(WebViewSize.getPhoneRatio({ width: 360, height: 800 })).toBeCloseTo(2.156, 3);
    // Here 24 − 24 over 0 is 0 / 0, which gives NaN and not Infinity.
    expect(WebViewSize.getPhoneRatio({ width: 0, height: 24 })).toBeNaN();
  });
});
