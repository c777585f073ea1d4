/*
 * Checks the font-size fit with a made-up text measure, so the expected sizes can be worked out by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { fitFontSize } from "./AutoSizeText";

// Each character is 0.5 em wide.
const measure = (text: string, px: number) => text.length * px * 0.5;

describe("fitFontSize", () => {
  // Three characters take 1.5 times the size: a width of 50 allows 33.33, which the half-step grid
  // lowers to 33.
  it.each([
    ["fits the width", { text: "12", width: 40, height: 100 }, 40],
    [
      "fits the height with a line height of 0.5",
      { text: "1", width: 1000, height: 20, lineHeight: 0.5 },
      40,
    ],
    ["steps down on the grid", { text: "123", width: 50, height: 1000 }, 33],
    ["never below the minimum", { text: "a long text", width: 1, height: 1 }, 4],
  ])("%s", (_n, o, px) => {
    expect(fitFontSize({ maxFontSize: 100, minFontSize: 4, stepGranularity: 0.5, ...o }, measure)).toBe(px);
  });
});
